import type { AdaptiveReminderLog, DrugRecord, Metric, MetricReminder } from '../../core/schema';
import { MedicationHelper } from '../medications/MedicationHelper';
import { addDays, localMidnight } from '../metrics/calendarDays';
import { findRecordedMeasurement } from '../metrics/metricCardRules';
import { shouldRemindMetricToday } from '../metrics/reminderRules';
import { adaptiveSlotTimes, momentOn, toMinute } from './dayPlanRules';

/** "taken": every slot of the day recorded; "notTaken": something due was missed; "after": nothing to mark. */
export type DayMark = 'taken' | 'notTaken' | 'after';

export interface DayMarkInput {
  drugRecords: readonly DrugRecord[];
  metricReminders: readonly MetricReminder[];
  /** The current profile's measurements of the reminders' metric types. */
  metricRecords: readonly Metric[];
  adaptiveLogs?: readonly AdaptiveReminderLog[];
  /** Whether the dose of the drug at the time on the day (local midnight) is recorded. */
  isDoseTaken(localDrugId: number, time: string, day: Date): boolean;
}

/** The reminder's times due on the day: a fixed one on its due days, an adaptive one at its slots. */
function reminderTimesOn(reminder: MetricReminder, day: Date, logs: readonly AdaptiveReminderLog[]): string[] {
  if (reminder.isAdaptive)
    return adaptiveSlotTimes(
      reminder,
      day,
      logs.filter((log) => log.metricType === reminder.metricType),
    );
  return reminder.time && shouldRemindMetricToday(day, reminder) ? [reminder.time] : [];
}

/**
 * The dot under a day of the strip. Days after tomorrow and days without a dose slot get none;
 * a day turns red when a dose slot, or a metric reminder due that day, has passed (to the minute)
 * without its record, and green when every dose slot is recorded.
 */
export function getCalendarBorderStyle(date: Date, input: DayMarkInput, now: Date): DayMark {
  const day = localMidnight(date);
  if (day.getTime() > addDays(localMidnight(now), 1).getTime()) return 'after';
  const minute = toMinute(now).getTime();
  const passed = (time: string) => momentOn(day, time).getTime() < minute;
  let mark: DayMark = 'taken';
  let slots = 0;
  for (const drug of input.drugRecords) {
    if (drug.isActive === false) continue;
    if (drug.drugEndDate && day.getTime() >= localMidnight(new Date(drug.drugEndDate)).getTime()) continue;
    for (const { time } of MedicationHelper.getAllDrugTimesForDate(drug, day)) {
      slots += 1;
      if (input.isDoseTaken(drug.localId, time, day)) continue;
      if (passed(time)) mark = 'notTaken';
      else if (mark === 'taken') mark = 'after';
    }
  }
  if (slots === 0) return 'after';
  for (const reminder of input.metricReminders) {
    const records = input.metricRecords.filter((record) => record.metricType === reminder.metricType);
    for (const time of reminderTimesOn(reminder, day, input.adaptiveLogs ?? [])) {
      if (passed(time) && !findRecordedMeasurement(records, { metricType: reminder.metricType, time }, time, day)) mark = 'notTaken';
    }
  }
  return mark;
}
