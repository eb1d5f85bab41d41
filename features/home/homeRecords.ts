import { metricTypes } from '../../core/constants/metricTypes';
import { dataService } from '../../core/data/dataService';
import type { QueryCondition, RecordOf } from '../../core/persist/recordTypes';
import { profileService } from '../../core/profile/profileService';
import type { AdaptiveReminderLog, Metric, StoredTypeName } from '../../core/schema';
import { localMidnight } from '../metrics/calendarDays';
import { metricStore } from '../metrics/metricStore';

/** The metric types the day plan shows measurements of: built-in ones not read from a health platform, then the profile's own definitions. */
export function trackedMetricTypes(): string[] {
  const builtIn = Object.entries(metricTypes)
    .filter(([, type]) => !type.healthKitMetric)
    .map(([key]) => key);
  const defined = metricStore.profileRecords('metricDefinition').flatMap((definition) => (definition.metricKey ? [definition.metricKey] : []));
  return [...builtIn, ...defined];
}

/** The current profile's records of the query; an empty list when the read fails (the user was told). */
export function queryProfileRecords<K extends StoredTypeName>(type: K, conditions: readonly QueryCondition[]): Promise<RecordOf<K>[]> {
  return dataService.getProfileDataWithQuery(type, conditions).catch(() => []);
}

/**
 * Measurements of the tracked types recorded without a reminder time. Locally every day's come
 * back (the plan keeps the chosen day's); a profile kept on the backend is asked for the day.
 */
export async function loadUntimedRecords(selectedDate: Date): Promise<Metric[]> {
  const conditions: QueryCondition[] = [{ key: 'metricType', value: trackedMetricTypes() }];
  if (!profileService.isCurrentProfileLocal()) conditions.push({ key: 'recordDate', value: localMidnight(selectedDate) });
  const records = await queryProfileRecords('metric', conditions);
  return records.filter((record) => !record.metricTime);
}

/** The adaptive reminder logs of a profile kept on this device; a backend profile's are not read (its adaptive slots stay unmoved). */
export function loadAdaptiveLogs(): Promise<AdaptiveReminderLog[]> {
  if (!profileService.isCurrentProfileLocal()) return Promise.resolve([]);
  return queryProfileRecords('adaptiveReminderLog', []);
}
