import { GLUCOSE_LEVEL } from '../../core/persist/glucoseMerge';

import { asDate } from './calendarDays';
import { findMatchedMetricRule, type MetricAlert, type MetricRule } from './metricAlertRules';
import { parseValueRecord, type MetricValueRecord } from './metricMetaData';

/** One reading of a Bluetooth device, with the device's id and name added by the caller. */
export interface BleReading {
  metricType: string;
  /** JSON text of the value record. */
  metricValue: string;
  recordDate: Date | string | number;
  /** The device's own sequence number of the record (glucose meters). */
  sourceMetricId?: string;
  sourceId?: string;
  sourceName?: string;
  assignedClass?: string;
  /** The user and profile that paired the device; without them the reading is the current profile's. */
  uid?: string;
  profileId?: number;
}

/** A stored measurement as the duplicate test compares with it. */
export type StoredReading = Pick<BleReading, 'metricType' | 'metricValue' | 'recordDate' | 'sourceMetricId' | 'sourceId'>;

/** The chosen `value` per value-record key of a paired device's settings. */
export type DeviceFields = Record<string, { value?: unknown; options?: unknown }>;

export interface ReadingToConfirm {
  reading: BleReading;
  rule: MetricRule;
}

function canonicalValue(metricValue: unknown): string {
  const values = parseValueRecord(metricValue);
  return JSON.stringify(
    Object.keys(values)
      .sort()
      .map((key) => [key, values[key]]),
  );
}

/**
 * What makes two readings the same: the device's sequence number where it sends one, otherwise
 * the moment and the values, always of the same device and metric.
 */
function identityOf(reading: StoredReading): string {
  const device = `${reading.metricType}|${reading.sourceId ?? ''}`;
  if (reading.sourceMetricId) return `${device}|#${reading.sourceMetricId}`;
  const at = asDate(reading.recordDate)?.getTime() ?? String(reading.recordDate);
  return `${device}|@${at}|${canonicalValue(reading.metricValue)}`;
}

/** The readings not stored yet and not repeated earlier in the batch, in batch order. */
export function nonDuplicateReadings<T extends BleReading>(batch: readonly T[], stored: readonly StoredReading[]): T[] {
  const seen = new Set(stored.map(identityOf));
  return batch.filter((reading) => {
    const identity = identityOf(reading);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/** Every reading with the device's chosen values written into its value record. */
export function applyDeviceFields<T extends BleReading>(batch: readonly T[], deviceFields: DeviceFields | null | undefined): T[] {
  if (!deviceFields) return [...batch];
  const keys = Object.keys(deviceFields);
  if (keys.length === 0) return [...batch];
  return batch.map((reading) => {
    const values = parseValueRecord(reading.metricValue);
    for (const key of keys) values[key] = deviceFields[key]?.value;
    return { ...reading, metricValue: JSON.stringify(values) };
  });
}

/** Each reading's matched rule, its time window counted from the reading's own moment. */
export function matchRulesForReadings(
  batch: readonly BleReading[],
  rulesOf: (metricType: string) => readonly MetricRule[] | undefined,
  now: Date,
): (MetricRule | undefined)[] {
  return batch.map((reading) => {
    const measuredAt = asDate(reading.recordDate) ?? now;
    return findMatchedMetricRule(parseValueRecord(reading.metricValue), measuredAt, rulesOf(reading.metricType), now);
  });
}

/** Readings whose rule prevents saving wait for confirmation; all others are saved at once. */
export function splitBatch(
  batch: readonly BleReading[],
  matches: readonly (MetricRule | undefined)[],
): { toSave: BleReading[]; toConfirm: ReadingToConfirm[] } {
  const toSave: BleReading[] = [];
  const toConfirm: ReadingToConfirm[] = [];
  batch.forEach((reading, index) => {
    const rule = matches[index];
    if (rule?.preventSave) toConfirm.push({ reading, rule });
    else toSave.push(reading);
  });
  return { toSave, toConfirm };
}

/** Index of the reading with the most severe rule; the earliest among equals. */
export function mostSevereIndex(toConfirm: readonly ReadingToConfirm[]): number {
  let chosen = 0;
  toConfirm.forEach(({ rule }, index) => {
    if ((rule.severityLevel ?? 0) > (toConfirm[chosen].rule.severityLevel ?? 0)) chosen = index;
  });
  return chosen;
}

/** The name the confirmation shows: a glucose reading's meal mark, else its metric type. */
export function confirmationName(reading: BleReading): string {
  const values = parseValueRecord(reading.metricValue);
  return reading.metricType === GLUCOSE_LEVEL && typeof values.preOrPost === 'string' ? values.preOrPost : reading.metricType;
}

/** The post-save alert of a confirmed reading. */
export function confirmedReadingAlert(reading: BleReading, rule: MetricRule): MetricAlert {
  const definition = rule.definition ?? {};
  return {
    showAlert: !rule.hideFromPatient,
    severityLevel: rule.severityLevel,
    metricType: confirmationName(reading),
    metricValue: parseValueRecord(reading.metricValue) as MetricValueRecord,
    message: typeof definition.message === 'string' ? definition.message : undefined,
    imageUrl: typeof definition.imageUrl === 'string' ? definition.imageUrl : undefined,
    connectedMetricKey: rule.connectedMetricKey,
    connectedSuggestionId: rule.connectedSuggestionId,
  };
}
