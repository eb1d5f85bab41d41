import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { dataService } from '../../core/data/dataService';
import { PersistUtil } from '../../core/persist/PersistUtil';
import type { DrugRecord, DrugRegistry, MetricReminder, Reminder } from '../../core/schema';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { localMidnight } from '../metrics/calendarDays';
import { connectedEntitiesService } from '../metrics/measurementFlow';
import { HomeCalendar } from './HomeCalendar';
import { HomeCards, type HomeCardsNavigation } from './HomeCards';
import type { HomeSuggestion } from './dayPlanRules';
import { loadSuggestionNotifications } from './homeSuggestions';
import { useMinuteTick } from './useMinuteTick';

/** The tab screen's navigator, as far as the home body uses it. */
interface TabNavigation {
  navigate(route: string, params?: object): void;
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

interface PlanRecords {
  drugRecordValues: DrugRecord[];
  metricReminders: MetricReminder[];
  generalReminders: Reminder[];
}

/** The current profile's records of a type as plain copies; a list that cannot be read counts as empty. */
function readProfileList<T extends object>(type: 'drugRecord' | 'metricReminder' | 'reminder'): Promise<T[]> {
  return new Promise((resolve) => {
    dataService.getProfileData(type, (records, error) => {
      if (error || !records || typeof records !== 'object' || !(Symbol.iterator in records)) resolve([]);
      else resolve(PersistUtil.copyArray([...(records as Iterable<T>)], type));
    });
  });
}

function loadPlanRecords(): Promise<PlanRecords> {
  return Promise.all([
    readProfileList<DrugRecord>('drugRecord'),
    readProfileList<MetricReminder>('metricReminder'),
    readProfileList<Reminder>('reminder'),
  ]).then(([drugRecordValues, metricReminders, generalReminders]) => ({ drugRecordValues, metricReminders, generalReminders }));
}

/**
 * The home tab's body until the full home screen takes it over: the calendar strip and the
 * chosen day's plan of the current profile, read again on focus and whenever a drug changes.
 * The all-taken congratulation is not built yet: its closing step (the linked metric's entry)
 * runs at once.
 */
export function HomeDayPlanView({ navigation }: { navigation: TabNavigation }) {
  const { theme } = useContext(ThemeContext);
  const [records, setRecords] = useState<PlanRecords | undefined>(undefined);
  const [suggestions, setSuggestions] = useState<HomeSuggestion[]>([]);
  const [currentDate, setCurrentDate] = useState(() => localMidnight(new Date()));
  useMinuteTick();

  const load = useCallback(() => {
    void loadPlanRecords().then(setRecords);
    void loadSuggestionNotifications().then(setSuggestions);
  }, []);

  useEffect(() => {
    load();
    const stopFocus = navigation.addListener('focus', load);
    const stopDrugs = dataService.onRealmCollectionChange('drugRecord', load);
    return () => {
      stopFocus();
      stopDrugs?.();
    };
  }, [navigation, load]);

  // The entry form and the intake screen are routes of the root stack, above the tabs.
  const cardsNavigation = useMemo<HomeCardsNavigation>(
    () => ({
      navigate: (route, params) => navigation.navigate(route, params),
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      addListener: (event, listener) => navigation.addListener(event, listener),
    }),
    [navigation],
  );

  const showCongratsModal = useCallback((isVisible: boolean, drugRecord?: DrugRecord, drugRegistry?: DrugRegistry) => {
    if (isVisible && drugRecord && drugRegistry) connectedEntitiesService.checkConnectedMetricAfterDrugTaken(drugRecord, drugRegistry.uuid);
  }, []);

  return (
    <View testID="home" style={[styles.screen, { backgroundColor: theme.medicationEditBackground }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HomeCalendar drugRecordValues={records?.drugRecordValues} metricReminders={records?.metricReminders} onSelectDate={setCurrentDate} />
        <HomeCards
          drugRecordValues={records?.drugRecordValues}
          metricReminders={records?.metricReminders}
          generalReminders={records?.generalReminders}
          suggestions={suggestions}
          selectedDate={currentDate}
          navigation={cardsNavigation}
          showCongratsModal={showCongratsModal}
          drugInfoUpdated={load}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 120 },
});
