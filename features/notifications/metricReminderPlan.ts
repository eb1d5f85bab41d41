import type { AdaptiveReminderLog, MetricReminder } from '../../core/schema';

/** Fixed-time reminders fire 20 seconds into their minute. */
const FIXED_SECONDS = 20;
const OCCURRENCES = 3;
const ADAPTIVE_DAYS = 3;

const DAY_STEPS: Readonly<Record<string, number>> = { everyDay: 1, every2Day: 2, every3Day: 3 };

export interface MetricSlot {
  moment: Date;
  /** "HH:mm" of the slot, carried in the notification's data and its id. */
  time: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
export const hhmmOf = (moment: Date) => `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;

function dayAt(base: Date, dayOffset: number, time: string, seconds: number): Date {
  const moment = new Date(base.getTime());
  moment.setDate(moment.getDate() + dayOffset);
  moment.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), seconds, 0);
  return moment;
}

/** Days between occurrences of a fixed reminder, or none for a frequency it does not know. */
export function fixedReminderStep(reminder: Pick<MetricReminder, 'freq' | 'freqDay'>): number | undefined {
  if (reminder.freq === 'everyXDay') return reminder.freqDay && reminder.freqDay > 0 ? reminder.freqDay : undefined;
  return DAY_STEPS[reminder.freq ?? ''];
}

export type FixedSkip = 'passed' | 'ended';

/**
 * The three next occurrences of a fixed-time reminder, counted from today: today at its time and
 * one and two steps later, 20 seconds into the minute. Those already past or after the reminder's
 * end are reported as skipped.
 */
export function planFixedMetricReminder(
  reminder: Pick<MetricReminder, 'time' | 'freq' | 'freqDay' | 'dateToEndReminder'>,
  now: Date,
): { slots: MetricSlot[]; skipped: FixedSkip[] } {
  const step = fixedReminderStep(reminder);
  const slots: MetricSlot[] = [];
  const skipped: FixedSkip[] = [];
  if (step === undefined || !reminder.time) return { slots, skipped };
  for (let i = 0; i < OCCURRENCES; i += 1) {
    const moment = dayAt(now, i * step, reminder.time, FIXED_SECONDS);
    if (now.getTime() > moment.getTime()) skipped.push('passed');
    else if (reminder.dateToEndReminder && reminder.dateToEndReminder.getTime() < moment.getTime()) skipped.push('ended');
    else slots.push({ moment, time: reminder.time });
  }
  return { slots, skipped };
}

/**
 * The adaptive timeline of today and the next two days: from the start time to the end time one
 * interval apart, where a slot that a measurement answered moves the following ones to count from
 * that measurement. Only slots not before now are returned.
 */
export function planAdaptiveMetricReminder(
  reminder: Pick<MetricReminder, 'isContinuous' | 'startTime' | 'endTime' | 'frequency'>,
  logs: readonly Pick<AdaptiveReminderLog, 'recordDate' | 'replacedReminderTime'>[],
  now: Date,
): MetricSlot[] {
  const stepMs = (reminder.frequency ?? 0) * 60 * 60 * 1000;
  if (reminder.isContinuous || !reminder.startTime || !reminder.endTime || !(stepMs > 0)) return [];
  const slots: MetricSlot[] = [];
  for (let k = 0; k < ADAPTIVE_DAYS; k += 1) {
    let slot = dayAt(now, k, reminder.startTime, 0);
    const end = dayAt(now, k, reminder.endTime, 0);
    const dayLogs = logs.filter((log) => sameDay(log.recordDate, slot)).sort((a, b) => a.recordDate.getTime() - b.recordDate.getTime());
    let j = 0;
    while (slot.getTime() <= end.getTime()) {
      const time = hhmmOf(slot);
      const answered = dayLogs[j];
      if (answered && answered.replacedReminderTime === time) {
        slot = new Date(answered.recordDate.getTime());
        j += 1;
      }
      if (slot.getTime() >= now.getTime()) slots.push({ moment: new Date(slot.getTime()), time });
      slot = new Date(slot.getTime() + stepMs);
    }
  }
  return slots;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
