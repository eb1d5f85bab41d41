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

/** One formatter per locale and field: making one costs far more than formatting with it, and every render names 91 days. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: 'tr' | 'en', options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) formatters.set(key, (made = new Intl.DateTimeFormat(locale, options)));
  return made;
}

export function monthName(day: Date, locale: 'tr' | 'en'): string {
  return formatter(locale, { month: 'long' }).format(day);
}

export function weekdayName(day: Date, locale: 'tr' | 'en'): string {
  return formatter(locale, { weekday: 'short' }).format(day);
}
