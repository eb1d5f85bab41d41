/*
 * Lists scoring systems and opens the chosen one's list of scores. The systems are loaded once on
 * mount for the program named in the route, if there is one. The screen moves from the loader to
 * either the rows or a no-data card. Pressing a row passes the system's name and header on to the
 * scoringList route.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { TovrelCard } from '../../ui/basics/TovrelCard';
import { Loader } from '../../ui/dialogs/Loader';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { loadAssigned } from './scoringRequests';
import type { AssignedScoringSystem } from './scoringTypes';
import type { ScreenProps } from '../../ui/navigation/routeParams';

/**
 * Both fields are optional. titleName is a translation key, not a finished title, and falls back
 * to 'scoring'.
 */
export interface OrthopedicScoringParams {
  specialProgramId?: number;
  titleName?: string;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    orthopedicScoring: OrthopedicScoringParams | undefined;
  }
}

type Props = ScreenProps<'orthopedicScoring'>;

/** The scoring systems a program assigns to the current profile; without a program, all of the profile's. */
export function OrthopedicScoring({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  // Kept in state so the object stays the same between renders. The load effect depends on it, and
  // a fresh {} on each render would start the request again after every state change.
  const [params] = useState<OrthopedicScoringParams>(() => route.params ?? {});
  const [systems, setSystems] = useState<AssignedScoringSystem[]>([]);
  // Starts as true so that the no-data card cannot appear before the first reply.
  const [loading, setLoading] = useState(true);

  // The list is stored before the loader goes away, so a filled reply never passes through the
  // no-data card. A failed load leaves the list empty and still ends the loading state.
  useEffect(() => {
    let open = true;
    loadAssigned(params.specialProgramId)
      .then((list) => open && setSystems(list))
      .catch(() => undefined)
      .finally(() => open && setLoading(false));
    // After unmounting, a late reply finds open false and no longer touches the state.
    return () => {
      open = false;
    };
  }, [params]);

  return (
    <View testID="orthopedicScoring" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t(params.titleName ?? 'scoring')} goBackAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {systems.map((system, index) => (
          <TouchableOpacity
            key={system.scoringSystemName}
            testID={`orthopedicScoring.system.${index}`}
            style={[styles.row, { backgroundColor: theme.white }]}
            onPress={() => navigation.navigate('scoringList', { scoreName: system.scoringSystemName, scoreHeader: system.scoringSystemHeader })}
          >
            <Feather name="clipboard" size={24} color={theme.secondColor} />
            <Text style={[theme.subtitle1, styles.rowText, { color: theme.headerTextColor }]}>{system.scoringSystemHeader}</Text>
          </TouchableOpacity>
        ))}
        {!loading && systems.length === 0 && (
          <TovrelCard>
            <NoDataFound dataType="score" numberOfItems={0} />
          </TovrelCard>
        )}
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12, marginBottom: 10 },
  rowText: { marginLeft: 12, flex: 1 },
});
