/** @jest-environment node */
import type { Database, DbRecord } from '../db/Database';
import { createBetterSqliteDriver } from '../db/drivers/betterSqliteDriver';
import { openDatabase } from '../db/openDatabase';

import { DATABASE_SCHEMA, type StoredTypeName } from './index';

/**
 * Every text passed in ends in `Z`, so the dates mean the same moment in whatever time zone the
 * tests run.
 */
const at = (iso: string) => new Date(iso);
/**
 * Spread into the records that carry all three of these fields; the others take single values from
 * it. The 250 milliseconds matter: a store that cut dates to whole seconds would read back
 * 09:15:00.000 and fail the comparison. The `profileId` 40 is the `id` of the full profile below.
 */
const owner = { uid: 'uid-1', profileId: 40, recordDate: at('2024-05-01T09:15:00.250Z') };

/** One record of every stored type with every field given, lists and embedded values included. */
const FULL_RECORDS: Record<StoredTypeName, DbRecord> = {
  company: { id: 23, companyName: 'Co', colorSchema: 'blue', companyType: 'employer', onboardingSurveyId: 4, voksfeaturesEnabled: true, language: 'tr', tovrelRxEnabled: false },
  user: {
    localId: 1, uid: 'uid-1', recordDate: owner.recordDate, company: { id: 22, companyName: 'Other' }, email: 'a@b.c', phoneNumber: '+900',
    name: 'N', password: 'never-read', fcmToken: 't', fb_id: 'f', authMethod: 'EMAIL', language: 'en', userType: 'PATIENT',
    promotionKey: 'p', responsibleHCP: 'h',
  },
  profile: {
    localId: 1, id: 40, uid: 'uid-1', recordDate: owner.recordDate, userMainProfile: true, firstName: 'F', lastName: 'L', gender: 'female',
    healthKitConnected: true, birthDate: at('1980-02-03T12:00:00.000Z'), profileImagePathLocal: 'img/p.jpg', profileImagePathUrl: 'p.jpg',
    identityNumber: '1', userGroupLabels: 'g', labelAssignments: [{ userGroupName: 'group', labelCategory: 'c', severityLevel: 2 }, { userGroupName: 'other' }],
    fbProfile: true,
  },
  drugRecord: {
    localId: 1, id: 5, ...owner, drugName: 'Drug', drugBarcode: '869', dosage: '1', recommendedDosage: '2', pillCountInBox: 30, remainingPillCount: 12.5,
    refillReminder: true, foodInstruction: 'doesNotMatter', typeOfTake: 'scheduleADose', freqDay: '["monday"]', freqDayType: 'weekly', freqWithinDay: '2',
    timesToTake: ['08:00', null, '20:00'],
    drugTimes: [
      { time: '08:00', active: true, recordDate: at('2024-05-01T00:00:00.000Z'), freqDay: '1', freqDayType: 'daily' },
      { time: '20:00', active: false, recordDate: at('2024-05-01T00:00:00.000Z'), passiveDate: at('2024-05-03T00:00:00.000Z') },
    ],
    isActive: false, drugStatusChangeDate: at('2024-05-02T10:00:00.000Z'), enteredWithVoice: true, drugStartDate: at('2024-05-01T00:00:00.000Z'),
    drugEndDateTypeStr: 'untilDate', drugEndDate: at('2024-06-01T00:00:00.000Z'), remindWhenPillCountReaches: 5, connectedMetricKey: 'glucoseLevel',
    pharmaceuticalFormId: 3, thumbnailURL: 'https://x/y.png', titrationConfig: { target: 100, since: at('2024-04-01T00:00:00.000Z'), steps: [1, 2] },
  },
  drugTime: { time: '09:30', active: true, recordDate: at('2024-05-01T00:00:00.000Z') },
  drugRegistry: {
    localId: 1, id: 6, ...owner, uuid: 'drugRegistry.1b4e28ba-2fa1-41d2-883f-0016d3cca427', localDrugId: 1, drugRecordId: 5, drugName: 'Drug',
    takeDate: at('2024-05-01T00:00:00.000Z'), timeToTake: '08:00', dosage: '1', recommendedDosage: '2',
  },
  metric: {
    localId: 1, uuid: 'metric.9f1c3c1a-8d0e-4f5e-9a2b-3c4d5e6f7a8b', id: 7, ...owner, metricType: 'bloodPressure', notes: 'n',
    metricValue: '{"systolic":120,"diastolic":80}', metricTime: '08:00', enteredWithVoice: false, sourceName: 'Omron M4 Intelli IT', sourceId: 'AA:BB',
    sourceMetricId: '17', connectedEntityUUID: 'metric.other',
  },
  documentImage: { localId: 9, id: 90, localPath: 'document/1.jpg', remotePath: '1.jpg' },
  document: {
    localId: 1, id: 8, ...owner, description: 'Lab', notes: 'n', imageList: [{ localId: 1, localPath: 'document/a.jpg' }, { localId: 2, remotePath: 'b.jpg' }],
    enteredWithVoice: true,
  },
  journal: { localId: 1, id: 9, ...owner, description: 'Day', notes: 'Good day', voiceRecord: 'voice/1.mp3', images: ['i/1.jpg', null], enteredWithVoice: false },
  metricReminder: {
    localId: 1, id: 10, ...owner, metricType: 'pulse', time: '09:00', freq: 'everyXDay', dateToEndReminder: at('2024-07-01T00:00:00.000Z'),
    isAdaptive: true, isContinuous: false, startTime: '08:00', endTime: '20:00', frequency: 1.5, freqDay: 3,
  },
  userSettings: { localId: 3, id: 11, uid: 'uid-1', key: 'followed_metrics', valueStr: 'pulse', valueBool: true },
  reminder: {
    localId: 1, id: 12, ...owner, description: 'Call', notes: 'n', remindDate: at('2024-05-05T10:00:00.000Z'), frequencyType: 'weekly',
    frequencyDetail: '["monday"]', timeArray: '08:00,20:00', enteredWithVoice: true,
  },
  metricDefinition: {
    localId: 1, id: 13, ...owner, metricKey: 'custom', metricName: 'Custom', icon: 'star', fields: '[]', reminderType: 'fixed', disclaimer: 'd',
    canUserEdit: true, autoScrollEnabled: false, hideChart: true,
    rules: [
      {
        type: 'limit', message: 'm', messageForDoctor: 'md', hideFromPatient: false, preventSave: true, assignedClass: 'red', severityLevel: 3, name: 'n',
        key: 'k', maxTimeDifference: 2, maxTimeDifferenceUnit: 'HOUR', definition: { max: 180, image: 'https://x/i.png', window: { days: 2 } },
        matchingRules: [{ fieldKey: 'systolic', type: 'HIGHER_THAN', value: 180 }, { fieldKey: 'when', type: 'EQUAL', value: at('2024-01-01T00:00:00.000Z') }, { fieldKey: 'tag', type: 'EQUAL', value: 'x' }, { fieldKey: 'flag', value: true }],
        connectedMetricKey: 'pulse', connectedSuggestionId: '77',
      },
    ],
    overrideMetricKey: 'pulse', displayedFieldKey: 'value', notificationSettings: { notificationBody: 'Measure', silent: false }, metricTips: 'tips',
  },
  notification: { localId: 1, uid: 'uid-1', recordDate: owner.recordDate, notificationId: 'n1', profileId: 40, pillIds: [1, null, 3] },
  adaptiveReminderLog: {
    localId: 1, id: 14, ...owner, metricType: 'glucoseLevel', isContinuous: true, startTime: '08:00', endTime: '22:00', frequency: 2, replacedReminderTime: '10:00',
  },
  notificationCenter: {
    localId: 1, uid: 'uid-1', profileId: 40, deliverDate: at('2024-05-01T08:00:00.000Z'), read: true, category: 'drug', notificationId: 'n1',
    notificationTitle: 'T', notificationBody: 'B', expireDate: at('2024-05-08T08:00:00.000Z'), data: '{"a":1}',
  },
  targetDefinition: {
    id: 3, awardDescription: 'd', awardTitle: 't', expireDate: at('2024-12-31T00:00:00.000Z'), calculationMethod: 'count', frequency: 'daily',
    numberTarget: 10, type: 'steps', targetDetails: '{}', awardNotifierSMSMessage: 's',
  },
  awardCode: { id: 4, code: 'CODE', awarded: false },
  targetEnrollment: {
    localId: 1, uid: 'uid-1', recordDate: owner.recordDate, completed: false, ratio: 0.25,
    targetDefinition: {
      id: 30, awardDescription: 'd', awardTitle: 't', expireDate: at('2025-01-31T00:00:00.000Z'), calculationMethod: 'count', frequency: 'weekly',
      numberTarget: 5, type: 'walk', targetDetails: '{"km":5}', awardNotifierSMSMessage: 's',
    },
    awardCode: { id: 40, code: 'WIN', awarded: true },
  },
  reminderDefinition: {
    localId: 1, id: 15, uid: 'uid-1', profileId: 40, companyId: 23, promotionQuestion: 'q', description: 'd', notes: 'n', frequencyType: 'daily',
    timeArray: '09:00', relatedObjectType: 'metric', relatedObjectKey: 'pulse', reminderType: 'metric', availableForLabels: 'a', language: 'tr',
  },
  connectedDevice: {
    localId: 1, id: 16, ...owner, deviceId: 'AA:BB', manufacturer: 'Roche', name: 'Accu-Chek Instant', localName: 'meter+01', serialNumber: 's',
    dataServiceUUID: '1808', dataCharacteristicUUID: '2a18', supportedMeasurementTypes: '["glucoseLevel"]',
    measurementFields: '{"preOrPost":{"options":["preGlucoseLevel","postGlucoseLevel"],"value":"postGlucoseLevel"}}',
  },
  drugDosageTitration: { localId: 1, id: 17, uid: 'uid-1', profileId: 40, recordDate: owner.recordDate, drugId: 1, previousDosage: '10', newDosage: '12' },
  outboxEntry: {
    key: 'metric:3', objectType: 'metric', recordKey: '3', change: 'delete', seq: 4, revision: 2, body: '{"localId":3}', remoteId: 18,
    uuid: 'metric.x', refused: false, changedAt: owner.recordDate,
  },
};

/**
 * Assigned anew before each test, so no test may keep a record or a handle from an earlier one.
 */
let db: Database;
// The tests count on an empty database: most of them create `localId` 1 and then read the first
// object of the type, which would be a leftover if records carried over.
beforeEach(() => {
  // Opens the complete schema and not just the type under test, because records reach into other
  // types: a document needs `documentImage`, an enrolment needs `targetDefinition` and
  // `awardCode`.
  db = openDatabase(createBetterSqliteDriver(), { path: 'schema.db', schema: DATABASE_SCHEMA, schemaVersion: 114 });
});
// Runs after a failed test as well, so a failing expectation does not leave the database open.
afterEach(() => db.close());

describe('record types', () => {
  // Guards the order as well as the names. A new type has to be added to this list at the position
  // it takes in `DATABASE_SCHEMA`.
  it('are the 27 types in the order the database opens them', () => {
    // `toEqual` compares arrays by position, so swapping two types fails even though the set of
    // names is the same. A type may refer to one that comes later: `MetricDefinitionRule` is
    // listed before the `MatchingRule` it embeds.
    expect(DATABASE_SCHEMA.map((schema) => schema.name)).toEqual([
      'user', 'profile', 'drugRecord', 'drugTime', 'drugRegistry', 'metric', 'document', 'documentImage', 'journal', 'metricReminder',
      'userSettings', 'company', 'reminder', 'metricDefinition', 'notification', 'adaptiveReminderLog', 'notificationCenter',
      'targetEnrollment', 'targetDefinition', 'awardCode', 'reminderDefinition', 'MetricDefinitionRule', 'connectedDevice',
      'MatchingRule', 'labelAssignment', 'drugDosageTitration', 'outboxEntry',
    ]);
  });

  // Makes one test per key of `FULL_RECORDS`, 24 in all. The other three of the 27 types are
  // embedded and are covered through their owners: labels through the profile, rules and their
  // conditions through the metric definition. The cast is needed because `Object.keys` returns
  // plain strings. Since the table is a `Record` over `StoredTypeName`, a new stored type without
  // a full record is a type error.
  it.each(Object.keys(FULL_RECORDS) as StoredTypeName[])('store a full "%s" and read it back unchanged', (type) => {
    const written = FULL_RECORDS[type];
    // Creation happens inside a write, and `write` hands back what its callback returns, so
    // `created` is the new record itself.
    const created = db.write(() => db.create(type, written));
    // Takes the first record of the type. Linked records do not get in the way, since they belong
    // to other types: a full document also stores two pictures, but there is still one document.
    const [read] = db.objects(type).toArray();
    // Compares in depth, through lists, embedded values and linked records. `toEqual` treats a
    // missing field and an undefined one alike, but not null: the second label has just a
    // `userGroupName`, so its other fields must not come back as null. Nulls that were given, as
    // in `timesToTake`, must stay.
    expect(read).toEqual(written);
    // The record returned by `create` must match too, and it is compared after the write has
    // ended, so callers may go on using it outside the write.
    expect(created).toEqual(written);
  });

  // Each row gives a type, a record that leaves out the fields with defaults, and the values
  // expected in their place. The last row shows that defaults reach embedded values: a rule given
  // as `{ type: 'limit' }` comes back with an empty `definition` and an empty `matchingRules`. The
  // `drugRecord` row names `drugEndDateTypeStr` because that field is required and has no default.
  it.each<[StoredTypeName, DbRecord, DbRecord]>([
    ['profile', { localId: 1, uid: 'u', recordDate: owner.recordDate }, { userMainProfile: false, healthKitConnected: false, fbProfile: false, labelAssignments: [] }],
    ['drugRecord', { localId: 1, ...owner, drugName: 'd', drugEndDateTypeStr: 'noEndDate' }, { isActive: true, drugTimes: [], timesToTake: [], titrationConfig: {} }],
    ['notificationCenter', { localId: 1, uid: 'u', profileId: 1, deliverDate: owner.recordDate, notificationId: 'n', expireDate: owner.recordDate }, { read: false }],
    ['metricDefinition', { localId: 1, ...owner, metricKey: 'k', metricName: 'n', rules: [{ type: 'limit' }] }, { rules: [{ type: 'limit', definition: {}, matchingRules: [] }], notificationSettings: {} }],
  ])('give a new "%s" its defaults', (type, given, defaults) => {
    db.write(() => db.create(type, given));
    // `toMatchObject` looks at the listed fields and ignores further ones, so a row need not
    // repeat what was given. Lists must still agree in length, so `[]` matches just an empty list.
    expect(db.objects(type).at(0)).toMatchObject(defaults);
  });

  // Both rows lack exactly one thing. The drug record is the one from the defaults test without
  // `drugEndDateTypeStr`, and the metric has no `metricValue`; adding the field would make the
  // record valid.
  it.each<[StoredTypeName, DbRecord]>([
    ['drugRecord', { localId: 1, ...owner, drugName: 'd' }],
    ['metric', { localId: 1, ...owner, metricType: 'pulse' }],
  ])('refuse a "%s" without a required field that has no default', (type, given) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. It also shows that
    // `write` passes an error from its callback on to the caller. The pattern ties the test to the
    // wording of the message, so a reworded error needs a change here.
    expect(() => db.write(() => db.create(type, given))).toThrow(/needs a value/);
  });

  // `journal` declares no `uuid`, unlike `metric` and `drugRegistry`.
  it('keep a uuid only where the type declares one', () => {
    // The undeclared field must not make `create` throw: it is dropped silently, so a caller gets
    // no sign that the value was lost.
    db.write(() => db.create('journal', { localId: 1, ...owner, uuid: 'journal.x' }));
    // Stricter than comparing with undefined: a `uuid` key that is present but undefined would
    // fail as well. If no journal had been stored, the matcher would fail too, since it needs an
    // object to look at.
    expect(db.objects('journal').at(0)).not.toHaveProperty('uuid');
  });
});
