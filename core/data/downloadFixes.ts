import type { DbRecord } from '../db/Database';
import { GLUCOSE_LEVEL, addGlucoseLevelToFollowedMetrics, isOldGlucoseKey, mergePreAndPostGlucoseReminders } from '../persist/glucoseMerge';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { SyncStatus } from '../constants/syncStatus';

/**
 * Records that come from the backend may have been written by older versions of the
 * application; these rules bring them into today's form before they are stored or shown.
 */

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Old schedule words of drug records, and defaults for the fields they lack; changed in place. */
export function applyMigrationToNewDrugRecord<T extends DbRecord>(records: T[]): T[] {
  for (const record of records as DbRecord[]) {
    if (isEmpty(record.dosage)) record.dosage = '1';
    if (isEmpty(record.freqWithinDay) && record.typeOfTake === 'scheduleADose') record.freqWithinDay = '2';
    if (isEmpty(record.foodInstruction)) record.foodInstruction = 'doesNotMatter';
    if (isEmpty(record.drugEndDate)) record.drugEndDate = undefined;
    if (isEmpty(record.remindWhenPillCountReaches)) record.remindWhenPillCountReaches = 0;
    if (isEmpty(record.drugEndDateTypeStr)) record.drugEndDateTypeStr = 'noEndDate';
    if (record.freqDay === 'startFromTomorrow') {
      // A calendar day later, so a clock change in between keeps the start's time of day.
      const start = new Date((record.drugStartDate ?? record.recordDate) as Date | string);
      start.setDate(start.getDate() + 1);
      record.drugStartDate = start;
    }
    if (record.freqDay === 'startFromToday' || record.freqDay === 'startFromTomorrow') record.freqDay = '2';
    if (record.freqDayType === 'everyOtherDay') {
      record.freqDayType = 'everyXDay';
      record.freqDay = '2';
    }
  }
  return records;
}

/** Drug records of older versions list only their times; each gets an intake-time history of its own. */
export function convertListToDrugTimesVersion<T extends DbRecord>(records: T[]): T[] {
  return records.map((record) => {
    const fields = record as DbRecord;
    if (typeof fields.drugTimes === 'string') fields.drugTimes = parseJson(fields.drugTimes) ?? [];
    if (Array.isArray(fields.drugTimes) && fields.drugTimes.length > 0) return record;
    const times = Array.isArray(fields.timesToTake) ? (fields.timesToTake as unknown[]) : [];
    fields.drugTimes = times.map((time) => ({
      time,
      active: true,
      recordDate: fields.recordDate,
      passiveDate: undefined,
      freqDay: fields.freqDay,
      freqDayType: fields.freqDayType,
    }));
    return record;
  });
}

export function migrateTitrationConfigForDrugs<T extends DbRecord>(records: T[]): T[] {
  for (const record of records as DbRecord[]) {
    if (isEmpty(record.titrationConfig)) record.titrationConfig = {};
  }
  return records;
}

/** Pre-meal and post-meal glucose measurements become "glucoseLevel" with the kind inside their value. */
export function mergePreAndPostGlucoseMetrics<T extends DbRecord>(metrics: T[]): T[] {
  for (const metric of metrics as DbRecord[]) {
    const type = metric.metricType as string | undefined;
    if (!isOldGlucoseKey(type)) continue;
    const value = typeof metric.metricValue === 'string' ? parseJson(metric.metricValue) : undefined;
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      metric.metricValue = JSON.stringify({ ...(value as DbRecord), preOrPost: type });
    }
    metric.metricType = GLUCOSE_LEVEL;
  }
  return metrics;
}

export function replaceEvery2And3Days<T extends DbRecord>(reminders: T[]): T[] {
  for (const reminder of reminders as DbRecord[]) {
    if (reminder.freq === 'every2Day' || reminder.freq === 'every3Day') {
      reminder.freqDay = reminder.freq === 'every2Day' ? 2 : 3;
      reminder.freq = 'everyXDay';
    }
  }
  return reminders;
}

export function checkNullableMetricDefinitionRule<T extends DbRecord>(definitions: T[]): T[] {
  for (const definition of definitions as DbRecord[]) {
    if (isEmpty(definition.rules)) definition.rules = [];
  }
  return definitions;
}

/** Adds the key to the followed metrics (comma-separated) unless it is there already. */
export async function addToFollowingMetrics(metricKey: string): Promise<boolean> {
  const followed = settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr ?? '';
  if (followed.split(',').includes(metricKey)) return true;
  await settingsService.changeSettings({ key: SettingsKeys.FOLLOWED_METRICS, valueStr: followed ? `${followed},${metricKey}` : metricKey });
  return true;
}

/**
 * The download fixes of a type's list, for the first download and the synchronisation alike;
 * metric definitions that the backend changed also make their metric followed.
 */
export async function fixReceivedList(type: string, records: DbRecord[]): Promise<DbRecord[]> {
  switch (type) {
    case 'drugRecord':
      return migrateTitrationConfigForDrugs(applyMigrationToNewDrugRecord(convertListToDrugTimesVersion(records)));
    case 'metricReminder':
      return mergePreAndPostGlucoseReminders(replaceEvery2And3Days(records as (DbRecord & { metricType: string })[]));
    case 'metric':
      return mergePreAndPostGlucoseMetrics(records);
    case 'metricDefinition': {
      const definitions = checkNullableMetricDefinitionRule(records);
      for (const definition of definitions) {
        if (definition.syncStatus === SyncStatus.UPDATED_BY_REMOTE && typeof definition.metricKey === 'string' && definition.metricKey) {
          await addToFollowingMetrics(definition.metricKey);
        }
      }
      return definitions;
    }
    case 'userSettings':
      return addGlucoseLevelToFollowedMetrics(records as (DbRecord & { key: string; valueStr?: string })[]);
    default:
      return records;
  }
}

/** The fixes of a connected profile's records read from the backend, where nothing is stored. */
export function fixConnectedList(type: string, records: DbRecord[]): DbRecord[] {
  switch (type) {
    case 'drugRecord':
      return migrateTitrationConfigForDrugs(applyMigrationToNewDrugRecord(records));
    case 'metric':
      return mergePreAndPostGlucoseMetrics(records);
    case 'metricReminder':
      return mergePreAndPostGlucoseReminders(records as (DbRecord & { metricType: string })[]);
    default:
      return records;
  }
}
