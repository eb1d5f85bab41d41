/*
 * Builds the chosen day's plan from the lists in its props and two sets of records it reads
 * itself, then draws one card per item. The grouping rules are applied on each draw, so a changed
 * prop or a finished read shows without further bookkeeping. Untimed measurements and adaptive
 * logs are read on mount, when the day changes, when the screen gains focus, and a fixed delay
 * after the reload event. The cards get the callbacks and navigation passed down and carry out
 * their own actions.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { eventBus } from '../../core/eventBus';
import type { AdaptiveReminderLog, DrugRecord, DrugRegistry, Metric, MetricReminder, Reminder } from '../../core/schema';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { useComponentTimers } from '../metrics/screens/useComponentTimers';
import { MetricCard, type MetricCardNavigation } from '../metrics/screens/MetricCard';
import { buildDayPlanGroups, isSlotAhead, type DayPlanItem, type HomeAppointment, type HomeSuggestion, type HomeTask } from './dayPlanRules';
import { DrugCard, type DrugCardNavigation } from './DrugCard';
import { GeneralReminderCard } from './GeneralReminderCard';
import { loadAdaptiveLogs, loadUntimedRecords } from './homeRecords';
import { HomeConnectionRequestCard } from '../profileSwitch/HomeConnectionRequestCard';
import { HomeAppointmentCard, type HomeCardAppointment } from '../telehealth/appointments/HomeAppointmentCard';
import { TodaySuggestionCard } from '../content/TodaySuggestionCard';
import type { ConnectionRequestProfile } from './homeCards';
import { TaskCard } from './TaskCard';
import type { TaskAssignment } from './taskCardRules';

/** Emitted once a batch of device measurements went to saving; the plan reads its measurements again a second later. */
export const FORCE_RELOAD_EVENT = 'onForceHomeCardsReload';

/**
 * Adds the event to the bus's typed payloads; undefined means it is emitted with its name alone.
 */
declare module '../../core/eventBus' {
  interface EventPayloads {
    [FORCE_RELOAD_EVENT]: undefined;
  }
}
export const FORCE_RELOAD_DELAY_MS = 1000;

export type HomeCardsNavigation = DrugCardNavigation & MetricCardNavigation;

export interface HomeCardsProps {
  /**
   * Left undefined, it keeps the whole plan from being drawn; an empty list still draws the other
   * items.
   */
  drugRecordValues?: readonly DrugRecord[];
  metricReminders?: readonly MetricReminder[];
  generalReminders?: readonly Reminder[];
  appointments?: readonly HomeAppointment[];
  suggestions?: readonly HomeSuggestion[];
  tasks?: readonly HomeTask[];
  dataShareRequesterProfiles?: readonly ConnectionRequestProfile[];
  isUserData?: boolean;
  /** The chosen day at local midnight. */
  selectedDate?: Date;
  /**
   * Handed unchanged to each drug card, which decides for itself whether the notification is about
   * its dose.
   */
  medicationData?: unknown;
  navigation: HomeCardsNavigation;
  showCongratsModal?: (isVisible: boolean, drugRecord?: DrugRecord, drugRegistry?: DrugRegistry) => void;
  drugInfoUpdated?: () => void;
  loadRemoteData?: () => void;
  resetTasksStates?: () => Promise<void> | void;
}

/** What keeps a card's own state with its record when the plan is drawn anew. */
function idOf(item: DayPlanItem): string | number | undefined {
  // Ids are unique at most within one kind, so the caller puts the kind in front of them.
  switch (item.kind) {
    case 'drug':
      return item.drugRecord.localId;
    case 'metricReminder':
    case 'generalReminder':
      return item.reminder.localId;
    case 'measurement':
      return item.record.localId;
    case 'appointment':
      return item.appointment.id;
    case 'task':
      return item.task.id;
    // A suggestion yields no id here, so its position alone tells it from its neighbours.
    case 'suggestion':
      return undefined;
  }
}

/**
 * Both lists are replaced together, so the plan is not drawn from one fresh and one old read.
 */
interface HeldRecords {
  untimed: Metric[];
  adaptiveLogs: AdaptiveReminderLog[];
}

/** The chosen day's plan: one group per time of day under its "HH:mm", the tasks first, connection requests above. */
export function HomeCards(props: HomeCardsProps) {
  const { theme } = useContext(ThemeContext);
  const { navigation, selectedDate, drugRecordValues } = props;
  const later = useComponentTimers();
  const [held, setHeld] = useState<HeldRecords>({ untimed: [], adaptiveLogs: [] });

  // The day as a number keeps load the same function when the parent passes a new Date of the same
  // day; otherwise each such draw would subscribe and read again.
  const dayTime = selectedDate?.getTime();
  const load = useCallback(() => {
    if (dayTime === undefined) return;
    void Promise.all([loadUntimedRecords(new Date(dayTime)), loadAdaptiveLogs()]).then(([untimed, adaptiveLogs]) => setHeld({ untimed, adaptiveLogs }));
  }, [dayTime]);

  // A change of day gives a new load, so the old listeners are dropped and new ones read the new
  // day. The event only starts a timer, since it is emitted when measurements go to saving, not
  // once they are stored.
  useEffect(() => {
    load();
    const stopFocus = navigation.addListener('focus', load);
    const stopReload = eventBus.on(FORCE_RELOAD_EVENT, () => later(FORCE_RELOAD_DELAY_MS, load));
    return () => {
      stopFocus();
      stopReload();
    };
  }, [navigation, load, later]);

  // Stands after the hooks because React needs the same hooks to run on each draw, including those
  // that show nothing.
  if (!drugRecordValues || !selectedDate) return null;
  // Read once per draw, so all drug cards judge their slot against the same moment.
  const now = new Date();
  const groups = buildDayPlanGroups(
    {
      drugRecords: drugRecordValues,
      metricReminders: props.metricReminders,
      adaptiveLogs: held.adaptiveLogs,
      generalReminders: props.generalReminders,
      appointments: props.appointments,
      suggestions: props.suggestions,
      untimedRecords: held.untimed,
      tasks: props.tasks,
    },
    selectedDate,
  );

  const cardOf = (item: DayPlanItem, time: string, index: number) => {
    // The first drug of a group with localId 12 gets "drug.12.0". The index keeps keys apart when
    // two items of one kind share an id or have none. Keys need to be unique only within a group,
    // so a drug taken at 08:00 and 20:00 may repeat its key.
    const key = `${item.kind}.${idOf(item)}.${index}`;
    switch (item.kind) {
      // Only an isActive of exactly false disables the card; a record without the field stays
      // editable.
      case 'drug':
        return (
          <DrugCard
            key={key}
            drugRecord={item.drugRecord}
            time={time}
            currentDate={selectedDate}
            isAfterDrug={isSlotAhead(selectedDate, time, now)}
            disableEdit={item.drugRecord.isActive === false}
            medicationData={props.medicationData}
            showCongratsModal={props.showCongratsModal}
            onDrugInfoUpdated={props.drugInfoUpdated}
            navigation={navigation}
          />
        );
      case 'metricReminder':
        // MetricCard takes a reminder or a stored measurement as its item, so this case and the
        // next differ only in what they pass.
        return <MetricCard key={key} item={item.reminder} time={time} currentDate={selectedDate} navigation={navigation} />;
      case 'measurement':
        return <MetricCard key={key} item={item.record} time={time} currentDate={selectedDate} navigation={navigation} />;
      case 'generalReminder':
        return <GeneralReminderCard key={key} item={item.reminder} />;
      case 'appointment':
        // The cast goes through unknown, so the compiler does not check that the plan's
        // appointment has the fields the card reads.
        return (
          <HomeAppointmentCard
            key={key}
            appointment={item.appointment as unknown as HomeCardAppointment}
            onPress={() => navigation.navigate('TeleHealthMain', { selectedTab: 1 })}
          />
        );
      case 'task':
        // Unlike the other keys, this one leaves the index out when the task has an id, so a task
        // card keeps its state even if its position in the group shifts.
        return (
          <TaskCard
            key={`task.${item.task.id ?? index}`}
            task={item.task as TaskAssignment}
            currentDate={selectedDate}
            resetTasksStates={props.resetTasksStates}
          />
        );
      case 'suggestion':
        return <TodaySuggestionCard key={key} suggestionNotification={item.suggestion} navigation={navigation} />;
    }
  };

  // The tasks' group has a blank key: its header shows no time, and its test ids say "tasks"
  // instead. Connection requests are drawn ahead of the groups and belong to no time of day, so
  // they appear even when the plan has no groups.
  return (
    <View testID="homeCards">
      {(props.dataShareRequesterProfiles ?? []).map((profile, index) => (
        <HomeConnectionRequestCard
          key={`request.${profile.id ?? index}`}
          connectionRequestProfile={profile}
          isUserData={!!props.isUserData}
          loadRemoteData={props.loadRemoteData}
        />
      ))}
      {groups.map((group) => (
        <View key={`group.${group.key}`} testID={`homeCards.group.${group.key || 'tasks'}`} style={styles.group}>
          <Text testID={`homeCards.group.${group.key || 'tasks'}.header`} style={[theme.subtitle2, styles.header, { color: theme.secondTextColor }]}>
            {group.key}
          </Text>
          {group.items.map((item, index) => cardOf(item, group.key, index))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8 },
  header: { marginHorizontal: 20, marginBottom: 4 },
});
