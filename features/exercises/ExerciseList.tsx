/*
 * Lists the runs of an exercise and is the place from which a run is started or opened. A request
 * built from the exercise name goes through useLatestLoad, which hands the reply to apply and
 * failures to logFailure. The same reload serves the focus effect and the result keys given to the
 * area and detail screens, so a run changed there shows up here. Request, apply and reload are
 * memoised because the focus effect runs again when its callback changes.
 */
import { Feather, FontAwesome5 } from '../../ui/icons/iconSets';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { MiscUtil } from '../../core/utils/MiscUtil';
import { Loader } from '../../ui/dialogs/Loader';
import { MyIcon } from '../../ui/icons/MyIcon';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { UpperNavigationHeader } from '../../ui/records/UpperNavigationHeader';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { ExerciseBadge } from './ExerciseIcon';
import type { Exercise, ExerciseRecord } from './exerciseRecords';
import { fetchRuns } from './exerciseRequests';
import { useLatestLoad } from './useLatestLoad';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { awaitResult } from '../../core/ports/screenResults';

/**
 * The name selects the runs on the backend, while the item supplies the header and is passed on to
 * the run screens; both should describe the same exercise.
 */
export interface ExerciseListParams {
  exerciseName: string;
  item: Exercise;
}

/**
 * Merged into the shared RouteParams, which ties the route name to these params for the type
 * checker.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    exerciseListView: ExerciseListParams;
  }
}

type Props = ScreenProps<'exerciseListView'>;

/**
 * Logs the message of an Error and just the type of another thrown value, so a rejected string is
 * logged as "string" and not by its content. It sits outside the component to keep one identity
 * across renders.
 */
const logFailure = (error: unknown) => log.warn('Error: ', error instanceof Error ? error.message : typeof error);

/** The runs of one exercise, loaded whenever the screen comes into view or a run screen reloads it. */
export function ExerciseList({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const { exerciseName, item } = route.params;
  // Starts empty, so NoDataFound stands under the header until a reply with at least one run
  // arrives.
  const [runs, setRuns] = useState<ExerciseRecord[]>([]);
  // Changes with exerciseName alone; a new name gives a new request to load with.
  const request = useCallback(() => fetchRuns(exerciseName), [exerciseName]);
  // An empty reply leaves the rows shown.
  const apply = useCallback((list: ExerciseRecord[]) => list.length > 0 && setRuns(list), []);
  const { load, loading } = useLatestLoad(request, apply, logFailure);
  // Calls load without arguments, whatever the caller passes, so it can serve as focus callback
  // and as result handler.
  const reload = useCallback(() => load(), [load]);
  useFocusEffect(reload);

  // A null record tells the area that there is no run yet, and it creates one. A fresh result key
  // is made for each press.
  const startRun = () => navigation.navigate('exerciseArea', { exerciseItem: item, exerciseRecord: null, resultKey: awaitResult(reload) });
  const header = item.exerciseSystemHeader ?? '';
  return (
    <View testID="exerciseList" style={styles.screen}>
      {UIUtil.createBackground()}
      <UpperNavigationHeader
        title={header}
        iconLeft={<MyIcon name="arrowleft" size={24} color={theme.headerTextColor} />}
        labelLeft={I18n.t('back')}
        actionLeft={() => navigation.goBack()}
        iconRight={<FontAwesome5 testID="exerciseList.add" name="plus" size={22} color={theme.headerTextColor} />}
        actionRight={startRun}
        labelRight={I18n.t('add')}
      />
      <ScrollView contentContainerStyle={{ padding: theme.padding }}>
        <View style={[styles.card, { backgroundColor: theme.white }]}>
          <View style={styles.head}>
            <ExerciseBadge size={60} />
            <Text style={[theme.h6, styles.headTitle, { color: theme.secondColor }]}>{header}</Text>
          </View>
          {runs.map((run, index) => {
            // A run without recordDate keeps its row, with the day and time left blank. With a
            // date, the day is short: 5 January reads "05 Oca" in Turkish.
            const moment = run.recordDate ? new Date(run.recordDate) : null;
            return (
              <View key={run.id} testID={`exerciseList.run.${index}`} style={styles.row}>
                <View style={styles.date}>
                  <Text testID={`exerciseList.run.${index}.day`} style={[theme.body2, { color: theme.secondColor }]}>
                    {moment ? MiscUtil.getListDate(moment) : ''}
                  </Text>
                  <Text style={[theme.caption, { color: theme.gray }]}>{moment ? MiscUtil.getHourAndMinute(moment) : ''}</Text>
                </View>
                <Text style={[theme.body2, styles.rowTitle, { color: theme.mainTextColor }]}>{header}</Text>
                <Pressable
                  testID={`exerciseList.run.${index}.more`}
                  onPress={() => navigation.navigate('exerciseDetail', { exerciseItem: item, exerciseRecord: run, resultKey: awaitResult(reload) })}
                >
                  <Feather name="more-horizontal" size={24} color={theme.secondColor} />
                </Pressable>
              </View>
            );
          })}
          {runs.length === 0 && <NoDataFound dataType="exercise" numberOfItems={0} add={startRun} />}
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { borderRadius: 15, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headTitle: { marginLeft: 10, flex: 1 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  date: { width: 75 },
  rowTitle: { flex: 1 },
});
