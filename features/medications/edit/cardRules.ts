import type { PickerItem } from '../../../ui/pickers/PickerItem';
import { wallClockDays } from '../../metrics/calendarDays';

/** The value lists of the edit screen's pickers and the texts its cards sum their values up with. */

function range(from: number, to: number, step = 1): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}

const numberItems = (values: number[]): PickerItem<number>[] => values.map((value) => ({ value, label: String(value) }));
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Box sizes: 0 to 49, then 50 to 200 in tens. */
export const STOCK_ITEMS = numberItems([...range(0, 49), ...range(50, 200, 10)]);
/** The refill card's current stock, 0 to 200, and its threshold, 0 to 49. */
export const REMAINING_ITEMS = numberItems(range(0, 200));
export const THRESHOLD_ITEMS = numberItems(range(0, 49));
/** Days of a "… day long" plan. */
export const DAYS_LONG_ITEMS = numberItems(range(1, 100));
/** Every X days: 2 to 30, then 60, 90, 180 and 365, as texts. */
export const INTERVAL_ITEMS: PickerItem<string>[] = [...range(2, 30), 60, 90, 180, 365].map((value) => ({ value: String(value), label: String(value) }));
/** Times a day, "1" to "24". */
export const TIMES_PER_DAY_ITEMS: PickerItem<string>[] = range(1, 24).map((value) => ({ value: String(value), label: String(value) }));
/** Reminder hours "00" to "23" and minutes in steps of five. */
export const HOUR_ITEMS: PickerItem<string>[] = range(0, 23).map((value) => ({ value: twoDigits(value), label: twoDigits(value) }));
export const MINUTE_ITEMS: PickerItem<string>[] = range(0, 55, 5).map((value) => ({ value: twoDigits(value), label: twoDigits(value) }));

/** Doses: "0.5", then "1" to "50", labelled by the translation keys `dose1` … `dose50`. */
export function doseItems(translate: (key: string) => string): PickerItem<string>[] {
  return [{ value: '0.5', label: '0.5' }, ...range(1, 50).map((value) => ({ value: String(value), label: translate(`dose${value}`) }))];
}

/** The label of a dosage among the dose values; a dosage outside them shows as stored. */
export function doseLabel(dosage: string | undefined, translate: (key: string) => string): string {
  const found = doseItems(translate).find((item) => item.value === dosage);
  return found ? found.label : (dosage ?? '');
}

export const FOOD_INSTRUCTIONS = ['beforeFood', 'withFood', 'afterFood', 'doesNotMatter'] as const;
export const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export const END_DATE_TYPES = ['noEndDate', 'upToDate', 'forDaysLong'] as const;
export const FREQUENCY_TYPES = ['daily', 'everyXDay', 'weekly'] as const;

/** `freqDay` as a list of day names, or undefined when it holds no JSON list. */
export function dayListOf(freqDay: string | undefined): string[] | undefined {
  if (!freqDay) return undefined;
  try {
    const parsed: unknown = JSON.parse(freqDay);
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

/** The right text of the frequency card, or undefined where the card keeps the text it showed. */
export function frequencyText(freqDayType: string | undefined, freqDay: string | undefined, t: (key: string, values?: object) => string): string | undefined {
  if (freqDayType === 'daily') return t('daily');
  if (freqDayType === 'everyXDay') return t('everyXDay', { x: freqDay });
  if (freqDayType !== 'weekly') return undefined;
  const days = dayListOf(freqDay);
  if (!days) return undefined;
  const sorted = [...days].sort().join(',');
  if (days.length === 5 && sorted === ['friday', 'monday', 'thursday', 'tuesday', 'wednesday'].join(',')) return t('weekDay');
  if (days.length === 2 && sorted === 'saturday,sunday') return t('weekEnd');
  return days.map((day) => t(`${day}Short`)).join(', ');
}

/** The day list after the picker's Done: days kept in their order, then newly ticked ones in tick order. */
export function mergeDayList(previous: readonly string[], ticked: readonly string[]): string[] {
  return [...previous.filter((day) => ticked.includes(day)), ...ticked.filter((day) => !previous.includes(day))];
}

/** Whole days from start to end on the wall clock, rounded toward zero, plus one: the length of a "… day long" plan. */
export function daysLong(start: Date | undefined, end: Date | undefined): number {
  if (!start || !end) return 1;
  return Math.trunc(wallClockDays(start, end)) + 1;
}

/** The end date of an n-day plan from its start. */
export function endOfDaysLong(start: Date, days: number): Date {
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + days - 1);
  return end;
}

/** A count in its shortest decimal form: 12.5 stays, 12.0 reads 12. */
export function countText(count: number | undefined | null): string {
  return String(Number(count ?? 0));
}

/** "D MMMM" in the given language. */
export function dayAndMonth(date: Date | undefined, language: string): string {
  if (!date) return '';
  return new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long' }).format(date);
}
