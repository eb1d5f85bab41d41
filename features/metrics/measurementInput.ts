import { GLUCOSE_LEVEL, POST_GLUCOSE_LEVEL, PRE_GLUCOSE_LEVEL, isOldGlucoseKey } from '../../core/persist/glucoseMerge';

import { TEXT_VALUED_FIELD_TYPES, fieldKeyOf, type MetricFieldInfo, type MetricValueRecord } from './metricMetaData';

/** The entities of a measurement that the assistant recognised. */
export interface MeasurementEntities {
  metricType: string;
  metricValue: unknown;
  glucoseLevelType?: string;
}

export interface MeasurementToSave {
  metricType: string;
  /** JSON text of the value record. */
  metricValue: string;
}

/** Below this a spoken blood pressure number is read as tens: "120 over 8" means 120/80. */
const BLOOD_PRESSURE_TENS_LIMIT = 30;
/** Digits with a decimal point or comma; a comma cannot open the number (",5" holds none). */
const NUMBER_TEXT = /^[-+]?(?:\d+(?:[.,]\d*)?|\.\d+)$/;

/**
 * The number a typed, spoken or answered text holds, with a decimal point or a decimal comma
 * ("6,2" is 6.2); undefined when the text holds no single number. The one reader of measured
 * numbers, whichever road they come by.
 */
export function numberFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}

/** A measured value: a text holding a number becomes that number; any other value is kept as it is. */
export function parseMeasurementNumber(value: unknown): unknown {
  return typeof value === 'string' ? (numberFromText(value) ?? value) : value;
}

/**
 * The value record of a form entry: text kinds keep their text, every other field's value is
 * stored as a number, read with a decimal point or comma.
 */
export function enteredValueRecord(entered: MetricValueRecord, fields: readonly MetricFieldInfo[]): MetricValueRecord {
  const values: MetricValueRecord = { ...entered };
  for (const field of fields) {
    const key = fieldKeyOf(field);
    if (key in values && !TEXT_VALUED_FIELD_TYPES.has(field.type)) values[key] = parseMeasurementNumber(values[key]);
  }
  return values;
}

function finiteNumber(value: unknown): number | undefined {
  const parsed = parseMeasurementNumber(value);
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Systolic and diastolic from two spoken numbers in any order. A number under 30 beside one
 * above it is read as tens; the two are ordered after that scaling, so 120 and 15 give 150/120.
 * Undefined unless both are numbers.
 */
export function bloodPressureFromPair(first: unknown, second: unknown): { systolic: number; diastolic: number } | undefined {
  const a = finiteNumber(first);
  const b = finiteNumber(second);
  if (a === undefined || b === undefined) return undefined;
  let high = Math.max(a, b);
  let low = Math.min(a, b);
  if (high > BLOOD_PRESSURE_TENS_LIMIT && low < BLOOD_PRESSURE_TENS_LIMIT) low *= 10;
  [high, low] = [Math.max(high, low), Math.min(high, low)];
  return { systolic: high, diastolic: low };
}

/** The value of a one-number measurement from the assistant: the first of a list, read as a number when it holds one. */
export function singleValue(metricValue: unknown): unknown {
  return parseMeasurementNumber(Array.isArray(metricValue) ? metricValue[0] : metricValue);
}

/**
 * A new measurement record from the assistant's entities: blood pressure from its pair, the
 * earlier glucose keys as "glucoseLevel" with the meal mark, any other metric from its value.
 * Undefined for a blood pressure that is not two numbers.
 */
export function convertChatResponseToSave(entities: MeasurementEntities): MeasurementToSave | undefined {
  const { metricType, metricValue } = entities;
  if (metricType === 'bloodPressure') {
    const pair = Array.isArray(metricValue) ? metricValue : [];
    const pressure = bloodPressureFromPair(pair[0], pair[1]);
    return pressure && { metricType, metricValue: JSON.stringify(pressure) };
  }
  if (isOldGlucoseKey(metricType)) {
    const values: MetricValueRecord = {
      value: singleValue(metricValue),
      preOrPost: entities.glucoseLevelType === 'pre' ? PRE_GLUCOSE_LEVEL : POST_GLUCOSE_LEVEL,
    };
    return { metricType: GLUCOSE_LEVEL, metricValue: JSON.stringify(values) };
  }
  return { metricType, metricValue: JSON.stringify({ value: singleValue(metricValue) }) };
}

/**
 * The larger of the first two numbers. The name is the assistant's, which stores this one as
 * the systolic value of a spoken pair.
 */
export function getLowest(pair: readonly unknown[]): number {
  return Math.max(Number(pair[0]), Number(pair[1]));
}

/** The smaller of the first two numbers; the assistant stores it as the diastolic value. */
export function getHighest(pair: readonly unknown[]): number {
  return Math.min(Number(pair[0]), Number(pair[1]));
}
