/** A date field's value: a date, ISO-8601 text, or nothing. */
export type DateFieldValue = Date | string | null | undefined;

export type DateDialogMode = 'date' | 'datetime';

const pad = (value: number) => String(value).padStart(2, '0');

/** The value as a date; text is read as an ISO-8601 date-time. Nothing, or text that is no date, gives null. */
export function parseDateValue(value: DateFieldValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "DD.MM.YYYY" in local time. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "HH:mm DD.MM.YYYY" in local time. */
export function formatTimeAndDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())} ${formatDay(date)}`;
}

/** The local moment as ISO-8601 text to the second with the local offset, such as 2026-03-05T14:07:00+03:00. */
export function isoMomentWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const offsetText = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${offsetText}`;
}

/** Where the dialog opens: on the value, else now, or, for survey dates, on 1 January of this year. */
export function dialogStartDate(value: DateFieldValue, now: Date, startOfYearWithoutValue = false): Date {
  const parsed = parseDateValue(value);
  if (parsed) return parsed;
  return startOfYearWithoutValue ? new Date(now.getFullYear(), 0, 1) : now;
}

/** The value of a browser date input ("YYYY-MM-DD") or date-time input ("YYYY-MM-DDTHH:mm"), in local time. */
export function toInputValue(date: Date, mode: DateDialogMode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The local moment of a browser input's value; null for an empty or malformed one. A date input
 * keeps the time of day of `timeOfDay`, as the native date dialog does.
 */
export function fromInputValue(text: string, mode: DateDialogMode, timeOfDay: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hours, minutes] = match;
  if (mode === 'datetime' && hours === undefined) return null;
  const date =
    mode === 'date'
      ? new Date(Number(year), Number(month) - 1, Number(day), timeOfDay.getHours(), timeOfDay.getMinutes(), timeOfDay.getSeconds())
      : new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes));
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(day) ? null : date;
}

/** The chosen date, moved back to the latest date when it lies after it. */
export function notAfter(date: Date, latest: Date | undefined): Date {
  return latest && date.getTime() > latest.getTime() ? latest : date;
}
