/*
 * Shows the exercises of a special program as rows that open the list of runs. The effect fetches
 * them for the program id in the route and fills the local state; the loader covers the screen
 * until the request settles. Unlike the list of runs, this screen does not reload on focus, so
 * coming back to it shows the rows already fetched.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { Loader } from '../../ui/dialogs/Loader';
import { MyIcon } from '../../ui/icons/MyIcon';
import { UpperNavigationHeader } from '../../ui/records/UpperNavigationHeader';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { ExerciseBadge } from './ExerciseIcon';
import type { Exercise } from './exerciseRecords';
import { fetchAssignedExercises } from './exerciseRequests';
import type { ScreenProps } from '../../ui/navigation/routeParams';

/**
 * Both fields may be missing: without titleName the header is blank, and without specialProgramId
 * the list stays empty with no request sent.
 */
export interface PhysiotherapyExercisesParams {
  titleName?: string;
  specialProgramId?: number;
}

/**
 * The params may be undefined here, so the route can be opened with none.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    physioTherapyExercises: PhysiotherapyExercisesParams | undefined;
  }
}

type Props = ScreenProps<'physioTherapyExercises'>;

/** The exercises a special program assigns to the current profile, fetched once per opening. */
export function PhysiotherapyExercises({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  // The fallback object keeps the destructuring from throwing when the route was opened without
  // params.
  const { titleName, specialProgramId } = route.params ?? {};
  const [exercises, setExercises] = useState<Exercise[]>([]);
  // True from the first render, because the effect starts the fetch right after it.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to one run of the effect. When the program id changes or the screen unmounts, the
    // cleanup sets it to false, and a late reply for the old id can neither replace the newer list
    // nor lower its loader.
    let current = true;
    // The catch comes before the finally, so a failed request is logged, leaves the rows as they
    // were and still ends the loading.
    fetchAssignedExercises(specialProgramId)
      .then((list) => current && setExercises(list))
      .catch((error: unknown) => log.warn('System err: ', error instanceof Error ? error.message : typeof error))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [specialProgramId]);

  return (
    <View testID="physioTherapyExercises" style={styles.screen}>
      {UIUtil.createBackground()}
      <UpperNavigationHeader
        title={titleName ? I18n.t(titleName) : ''}
        iconLeft={<MyIcon name="arrowleft" size={24} color={theme.headerTextColor} />}
        labelLeft={I18n.t('back')}
        actionLeft={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={{ padding: theme.padding }}>
        {exercises.map((exercise, index) => (
          <Pressable
            key={exercise.exerciseSystemName}
            testID={`physioTherapyExercises.row.${index}`}
            onPress={() => navigation.navigate('exerciseListView', { exerciseName: exercise.exerciseSystemName, item: exercise })}
            style={[styles.row, { borderRadius: theme.borderRadius, backgroundColor: theme.white }]}
          >
            <ExerciseBadge size={45} />
            <Text style={[styles.title, { color: theme.secondColor }]}>{exercise.exerciseSystemHeader}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, marginBottom: 10 },
  title: { fontWeight: '600', fontSize: 18, marginLeft: 10, flex: 1 },
});
