import { daysOfTheWeek } from '../../core/constants/daysOfTheWeek';
import type { Reminder } from '../../core/schema';
import { wallClockDays } from '../metrics/calendarDays';

/** General notifications fire 40 seconds into their minute, daily ones 35. */
const GENERAL_SECONDS = 40;
const DAILY_SECONDS = 35;
const WEEKS_AHEAD = 3;
const OCCURRENCES = 3;
const SPECIAL_FIRST_HOUR = 8;
const SPECIAL_LAST_HOUR = 20;

/** Which texts a planned notification takes. */
export type GeneralText = 'today' | 'tomorrow' | 'daily' | 'special';

export interface PlannedGeneralNotification {
  moment: Date;
  isDayBefore: boolean;
  text: GeneralText;
  /** Repeats every day at the same time. */
  daily: boolean;
  /** The "HH:mm" and day of month the id is made of (a special slot keeps today's). */
  idTime: string;
  idDay: number;
}

type PlannedReminder = Pick<Reminder, 'frequencyType' | 'frequencyDetail' | 'timeArray' | 'remindDate' | 'recordDate'>;

const twoDigits = (value: number) => String(value).padStart(2, '0');
const hhmmOf = (moment: Date) => `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;

function at(base: Date, dayOffset: number, time: string, seconds: number): Date {
  const moment = new Date(base.getTime());
  moment.setDate(moment.getDate() + dayOffset);
  moment.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), seconds, 0);
  return moment;
}

function timesOf(reminder: PlannedReminder): string[] {
  return (reminder.timeArray ?? '')
    .split(',')
    .map((time) => time.trim())
    .filter((time) => /^\d{2}:\d{2}$/.test(time));
}

function once(moment: Date, text: GeneralText, isDayBefore = false): PlannedGeneralNotification {
  return { moment, isDayBefore, text, daily: false, idTime: hhmmOf(moment), idDay: moment.getDate() };
}

function ahead(now: Date) {
  return (planned: PlannedGeneralNotification) => now.getTime() <= planned.moment.getTime();
}

function planSingle(reminder: PlannedReminder, now: Date): PlannedGeneralNotification[] {
  if (!reminder.remindDate) return [];
  const moment = new Date(reminder.remindDate.getTime());
  moment.setSeconds(GENERAL_SECONDS, 0);
  if (now.getTime() > moment.getTime()) return [];
  const notice = new Date(moment.getTime());
  notice.setDate(notice.getDate() - 1);
  const sameDay = once(moment, 'today');
  return now.getTime() > notice.getTime() ? [sameDay] : [once(notice, 'tomorrow', true), sameDay];
}

function planDaily(reminder: PlannedReminder, now: Date): PlannedGeneralNotification[] {
  return timesOf(reminder).map((time) => {
    let moment = at(now, 0, time, DAILY_SECONDS);
    if (now.getTime() > moment.getTime()) moment = at(now, 1, time, DAILY_SECONDS);
    return { moment, isDayBefore: false, text: 'daily', daily: true, idTime: time, idDay: moment.getDate() };
  });
}

function weekdaysOf(reminder: PlannedReminder): number[] {
  try {
    const parsed: unknown = JSON.parse(reminder.frequencyDetail ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map((name) => daysOfTheWeek[String(name).toLowerCase() as keyof typeof daysOfTheWeek])
      .filter((day): day is NonNullable<typeof day> => day !== undefined);
  } catch {
    return [];
  }
}

/** Each listed weekday of the base's Sunday-to-Saturday week (Sunday: the one after it), then a week and two weeks on. */
function planWeekly(reminder: PlannedReminder, now: Date): PlannedGeneralNotification[] {
  const planned: PlannedGeneralNotification[] = [];
  for (const time of timesOf(reminder)) {
    for (const weekday of weekdaysOf(reminder)) {
      const first = at(now, weekday - now.getDay(), time, GENERAL_SECONDS);
      for (let week = 0; week < WEEKS_AHEAD; week += 1) planned.push(once(at(first, week * 7, time, GENERAL_SECONDS), 'today'));
    }
  }
  return planned.filter(ahead(now));
}

/** Three occurrences X days apart, in step with the days counted from the reminder's creation. */
function planEveryXDay(reminder: PlannedReminder, now: Date): PlannedGeneralNotification[] {
  const x = reminder.frequencyType === 'everyOtherDay' ? 2 : Number(reminder.frequencyDetail);
  if (!Number.isInteger(x) || x <= 0) return [];
  const days = Math.floor(wallClockDays(reminder.recordDate, now));
  const remainder = ((days % x) + x) % x;
  const offset = remainder === 0 ? 0 : x - remainder;
  const later = reminder.frequencyType === 'everyOtherDay' && reminder.frequencyDetail === 'startFromTomorrow' ? 1 : 0;
  const planned: PlannedGeneralNotification[] = [];
  for (const time of timesOf(reminder)) {
    for (let i = 0; i < OCCURRENCES; i += 1) planned.push(once(at(now, offset + later + i * x, time, GENERAL_SECONDS), 'today'));
  }
  return planned.filter(ahead(now));
}

/** From 08:00 to 20:00 one interval apart, each repeating daily; a slot already past starts tomorrow. */
function planSpecial(reminder: PlannedReminder, now: Date): PlannedGeneralNotification[] {
  const intervalMs = Number(reminder.frequencyDetail) * 60 * 60 * 1000;
  if (!(intervalMs > 0)) return [];
  const last = at(now, 0, `${SPECIAL_LAST_HOUR}:00`, 0);
  const planned: PlannedGeneralNotification[] = [];
  for (let slot = at(now, 0, `0${SPECIAL_FIRST_HOUR}:00`, 0); slot.getTime() <= last.getTime(); slot = new Date(slot.getTime() + intervalMs)) {
    const moment = now.getTime() > slot.getTime() ? at(slot, 1, hhmmOf(slot), 0) : new Date(slot.getTime());
    planned.push({ moment, isDayBefore: false, text: 'special', daily: true, idTime: hhmmOf(slot), idDay: slot.getDate() });
  }
  return planned;
}

/** The notifications of a general reminder by its frequency kind; nothing for a kind it does not know. */
export function planGeneralReminder(reminder: PlannedReminder, now: Date): PlannedGeneralNotification[] {
  switch (reminder.frequencyType) {
    case 'single':
      return planSingle(reminder, now);
    case 'daily':
      return planDaily(reminder, now);
    case 'weekly':
      return planWeekly(reminder, now);
    case 'everyXDay':
    case 'everyOtherDay':
      return planEveryXDay(reminder, now);
    case 'special':
      return planSpecial(reminder, now);
    default:
      return [];
  }
}

/** The reminder's own text: the description, and ": " with the notes when it has notes. */
export function generalReminderText(reminder: Pick<Reminder, 'description' | 'notes'>): string {
  const description = reminder.description ?? '';
  return reminder.notes ? `${description}: ${reminder.notes}` : description;
}

/** The translation keys a "special" reminder's notes may carry (the hand-wash reminder's). */
export function specialNoteKeys(notes: string | undefined): { header?: string; message?: string } {
  if (!notes) return {};
  try {
    const parsed: unknown = JSON.parse(notes);
    if (!parsed || typeof parsed !== 'object') return {};
    const { header, message } = parsed as { header?: unknown; message?: unknown };
    return { header: typeof header === 'string' ? header : undefined, message: typeof message === 'string' ? message : undefined };
  } catch {
    return {};
  }
}

/** The reminder part of a general reminder id: without its first two and last six characters. */
export function generalReminderPartOf(id: string): string {
  return id.length > 8 ? id.slice(2, -6) : '';
}
