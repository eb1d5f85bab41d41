import { bleDeviceConfig } from '../../../core/constants/bleDeviceConfig';
import type { ConnectedDevice, TargetDefinition, TargetEnrollment } from '../../../core/schema';
import { asDate, twoDigits } from '../calendarDays';
import type { ChartRecord } from '../metricChartSeries';
import { metaDataFields, parseValueRecord, type MetricMetaData } from '../metricMetaData';
import { unitInLanguage } from '../metricValueText';

const WATER_INTAKE = 'waterIntake';

function dayKey(date: Date): string {
  return `${date.getFullYear()}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}`;
}

/**
 * What the chart is built from. Water intake is charted as one entry per local calendar day (the
 * day's sum, dated by its first record in list order), in the order the days first occur; every
 * other metric charts its records as they are.
 */
export function chartRecordsOf(metricType: string, records: readonly ChartRecord[]): ChartRecord[] {
  if (metricType !== WATER_INTAKE) return records.map((record) => ({ ...record }));
  const days = new Map<string, { recordDate: ChartRecord['recordDate']; sum: number }>();
  for (const record of records) {
    const date = asDate(record.recordDate);
    if (!date) continue;
    const value = Number(parseValueRecord(record.metricValue).value);
    const day = days.get(dayKey(date));
    const amount = Number.isFinite(value) ? value : 0;
    if (day) day.sum += amount;
    else days.set(dayKey(date), { recordDate: record.recordDate, sum: amount });
  }
  return [...days.values()].map(({ recordDate, sum }) => ({ recordDate, metricValue: JSON.stringify({ value: sum }) }));
}

/** The unit a row shows after the value: the first field's, in the language. */
export function unitText(metaData: MetricMetaData | null | undefined, language: string): string {
  return unitInLanguage(metaDataFields(metaData)[0]?.unit ?? '', language);
}

const NO_VALUE = '-';

/** A row's value with its unit; a record without a value reads "-", never a unit alone. */
export function rowValueText(valueText: string, unit: string): string {
  if (valueText.trim() === '') return NO_VALUE;
  return unit ? `${valueText} ${unit}` : valueText;
}

/** "DD MMM HH:mm" in local time, the month named in the locale. */
export function rowDateText(recordDate: Date | string | number, locale: string): string {
  const date = asDate(recordDate);
  if (!date) return '';
  const month = date.toLocaleString(locale, { month: 'short' });
  return `${twoDigits(date.getDate())} ${month} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export type NoDataBlock = { kind: 'healthPlatform'; deviceKey: string } | { kind: 'device'; deviceKey: string } | { kind: 'empty' };

/** What an empty record list offers: the health platform of this phone, a device to pair, or the empty state. */
export function noDataBlockOf(metricType: string, os: string, hasPairedDevice: boolean): NoDataBlock {
  for (const deviceKey of Object.keys(bleDeviceConfig)) {
    const device = bleDeviceConfig[deviceKey];
    if (!device.supportedMeasurementTypes.includes(metricType)) continue;
    if (device.isSoftware && device.supportedOS === os) return { kind: 'healthPlatform', deviceKey };
    if (!device.isSoftware && !hasPairedDevice) return { kind: 'device', deviceKey };
  }
  return { kind: 'empty' };
}

function measuredTypes(device: ConnectedDevice): string[] {
  try {
    const parsed: unknown = JSON.parse(device.supportedMeasurementTypes ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** The first of the profile's paired devices that measures the metric; none when none does. */
export function pairedDeviceFor(profileDevices: readonly ConnectedDevice[], metricType: string): ConnectedDevice | undefined {
  return profileDevices.find((device) => measuredTypes(device).includes(metricType));
}

export interface GoalCard {
  targetEnrollment: TargetEnrollment;
  targetDefinition: TargetDefinition;
}

/** The profile owner's enrolment in the first goal of the metric's type; none when there is no such goal or enrolment. */
export function goalFor(
  definitions: readonly TargetDefinition[],
  enrollments: readonly TargetEnrollment[],
  metricType: string,
  ownerUid: string | undefined,
): GoalCard | undefined {
  const targetDefinition = definitions.find((definition) => definition.type === metricType);
  if (!targetDefinition || !ownerUid) return undefined;
  const targetEnrollment = enrollments.find((enrollment) => enrollment.uid === ownerUid && enrollment.targetDefinition?.id === targetDefinition.id);
  return targetEnrollment ? { targetEnrollment, targetDefinition } : undefined;
}

/** Step count, sleep and flights climbed come from the phone's health platform and are read from the backend. */
export function isHealthPlatformMetric(metaData: MetricMetaData | null | undefined): boolean {
  return !!metaData && 'healthKitMetric' in metaData && metaData.healthKitMetric === true;
}

export function reminderTypeOf(metaData: MetricMetaData | null | undefined): string | undefined {
  return metaData && 'reminderType' in metaData ? metaData.reminderType : undefined;
}
