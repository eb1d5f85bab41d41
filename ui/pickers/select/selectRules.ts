import type { PickerItem } from '../PickerItem';

/** The kinds of `TovrelSelect`; each value is its own name. */
export const TYPE_TIME_PICKER = 'TYPE_TIME_PICKER';
export const TYPE_MONTH_YEAR = 'TYPE_MONTH_YEAR';
export const TYPE_PICK_SINGLE = 'TYPE_PICK_SINGLE';
export type SelectType = typeof TYPE_TIME_PICKER | typeof TYPE_MONTH_YEAR | typeof TYPE_PICK_SINGLE;

export const TIME_SEPARATOR = ':';
export const MONTH_YEAR_SEPARATOR = '/';
const YEARS_OFFERED = 11;

/** An option record of a single-choice field; the one that allows free text asks the user to type. */
export interface SelectOption {
  allowFreeText?: boolean;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The rows 0, step, 2 × step … up to max as two-digit texts, each label followed by the unit.
 * A step below 1 would never reach max, so it counts as 1.
 */
export function steppedRows(max: number, step: number, unit: string): PickerItem<string>[] {
  const interval = step >= 1 ? step : 1;
  const rows: PickerItem<string>[] = [];
  for (let i = 0; i <= Math.floor(max / interval); i++) {
    const value = twoDigits(i * interval);
    rows.push({ value, label: value + unit });
  }
  return rows;
}

export function monthRows(): PickerItem<string>[] {
  return Array.from({ length: 12 }, (_, index) => {
    const value = twoDigits(index + 1);
    return { value, label: value };
  });
}

/** This year and the ten after it, each as its last two digits. */
export function yearRows(now: Date): PickerItem<string>[] {
  return Array.from({ length: YEARS_OFFERED }, (_, index) => {
    const value = twoDigits((now.getFullYear() + index) % 100);
    return { value, label: value };
  });
}

/** The texts before and after the separator; both missing without a value. */
export function splitValue(value: string | null | undefined, separator: string): [string | undefined, string | undefined] {
  if (!value) return [undefined, undefined];
  const at = value.indexOf(separator);
  if (at === -1) return [value, undefined];
  return [value.slice(0, at), value.slice(at + separator.length)];
}

/**
 * What confirming a single-choice wheel reports: the wheel's text, or the first text when the wheel
 * shows nothing yet or a search left exactly one text; null (the sheet stays open) when there is
 * nothing at all to report.
 */
export function singleChoiceToReport(wheelText: string | null | undefined, items: readonly string[]): string | null {
  if (!wheelText && items.length === 0) return null;
  if (wheelText && items.length !== 1) return wheelText;
  return items[0];
}

/** Whether the wheel's row at this position is the option that asks for free text. */
export function asksForFreeText(options: readonly SelectOption[] | null | undefined, position: number): boolean {
  return options?.[position]?.allowFreeText === true;
}

/** The wanted row's value when it is among the rows, else the first row's, so the wheel and the value agree. */
export function rowValueOrFirst(rows: readonly PickerItem<string>[], wanted: string | null | undefined): string | undefined {
  return rows.find((row) => row.value === wanted)?.value ?? rows[0]?.value;
}
