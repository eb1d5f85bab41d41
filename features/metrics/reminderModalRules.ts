import type { Translate } from './metricValueText';

/** A row of the metric reminder modal: a stored reminder's copy or a new one. */
export interface ReminderRow {
  localId?: number;
  id?: number;
  metricType: string;
  time: string;
  freq?: string;
  freqDay?: number | null;
  [field: string]: unknown;
}

export const EVERY_DAY = 'everyDay';
export const EVERY_X_DAY = 'everyXDay';
export const WATER_INTAKE = 'waterIntake';
const DEFAULT_TIME = '08:00';
const WATER_INTAKE_TIMES = ['08:00', '12:00', '16:00', '20:00'];

/** Day counts of "every so many days": 2 to 30, then 45, 60, 75, 90, 180 and 365. */
export const DAY_COUNT_CHOICES: readonly number[] = [...Array.from({ length: 29 }, (_, i) => i + 2), 45, 60, 75, 90, 180, 365];
export const DEFAULT_DAY_COUNT = 2;

export function minutesOfDay(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours || 0) * 60 + (minutes || 0);
}

export function newReminderRow(metricType: string, time = DEFAULT_TIME): ReminderRow {
  return { metricType, time, freq: EVERY_DAY };
}

/** The rows a modal opens with: the stored reminders by time of day, else the metric's defaults. */
export function initialReminderRows(stored: readonly ReminderRow[], metricType: string): ReminderRow[] {
  if (stored.length > 0) return [...stored].map((row) => ({ ...row })).sort((a, b) => minutesOfDay(a.time) - minutesOfDay(b.time));
  if (metricType === WATER_INTAKE) return WATER_INTAKE_TIMES.map((time) => newReminderRow(metricType, time));
  return [newReminderRow(metricType)];
}

/** True when one time of day occurs in more than one entry, whatever the frequencies. */
export function hasDuplicateTimes(times: readonly string[]): boolean {
  return new Set(times).size !== times.length;
}

/** "Every Day", "Every 3 day", "Every ... days" while the day count is missing, or the older frequencies' own texts. */
export function frequencyText(row: Pick<ReminderRow, 'freq' | 'freqDay'>, t: Translate): string {
  if (row.freq === EVERY_X_DAY) return row.freqDay ? t('everyXDay', { x: row.freqDay }) : t('everyXDay2');
  return t(row.freq ?? EVERY_DAY);
}

/** A frequency chosen for one row; "everyDay" drops the day count, no choice counts as "everyDay". */
export function withFrequency(rows: readonly ReminderRow[], index: number, freq: string | undefined): ReminderRow[] {
  return rows.map((row, i) => (i !== index ? row : freq === EVERY_X_DAY ? { ...row, freq } : { ...row, freq: EVERY_DAY, freqDay: null }));
}

/** Done on the day-count picker: the count, or the default when the wheel was not moved. */
export function withDayCount(rows: readonly ReminderRow[], index: number, dayCount: number | undefined): ReminderRow[] {
  return rows.map((row, i) => (i === index ? { ...row, freqDay: dayCount ?? DEFAULT_DAY_COUNT } : row));
}

/** Cancel on the day-count picker: a row still without a count goes back to every day. */
export function withDayCountCancelled(rows: readonly ReminderRow[], index: number): ReminderRow[] {
  return rows.map((row, i) => (i === index && !row.freqDay ? { ...row, freq: EVERY_DAY, freqDay: null } : row));
}

/** A row "every so many days" without its count would never remind; such rows are not saved. */
export function rowsWithoutDayCount(rows: readonly ReminderRow[]): number[] {
  return rows.flatMap((row, index) => (row.freq === EVERY_X_DAY && !row.freqDay ? [index] : []));
}

export type ReminderSaveCheck = { ok: true } | { ok: false; messageKey: string };

/** What stops the rows from being saved, first the duplicate times. */
export function checkReminderRows(rows: readonly ReminderRow[]): ReminderSaveCheck {
  if (hasDuplicateTimes(rows.map((row) => row.time))) return { ok: false, messageKey: 'cannotAddReminderDuplicateTime' };
  if (rowsWithoutDayCount(rows).length > 0) return { ok: false, messageKey: 'reminderDayCountMissing' };
  return { ok: true };
}

/** An adaptive reminder needs an end after its start, or it would have no slot on any day. */
export function checkAdaptiveTimes(startTime: string, endTime: string): ReminderSaveCheck {
  return minutesOfDay(endTime) < minutesOfDay(startTime) ? { ok: false, messageKey: 'reminderEndBeforeStart' } : { ok: true };
}

/** The frequencies of the adaptive slider: 1 to 4 hours in half hours. */
export const ADAPTIVE_FREQUENCY = Object.freeze({ min: 1, max: 4, step: 0.5, initial: 2 });
export const ADAPTIVE_DEFAULT_TIMES = Object.freeze({ startTime: '08:00', endTime: '21:00' });

/** The numbers of the notifications to cancel: a built-in metric's own, or each stored row's of a custom one. */
export function notificationNumbersToCancel(builtInLocalId: number | undefined, loadedRows: readonly ReminderRow[]): number[] {
  if (builtInLocalId !== undefined) return [builtInLocalId];
  return loadedRows.flatMap((row) => (row.localId !== undefined ? [row.localId] : []));
}
