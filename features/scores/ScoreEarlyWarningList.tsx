/*
 * Shows the current profile's early-warning records with their score and risk, and lets the user
 * open one or start a new questionnaire. One load function fills the list on mount and runs again
 * when the detail screen reports back through its result key. The header's right action leads to
 * the chat route with the early-warning system as its parameter.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { currentProfileOnBackend } from '../../core/profile/profileOnBackend';
import { I18n } from '../../i18n/I18n';
import { TovrelCard, TovrelCardHeader } from '../../ui/basics/TovrelCard';
import { Loader } from '../../ui/dialogs/Loader';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { getScoreColor, getScoreText } from './earlyWarning';
import { ScoreRecordRow } from './ScoreRecordRow';
import { loadRecords } from './scoringRequests';
import { newestFirst } from './scoringRules';
import { EARLY_WARNING_SYSTEM_NAME, type ScoringUserRecord } from './scoringTypes';
import type { Navigate } from '../../core/ports/screens';
import { awaitResult } from '../../core/ports/screenResults';

interface Props {
  navigation: { navigate: Navigate; goBack(): void };
}

/** The current profile's early-warning records, newest first, each in its risk colour. */
export function ScoreEarlyWarningList({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const [records, setRecords] = useState<ScoringUserRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref rather than state, because replies that arrive later must read the current value and
  // changing it needs no render.
  const mounted = useRef(true);

  // The empty dependency list keeps this function identical between renders, so the effect below
  // does not load again each time the state changes.
  const load = useCallback(() => {
    // Starting from a resolved promise means that an exception thrown while reading the profile
    // ends in the same catch as a failed request. In both cases the records already shown stay in
    // place.
    return Promise.resolve()
      .then(() => {
        const { uid, id } = currentProfileOnBackend();
        return loadRecords(EARLY_WARNING_SYSTEM_NAME, { uid, id });
      })
      .then((list) => mounted.current && setRecords(newestFirst(list)))
      .catch(() => log.warn('ScoreEarlyWarningList', 'the records could not be loaded'));
  }, []);

  useEffect(() => {
    // Only the first load is tied to the loader. A reload after the detail screen replaces the
    // rows without covering them. Since load handles its own errors, the loader ends after a
    // failure too.
    void load().finally(() => mounted.current && setLoading(false));
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return (
    <View testID="nurseTracking" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader
        title={I18n.t('nurseTracking')}
        goBackAction={() => navigation.goBack()}
        rightAction={() => navigation.navigate('Tovrel', { navigationType: 'scoring', scoringSystem: EARLY_WARNING_SYSTEM_NAME })}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TovrelCard testID="nurseTracking.card">
          <TovrelCardHeader name={I18n.t('nurseTracking')} iconName="activity" iconType="feather" />
          {records.map((record, index) => {
            // A record without a calculated score counts as 0 for its text and its colour alike,
            // so its result begins with "0-".
            const score = record.calculatedScore ?? 0;
            return (
              <ScoreRecordRow
                key={record.id ?? index}
                testID={`nurseTracking.row.${index}`}
                record={record}
                result={`${score}-${I18n.t(getScoreText(score))}`}
                colour={getScoreColor(score, theme)}
                onMore={() => navigation.navigate('scoringDetail', { score: record, resultKey: awaitResult(() => void load()) })}
              />
            );
          })}
          {!loading && records.length === 0 && <NoDataFound dataType="earlyWarningScore" numberOfItems={0} />}
        </TovrelCard>
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
});
