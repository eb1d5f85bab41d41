import { asDate, calendarDaysBetween } from './calendarDays';

/** A metric reminder's frequency: "everyDay", "everyXDay" with `freqDay`, or the earlier "every2Day" and "every3Day". */
export interface ReminderFrequency {
  freq?: string | null;
  freqDay?: number | null;
}

export type ReminderDueFields = ReminderFrequency & {
  recordDate: Date | string | number;
  dateToEndReminder?: Date | string | number | null;
};

const FIXED_PERIODS: Readonly<Record<string, number>> = Object.freeze({ everyDay: 1, every2Day: 2, every3Day: 3 });

/** Days between two reminders; undefined for a frequency that is never due. */
export function reminderPeriodDays(reminder: ReminderFrequency): number | undefined {
  if (reminder.freq === 'everyXDay') return reminder.freqDay && reminder.freqDay > 0 ? reminder.freqDay : undefined;
  return reminder.freq ? FIXED_PERIODS[reminder.freq] : undefined;
}

/**
 * Whether a fixed reminder is due on the day of `day`: from the day it was made, every period
 * days, as long as its end moment is not before `day` itself.
 */
export function shouldRemindMetricToday(day: Date, reminder: ReminderDueFields): boolean {
  const created = asDate(reminder.recordDate);
  if (!created) return false;
  const elapsed = calendarDaysBetween(created, day);
  if (elapsed < 0) return false;
  const end = asDate(reminder.dateToEndReminder);
  if (end && end.getTime() < day.getTime()) return false;
  const period = reminderPeriodDays(reminder);
  return period !== undefined && elapsed % period === 0;
}
