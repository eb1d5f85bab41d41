import { addDays, asDate, calendarDaysBetween, localMidnight } from './calendarDays';
import { parseMeasurementNumber } from './measurementInput';
import { dosageCalculationData } from './dosageCalculationData';
import { parseValueRecord, type MetricValueRecord } from './metricMetaData';

/**
 * The insulin titration rules as pure functions of the current profile's records and the
 * moment `now`. The glucose target zone travels under the keys named for blood pressure.
 */
export interface TitrationConfig {
  type?: string;
  otherType?: string;
  partOfTheDay?: string;
  lowerTargetBloodPressureLimit?: number;
  higherTargetBloodPressureLimit?: number;
  targetHba1CLimit?: number;
  lowerLimit?: number;
  lowerLimitAction?: string;
  maximumIncreasePerTitration?: number;
  maximumDosage?: number;
  periodForRecalculation?: number;
  [key: string]: unknown;
}

export interface TitrationMeasurement {
  metricType: string;
  metricValue: unknown;
  recordDate: Date | string | number;
}

/** A qualifying measurement with its values parsed and its moment read. */
export interface QualifyingMeasurement<T extends TitrationMeasurement = TitrationMeasurement> {
  record: T;
  values: MetricValueRecord;
  at: Date;
  value: number;
}

export interface DoseEntry {
  drugRecordId?: number | null;
  takeDate: Date | string | number;
  dosage?: string | null;
}

export interface TitrationCalculation {
  drugId?: number | null;
  recordDate: Date | string | number;
}

export const INCREASE_LOWER_LIMIT = 120;
const INCREASE_STEPS: readonly { from: number; step: number }[] = [
  { from: 180, step: 6 },
  { from: 140, step: 4 },
  { from: 120, step: 2 },
];

/** A number from a stored number or numeric text (a decimal comma counts); undefined otherwise. */
export function doseNumber(value: unknown): number | undefined {
  const parsed = parseMeasurementNumber(value);
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

/** Morning fasting measurements of the titrated type, as the type's calculator settings name them. */
export function qualifyingMeasurements<T extends TitrationMeasurement>(metricType: string, measurements: readonly T[]): QualifyingMeasurement<T>[] {
  const entry = dosageCalculationData[metricType];
  if (!entry) return [];
  return measurements.flatMap((record) => {
    if (record.metricType !== metricType) return [];
    const values = parseValueRecord(record.metricValue);
    const at = asDate(record.recordDate);
    const value = doseNumber(values.value);
    if (!at || value === undefined || values.partOfTheDay !== entry.partOfTheDay || values.preOrPost !== entry.preOrPost) return [];
    return [{ record, values, at, value }];
  });
}

/** The earliest qualifying measurement strictly inside the day of `day` (one stamped at midnight belongs to no day). */
export function earliestOfDay<T extends TitrationMeasurement>(
  qualifying: readonly QualifyingMeasurement<T>[],
  day: Date,
): QualifyingMeasurement<T> | undefined {
  const start = localMidnight(day).getTime();
  const end = addDays(localMidnight(day), 1).getTime();
  return qualifying
    .filter(({ at }) => at.getTime() > start && at.getTime() < end)
    .reduce<QualifyingMeasurement<T> | undefined>((earliest, m) => (!earliest || m.at < earliest.at ? m : earliest), undefined);
}

export function getTodaySavedMetric<T extends TitrationMeasurement>(
  metricType: string,
  measurements: readonly T[],
  now: Date,
): QualifyingMeasurement<T> | undefined {
  return earliestOfDay(qualifyingMeasurements(metricType, measurements), now);
}

/** At most one measurement a day over the day before yesterday, yesterday and today, oldest day first. */
export function getSatisfiedMetrics<T extends TitrationMeasurement>(metricType: string, measurements: readonly T[], now: Date): QualifyingMeasurement<T>[] {
  const qualifying = qualifyingMeasurements(metricType, measurements);
  return [-2, -1, 0].flatMap((offset) => earliestOfDay(qualifying, addDays(now, offset)) ?? []);
}

export function calculateMetricValueByOperation(measurements: readonly { value: number }[]): number {
  return measurements.length === 0 ? 0 : measurements.reduce((sum, m) => sum + m.value, 0) / measurements.length;
}

/** The target zone of a metric type: low inclusive, high exclusive; no bounds for other types. */
export function getSafeZoneValues(metricType: string, config: TitrationConfig): { safeZoneLow?: number; safeZoneHigh?: number } {
  if (metricType === 'glucoseLevel')
    return { safeZoneLow: doseNumber(config.lowerTargetBloodPressureLimit), safeZoneHigh: doseNumber(config.higherTargetBloodPressureLimit) };
  if (metricType === 'Hemoglobin_A1C_68') {
    const target = doseNumber(config.targetHba1CLimit);
    return { safeZoneLow: target, safeZoneHigh: target };
  }
  return {};
}

export function getSafeZoneLowValueByMetricType(config: TitrationConfig, metricType: string): number | undefined {
  return getSafeZoneValues(metricType, config).safeZoneLow;
}

export function getSafeZoneHighValueByMetricType(config: TitrationConfig, metricType: string): number | undefined {
  return getSafeZoneValues(metricType, config).safeZoneHigh;
}

export function isInZone(value: number, low: number | undefined, high: number | undefined): boolean {
  return low !== undefined && high !== undefined && low <= value && value < high;
}

export function isLowerThanHardLow(value: number, lowerLimit: number | undefined): boolean {
  return lowerLimit !== undefined && value <= lowerLimit;
}

export function isHigherThanHardLowButLowerThanSafeZone(value: number, lowerLimit: number | undefined, low: number | undefined): boolean {
  return lowerLimit !== undefined && low !== undefined && lowerLimit <= value && value < low;
}

/** Nearest whole number, halves up towards positive infinity: -2.5 gives -2, -2.6 gives -3. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5) + 0;
}

/** The signed change of a hard low; an action outside the four known ones changes nothing. */
export function getChangeInDosageForHardLowLimit(lowerLimitAction: string | undefined, previousDose: number): number {
  switch (lowerLimitAction) {
    case '-20%':
      return roundHalfUp(-(previousDose * 20) / 100);
    case '-10%':
      return roundHalfUp(-(previousDose * 10) / 100);
    case '-2':
      return -2;
    default:
      return 0;
  }
}

export function isAverageValueInDoctorsSafeZone(average: number, low: number | undefined, high: number | undefined): boolean {
  return isInZone(average, low, high);
}

export function isAverageValueLowerThanIncreaseLowerLimit(average: number): boolean {
  return average < INCREASE_LOWER_LIMIT;
}

/** The increase band of an average of at least 120; above 180 there is only a lower bound. */
export function isAverageValueLiesInRange(average: number): { inRange: boolean; low: number; high?: number } {
  if (average >= 120 && average < 140) return { inRange: true, low: 120, high: 140 };
  if (average >= 140 && average < 180) return { inRange: true, low: 140, high: 180 };
  return { inRange: false, low: 180 };
}

/** 6, 4 or 2 units by the average's band, 0 below 120; never more than the cap. */
export function calculateChangeInDosage(average: number, maximumIncreasePerTitration: number | undefined): number {
  const step = INCREASE_STEPS.find(({ from }) => average >= from)?.step ?? 0;
  return maximumIncreasePerTitration !== undefined && step > maximumIncreasePerTitration ? maximumIncreasePerTitration : step;
}

/** Exceeding the maximum, not reaching it: 38 + 2 with a maximum of 40 is not reached. */
export function isMaximumDosageReached(previousDose: number, change: number, maximumDosage: number | undefined): boolean {
  return maximumDosage !== undefined && maximumDosage < previousDose + change;
}

/** The drug's dose entries of yesterday (any time slot), in store order. */
export function dosesTakenYesterday<T extends DoseEntry>(drugRecordId: number | undefined, entries: readonly T[], now: Date): T[] {
  const yesterday = addDays(localMidnight(now), -1).getTime();
  return entries.filter((entry) => drugRecordId !== undefined && entry.drugRecordId === drugRecordId && asDate(entry.takeDate)?.getTime() === yesterday);
}

/** Local midnight of the day of the drug's most recently stored calculation. */
export function getLastDosageCalculationDate(drugId: number | undefined, calculations: readonly TitrationCalculation[]): Date | undefined {
  const own = calculations.filter((calculation) => drugId !== undefined && calculation.drugId === drugId);
  const last = own.length > 0 ? asDate(own[own.length - 1].recordDate) : null;
  return last ? localMidnight(last) : undefined;
}

/** Whole days since the last calculation reach the period (no calculation: passed); rejected ones count too. */
export function hasMinThresholdDaysPassed(
  drugId: number | undefined,
  periodForRecalculation: number | undefined,
  calculations: readonly TitrationCalculation[],
  now: Date,
): boolean {
  const last = getLastDosageCalculationDate(drugId, calculations);
  if (!last) return true;
  return calendarDaysBetween(last, now) >= (periodForRecalculation ?? 0);
}
