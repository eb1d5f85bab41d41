import type { BleMeasurement } from './bleMeasurement';

// Readers of the standard GATT measurement records. Every multi-byte field is little-endian.
// A record that cannot give a trustworthy reading gives none: a wrong value, time or unit stored
// as a measurement is worse than a missing one.

const MG_DL_PER_KG_L = 100_000;
const MG_DL_PER_MMOL_L = 18.0182;
const MMHG_PER_KPA = 7.50062;
const KG_PER_POUND = 0.45359237;
const SI_WEIGHT_RESOLUTION_KG = 0.005;
const IMPERIAL_WEIGHT_RESOLUTION_LB = 0.01;
/** A device clock may run ahead of the phone's by a time zone, not by more. */
const LATEST_PLAUSIBLE_AHEAD_MS = 24 * 60 * 60 * 1000;
/** Battery low at the time of measurement: the one sensor status that leaves the reading sound. */
const GLUCOSE_STATUS_BATTERY_LOW = 0x0001;
/** Byte 1 of a body-composition record when the scale has settled on a weight and been stepped off. */
const SETTLED_WEIGHT_MARK = 0xa4;

const bit = (flags: number, index: number) => (flags & (1 << index)) !== 0;
const u16 = (bytes: readonly number[], at: number) => bytes[at] | (bytes[at + 1] << 8);
const s16 = (bytes: readonly number[], at: number) => (u16(bytes, at) << 16) >> 16;

/** The five SFLOAT codes that stand for no number: NaN, NRes, +INFINITY, −INFINITY and the reserved 0x0801. */
const SFLOAT_SPECIAL = new Set([0x07ff, 0x0800, 0x07fe, 0x0802, 0x0801]);

/** IEEE-11073 16-bit SFLOAT: a 12-bit signed mantissa and a 4-bit signed power of ten; undefined for the special codes. */
export function readSfloat(bytes: readonly number[], at: number): number | undefined {
  const raw = u16(bytes, at);
  if (SFLOAT_SPECIAL.has(raw)) return undefined;
  const mantissa = ((raw & 0x0fff) << 20) >> 20;
  const exponent = ((raw >> 12) << 28) >> 28;
  // Scaling by a power of ten through text keeps 110e-5 exactly 0.0011.
  return Number(`${mantissa}e${exponent}`);
}

/** A date-time field (year, month, day, hours, minutes, seconds) as the phone's local time; undefined when impossible. */
export function readLocalDateTime(bytes: readonly number[], at: number): Date | undefined {
  const year = u16(bytes, at);
  const [month, day, hours, minutes, seconds] = bytes.slice(at + 2, at + 7);
  if (year < 1582 || month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 31 February would roll over into March.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const positive = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value) && value > 0;

function measurement(metricType: BleMeasurement['metricType'], recordDate: Date, values: Record<string, unknown>, sourceMetricId?: string): BleMeasurement {
  return { ...(sourceMetricId === undefined ? {} : { sourceMetricId }), recordDate, metricType, metricValue: JSON.stringify(values) };
}

/**
 * Glucose Measurement: a reading in whole mg/dL with the meter's record time, or none for a
 * short record, a missing or non-numeric concentration, a sensor status other than a low battery,
 * or an impossible time.
 */
export function decodeGlucoseMeasurement(bytes: readonly number[], now: Date): BleMeasurement | undefined {
  if (bytes.length < 10) return undefined;
  const flags = bytes[0];
  const length = 10 + (bit(flags, 0) ? 2 : 0) + (bit(flags, 1) ? 3 : 0) + (bit(flags, 3) ? 2 : 0);
  if (bytes.length < length || !bit(flags, 1)) return undefined;
  let at = 10;
  let offsetMinutes = 0;
  if (bit(flags, 0)) {
    offsetMinutes = s16(bytes, at);
    at += 2;
  }
  const concentration = readSfloat(bytes, at);
  at += 3;
  if (bit(flags, 3) && (u16(bytes, at) & ~GLUCOSE_STATUS_BATTERY_LOW) !== 0) return undefined;
  const baseTime = readLocalDateTime(bytes, 3);
  if (!baseTime || !positive(concentration)) return undefined;
  const recordDate = new Date(baseTime.getTime() + offsetMinutes * 60_000);
  if (recordDate.getTime() > now.getTime() + LATEST_PLAUSIBLE_AHEAD_MS) return undefined;
  // Flags bit 2 chooses mol/L over kg/L.
  const mgPerDl = bit(flags, 2) ? concentration * 1000 * MG_DL_PER_MMOL_L : concentration * MG_DL_PER_KG_L;
  const value = Math.round(mgPerDl);
  if (value <= 0) return undefined;
  return measurement('glucoseLevel', recordDate, { value, preOrPost: 'postGlucoseLevel' }, String(u16(bytes, 1)));
}

/**
 * Blood Pressure Measurement: the pressure in whole mmHg, then the pulse, both at the monitor's
 * time stamp or, without a sound one, the moment of decoding. Each is left out when its values
 * are not numbers above zero; a short record gives neither.
 */
export function decodeBloodPressure(bytes: readonly number[], now: Date): BleMeasurement[] {
  const flags = bytes[0];
  if (bytes.length < 7) return [];
  const length = 7 + (bit(flags, 1) ? 7 : 0) + (bit(flags, 2) ? 2 : 0) + (bit(flags, 3) ? 1 : 0);
  if (bytes.length < length) return [];
  // Flags bit 0 chooses kPa over mmHg.
  const toMmHg = (value: number | undefined) => (value === undefined ? undefined : Math.round(bit(flags, 0) ? value * MMHG_PER_KPA : value));
  const systolic = toMmHg(readSfloat(bytes, 1));
  const diastolic = toMmHg(readSfloat(bytes, 3));
  let at = 7;
  let recordDate = now;
  if (bit(flags, 1)) {
    recordDate = readLocalDateTime(bytes, at) ?? now;
    at += 7;
  }
  const pulseRate = bit(flags, 2) ? readSfloat(bytes, at) : undefined;
  const pulse = pulseRate === undefined ? undefined : Math.round(pulseRate);
  const readings: BleMeasurement[] = [];
  if (positive(systolic) && positive(diastolic)) readings.push(measurement('bloodPressure', recordDate, { systolic, diastolic }));
  if (positive(pulse)) readings.push(measurement('pulse', recordDate, { value: pulse }));
  return readings;
}

/** Sizes of the optional body-composition fields announced by flags bits 1 to 9, in record order. */
const BODY_COMPOSITION_OPTIONAL_SIZES = [7, 1, 2, 2, 2, 2, 2, 2, 2];

/**
 * Body Composition Measurement: the settled weight in kg to 0.01, at the moment of decoding (the
 * scale's own clock is not trusted); none unless the scale marks the weight as settled.
 */
export function decodeBodyComposition(bytes: readonly number[], now: Date): BleMeasurement | undefined {
  if (bytes.length < 4 || bytes[1] !== SETTLED_WEIGHT_MARK) return undefined;
  const flags = u16(bytes, 0);
  let at = 4;
  BODY_COMPOSITION_OPTIONAL_SIZES.forEach((size, index) => {
    if (bit(flags, index + 1)) at += size;
  });
  const weightAt = at;
  if (bit(flags, 10)) at += 2;
  if (bit(flags, 11)) at += 2;
  if (bytes.length < at || !bit(flags, 10)) return undefined;
  const raw = u16(bytes, weightAt);
  const kg = bit(flags, 0) ? raw * IMPERIAL_WEIGHT_RESOLUTION_LB * KG_PER_POUND : raw * SI_WEIGHT_RESOLUTION_KG;
  const value = Math.round(kg * 100) / 100;
  return value > 0 ? measurement('weight', now, { value }) : undefined;
}

const RACP_RESPONSE_CODE = 0x06;
const RACP_NUMBER_OF_RECORDS = 0x05;
const RACP_RESPONSES: Record<number, string> = {
  1: 'success',
  2: 'op code not supported',
  3: 'invalid operator',
  4: 'operator not supported',
  5: 'invalid operand',
  6: 'no records found',
  7: 'abort unsuccessful',
  8: 'procedure not completed',
  9: 'operand not supported',
};

/** A Record Access Control Point reply as a log line: what was answered, never a reading. */
export function describeRacpReply(bytes: readonly number[]): string {
  if (bytes[0] === RACP_RESPONSE_CODE && bytes.length >= 4) {
    return `request ${bytes[2]}: ${RACP_RESPONSES[bytes[3]] ?? `response code ${bytes[3]}`}`;
  }
  if (bytes[0] === RACP_NUMBER_OF_RECORDS && bytes.length >= 4) return `${u16(bytes, 2)} stored records`;
  return `op code ${bytes[0] ?? 'none'}`;
}

/**
 * Phone time less device time in whole hours (toward zero), from a Date Time value: the phone's
 * local wall clock read as UTC against the device's clock read as local time.
 */
export function hourlyDifference(dateTime: readonly number[], now: Date): number | undefined {
  const device = readLocalDateTime(dateTime, 0);
  if (!device) return undefined;
  const phone = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  // + 0 turns a negative zero into zero.
  return Math.trunc((phone - device.getTime()) / 3_600_000) + 0;
}
