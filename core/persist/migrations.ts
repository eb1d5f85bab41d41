import { bleDeviceConfig } from '../constants/bleDeviceConfig';
import type { Database, DbRecord } from '../db/Database';
import { log } from '../log';
import { SettingsKeys } from '../settings/SettingsKeys';

import {
  GLUCOSE_LEVEL,
  POST_GLUCOSE_LEVEL,
  followedMetricsWithGlucoseLevel,
  groupOldGlucoseReminders,
  isOldGlucoseKey,
  type GlucoseReminderLike,
} from './glucoseMerge';
import { adoptUnsent, drop as dropOutboxEntry, entryOf } from './outboxMarks';

/**
 * Brings the records of an older file into the current form. It runs inside the transaction
 * that opens the file: a step that fails fails the whole migration, and the file stays as it was.
 */
export function onMigration(oldDb: Database, newDb: Database): void {
  log.info('onMigration', 'Migrating new Schema Version');
  for (const step of MIGRATION_STEPS) {
    if (oldDb.schemaVersion >= step.below) continue;
    try {
      step.run(oldDb, newDb);
    } catch (error) {
      log.error('onMigration', 'MİGRATION ERROR', step.name, error);
      throw error;
    }
    log.info('onMigration', 'Migration Completed.', step.name);
  }
}

interface MigrationStep {
  /** The step runs for files whose schema version is below this. */
  readonly below: number;
  readonly name: string;
  readonly run: (oldDb: Database, newDb: Database) => void;
}

/** Each old record beside its new form; both keep the file's order, so they correspond by position. */
function pairs(oldDb: Database, newDb: Database, typeName: string): Array<[DbRecord, DbRecord]> {
  const olds = oldDb.objects(typeName).toArray();
  const news = newDb.objects(typeName).toArray();
  if (olds.length !== news.length) throw new Error(`The old and new "${typeName}" records do not correspond`);
  return olds.map((old, index) => [old, news[index]]);
}

function intakeTimeHistory(oldDb: Database, newDb: Database): void {
  for (const [old, drug] of pairs(oldDb, newDb, 'drugRecord')) {
    const times = ((old.timesToTake as (string | null)[] | undefined) ?? []).filter((time): time is string => !!time);
    newDb.update(drug, {
      drugTimes: times.map((time) => ({
        time,
        active: true,
        recordDate: old.recordDate,
        freqDay: old.freqDay,
        freqDayType: old.freqDayType,
      })),
    });
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function drugRecordDefaults(oldDb: Database, newDb: Database): void {
  for (const [old, drug] of pairs(oldDb, newDb, 'drugRecord')) {
    // What the old record holds stays; only what it lacks gets the default.
    const changes: DbRecord = {};
    if (isMissing(old.remindWhenPillCountReaches)) changes.remindWhenPillCountReaches = 0;
    if (isMissing(old.drugEndDateTypeStr)) changes.drugEndDateTypeStr = 'noEndDate';
    if (isMissing(old.foodInstruction)) changes.foodInstruction = 'doesNotMatter';
    if (!old.dosage) changes.dosage = '1';
    if (!old.freqWithinDay && old.typeOfTake === 'scheduleADose') changes.freqWithinDay = '2';
    if (old.freqDayType === 'everyOtherDay') {
      changes.freqDayType = 'everyXDay';
      changes.freqDay = '2';
    }
    if (old.freqDay === 'startFromToday' || old.freqDay === 'startFromTomorrow') changes.freqDay = '2';
    if (old.freqDay === 'startFromTomorrow') {
      const start = new Date(((old.drugStartDate ?? old.recordDate) as Date).getTime());
      start.setDate(start.getDate() + 1);
      changes.drugStartDate = start;
    }
    newDb.update(drug, changes);
  }
}

const EVERY_N_DAYS: Readonly<Record<string, number>> = { every2Day: 2, every3Day: 3 };

function metricRemindersEveryXDays(oldDb: Database, newDb: Database): void {
  for (const [old, reminder] of pairs(oldDb, newDb, 'metricReminder')) {
    const days = typeof old.freq === 'string' ? EVERY_N_DAYS[old.freq] : undefined;
    if (days !== undefined) newDb.update(reminder, { freq: 'everyXDay', freqDay: days });
  }
}

function oneGlucoseMetric(oldDb: Database, newDb: Database): void {
  for (const setting of newDb.objects('userSettings').filtered(['key', '==', SettingsKeys.FOLLOWED_METRICS]).toArray()) {
    if (typeof setting.valueStr === 'string' && setting.valueStr) {
      newDb.update(setting, { valueStr: followedMetricsWithGlucoseLevel(setting.valueStr) });
    }
  }

  for (const [old, metric] of pairs(oldDb, newDb, 'metric')) {
    if (!isOldGlucoseKey(old.metricType as string)) continue;
    const value: unknown = JSON.parse(old.metricValue as string);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('A glucose measurement holds a value that is not a JSON object');
    }
    newDb.update(metric, {
      metricType: GLUCOSE_LEVEL,
      metricValue: JSON.stringify({ ...value, preOrPost: old.metricType }),
    });
  }

  // The reminders in their new form, as the every-X-days step left them.
  const reminders = newDb.objects('metricReminder').toArray() as Array<DbRecord & GlucoseReminderLike>;
  for (const [first, ...rest] of groupOldGlucoseReminders(reminders).groups) {
    newDb.update(first, { metricType: GLUCOSE_LEVEL });
    newDb.delete(rest);
  }

  for (const device of newDb.objects('connectedDevice').toArray()) {
    const changes: DbRecord = {};
    const supported = parseList(device.supportedMeasurementTypes);
    if (supported && supported.length > 0 && supported.includes(POST_GLUCOSE_LEVEL)) {
      changes.supportedMeasurementTypes = JSON.stringify([GLUCOSE_LEVEL]);
    }
    const fields = typeof device.name === 'string' ? bleDeviceConfig[device.name]?.measurementFields : undefined;
    if (fields) changes.measurementFields = JSON.stringify(fields);
    newDb.update(device, changes);
  }
}

function parseList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function titrationSettings(oldDb: Database, newDb: Database): void {
  for (const [old, drug] of pairs(oldDb, newDb, 'drugRecord')) {
    if (old.titrationConfig === undefined) newDb.update(drug, { titrationConfig: {} });
  }
}

/** Records that never reached the backend were known by their missing backend id; now the outbox lists them. */
function outboxForUnsent(_oldDb: Database, newDb: Database): void {
  const user = newDb.objects('user').at(0);
  adoptUnsent(newDb, typeof user?.uid === 'string' ? user.uid : undefined);
}

/** The types that keep one record per uuid. */
const UUID_TYPES = ['metric', 'drugRegistry'] as const;

/**
 * Of the records that share a uuid, the one to keep: the one whose change still waits to be sent
 * (the latest such change), else one the backend knows, else the first stored.
 */
function keeperOf(db: Database, type: string, copies: readonly DbRecord[]): DbRecord {
  const waiting = copies
    .map((record) => ({ record, entry: entryOf(db, type, record) }))
    .filter(({ entry }) => entry !== undefined && entry.change === 'save')
    .sort((a, b) => b.entry!.changedAt.getTime() - a.entry!.changedAt.getTime());
  return waiting[0]?.record ?? copies.find((record) => typeof record.id === 'number') ?? copies[0];
}

/**
 * Records that a sync reply stored twice share a uuid; one record per uuid is kept, and the
 * outbox marks of the others go with them. Nothing refers to these records by their `localId`.
 */
function oneRecordPerUuid(_oldDb: Database, newDb: Database): void {
  for (const type of UUID_TYPES) {
    const byUuid = new Map<string, DbRecord[]>();
    for (const record of newDb.objects(type).filtered(['uuid', '!=', null]).sorted('localId').toArray()) {
      const uuid = record.uuid as string;
      byUuid.set(uuid, [...(byUuid.get(uuid) ?? []), record]);
    }
    let dropped = 0;
    for (const copies of byUuid.values()) {
      if (copies.length < 2) continue;
      const keeper = keeperOf(newDb, type, copies);
      for (const copy of copies.filter((record) => record !== keeper)) {
        dropOutboxEntry(newDb, type, copy);
        newDb.delete(copy);
        dropped += 1;
      }
    }
    if (dropped > 0) log.info('onMigration', `${type}: ${dropped} repeated records removed`);
  }
}

const MIGRATION_STEPS: readonly MigrationStep[] = [
  { below: 41, name: 'intake-time history', run: intakeTimeHistory },
  { below: 87, name: 'drug-record defaults', run: drugRecordDefaults },
  { below: 88, name: 'metric reminders every X days', run: metricRemindersEveryXDays },
  { below: 94, name: 'one glucose metric', run: oneGlucoseMetric },
  { below: 107, name: 'titration settings', run: titrationSettings },
  { below: 114, name: 'outbox for unsent records', run: outboxForUnsent },
  { below: 115, name: 'one record per uuid', run: oneRecordPerUuid },
];
