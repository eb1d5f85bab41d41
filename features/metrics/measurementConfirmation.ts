/*
 * Builds the texts with which a measurement is confirmed: its value with the unit, and its moment
 * as calendar text. Both functions are pure; the current time, translator and locale are passed
 * in.
 */
import { localMidnight, twoDigits } from './calendarDays';
import { fieldKeyOf, metaDataFields, type MetricMetaData, type MetricValueRecord } from './metricMetaData';
import type { Translate } from './metricValueText';

/** The value as the confirmation shows it and the unit under it, both from the metric's own fields. */
export function confirmationValueAndUnit(metaData: MetricMetaData | null | undefined, values: MetricValueRecord): { value: string; unit: string } {
  const fields = metaDataFields(metaData);
  // A plain value wins over other fields. Otherwise the present fields are joined in definition
  // order: systolic 190 and diastolic 95 give "190/95", with the first unit found.
  const shown =
    values.value !== undefined ? fields.filter((field) => fieldKeyOf(field) === 'value') : fields.filter((field) => values[fieldKeyOf(field)] !== undefined);
  const value = values.value !== undefined ? String(values.value) : shown.map((field) => String(values[fieldKeyOf(field)])).join('/');
  return { value, unit: shown.find((field) => field.unit)?.unit ?? '' };
}

const DAY_MS = 86_400_000;
const WEEK_DAYS = 7;

function yesterdayWord(locale: string): string | undefined {
  // Without this API, yesterday falls through to the date form, because the weekday branch needs
  // more than one day.
  if (typeof Intl.RelativeTimeFormat !== 'function') return undefined;
  const word = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(-1, 'day');
  return word.charAt(0).toLocaleUpperCase(locale) + word.slice(1);
}

/** A moment as calendar text: "Today 08:30", "Yesterday 08:30", a weekday within the week, else the date. */
export function calendarText(moment: Date, now: Date, t: Translate, locale: string): string {
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
  // Counts calendar days, not elapsed hours. Rounding absorbs clock changes: a 23-hour day gives
  // 0.96, which becomes 1.
  const daysAgo = Math.round((localMidnight(now).getTime() - localMidnight(moment).getTime()) / DAY_MS);
  const yesterday = daysAgo === 1 ? yesterdayWord(locale) : undefined;
  if (daysAgo === 0) return `${t('today')} ${time}`;
  if (yesterday) return `${yesterday} ${time}`;
  if (daysAgo > 1 && daysAgo < WEEK_DAYS) return `${new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(moment)} ${time}`;
  return `${twoDigits(moment.getDate())}.${twoDigits(moment.getMonth() + 1)}.${moment.getFullYear()} ${time}`;
}
