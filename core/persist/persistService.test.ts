/** @jest-environment node */
import type { DbRecord } from '../db/Database';
import { createBetterSqliteDriver } from '../db/drivers/betterSqliteDriver';
import { eventBus } from '../eventBus';
import type { DrugRecord, DrugTime, Metric } from '../schema';

import { PersistService } from './persistService';
import { showLogs } from '../log';

// These tests check what is logged.
showLogs();

/**
 * The user id that the fake session reports. Tests compare stamped records with it, and use a
 * different text such as "other-uid" where a record must belong to someone else.
 */
const UID = 'uid-1';
const PROFILE_ID = 40;
/**
 * Mutable on purpose: the service asks for these values at every stamp and every scoped query, so
 * a test switches profile by assigning `session.profileId` after the service is open.
 */
let session = { uid: UID as string | undefined, profileId: PROFILE_ID as number | undefined };
let service: PersistService;

/**
 * The driver has to be set before `initDB`, because `useDriver` throws once a database is open.
 * The session closures read the outer variable instead of a copy, so the object that `beforeEach`
 * assigns is the one the service sees.
 */
async function openService(): Promise<PersistService> {
  const opened = new PersistService();
  opened.useDriver(createBetterSqliteDriver());
  opened.useSession({ currentUid: () => session.uid, currentProfileId: () => session.profileId });
  await opened.initDB();
  return opened;
}

// The console spies keep the output quiet and are also what the failure and "not unique" tests
// inspect. Tests expect keys counted from 1, so each one needs a service opened anew here.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  session = { uid: UID, profileId: PROFILE_ID };
  service = await openService();
});
// Some tests install fake timers, and those would carry over into the next test's opening if real
// ones were not put back here.
afterEach(() => {
  service.closeDB();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A metric with the required fields and no `localId`, so the service treats it as new. The given
 * fields come last and therefore win over the defaults.
 */
const metric = (fields: Partial<Metric> = {}): Partial<Metric> => ({ profileId: PROFILE_ID, metricType: 'pulse', metricValue: '{"value":70}', ...fields });
const localIds = (records: Array<{ localId?: number }>) => records.map((r) => r.localId);

describe('opening', () => {
  // Uses a service of its own because it needs the state before opening. The second `initDB` finds
  // `repository` set and skips the opening, yet still emits, hence two events for one database.
  it('resolves with no migration for a new file, emits "onRealmOpen" on every call and keeps one database', async () => {
    const opened = new PersistService();
    opened.useDriver(createBetterSqliteDriver());
    const onOpen = jest.fn();
    const unsubscribe = eventBus.on('onRealmOpen', onOpen);
    try {
      expect(() => opened.getRepository()).toThrow('The database is not open');
      await expect(opened.initDB()).resolves.toBe(false);
      const first = opened.getRepository();
      await opened.initDB();
      expect(opened.getRepository()).toBe(first);
      expect(onOpen).toHaveBeenCalledTimes(2);
      opened.closeDB();
      expect(opened.repository).toBeUndefined();
    } finally {
      // The event bus is shared by the whole module, so the listener has to go even when an
      // expectation fails.
      unsubscribe();
    }
  });
});

describe('keys and stamps of new records', () => {
  // The record with key 7 is not new to the service and gets no stamps, which is why it brings its
  // own `recordDate` and `uid`. The batch then counts on from the highest stored key: 7 gives 8, 9
  // and 10, and the next free key is 11. Keys are counted per type, so the empty journal still
  // answers 1.
  it('numbers from 1, and a batch from the highest stored key on', async () => {
    expect(localIds([await service.saveObjectP('metric', metric())])).toEqual([1]);
    await service.saveObjectP('metric', metric({ localId: 7, recordDate: new Date(), uid: UID }));
    const batch = await service.saveArrayP('metric', [metric(), metric(), metric()]);
    expect(localIds(batch)).toEqual([8, 9, 10]);
    expect(service.getMaxIdByObjectType('metric')).toBe(11);
    expect(service.getMaxIdByObjectType('journal')).toBe(1);
  });

  // Key 7 is stored and the batch itself brings 8, so the first free key is 9. Counting from the
  // stored keys alone would give the new record 8, and the keyed record would then be written over
  // it in the same row; the length of 3 rules that out.
  it('never gives a new record of a batch the key of a record further down the same batch', async () => {
    await service.saveObjectP('metric', metric({ localId: 7, recordDate: new Date(), uid: UID }));
    const [fresh, keyed] = await service.saveArrayP('metric', [
      metric({ notes: 'new' }),
      metric({ localId: 8, notes: 'keyed', recordDate: new Date(), uid: UID }),
    ]);
    expect([fresh.localId, fresh.notes, keyed.localId, keyed.notes]).toEqual([9, 'new', 8, 'keyed']);
    expect(service.getAllDataAsync('metric').length).toBe(3);
  });

  // A record with a `localId` skips stamping, and the write touches just the fields it carries. So
  // `sourceName`, `recordDate` and `uuid` survive from the first save, while `stray`, which the
  // type does not declare, is not stored.
  it('stores a record that has a key by that key, field by field', async () => {
    const stored = await service.saveObjectP('metric', metric({ notes: 'first', sourceName: 'device' }));
    const [updated] = await service.saveArrayP('metric', [{ localId: stored.localId, notes: 'second', stray: 1 } as Partial<Metric>]);
    expect(updated).toMatchObject({ localId: 1, notes: 'second', sourceName: 'device', recordDate: stored.recordDate, uuid: stored.uuid });
    expect(updated).not.toHaveProperty('stray');
  });

  // Each value differs from what the service would stamp by itself (the session's user and
  // profile, the present moment, a generated uuid), so a kept value cannot be mistaken for a
  // replaced one.
  const given = { recordDate: new Date('2024-01-01T07:00:00.000Z'), uid: 'other-uid', profileId: 99, uuid: 'metric.given' };
  // The rows pin down the three stamp policies: both plain saves replace everything but the
  // profile, profile data replaces just the uuid, and received records keep all they bring. A
  // change to a policy constant in the service has to show up here.
  it.each<[string, (record: Partial<Metric>) => Promise<Metric>, Partial<Record<keyof typeof given, 'kept' | 'replaced'>>]>([
    ['saveObjectP', (r) => service.saveObjectP('metric', r), { recordDate: 'replaced', uid: 'replaced', profileId: 'kept', uuid: 'replaced' }],
    ['saveArrayP', async (r) => (await service.saveArrayP('metric', [r]))[0], { recordDate: 'replaced', uid: 'replaced', profileId: 'kept', uuid: 'replaced' }],
    ['saveProfileBasedObject', (r) => service.saveProfileBasedObject('metric', r), { recordDate: 'kept', uid: 'kept', profileId: 'kept', uuid: 'replaced' }],
    [
      'saveReceivedArrayP',
      async (r) => (await service.saveReceivedArrayP('metric', [r]))[0],
      { recordDate: 'kept', uid: 'kept', profileId: 'kept', uuid: 'kept' },
    ],
  ])('%s treats the given stamps of a new record as it should', async (_operation, save, rules) => {
    // Stamping writes into the very record that is passed, so each case gets a fresh object and
    // `given` stays intact for the comparison below.
    const record = metric({ ...given });
    const stored = await save(record);
    for (const [field, rule] of Object.entries(rules)) {
      const value = (stored as unknown as DbRecord)[field];
      if (rule === 'kept') expect([field, value]).toEqual([field, given[field as keyof typeof given]]);
      else expect([field, value]).not.toEqual([field, given[field as keyof typeof given]]);
    }
    // A generated uuid is the type name, a dot and a random (version 4) UUID: the third group
    // starts with 4 and the fourth with 8, 9, a or b. The given "metric.given" would not match.
    if (rules.uuid === 'replaced') expect(stored.uuid).toMatch(/^metric\.[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Callers rely on the key being written back into the object they passed, not just into the
    // returned record.
    expect(record.localId).toBe(stored.localId);
  });

  // A stamp applies just to fields the type declares. The journal has no `uuid`, so none is
  // generated and the one given here is dropped on storing.
  it('fills what a profile-data save misses from the session, and keeps uuids off types without one', async () => {
    const journal = await service.saveProfileBasedObject('journal', { notes: 'n', uuid: 'journal.x' } as DbRecord);
    expect(journal).toMatchObject({ localId: 1, uid: UID, profileId: PROFILE_ID });
    expect(journal.recordDate).toBeInstanceOf(Date);
    expect(journal).not.toHaveProperty('uuid');
  });

  // The cast imitates a reply parsed from JSON, where dates are still texts. The batch save
  // converts them by the schema before anything is created.
  it('turns received date texts into dates before storing', async () => {
    const [stored] = await service.saveReceivedArrayP('metric', [metric({ recordDate: '2024-02-03T04:05:06.000Z' as unknown as Date })]);
    expect(stored.recordDate).toEqual(new Date('2024-02-03T04:05:06.000Z'));
  });
});

describe('failures', () => {
  // The second batch holds a valid metric before the faulty one. A batch is one write, so the
  // failure takes the valid record back as well, and the final count is 0. The logged wording
  // differs because `saveObjectP` passes its own error line.
  it('rejects a save that leaves a required field empty, logs it and stores nothing', async () => {
    await expect(service.saveObjectP('metric', { profileId: PROFILE_ID, metricType: 'pulse' })).rejects.toThrow('"metricValue" of "metric" needs a value');
    expect(console.error).toHaveBeenCalledWith('[persistService.saveObjectP]', 'DB Error', 'metric', expect.any(Error));
    await expect(service.saveArrayP('metric', [metric(), { profileId: PROFILE_ID, metricType: 'pulse' }])).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('[persistService.saveArrayP]', 'DB ERROR', 'metric', expect.any(Error));
    expect(service.getAllDataAsync('metric').length).toBe(0);
  });

  // The two methods look up the stored record separately, each with its own message; the shared
  // ending "is not stored" is what is matched.
  it.each<[string, () => Promise<unknown>]>([
    ['updateObjectP', () => service.updateObjectP('metric', { localId: 5, notes: 'x' })],
    ['updateDrugRecord', () => service.updateDrugRecord({ localId: 5, isActive: true, drugEndDateTypeStr: 'noEndDate', timesToTake: [] })],
  ])('%s of a record that is not stored rejects', async (_operation, run) => {
    await expect(run()).rejects.toThrow('is not stored');
  });

  // This method is synchronous, so its error is thrown instead of arriving as a rejection. The
  // callback runs after the write, which is why a failed write never reaches it.
  it('raises the error of updateWithObject to its caller without calling back', async () => {
    const stored = await service.saveObjectP('metric', metric());
    const callback = jest.fn();
    expect(() => service.updateWithObject(stored, { recordDate: 'not a date' }, callback)).toThrow('takes a valid date');
    expect(callback).not.toHaveBeenCalled();
    expect(service.getByLocalId('metric', 1)!.recordDate).toEqual(stored.recordDate);
  });
});

describe('users and settings', () => {
  // Each of these saves builds its own write, so each has to blank the password by itself. A new
  // way to save users belongs in this table.
  it.each<[string, () => Promise<unknown>]>([
    ['saveObjectP', () => service.saveObjectP('user', { localId: 1, uid: UID, recordDate: new Date(), authMethod: 'EMAIL', password: 'secret' })],
    ['saveArrayP', () => service.saveArrayP('user', [{ localId: 1, uid: UID, recordDate: new Date(), authMethod: 'EMAIL', password: 'secret' }])],
    [
      'saveInitialUserAndProfile',
      () =>
        service.saveInitialUserAndProfile(
          { uid: UID, recordDate: new Date(), authMethod: 'EMAIL', password: 'secret' },
          { uid: UID, recordDate: new Date(), id: PROFILE_ID },
        ),
    ],
  ])('%s never stores a password', async (_operation, save) => {
    await save();
    const user = service.getByLocalId('user', 1)!;
    expect(user.uid).toBe(UID);
    expect(user).not.toHaveProperty('password');
  });

  // The given key 9 is overruled, since the account's user is always record 1. The profile brings
  // no key and takes the first free one.
  it('stores the initial user as record 1 and numbers its profile', async () => {
    await service.saveInitialUserAndProfile(
      { localId: 9, uid: UID, recordDate: new Date(), authMethod: 'PHONE_NUMBER', company: { id: 23, companyName: 'Q' } },
      { uid: UID, recordDate: new Date(), id: PROFILE_ID, userMainProfile: true },
    );
    expect(service.getByLocalId('user', 1)!.company).toEqual({ id: 23, companyName: 'Q' });
    expect(service.getAllDataAsync('profile').toArray()).toEqual([expect.objectContaining({ localId: 1, id: PROFILE_ID, userMainProfile: true })]);
  });

  // Settings are keyed by `key` instead of `localId`. The second save brings no `id`, so the
  // stored 3 has to remain.
  it('keeps one setting per key, taking the given fields and keeping the others', async () => {
    await service.saveSettings([{ key: 'followed_metrics', valueStr: 'pulse', id: 3 }]);
    await service.setSettingsByObject({ key: 'followed_metrics', valueStr: 'pulse,weight' });
    expect(service.getAllDataAsync('userSettings').toArray()).toEqual([{ key: 'followed_metrics', valueStr: 'pulse,weight', id: 3 }]);
    expect(service.getSettingsByKey('followed_metrics')!.valueStr).toBe('pulse,weight');
    expect(service.getSettingsByKey('missing')).toBeUndefined();
  });
});

describe('drug records and their intake times', () => {
  // Built from local date parts, with months counted from 0, so this is 10 May, 15:30, in whatever
  // time zone the tests run. `TOMORROW` is the local midnight that follows.
  const NOW = new Date(2024, 4, 10, 15, 30);
  const TOMORROW = new Date(2024, 4, 11, 0, 0, 0, 0);
  const START = new Date(2024, 4, 1, 0, 0);
  // A function and not a constant: saving writes `localId`, `recordDate` and `drugTimes` into the
  // given object, so a shared one would count as already stored in the next test.
  const newDrug = (): Partial<DrugRecord> => ({
    drugName: 'Drug',
    drugEndDateTypeStr: 'noEndDate',
    timesToTake: ['08:00', '20:00'],
    drugStartDate: START,
    freqDay: '1',
    freqDayType: 'daily',
  });
  // Reduces each intake time to a comparable row: time, active, start and end in milliseconds. The
  // end is undefined as long as the time has not been ended.
  const summary = (times: DrugTime[]) => times.map((t) => [t.time, t.active, t.recordDate.getTime(), t.passiveDate?.getTime()]);

  // Freezes the clock so that the service's own `new Date()` equals `NOW` to the millisecond. The
  // listed functions stay real, so awaited work scheduled through them still runs.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Drug records are handed on to `saveDrugRecord`, which fills the fields itself and generates no
  // uuid. The record is dated now, while its times count from the drug's start date.
  it('gives a new drug one active time per intake time, valid from its start, and no uuid', async () => {
    const drug = await service.saveProfileBasedObject('drugRecord', newDrug());
    expect(summary(drug.drugTimes)).toEqual([
      ['08:00', true, START.getTime(), undefined],
      ['20:00', true, START.getTime(), undefined],
    ]);
    expect(drug).toMatchObject({ localId: 1, uid: UID, profileId: PROFILE_ID, isActive: true, recordDate: NOW });
    expect(drug.drugTimes[0]).toMatchObject({ freqDay: '1', freqDayType: 'daily' });
    expect(drug).not.toHaveProperty('uuid');
  });

  // A missing choice counts as today: just "tomorrow" moves the change to the next midnight.
  it.each<['today' | 'tomorrow' | undefined, Date]>([
    ['tomorrow', TOMORROW],
    ['today', NOW],
    [undefined, NOW],
  ])('ends the times no longer used and starts the new ones at the change moment (%p)', async (where, moment) => {
    const drug = await service.saveDrugRecord(newDrug());
    // The spread carries the `localId`, so this save becomes an update. 08:00 is in both lists and
    // stays untouched, 20:00 is ended at the moment but kept as history, and 13:00 starts at it.
    // The new name is ignored, because an edit copies a fixed list of fields without `drugName`.
    const updated = await service.saveDrugRecord({ ...drug, drugName: 'Renamed', timesToTake: ['08:00', '13:00'], whereToStartTimeChange: where });
    expect(summary(updated.drugTimes)).toEqual([
      ['08:00', true, START.getTime(), undefined],
      ['20:00', false, START.getTime(), moment.getTime()],
      ['13:00', true, moment.getTime(), undefined],
    ]);
    expect(updated.timesToTake).toEqual(['08:00', '13:00']);
    expect(updated.drugName).toBe('Drug');
    expect(service.getByLocalId('drugRecord', drug.localId)).toEqual(updated);
  });

  // One stored time can satisfy just one requested time. The first 08:00 takes the existing entry,
  // and the second finds none left and starts now.
  it('adds one more time when the same time is given twice', async () => {
    const drug = await service.saveDrugRecord({ ...newDrug(), timesToTake: ['08:00'] });
    const updated = await service.updateDrugRecord({ ...drug, timesToTake: ['08:00', '08:00'] });
    expect(summary(updated.drugTimes)).toEqual([
      ['08:00', true, START.getTime(), undefined],
      ['08:00', true, NOW.getTime(), undefined],
    ]);
  });

  // Every field on the edit list is copied even when the edit lacks it, so leaving out `dosage` or
  // `drugStartDate` clears it. A caller must therefore pass the full schedule. Titration and
  // barcode are not on the list and stay as stored.
  it('copies the schedule fields, empties those not given and keeps titration and identity', async () => {
    const drug = await service.saveDrugRecord({ ...newDrug(), dosage: '2', titrationConfig: { step: 1 }, drugBarcode: '869' });
    const updated = await service.updateDrugRecord({
      localId: drug.localId,
      isActive: false,
      drugEndDateTypeStr: 'untilDate',
      timesToTake: [],
      titrationConfig: {},
    });
    expect(updated).toMatchObject({ isActive: false, drugEndDateTypeStr: 'untilDate', titrationConfig: { step: 1 }, drugBarcode: '869', uid: UID });
    expect(updated).not.toHaveProperty('dosage');
    expect(updated).not.toHaveProperty('drugStartDate');
    // An empty list of times ends both intake times without deleting them, so their rows remain as
    // history.
    expect(service.getAllDataAsync('drugTime').length).toBe(2);
  });
});

describe('storing a document', () => {
  // Reads the images of all documents, so a deletion that reached beyond the saved document would
  // show up too.
  const paths = () =>
    service
      .getAllDataAsync('documentImage')
      .toArray()
      .map((image) => image.localPath)
      .sort();

  it.each([
    ['dropping an image deletes its row', ['b.jpg']],
    ['dropping every image deletes their rows', []],
    ['keeping both keeps both rows', ['a.jpg', 'b.jpg']],
  ])('%s', async (_case, kept) => {
    const document = await service.saveProfileBasedObject('document', { description: 'Lab', imageList: [{ localPath: 'a.jpg' }, { localPath: 'b.jpg' }] });
    await service.saveProfileBasedObject('document', { description: 'Other', imageList: [{ localPath: 'c.jpg' }] });
    // The copies keep their `localId`, by which the save tells kept images from dropped ones.
    // Keeping just b.jpg passes key 2, so the row with key 1 is deleted; an image without its key
    // would be stored as a new row.
    const imageList = document.imageList.filter((image) => kept.includes(image.localPath ?? '')).map((image) => ({ ...image }));
    const saved = await service.saveProfileBasedObject('document', { localId: document.localId, description: 'Lab', imageList });
    expect(saved.imageList.map((image) => image.localPath)).toEqual(kept);
    expect(paths()).toEqual([...kept, 'c.jpg'].sort());
  });

  // Received documents take a separate path through the service, so the clean-up of images needs
  // its own check there.
  it("received with an image fewer deletes that image's row", async () => {
    const document = await service.saveProfileBasedObject('document', { description: 'Lab', imageList: [{ localPath: 'a.jpg' }, { localPath: 'b.jpg' }] });
    const [first] = document.imageList;
    await service.applyReceived([{ type: 'document', action: 'store', record: { localId: document.localId, description: 'Lab', imageList: [{ ...first }] } }]);
    expect(paths()).toEqual(['a.jpg']);
  });
});

describe('deleting', () => {
  // Image rows are separate records that the service deletes together with their document; c.jpg
  // belongs to another document and has to survive.
  it('deletes a document with its images, and a record that is not stored is no error', async () => {
    const document = await service.saveProfileBasedObject('document', { description: 'Lab', imageList: [{ localPath: 'a.jpg' }, { localPath: 'b.jpg' }] });
    expect(localIds(document.imageList)).toEqual([1, 2]);
    await service.saveProfileBasedObject('document', { description: 'Other', imageList: [{ localPath: 'c.jpg' }] });
    await expect(service.deleteObjectP('document', document)).resolves.toBe(true);
    expect(
      service
        .getAllDataAsync('documentImage')
        .toArray()
        .map((i) => i.localPath),
    ).toEqual(['c.jpg']);
    await expect(service.deleteObjectP('document', { localId: 99 })).resolves.toBe(true);
  });

  // The profile's backend `id` is what the records hold as `profileId`. The metric of profile 41
  // survives by its profile, the journal by its type, and a listed type with no records is
  // harmless.
  it('deletes only the listed types of one profile', async () => {
    await service.saveProfileBasedObject('metric', metric());
    await service.saveProfileBasedObject('journal', { notes: 'kept' });
    await service.saveProfileBasedObject('metric', metric({ profileId: 41 }));
    await service.deleteProfileBasedObjects({ uid: UID, id: PROFILE_ID }, ['metric', 'drugRecord']);
    expect(
      service
        .getAllDataAsync('metric')
        .toArray()
        .map((m) => m.profileId),
    ).toEqual([41]);
    expect(service.getAllDataAsync('journal').length).toBe(1);
  });

  // The promise is not awaited, since it would settle only after the clock moves. The write runs
  // synchronously inside the timer callback, so the data is gone as soon as the 1000th millisecond
  // passes.
  it('empties the database one second after deleteAll', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await service.saveObjectP('metric', metric());
    service.deleteAll();
    jest.advanceTimersByTime(999);
    expect(service.getAllDataAsync('metric').length).toBe(1);
    jest.advanceTimersByTime(1);
    expect(service.getAllDataAsync('metric').length).toBe(0);
  });
});

describe('queries', () => {
  // Saved as profile data because that keeps a given `uid`; `saveObjectP` would replace
  // "other-uid" with the session's user. The four records get the keys 1 to 4, and just the first
  // two are in scope.
  beforeEach(async () => {
    await service.saveProfileBasedObject('metric', metric({ notes: 'mine' }));
    await service.saveProfileBasedObject('metric', metric({ metricType: 'weight', notes: 'mine' }));
    await service.saveProfileBasedObject('metric', metric({ profileId: 41, notes: 'other profile' }));
    await service.saveProfileBasedObject('metric', metric({ uid: 'other-uid', notes: 'other user' }));
  });

  // The empty `and` adds no condition, so the scope alone selects the two records.
  it('scope to the signed-in user and current profile, and follow later writes', async () => {
    let scoped = service.getProfileBasedObjectWithQueryFast('metric', { and: [] }).toArray();
    expect(scoped.map((m) => m.metricType)).toEqual(['pulse', 'weight']);

    const pulses = service.getProfileBasedObjectWithQueryFast('metric', ['metricType', '==', 'pulse']);
    expect(pulses.length).toBe(1);
    await service.saveProfileBasedObject('metric', metric());
    // The list was fetched before the save and still counts the new record: results are live, so
    // code that needs a fixed list has to copy it with `toArray`.
    expect(pulses.length).toBe(2);

    // The profile is read when a query is built, so the test asks again after switching instead of
    // reusing `pulses`.
    session.profileId = 41;
    scoped = service.getProfileBasedObjectWithQueryFast('metric', ['metricType', '==', 'pulse']).toArray();
    expect(scoped.map((m) => m.notes)).toEqual(['other profile']);
  });

  // This query is not scoped: records 3 and 4, of another profile and another user, are found as
  // well.
  it('find records without a backend id', async () => {
    await service.updateObjectP('metric', { localId: 1, id: 500 });
    expect(localIds(service.getObjectsWithoutRemoteId('metric').toArray())).toEqual([2, 3, 4]);
  });

  // The day is compared as an exact moment, so the lookup has to use the same `Date` value that
  // was stored. Missing and invalid days return a plain array before any query runs.
  it('check a taken dose by drug, time and day, and give an empty list for a missing or invalid day', async () => {
    const day = new Date(2024, 4, 1);
    await service.saveProfileBasedObject('drugRegistry', { localDrugId: 1, drugName: 'Drug', takeDate: day, timeToTake: '08:00' });
    expect(service.checkIfDrugTakenAtDateAndTime(1, '08:00', day)).toHaveLength(1);
    expect(service.checkIfDrugTakenAtDateAndTime(1, '20:00', day)).toHaveLength(0);
    expect(service.checkIfDrugTakenAtDateAndTime(1, '08:00', 'not a day')).toEqual([]);
    expect(service.checkIfDrugTakenAtDateAndTime(1, '08:00', undefined)).toEqual([]);
  });
});

describe('notification centre', () => {
  const entry = (notificationId: string, category: string) => ({
    notificationId,
    category,
    deliverDate: new Date(1),
    expireDate: new Date(2),
    uid: UID,
    profileId: PROFILE_ID,
  });

  // The lookup turns the number 7 into text to match the stored id, whereas the warning shows the
  // id as it was passed.
  it('finds the first entry of an id, warning when it is not unique, and entries by category', async () => {
    await service.saveArrayP('notificationCenter', [entry('7', 'drug'), entry('7', 'metric'), entry('8', 'drug')]);
    expect(service.getNotificationFromNotificationCenterById(7)!.category).toBe('drug');
    expect(console.warn).toHaveBeenCalledWith('[persistService.getNotificationFromNotificationCenterById]', 'NOT UNIQQQQ', 7);
    expect(service.getNotificationFromNotificationCenterById('9')).toBeUndefined();
    expect(localIds(service.getAllNotificationCenterObjectsByCategory('drug'))).toEqual([1, 3]);
  });

  // The entry does not set `read`, so the stored record's false is a default. Both setters also
  // change the object in hand, which a screen showing it can rely on without reading it again.
  it('marks an entry read and moves its expiry', async () => {
    const [stored] = await service.saveArrayP('notificationCenter', [entry('7', 'drug')]);
    expect(stored.read).toBe(false);
    await service.setNotificationAsRead(stored);
    await service.setNotificationExpireDate(stored, new Date(5));
    expect(service.getByLocalId('notificationCenter', 1)).toMatchObject({ read: true, expireDate: new Date(5) });
    expect(stored).toMatchObject({ read: true, expireDate: new Date(5) });
  });
});
