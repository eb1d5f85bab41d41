import type { AdaptiveReminderLog, DrugRecord, DrugTime, Metric, MetricReminder, Reminder } from '../../core/schema';
import { FrequencyType } from '../../core/schema';
import { MedicationHelper } from '../medications/MedicationHelper';
import { asDate, localMidnight, twoDigits, wallClockDays } from '../metrics/calendarDays';
import { shouldRemindMetricToday } from '../metrics/reminderRules';

/** An appointment of the home cards (the telehealth subsystem owns the rest of its fields). */
export interface HomeAppointment {
  id?: number;
  appointmentStart: Date | string;
  isAppointment?: boolean;
  [field: string]: unknown;
}

/** A suggestion notification of the home cards. */
export interface HomeSuggestion {
  label?: string;
  recordDate: Date | string;
  read?: boolean;
  data?: unknown;
}

/** A task assignment of the home cards. */
export interface HomeTask {
  id?: number;
  taskTitle?: string;
  referenceDate?: Date | string | null;
  activeDaysAfterRefDate?: readonly number[] | null;
  [field: string]: unknown;
}

/** One entry of the day plan, tagged by the card that draws it. */
export type DayPlanItem =
  | { kind: 'drug'; drugRecord: DrugRecord; drugTime: DrugTime }
  | { kind: 'metricReminder'; reminder: MetricReminder }
  | { kind: 'measurement'; record: Metric }
  | { kind: 'generalReminder'; reminder: Reminder }
  | { kind: 'appointment'; appointment: HomeAppointment }
  | { kind: 'suggestion'; suggestion: HomeSuggestion }
  | { kind: 'task'; task: HomeTask };

export interface DayPlanGroup {
  /** "HH:mm", or the empty text for the task group. */
  key: string;
  items: DayPlanItem[];
}

export interface DayPlanInput {
  drugRecords: readonly DrugRecord[];
  metricReminders?: readonly MetricReminder[];
  /** The profile's adaptive reminder logs (of every day; the rules keep the selected day's). */
  adaptiveLogs?: readonly AdaptiveReminderLog[];
  generalReminders?: readonly Reminder[];
  appointments?: readonly HomeAppointment[];
  suggestions?: readonly HomeSuggestion[];
  untimedRecords?: readonly Metric[];
  tasks?: readonly HomeTask[];
}

export const TASK_GROUP_KEY = '';
const HEALTH_LIFE_TIPS = 'HEALTH_LIFE_TIPS';

export function hhmm(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The moment of a "HH:mm" time on the day of `day`. */
export function momentOn(day: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = localMidnight(day);
  moment.setHours(hours || 0, minutes || 0, 0, 0);
  return moment;
}

/** `now` with its seconds dropped: slot moments are compared to the minute. */
export function toMinute(now: Date): Date {
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

/** Whether the slot's moment on the day is now or later, compared to the minute. */
export function isSlotAhead(day: Date, time: string, now: Date): boolean {
  return momentOn(day, time).getTime() >= toMinute(now).getTime();
}

function onDay(value: Date | string | number | null | undefined, day: Date): boolean {
  const moment = asDate(value);
  return !!moment && localMidnight(moment).getTime() === localMidnight(day).getTime();
}

/**
 * The slot times of an adaptive reminder on the day: from its start to its end (both included)
 * every `frequency` hours. A log of the day whose replaced time is the slot's moves that slot to
 * the log's moment, and the slots after it follow from there; logs are taken strictly in order.
 */
export function adaptiveSlotTimes(
  reminder: Pick<MetricReminder, 'startTime' | 'endTime' | 'frequency'>,
  day: Date,
  logs: readonly AdaptiveReminderLog[] = [],
): string[] {
  const { startTime, endTime, frequency } = reminder;
  if (!startTime || !endTime || !frequency || frequency <= 0) return [];
  const dayLogs = logs.filter((log) => onDay(log.recordDate, day)).sort((a, b) => asDate(a.recordDate)!.getTime() - asDate(b.recordDate)!.getTime());
  const bound = momentOn(day, endTime).getTime();
  const times: string[] = [];
  let slot = momentOn(day, startTime);
  let next = 0;
  while (slot.getTime() <= bound) {
    let time = hhmm(slot);
    const log = dayLogs[next];
    if (log && log.replacedReminderTime === time) {
      slot = new Date(asDate(log.recordDate)!.getTime());
      time = hhmm(slot);
      next += 1;
    }
    times.push(time);
    slot = new Date(slot.getTime() + frequency * 3_600_000);
  }
  return times;
}

/** Whether a task is shown on the day: its reference day lies behind and the day count is one of its active days. */
export function isTaskOnDay(task: HomeTask, day: Date): boolean {
  const reference = asDate(task.referenceDate);
  const midnight = localMidnight(day);
  if (!reference || reference.getTime() > midnight.getTime()) return false;
  // Counted on the wall clock: a 23-hour day at the spring clock change is still a whole day.
  return (task.activeDaysAfterRefDate ?? []).includes(Math.floor(wallClockDays(reference, midnight)));
}

function isValid(record: object): boolean {
  const live = record as { isValid?: () => boolean };
  return typeof live.isValid !== 'function' || live.isValid();
}

/**
 * Everything of the day by time of day: drug slots, metric reminders (adaptive ones as slots),
 * general reminders, appointments, suggestions and untimed measurements, each under its "HH:mm";
 * items of one time keep the order in which they were gathered. The task group comes first, then
 * the times in ascending order.
 */
export function buildDayPlanGroups(input: DayPlanInput, selectedDate: Date): DayPlanGroup[] {
  const day = localMidnight(selectedDate);
  const groups = new Map<string, DayPlanItem[]>();
  const add = (key: string, item: DayPlanItem) => {
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  };

  for (const drugRecord of input.drugRecords) {
    const ended = drugRecord.drugEndDate && day.getTime() >= new Date(drugRecord.drugEndDate).getTime();
    if (ended) continue;
    for (const drugTime of MedicationHelper.getAllDrugTimesForDate(drugRecord, day)) add(drugTime.time, { kind: 'drug', drugRecord, drugTime });
  }

  for (const reminder of input.metricReminders ?? []) {
    if (reminder.isAdaptive) {
      const logs = (input.adaptiveLogs ?? []).filter((log) => log.metricType === reminder.metricType);
      for (const time of adaptiveSlotTimes(reminder, day, logs)) add(time, { kind: 'metricReminder', reminder: { ...reminder, time } });
    } else if (reminder.time && shouldRemindMetricToday(day, reminder)) {
      add(reminder.time, { kind: 'metricReminder', reminder });
    }
  }

  for (const reminder of input.generalReminders ?? []) {
    if (reminder.frequencyType === FrequencyType.SINGLE) {
      if (reminder.remindDate && onDay(reminder.remindDate, day)) add(hhmm(new Date(reminder.remindDate)), { kind: 'generalReminder', reminder });
    } else if (reminder.frequencyType === FrequencyType.DAILY) {
      if (localMidnight(new Date(reminder.recordDate)).getTime() > day.getTime() || !reminder.timeArray) continue;
      for (const time of reminder.timeArray.split(',')) if (time.trim()) add(time.trim(), { kind: 'generalReminder', reminder });
    }
  }

  for (const appointment of input.appointments ?? []) {
    if (onDay(appointment.appointmentStart, day)) add(hhmm(asDate(appointment.appointmentStart)!), { kind: 'appointment', appointment });
  }

  for (const suggestion of input.suggestions ?? []) {
    // Only health tips have a card.
    if (suggestion.label === HEALTH_LIFE_TIPS && onDay(suggestion.recordDate, day))
      add(hhmm(asDate(suggestion.recordDate)!), { kind: 'suggestion', suggestion });
  }

  for (const record of input.untimedRecords ?? []) {
    if (isValid(record) && onDay(record.recordDate, day)) add(hhmm(new Date(record.recordDate)), { kind: 'measurement', record });
  }

  const timed = [...groups.entries()].map(([key, items]) => ({ key, items })).sort((a, b) => minutesOf(a.key) - minutesOf(b.key));
  const tasks = input.tasks?.filter((task) => isTaskOnDay(task, day)) ?? [];
  const taskGroup: DayPlanGroup[] = tasks.length > 0 ? [{ key: TASK_GROUP_KEY, items: tasks.map((task) => ({ kind: 'task', task })) }] : [];
  return [...taskGroup, ...timed];
}

function minutesOf(key: string): number {
  const [hours, minutes] = key.split(':').map(Number);
  return (hours || 0) * 60 + (minutes || 0);
}
