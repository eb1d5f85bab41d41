/*
 * Shows the current profile's records of one scoring system and leads on to a new run of that
 * system in the chat or to the detail of a record. The route's params are read once and give the
 * name each request is made with. The same reload function serves the focus effect and the result
 * handed back by the detail screen, so both end in one state update. A response that arrives after
 * unmounting is dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { TovrelCard, TovrelCardHeader } from '../../ui/basics/TovrelCard';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { UIUtil } from '../../ui/UIUtil';
import { ScoreRecordRow } from './ScoreRecordRow';
import { loadRecords } from './scoringRequests';
import { recordResult } from './scoringRules';
import type { ScoringUserRecord } from './scoringTypes';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { awaitResult } from '../../core/ports/screenResults';

export interface ScoringListParams {
  scoreName: string;
  scoreHeader?: string;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    scoringList: ScoringListParams | undefined;
  }
}

type Props = ScreenProps<'scoringList'>;

/** The current profile's records of one scoring system, fetched again whenever the screen gains focus. */
export function ScoringListView({ navigation, route }: Props) {
  // The initialiser runs on the first render only, so later changes to route.params alter neither
  // the name requested nor the header.
  const [params] = useState<ScoringListParams>(() => route.params ?? { scoreName: '' });
  const [records, setRecords] = useState<ScoringUserRecord[]>([]);
  const mounted = useRef(true);

  // The focus effect runs again when its callback changes, so an inline function would fetch after
  // every setRecords. The block body returns nothing, because a returned value would be taken as
  // the effect's cleanup.
  const reload = useCallback(() => {
    loadRecords(params.scoreName)
      // A failed request keeps what the list showed.
      .then((list) => mounted.current && setRecords(list))
      .catch(() => log.warn('ScoringListView', 'the records could not be loaded'));
  }, [params.scoreName]);

  useEffect(
    () => () => {
      // From here on reload's response handler skips setRecords.
      mounted.current = false;
    },
    [],
  );
  useFocusEffect(reload);

  const header = params.scoreHeader ?? '';
  return (
    <View testID="scoringList" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader
        title={header}
        goBackAction={() => navigation.goBack()}
        rightAction={() => navigation.navigate('Tovrel', { navigationType: 'scoring', scoringSystem: params.scoreName })}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TovrelCard testID="scoringList.card">
          <TovrelCardHeader name={header} iconName="list" iconType="feather" />
          {records.map((record, index) => (
            <ScoreRecordRow
              key={record.id ?? index}
              testID={`scoringList.row.${index}`}
              record={record}
              result={recordResult(record)}
              onMore={() => navigation.navigate('scoringDetail', { score: record, resultKey: awaitResult(reload) })}
            />
          ))}
          {records.length === 0 && <NoDataFound dataType="score" numberOfItems={0} />}
        </TovrelCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
});
