/**
 * Local calendar arithmetic for the metric engine. Days are compared at local midnight, so a day
 * with a daylight-saving change is still one day.
 */

export function localMidnight(moment: Date): Date {
  const midnight = new Date(moment.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addDays(moment: Date, days: number): Date {
  const shifted = new Date(moment.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

export function addHours(moment: Date, hours: number): Date {
  return new Date(moment.getTime() + hours * 3_600_000);
}

/** Whole calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const start = localMidnight(from);
  const end = localMidnight(to);
  // UTC of the two local dates: no daylight-saving hour can make a day shorter than 24 hours.
  const startUtc = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const endUtc = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((endUtc - startUtc) / 86_400_000);
}

/**
 * Days from `from` to `to` as the wall clock counts them, with the part of a day as a fraction:
 * a day of 23 or 25 hours at a daylight-saving change still counts as one.
 */
export function wallClockDays(from: Date, to: Date): number {
  return (wallClockMs(to) - wallClockMs(from)) / 86_400_000;
}

function wallClockMs(moment: Date): number {
  return moment.getTime() - moment.getTimezoneOffset() * 60_000;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A stored date, a date text or epoch milliseconds as a Date; null when unreadable. */
export function asDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}
