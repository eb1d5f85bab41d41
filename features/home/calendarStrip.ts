import { addDays, localMidnight, twoDigits } from '../metrics/calendarDays';

/** Days drawn before and after today. */
export const DAYS_BACK = 60;
export const DAYS_AHEAD = 30;

/** The strip's days at local midnight, oldest first; today is at index `DAYS_BACK`. */
export function stripDays(today: Date): Date[] {
  const midnight = localMidnight(today);
  return Array.from({ length: DAYS_BACK + DAYS_AHEAD + 1 }, (_, index) => addDays(midnight, index - DAYS_BACK));
}

/** "YYYY-MM-DD" of the local day, for test ids and keys. */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** The strip speaks Turkish for a Turkish user and English otherwise. */
export function stripLocale(language: string | undefined): 'tr' | 'en' {
  return language === 'tr' ? 'tr' : 'en';
}

export function monthName(day: Date, locale: 'tr' | 'en'): string {
  return new Intl.DateTimeFormat(locale, { month: 'long' }).format(day);
}

export function weekdayName(day: Date, locale: 'tr' | 'en'): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(day);
}
