import { I18n } from '../../i18n/I18n';
import { days } from '../constants/days';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Date fields that the backend sends as text and that are turned into dates when present. */
const OPTIONAL_REST_DATE_FIELDS = ['date', 'takeDate', 'drugStartDate', 'drugEndDate'] as const;

/** `count` reminder times from 09:00 on, `stepMinutes` apart. */
function timesFromNine(count: number, stepMinutes: number): string[] {
  return Array.from({ length: count }, (_, index) => {
    const minutes = 9 * 60 + index * stepMinutes;
    return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
  });
}

/** The intake times of the frequency texts that the language-understanding service sends; "NNx1" is NN times a day. */
const FREQUENCY_PRESET_TIMES: ReadonlyMap<string, readonly string[]> = new Map([
  ['24x1', timesFromNine(24, 30)],
  ['12x1', timesFromNine(12, 60)],
  ['06x1', timesFromNine(6, 120)],
  ['04x1', timesFromNine(4, 180)],
  ['03x1', ['09:00', '13:00', '19:00']],
  ['2x1', ['09:00', '19:00']],
  ['1x1', ['13:00']],
]);
const DEFAULT_PRESET_TIMES: readonly string[] = ['13:00'];

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date n calendar months later; a day beyond the end of the target month becomes its last day. */
function addMonthsClamped(date: Date, months: number): Date {
  const result = new Date(date);
  result.setDate(1);
  result.setMonth(result.getMonth() + months);
  result.setDate(Math.min(date.getDate(), daysInMonth(result.getFullYear(), result.getMonth())));
  return result;
}

function wholeMonthsBetween(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  if (addMonthsClamped(from, months) > to) months -= 1;
  return months;
}

interface PickerItem<T> {
  label: string;
  value: T;
}

/**
 * Shared rules for dates, times of day and frequencies. Dates are instants read in the device's
 * local time zone; a calendar day is a local day stored as its local midnight; a time of day is
 * "HH:mm" text.
 */
export class MiscUtil {
  // ---- Times of day ----

  /** Today at the given "HH:mm" with seconds 0; null without a time. The parts are not range-checked. */
  static convertStringTimeToDate(time?: string | null): Date | null {
    if (!time) return null;
    const [hours, minutes] = time.split(':');
    const date = new Date();
    date.setSeconds(0);
    date.setMinutes(Number(minutes));
    date.setHours(Number(hours));
    return date;
  }

  /** Minutes since midnight of an "HH:mm" time; null without a time. */
  static convertStringTimeToMinutes(time?: string | null): number | null {
    const date = MiscUtil.convertStringTimeToDate(time);
    return date ? MiscUtil.getDateAsDailyMinute(date) : null;
  }

  static getDateAsDailyMinute(date: Date): number {
    return date.getHours() * 60 + date.getMinutes();
  }

  /** True when today at the given time is still to come; false without a time. */
  static checkStringDateAfterNow(time?: string | null): boolean {
    const date = MiscUtil.convertStringTimeToDate(time);
    return date !== null && date.getTime() > Date.now();
  }

  static getHourAndMinute(date: Date): string {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }

  static formatDateAsHourAndMinute(date: Date): string {
    return MiscUtil.getHourAndMinute(date);
  }

  static convertDateToStringTime(date: Date): string {
    return MiscUtil.getHourAndMinute(date);
  }

  // ---- Formats and names ----

  /** "DDMMYY", used inside notification ids. */
  static formatDateAsDDMMYY(date: Date): string {
    return twoDigits(date.getDate()) + twoDigits(date.getMonth() + 1) + twoDigits(date.getFullYear() % 100);
  }

  /** "HHmmss" and one digit of tenths of a second, used inside notification ids. */
  static formatDateAsDetailedHourMinuteSeconds(date: Date): string {
    return twoDigits(date.getHours()) + twoDigits(date.getMinutes()) + twoDigits(date.getSeconds()) + String(Math.floor(date.getMilliseconds() / 100));
  }

  /** "DD MMM" with the abbreviated month name of the interface language; nothing without a valid date. */
  static getListDate(date?: Date | null): string | undefined {
    if (!date || Number.isNaN(date.getTime())) return undefined;
    const month = new Intl.DateTimeFormat(I18n.locale, { month: 'short' }).format(date);
    return `${twoDigits(date.getDate())} ${month}`;
  }

  static getNameOfDay(date: Date): string {
    return days[date.getDay()];
  }

  /** How long ago the date was, as shown on notification-centre entries ("3 days ago"). */
  static formatDeliverDate(date: Date): string {
    const now = new Date();
    // A date slightly ahead of the device clock reads as just now rather than a negative age.
    const elapsed = Math.max(0, now.getTime() - date.getTime());
    // Whole days count on the wall clock, so a daylight-saving change does not shift the day count.
    const zoneShift = (now.getTimezoneOffset() - date.getTimezoneOffset()) * MINUTE_MS;
    const elapsedDays = Math.trunc((elapsed - zoneShift) / DAY_MS);
    if (elapsedDays >= 31) return `${wholeMonthsBetween(date, now)} ${I18n.t('monthsBefore')}`;
    if (elapsedDays >= 1) return `${elapsedDays} ${I18n.t('daysBefore')}`;
    const elapsedHours = Math.trunc(elapsed / HOUR_MS);
    if (elapsedHours >= 1) return `${elapsedHours} ${I18n.t('hoursBefore')}`;
    return `${Math.trunc(elapsed / MINUTE_MS)} ${I18n.t('minutesBefore')}`;
  }

  // ---- Day boundaries and calendar arithmetic ----

  static makeDayZero(date: Date): Date {
    const result = new Date(date);
    result.setHours(0, 0, 0, 0);
    return result;
  }

  /** Noon of the date's day; birth dates are stored at noon so that no time zone moves their day. */
  static makeDayNoon(date: Date): Date {
    const result = new Date(date);
    result.setHours(12, 0, 0, 0);
    return result;
  }

  static nextDayZero(date: Date): Date {
    return MiscUtil.makeDayZero(MiscUtil.addDays(date, 1));
  }

  static getTodayZero(): Date {
    return MiscUtil.makeDayZero(new Date());
  }

  static getTomorrowZero(): Date {
    return MiscUtil.nextDayZero(new Date());
  }

  /** Today at midnight, deliberately not yesterday: the insulin titration rules step back a day themselves. */
  static getYesterdayZero(): Date {
    return MiscUtil.getTodayZero();
  }

  static addDays(date: Date, count: number): Date {
    const result = new Date(date);
    result.setDate(result.getDate() + count);
    return result;
  }

  static removeDays(date: Date, count: number): Date {
    return MiscUtil.addDays(date, -count);
  }

  /** The local midnight of the date's day: the form in which day-valued record fields are stored and queried. */
  static convertRealmDate(date: Date): Date {
    return MiscUtil.makeDayZero(date);
  }

  static checkDateEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** Moves the date, in place, to the source's calendar day, keeping its time of day. */
  static changeDateObjectBy(date: Date, source?: Date | null): Date {
    // Year, month and day are set in one call so that a day beyond a shorter month cannot roll over.
    if (source) date.setFullYear(source.getFullYear(), source.getMonth(), source.getDate());
    return date;
  }

  /** Moves a date that lies in the past, in place, to today, keeping its time of day. */
  static updateNotificationTimeBaseOnStartDate(date: Date): Date {
    const now = new Date();
    if (date.getTime() < now.getTime()) date.setFullYear(now.getFullYear(), now.getMonth(), now.getDate());
    return date;
  }

  /** The local wall clock expressed as if it were UTC, to compare with a device clock that has no zone. */
  static getNowAsLocalTime(): Date {
    const now = new Date();
    return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()));
  }

  // ---- Records from the backend ----

  /** Turns the date fields of a record received from the backend into dates, in place. */
  static processRestResult<T extends object>(record: T): T {
    const fields = record as Record<string, unknown>;
    fields.recordDate = hasValue(fields.recordDate) ? new Date(fields.recordDate as string | number) : new Date();
    for (const field of OPTIONAL_REST_DATE_FIELDS) {
      if (hasValue(fields[field])) fields[field] = new Date(fields[field] as string | number);
    }
    return record;
  }

  // ---- Frequencies ----

  /** Today's reminder times of a frequency preset; an unknown preset gives the single time 13:00. */
  static convertFrequencyToTimes(preset: string): Date[] {
    const times = FREQUENCY_PRESET_TIMES.get(preset) ?? DEFAULT_PRESET_TIMES;
    const today = MiscUtil.getTodayZero();
    return times.map((time) => {
      const [hours, minutes] = time.split(':').map(Number);
      const date = new Date(today);
      date.setHours(hours, minutes, 0, 0);
      return date;
    });
  }

  /** The stored text of a reminder's frequency detail: a list as JSON, a text as is, anything else as text. */
  static convertFreqDay(detail: unknown): string {
    if (Array.isArray(detail)) return JSON.stringify(detail);
    if (typeof detail === 'string') return detail;
    return String(detail);
  }

  /** The frequency detail back from its stored text; a text that is not JSON stays as it is. */
  static convertBackFreqDay(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  // ---- Number lists for pickers ----

  static generateArrayFromZeroTo(count: number): number[] {
    return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
  }

  /** The multiples of step from `from` up to, not including, `to`. */
  static generateArrayFromZeroToWithPeriod(from: number, to: number, step: number): number[] {
    return MiscUtil.generateArrayFromZeroTo(to).filter((value) => value >= from && value % step === 0);
  }

  static convertArrayOfValuesForPicker<T>(values: readonly T[]): PickerItem<T>[];
  static convertArrayOfValuesForPicker<T>(values: readonly T[], asText: true): PickerItem<string>[];
  static convertArrayOfValuesForPicker<T>(values: readonly T[], asText?: boolean): PickerItem<T | string>[];
  static convertArrayOfValuesForPicker<T>(values: readonly T[], asText?: boolean): PickerItem<T | string>[] {
    return values.map((value) => ({ label: String(value), value: asText ? String(value) : value }));
  }

  /** "0", step, 2 × step … below max as texts, padded with one "0" where shorter than max's text ("00" … "23"). */
  static getUpToMaxNumAsString(max: number, step = 1): string[] {
    const width = String(max).length;
    return MiscUtil.generateArrayFromZeroTo(max)
      .filter((value) => value % step === 0)
      .map((value) => (String(value).length < width ? `0${value}` : String(value)));
  }
}
