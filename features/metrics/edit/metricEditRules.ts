import { numberFromText } from '../measurementInput';
import { FieldTypes, fieldKeyOf, type MetricFieldInfo, type MetricValueRecord } from '../metricMetaData';
import { isRecord } from '../../../core/utils/isRecord';

/** One row of a dependency field's value: the main option under the field's name, then the answers by question name. */
export type DependencyRow = Record<string, unknown>;

export const BLOOD_PRESSURE = 'bloodPressure';
export const GLUCOSE_LEVEL = 'glucoseLevel';
export const LIQ_BALANCE = 'liqBalance';

/** Kinds whose value is stored as the widget gave it; every other kind is stored as a number. */
const AS_HELD_KINDS: ReadonlySet<string> = new Set([FieldTypes.SELECT, FieldTypes.MULTI_SELECT, FieldTypes.TEXT, FieldTypes.MULTI_SELECT_WITH_DEPENDENCY]);

/**
 * A field value as a number: a number stays, a decimal text is read (blank reads 0), true 1,
 * false and null 0. Anything else reads no number (undefined).
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? 0 : numberFromText(value);
}

/**
 * The value record as written on save: number kinds as JSON numbers, null when unreadable or
 * never entered (so a reader sees every field of the metric); the others as held, and left out
 * when they have no value.
 */
export function valuesForSave(held: MetricValueRecord, fields: readonly MetricFieldInfo[]): MetricValueRecord {
  const written: MetricValueRecord = {};
  for (const [key, value] of Object.entries(held)) written[key] = value;
  for (const field of fields) {
    const key = fieldKeyOf(field);
    if (AS_HELD_KINDS.has(field.type)) continue;
    written[key] = readNumber(held[key]) ?? null;
  }
  return written;
}

/**
 * The oxygen switch stays on unless its value is empty (none, or blank text), zero or false:
 * switched on it holds true, then the amount as typed.
 */
export function isSwitchOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

export function parseHeldValues(metricValue: string | undefined): MetricValueRecord {
  try {
    const parsed: unknown = JSON.parse(metricValue || '{}');
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export type WholeNumberEntry = { accepted: true; value: unknown } | { accepted: false };

/**
 * Blood pressure and glucose are whole numbers. A separator typed last is dropped (the digits
 * stay as they were); a text with digits after a separator, as a pasted or dictated "12.5", is
 * refused rather than read as 125.
 */
export function wholeNumberEntry(metricType: string, value: unknown): WholeNumberEntry {
  if (typeof value !== 'string' || (metricType !== BLOOD_PRESSURE && metricType !== GLUCOSE_LEVEL)) return { accepted: true, value };
  if (!/[.,;]/.test(value)) return { accepted: true, value };
  if (/^[^.,;]*[.,;]$/.test(value)) return { accepted: true, value: value.slice(0, -1) };
  return { accepted: false };
}

/** Stores one field value; values that are not text are stored unchanged. */
export function withFieldValue(metricValue: string | undefined, key: string, value: unknown): string {
  const values = parseHeldValues(metricValue);
  values[key] = value;
  return JSON.stringify(values);
}

function rowOption(row: DependencyRow, name: string): unknown {
  return row[name];
}

/**
 * The rows of a dependency field after a change: a first choice makes one row per option; an
 * answer with a row position goes into that row; a new choice keeps the rows (and answers) of
 * options still chosen, in the new order, and adds bare rows for new options.
 */
export function withDependencyChange(rows: unknown, value: unknown, name: string, rowPosition: number | undefined): DependencyRow[] {
  const current = Array.isArray(rows) ? (rows as DependencyRow[]) : undefined;
  if (current && rowPosition !== undefined) {
    return current.map((row, index) => (index === rowPosition ? { ...row, [name]: value } : row));
  }
  const options = Array.isArray(value) ? (value as unknown[]) : [];
  return options.map((option) => {
    const kept = current?.find((row) => rowOption(row, name) === option);
    return kept ? { ...kept } : { [name]: option };
  });
}

export function withoutDependencyOption(rows: unknown, option: unknown, name: string): DependencyRow[] {
  return Array.isArray(rows) ? (rows as DependencyRow[]).filter((row) => rowOption(row, name) !== option) : [];
}

export type CheckOutcome = { kind: 'success' } | { kind: 'outOfRange' } | { kind: 'failure'; message?: string; mark?: string };

const SUCCESS: CheckOutcome = { kind: 'success' };

function isEmptyAnswer(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function outOfRange(value: number | undefined, field: MetricFieldInfo): boolean {
  if (value === undefined) return false;
  const max = typeof field.maxValue === 'number' ? field.maxValue : undefined;
  const min = typeof field.minValue === 'number' ? field.minValue : undefined;
  return (max !== undefined && value > max) || (min !== undefined && value < min);
}

/** Filled: a number (0 included), true, or a text that reads as a number. */
function isFilledNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return readNumber(value) !== undefined;
}

function checkDependencyField(field: MetricFieldInfo, rows: unknown): CheckOutcome | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return { kind: 'failure' };
  const questions = Array.isArray(field.followingQuestions) ? (field.followingQuestions as { name?: string }[]) : [];
  for (const row of rows as DependencyRow[]) {
    const unanswered = questions.some((question) => question.name !== undefined && isEmptyAnswer(row[question.name]));
    if (unanswered) return { kind: 'failure', mark: String(row[field.name] ?? '') };
  }
  return undefined;
}

function checkBloodPressure(values: MetricValueRecord, fields: readonly MetricFieldInfo[], t: (key: string) => string): CheckOutcome {
  if (isEmptyAnswer(values.systolic) || isEmptyAnswer(values.diastolic)) return { kind: 'failure' };
  const systolic = readNumber(values.systolic);
  const diastolic = readNumber(values.diastolic);
  if (systolic === undefined || diastolic === undefined) return { kind: 'failure' };
  if (diastolic > systolic) return { kind: 'failure', message: t('bloodPressureError') };
  for (const field of fields) {
    if (outOfRange(field.name === 'systolic' ? systolic : diastolic, field)) return { kind: 'outOfRange' };
  }
  return SUCCESS;
}

/**
 * The save check of the entry form, on the values as entered. Every required field is checked
 * in definition order; the first failure ends it. A failure's `mark` names the field (its
 * `name`, or a dependency row's main option) to outline.
 */
export function checkValues(metricType: string, values: MetricValueRecord, fields: readonly MetricFieldInfo[], t: (key: string) => string): CheckOutcome {
  if (metricType === LIQ_BALANCE) {
    const has = (value: unknown) => value !== 0 && !isEmptyAnswer(value);
    return has(values.liqIn) || has(values.liqOut) ? SUCCESS : { kind: 'failure' };
  }
  if (metricType === BLOOD_PRESSURE) return checkBloodPressure(values, fields, t);
  for (const field of fields) {
    if (field.optional || field.type === FieldTypes.FORMULA) continue;
    const value = values[fieldKeyOf(field)];
    if (field.type === FieldTypes.MULTI_SELECT_WITH_DEPENDENCY) {
      const outcome = checkDependencyField(field, value);
      if (outcome) return outcome;
      continue;
    }
    if (field.type === FieldTypes.SELECT || field.type === FieldTypes.MULTI_SELECT || field.type === FieldTypes.TEXT) {
      if (isEmptyAnswer(value)) return { kind: 'failure', mark: field.name };
      continue;
    }
    if (!isFilledNumber(value)) return { kind: 'failure', mark: field.name };
    if (outOfRange(readNumber(value), field)) return { kind: 'outOfRange' };
  }
  return SUCCESS;
}

/** The key of the alert text a failed check shows under the title "warning". */
export function checkAlertText(outcome: CheckOutcome, t: (key: string) => string): string | undefined {
  if (outcome.kind === 'success') return undefined;
  if (outcome.kind === 'outOfRange') return t('notInRangeError');
  return outcome.message ?? t('fillTheValues');
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A new record is dated on the chosen day when that is another day than today, else now. */
export function newRecordDate(selectedDate: string | undefined, now: Date): Date {
  if (selectedDate === undefined) return now;
  const chosen = new Date(selectedDate);
  return Number.isNaN(chosen.getTime()) || sameDay(chosen, now) ? now : chosen;
}

/** The record date with the day kept and the time of day set to "HH:mm". */
export function withTimeOfDay(recordDate: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const next = new Date(recordDate);
  next.setHours(hours, minutes, 0, 0);
  return next;
}

export function hourMinuteText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The type a pending alert names: glucose by its meal mark, every other metric by its key. */
export function alertMetricType(metricType: string, values: MetricValueRecord): string {
  return metricType === GLUCOSE_LEVEL && typeof values.preOrPost === 'string' ? values.preOrPost : metricType;
}
