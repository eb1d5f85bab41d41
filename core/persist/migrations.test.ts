/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DbRecord } from '../db/Database';
import { createBetterSqliteDriver } from '../db/drivers/betterSqliteDriver';
import { openDatabase } from '../db/openDatabase';
import type { ObjectSchema, PropertyDescriptor } from '../db/schema';
import { DATABASE_SCHEMA } from '../schema';

import { PersistService } from './persistService';
import { showLogs } from '../log';

// These tests check what is logged.
showLogs();

/**
 * A field set to undefined is removed from the schema; a string or descriptor replaces the current
 * type.
 */
type Properties = Record<string, string | PropertyDescriptor | undefined>;

/** The record types as an older version had them: fields left out (undefined) or typed otherwise. */
function olderSchema(changes: Record<string, Properties>): ObjectSchema[] {
  // Starting from the current schema means a field added later also appears in these older schemas
  // unless it is listed in `changes`.
  return DATABASE_SCHEMA.map((schema) => {
    const change = changes[schema.name];
    if (!change) return schema;
    // The spread lets an undefined in `change` overwrite the current descriptor, and the filter
    // then drops that entry. Without the filter the field would stay as a key with no type.
    const properties = Object.fromEntries(
      Object.entries({ ...schema.properties, ...change }).filter((entry): entry is [string, string | PropertyDescriptor] => entry[1] !== undefined),
    );
    return { ...schema, properties };
  });
}

const SCHEMA_BEFORE_107 = olderSchema({ drugRecord: { titrationConfig: undefined } });
const SCHEMA_BEFORE_88 = olderSchema({ drugRecord: { titrationConfig: undefined }, metricReminder: { freqDay: undefined } });
/**
 * The end-date type and food instruction are optional here so that a drug can be stored without
 * them, which is what the defaults step has to fill in.
 */
const SCHEMA_BEFORE_41 = olderSchema({
  drugRecord: { titrationConfig: undefined, drugTimes: undefined, drugEndDateTypeStr: 'string?', foodInstruction: 'string?' },
  metricReminder: { freqDay: undefined },
});

const owner = { uid: 'uid-1', profileId: 40 };
/**
 * Must be the file name that `PersistService` opens, because `openCurrent` hands it only the
 * directory.
 */
const FILE = 'realmT4.realm';
let directory: string;

beforeEach(() => {
  // A new directory for each test keeps one test's database file from being opened by the next.
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'migration-'));
  // Keeps the migration's log lines out of the test output; the `console.error` spy is also what
  // the failure test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(directory, { recursive: true, force: true });
});

/**
 * Creates the file at the old version, so that the next open with the current schema has to
 * migrate it. Records are created in the order given, and the file is closed before the service
 * opens it.
 */
function writeOldFile(schema: ObjectSchema[], version: number, records: Record<string, DbRecord[]>): void {
  const db = openDatabase(createBetterSqliteDriver({ directory }), { path: FILE, schema, schemaVersion: version });
  db.write(() => {
    for (const [type, list] of Object.entries(records)) for (const record of list) db.create(type, record);
  });
  db.close();
}

/**
 * Opens with the same schema and version the file was written with, so reading does not itself
 * start a migration. The lists are read before `finally` closes the file.
 */
function readOldFile(schema: ObjectSchema[], version: number): Record<string, DbRecord[]> {
  const db = openDatabase(createBetterSqliteDriver({ directory }), { path: FILE, schema, schemaVersion: version });
  try {
    return Object.fromEntries(
      ['drugRecord', 'metric', 'metricReminder', 'userSettings', 'connectedDevice'].map((type) => [type, db.objects<DbRecord>(type).toArray()]),
    );
  } finally {
    db.close();
  }
}

/**
 * The driver has to be set before `initDB`. `migrated` tells whether opening ran a migration, and
 * the caller closes the repository when done.
 */
async function openCurrent(): Promise<{ service: PersistService; migrated: boolean }> {
  const service = new PersistService();
  service.useDriver(createBetterSqliteDriver({ directory }));
  const migrated = await service.initDB();
  return { service, migrated };
}

/**
 * `fields` is spread last, so a case can override any default. Months count from 0, so the record
 * date is 1 March 2024, 09:00 local time.
 */
const drug = (localId: number, fields: DbRecord): DbRecord => ({
  localId,
  ...owner,
  recordDate: new Date(2024, 2, 1, 9, 0),
  drugName: `drug ${localId}`,
  timesToTake: ['08:00', '20:00'],
  ...fields,
});
const reminder = (localId: number, metricType: string, time: string, freq = 'everyDay'): DbRecord => ({
  localId,
  ...owner,
  recordDate: new Date(1),
  metricType,
  time,
  freq,
});

// 40 is below the limit of every step, so all seven run, in order.
describe('a file at version 40', () => {
  it('gets the intake-time history and the drug-record defaults for the fields it lacks', async () => {
    // The three drugs cover a record lacking most fields, one with its own values, and one holding
    // 0 and an empty string, which the defaults treat differently: '' counts as missing, 0 does
    // not.
    writeOldFile(SCHEMA_BEFORE_41, 40, {
      drugRecord: [
        drug(1, {
          freqDayType: 'everyOtherDay',
          freqDay: 'startFromTomorrow',
          typeOfTake: 'scheduleADose',
          drugEndDate: new Date(5),
          remindWhenPillCountReaches: 9,
        }),
        drug(2, { dosage: '2', freqWithinDay: '3', freqDay: 'startFromToday', drugStartDate: new Date(2024, 2, 5, 0, 0), foodInstruction: 'afterMeal' }),
        drug(3, { drugEndDateTypeStr: 'untilDate', drugEndDate: new Date(2024, 5, 1), remindWhenPillCountReaches: 0, foodInstruction: '' }),
      ],
    });

    const { service, migrated } = await openCurrent();
    expect(migrated).toBe(true);
    const [first, second, third] = service.getAllDataAsync('drugRecord').toArray();

    // With no `drugStartDate`, "startFromTomorrow" counts from the record date: 1 March 09:00
    // becomes 2 March 09:00. `freqWithinDay` gets '2' only because the drug is of type
    // "scheduleADose". The stored end date stays even though the end-date type defaults to
    // "noEndDate".
    expect(first).toMatchObject({
      freqDayType: 'everyXDay',
      freqDay: '2',
      drugStartDate: new Date(2024, 2, 2, 9, 0),
      foodInstruction: 'doesNotMatter',
      drugEndDateTypeStr: 'noEndDate',
      drugEndDate: new Date(5),
      remindWhenPillCountReaches: 9,
      dosage: '1',
      freqWithinDay: '2',
      titrationConfig: {},
    });
    // The history shows the old frequency although the drug itself now says "everyXDay" and '2',
    // because that step copies from the old record.
    expect(first.drugTimes).toEqual([
      { time: '08:00', active: true, recordDate: new Date(2024, 2, 1, 9, 0), freqDay: 'startFromTomorrow', freqDayType: 'everyOtherDay' },
      { time: '20:00', active: true, recordDate: new Date(2024, 2, 1, 9, 0), freqDay: 'startFromTomorrow', freqDayType: 'everyOtherDay' },
    ]);
    // "startFromToday" also turns `freqDay` into '2', but the start date stays on 5 March; only
    // "startFromTomorrow" moves it.
    expect(second).toMatchObject({
      dosage: '2',
      freqWithinDay: '3',
      freqDay: '2',
      drugStartDate: new Date(2024, 2, 5, 0, 0),
      foodInstruction: 'afterMeal',
      remindWhenPillCountReaches: 0,
    });
    // A missing end date stays missing; only its type gets a default.
    expect(second).not.toHaveProperty('drugEndDate');
    expect(third).toMatchObject({
      drugEndDateTypeStr: 'untilDate',
      drugEndDate: new Date(2024, 5, 1),
      remindWhenPillCountReaches: 0,
      foodInstruction: 'doesNotMatter',
    });
    service.getRepository().close();
  });
});

describe('a file at version 86', () => {
  // Shared by both tests of this version, so neither may change it; the failure test builds its
  // own copy with a different `metric` list.
  const records = {
    drugRecord: [
      drug(1, {
        drugEndDateTypeStr: 'untilDate',
        drugTimes: [{ time: '09:00', active: false, recordDate: new Date(2), passiveDate: new Date(3) }],
      }),
    ],
    userSettings: [
      { key: 'followed_metrics', valueStr: 'bloodPressure,preGlucoseLevel,pulse,postGlucoseLevel' },
      { key: 'other', valueStr: 'preGlucoseLevel' },
    ],
    metric: [
      { localId: 1, ...owner, recordDate: new Date(1), metricType: 'preGlucoseLevel', metricValue: '{"value":110}' },
      { localId: 2, ...owner, recordDate: new Date(1), metricType: 'pulse', metricValue: '{"value":70}' },
    ],
    metricReminder: [
      reminder(1, 'preGlucoseLevel', '08:00'),
      reminder(2, 'waterIntake', '08:00'),
      reminder(3, 'preGlucoseLevel', '08:00'),
      reminder(4, 'postGlucoseLevel', '08:00'),
      reminder(5, 'preGlucoseLevel', '12:00'),
      reminder(6, 'postGlucoseLevel', '14:00'),
      reminder(7, 'preGlucoseLevel', '07:00', 'every2Day'),
      reminder(8, 'postGlucoseLevel', '07:00', 'every3Day'),
      reminder(9, 'pulse', '07:00', 'every2Day'),
    ],
    connectedDevice: [
      { localId: 1, ...owner, recordDate: new Date(1), name: 'Accu-Chek Instant', supportedMeasurementTypes: '["preGlucoseLevel","postGlucoseLevel"]' },
      {
        localId: 2,
        ...owner,
        recordDate: new Date(1),
        name: 'Omron M4 Intelli IT',
        supportedMeasurementTypes: '["bloodPressure","pulse"]',
        measurementFields: '{}',
      },
    ],
  };

  // 86 is past the limit of 41 but below 87 and all later ones.
  it('runs every step but the first', async () => {
    writeOldFile(SCHEMA_BEFORE_88, 86, records);
    const { service, migrated } = await openCurrent();
    expect(migrated).toBe(true);

    const [drugRecord] = service.getAllDataAsync('drugRecord').toArray();
    // The one ended entry proves the history step was skipped: it would have replaced the list
    // with active entries for 08:00 and 20:00.
    expect(drugRecord.drugTimes).toEqual([{ time: '09:00', active: false, recordDate: new Date(2), passiveDate: new Date(3) }]);
    expect(drugRecord).toMatchObject({ drugEndDateTypeStr: 'untilDate', foodInstruction: 'doesNotMatter', titrationConfig: {} });

    // Both old keys go and a single new one is added at the end, so "pulse" moves ahead of it.
    expect(service.getSettingsByKey('followed_metrics')!.valueStr).toBe('bloodPressure,pulse,glucoseLevel');
    expect(service.getSettingsByKey('other')!.valueStr).toBe('preGlucoseLevel');

    const metrics = service.getAllDataAsync('metric').toArray();
    // The old metric type survives as `preOrPost` inside the value, so the pre-meal or post-meal
    // kind is not lost.
    expect(metrics.map((m) => [m.metricType, JSON.parse(m.metricValue)])).toEqual([
      ['glucoseLevel', { value: 110, preOrPost: 'preGlucoseLevel' }],
      ['pulse', { value: 70 }],
    ]);

    const reminders = service.getAllDataAsync('metricReminder').toArray();
    // Reminders 1, 3 and 4 share "everyDay" at 08:00, so 3 and 4 are deleted. Reminders 7 and 8
    // both become "everyXDay" at 07:00, and only the intervals 2 and 3 in the group key keep them
    // apart. Reminder 9 gets the new frequency form too, but as a pulse reminder it is never
    // grouped.
    expect(reminders.map((r) => [r.localId, r.metricType, r.time, r.freq, r.freqDay])).toEqual([
      [1, 'glucoseLevel', '08:00', 'everyDay', undefined],
      [2, 'waterIntake', '08:00', 'everyDay', undefined],
      [5, 'glucoseLevel', '12:00', 'everyDay', undefined],
      [6, 'glucoseLevel', '14:00', 'everyDay', undefined],
      [7, 'glucoseLevel', '07:00', 'everyXDay', 2],
      [8, 'glucoseLevel', '07:00', 'everyXDay', 3],
      [9, 'pulse', '07:00', 'everyXDay', 2],
    ]);

    const [meter, monitor] = service.getAllDataAsync('connectedDevice').toArray();
    // A list containing "postGlucoseLevel" is replaced as a whole, so two old types become one.
    // The fields checked next come from the device configuration, looked up by the device's name.
    expect(JSON.parse(meter.supportedMeasurementTypes!)).toEqual(['glucoseLevel']);
    expect(JSON.parse(meter.measurementFields!)).toEqual({ preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value: 'postGlucoseLevel' } });
    expect(monitor).toMatchObject({ supportedMeasurementTypes: '["bloodPressure","pulse"]', measurementFields: '{}' });
    service.getRepository().close();
  });

  it('fails as a whole when a step fails, with a clear error, and leaves the file as it was', async () => {
    // The bad value makes `JSON.parse` throw in the "one glucose metric" step, after the drug
    // defaults and reminder steps have finished and that step has already updated the settings. An
    // unchanged file therefore proves that finished work is undone as well.
    const broken = { ...records, metric: [{ ...records.metric[0], metricValue: 'not json' }] };
    writeOldFile(SCHEMA_BEFORE_88, 86, broken);
    // The snapshot is read back from the file rather than taken from `broken`, so both sides of
    // the final comparison have passed through the database.
    const before = readOldFile(SCHEMA_BEFORE_88, 86);

    const service = new PersistService();
    service.useDriver(createBetterSqliteDriver({ directory }));
    await expect(service.initDB()).rejects.toThrow(/^Migrating the database from schema version 86 to 115 failed, and the file was left as it was/);
    // A failed open must leave no repository behind and must not report a migration.
    expect(service.repository).toBeUndefined();
    expect(service.migrated).toBe(false);
    // `onMigration` logs the failing step's name with the original error before rethrowing it, so
    // the log shows which step broke.
    expect(console.error).toHaveBeenCalledWith('[onMigration]', 'MİGRATION ERROR', 'one glucose metric', expect.any(SyntaxError));

    expect(readOldFile(SCHEMA_BEFORE_88, 86)).toEqual(before);
  });
});

describe('a file at version 100', () => {
  it('gets the titration settings alone', async () => {
    // At 100 the glucose step (below 94) is already past, so the old metric type is there to show
    // that it does not run again.
    writeOldFile(SCHEMA_BEFORE_107, 100, {
      drugRecord: [drug(1, { drugEndDateTypeStr: 'untilDate', foodInstruction: 'afterMeal' })],
      metric: [{ localId: 1, ...owner, recordDate: new Date(1), metricType: 'preGlucoseLevel', metricValue: '{"value":110}' }],
    });
    const { service, migrated } = await openCurrent();
    expect(migrated).toBe(true);
    // The end-date type and food instruction were set by the test and must come through unchanged
    // beside the new empty configuration.
    expect(service.getAllDataAsync('drugRecord').at(0)).toMatchObject({ titrationConfig: {}, drugEndDateTypeStr: 'untilDate', foodInstruction: 'afterMeal' });
    expect(service.getAllDataAsync('metric').at(0)).toMatchObject({ metricType: 'preGlucoseLevel', metricValue: '{"value":110}' });
    service.getRepository().close();
  });
});

/**
 * Without `unique` the old file accepts several records with one uuid, which the repeated-record
 * test needs in order to write its data.
 */
const SCHEMA_BEFORE_115 = DATABASE_SCHEMA.map(({ unique: _unique, ...schema }) => schema) as ObjectSchema[];
/**
 * Built on the list above, so it lacks the uniqueness rules as well as the outbox type.
 */
const SCHEMA_BEFORE_114 = SCHEMA_BEFORE_115.filter((schema) => schema.name !== 'outboxEntry');

describe('a file at version 113', () => {
  it("lists the account's records that never reached the backend in the outbox, and nothing else", async () => {
    const metric = (localId: number, fields: DbRecord) => ({
      localId,
      ...owner,
      recordDate: new Date(localId),
      metricType: 'pulse',
      metricValue: '{}',
      ...fields,
    });
    // The `user` row supplies the uid whose records are adopted. Metric 1 has a backend id and
    // metric 3 belongs to another uid, so only 2 and 4 qualify.
    writeOldFile(SCHEMA_BEFORE_114, 113, {
      user: [{ localId: 1, uid: owner.uid, recordDate: new Date(1), authMethod: 'EMAIL' }],
      metric: [metric(1, { id: 7 }), metric(2, {}), metric(3, { uid: 'someone-else' }), metric(4, {})],
      userSettings: [
        { localId: 1, key: 'remind_drugs', valueBool: true },
        { localId: 2, key: 'icon_asked', valueBool: true },
      ],
    });
    const { service, migrated } = await openCurrent();
    expect(migrated).toBe(true);
    const entries = service.getAllDataAsync('outboxEntry').sorted('seq').toArray();
    // Sorting by `seq` gives the order in which entries were listed: the setting precedes the
    // metrics. A setting is identified by its `key`, a metric by its `localId`; "icon_asked" gets
    // no entry.
    expect(entries.map(({ key, change }) => [key, change])).toEqual([
      ['userSettings:remind_drugs', 'save'],
      ['metric:2', 'save'],
      ['metric:4', 'save'],
    ]);
    // Adoption only adds outbox entries; the metrics themselves all remain, the other account's
    // included.
    expect(service.getAllDataAsync('metric')).toHaveLength(4);
    service.getRepository().close();
  });
});

describe('a file at version 114', () => {
  // No uuid by default, so a case has to give one for its record to count as a copy.
  const metric = (localId: number, fields: DbRecord = {}) => ({
    localId,
    ...owner,
    recordDate: new Date(localId),
    metricType: 'weight',
    metricValue: '{"value":74}',
    ...fields,
  });
  const dose = (localId: number, fields: DbRecord = {}) => ({
    localId,
    ...owner,
    recordDate: new Date(localId),
    localDrugId: 1,
    drugName: 'Aspirin',
    takeDate: new Date(0),
    timeToTake: '08:00',
    ...fields,
  });
  // The key is split at the colon: 'metric:2' gives type "metric" and record key '2'. `changedAt`
  // doubles as `seq`, so a larger number means a later change.
  const mark = (key: string, changedAt: number) => ({
    key,
    objectType: key.split(':')[0],
    recordKey: key.split(':')[1],
    change: 'save',
    seq: changedAt,
    revision: 1,
    changedAt: new Date(changedAt),
  });

  it('keeps one record per uuid: the one with the latest change waiting, else one the backend knows, else the first', async () => {
    // Each uuid exercises one rule. For metric.a, records 2 and 3 both have waiting changes, at 10
    // and 20, so 3 wins. For metric.b nothing waits, so 5 wins by its backend id. For metric.c the
    // waiting change on 7 beats the earlier record 6. The two doses have neither, so the lower
    // `localId` stays.
    writeOldFile(SCHEMA_BEFORE_115, 114, {
      metric: [
        metric(1, { uuid: 'metric.a', id: 7 }),
        metric(2, { uuid: 'metric.a', id: 7, notes: 'edited' }),
        metric(3, { uuid: 'metric.a', id: 8, notes: 'edited later' }),
        metric(4, { uuid: 'metric.b' }),
        metric(5, { uuid: 'metric.b', id: 9 }),
        metric(6, { uuid: 'metric.c' }),
        metric(7, { uuid: 'metric.c' }),
        metric(8),
        metric(9),
      ],
      drugRegistry: [dose(1, { uuid: 'drugRegistry.x' }), dose(2, { uuid: 'drugRegistry.x' })],
      outboxEntry: [mark('metric:2', 10), mark('metric:3', 20), mark('metric:7', 30)],
    });
    const { service, migrated } = await openCurrent();
    expect(migrated).toBe(true);
    // Records 8 and 9 both survive: records without a uuid are left out of the grouping, so they
    // are not copies of each other.
    expect(
      service
        .getAllDataAsync('metric')
        .sorted('localId')
        .toArray()
        .map((m) => [m.localId, m.uuid, m.notes]),
    ).toEqual([
      [3, 'metric.a', 'edited later'],
      [5, 'metric.b', undefined],
      [7, 'metric.c', undefined],
      [8, undefined, undefined],
      [9, undefined, undefined],
    ]);
    expect(
      service
        .getAllDataAsync('drugRegistry')
        .toArray()
        .map((d) => d.localId),
    ).toEqual([1]);
    // The entry for metric 2 goes with its record, so no mark is left pointing at a deleted copy.
    // The adoption step does not run at 114, so it adds none.
    expect(
      service
        .getAllDataAsync('outboxEntry')
        .toArray()
        .map((entry) => entry.key)
        .sort(),
    ).toEqual(['metric:3', 'metric:7']);

    // The file now refuses a second record of a uuid, and still takes records without one.
    const db = service.getRepository();
    // Record 3 still holds metric.a, so this create breaks the uniqueness rule.
    expect(() => db.write(() => db.create('metric', metric(10, { uuid: 'metric.a' })))).toThrow(expect.objectContaining({ code: 'DUPLICATE_VALUE' }));
    // Reusing `localId` 10 works because the refused create stored nothing.
    db.write(() => db.create('metric', metric(10)));
    // Five metrics were kept and one was just added.
    expect(service.getAllDataAsync('metric')).toHaveLength(6);
    service.getRepository().close();
  });
});

describe('a file at version 115', () => {
  it('runs no step', async () => {
    // 115 equals the highest limit, and a step runs only for versions strictly below its own.
    writeOldFile(DATABASE_SCHEMA as ObjectSchema[], 115, {
      metric: [{ localId: 1, ...owner, recordDate: new Date(1), metricType: 'preGlucoseLevel', metricValue: '{"value":110}' }],
    });
    const { service, migrated } = await openCurrent();
    expect(migrated).toBe(false);
    // The old glucose type would have been rewritten had the glucose step run.
    expect(service.getAllDataAsync('metric').at(0)!.metricType).toBe('preGlucoseLevel');
    service.getRepository().close();
  });
});
