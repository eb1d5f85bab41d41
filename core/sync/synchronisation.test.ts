/** @jest-environment node */
import { ApiFailure } from '../api/failure';
import { screens } from '../ports/screens';
import { showLogs } from '../log';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { dataService } from '../data/dataService';
import { connectedProfile, openSignedInDatabase, ScriptedBackend, storeOwnProfile, USER_UID } from '../data/testing';
import { fileService } from '../files/fileService';
import { persistService, type RecordInput } from '../persist/persistService';
import { profileService } from '../profile/profileService';
import { restService } from '../rest/restService';

import { healthSync, importStartDay, type HealthPlatformService } from './healthSync';
import { synchronisation, TERMS_MODAL_DELAY_MS } from './synchronisation';
import { outbox, SEND_CONCURRENCY } from '../data/outbox';

// Jest lifts these mock calls above the imports, so modules that import the REST service or the
// translator get the testing versions from the start. A factory lifted this way cannot use the
// imports of this file, which is why it loads its module with requireActual. With this translator
// a text shows up as its key behind "t:", and the expected snackbar and modal texts rely on that.
jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

/**
 * Rebuilt before each test. The close function is held in a variable so that a test can swap the
 * database: it closes the current one, opens another and leaves the new close function here for
 * the teardown.
 */
let backend: ScriptedBackend;
let close: () => void;
let snackbar: jest.SpyInstance;

/**
 * Profile id 1 belongs to the own profile that the setup stores. Received records are kept or left
 * out by their uid and profileId, so a test about foreign records overrides these two.
 */
const owner = { uid: USER_UID, profileId: 1 };
/**
 * The overrides come last and can replace the owner too. There is no id, localId or syncStatus by
 * default, and each absence means something: no id is a record the backend has not confirmed, and
 * no syncStatus is one that a synchronisation skips.
 */
const pulse = (fields: object = {}) => ({ ...owner, metricType: 'pulse', metricValue: '{"value":70}', recordDate: '2024-04-01T09:00:00.000Z', ...fields });

/** A reachable backend with nothing to report; tests change the answers they need. */
function answerQuietRun(syncReply: object = {}) {
  // A later answer for a path replaces the earlier one, so a test calls this again to change what
  // the next run receives. That also resets the user and connected-profile answers, so a failure
  // arranged for one of these paths has to come after this call.
  backend
    .answer('sync', syncReply)
    .answer('user/loadUser', { uid: USER_UID, authMethod: 'EMAIL', userType: 'PATIENT', recordDate: '2024-01-01T00:00:00.000Z' })
    .answer('profile/loadConnectedProfiles', [])
    .answerWith('userSettings/save', (body) => ({ ...(body as object), id: 900 }));
  // Taking over a record posts an acknowledgement to its type's "synced" path. The types profile,
  // journal and drugRegistry are not in this list; a test that depends on their acknowledgement
  // being answered registers that itself.
  ['metric', 'drugRecord', 'metricReminder', 'metricDefinition', 'userSettings', 'document'].forEach((type) =>
    backend.answer(`${type}/synced`, { success: true, data: null }),
  );
}

/**
 * Gives pending promise callbacks a chance to run between checks. It gives up silently after 1000
 * turns instead of throwing, so the assertion after it has to show whether the condition was
 * reached.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Goes straight to the store, so nothing is posted to the backend by this call. In the fresh
 * database of a test the records get localIds 1, 2 and so on in argument order, and many
 * expectations count on those numbers.
 */
async function storeMetrics(...records: object[]) {
  return persistService.saveReceivedArrayP('metric', records.map((record) => pulse(record)) as unknown as RecordInput<'metric'>[]);
}

// The database has to be open before the own profile can be stored. The console stays silent, but
// its spies still record calls, which the logging tests read after they have switched logs on.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  close = await openSignedInDatabase();
  // The identity, the current profile and the health platform live in shared modules and are set
  // by plain assignment. Restoring mocks does not undo that, so they are set again here; otherwise
  // the test that removes the uid would leave later ones without a token.
  (identity as FakeIdentity).uid = USER_UID;
  backend = new ScriptedBackend().install(restService as unknown as Parameters<ScriptedBackend['install']>[0]);
  answerQuietRun();
  snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => {});
  profileService.currentProfile = await storeOwnProfile();
  healthSync.usePlatform(null);
});
// Real timers come back here even if the test with fake ones failed halfway. Restoring the mocks
// puts back the spied methods of screens, fileService, persistService and the console.
afterEach(() => {
  close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('taking over the backend changes', () => {
  // The reply has no sourceName, and the stored one must survive: a field missing from a received
  // record means "unchanged", not "cleared".
  it('updates the record with the received localId field by field and acknowledges it with that localId', async () => {
    await storeMetrics({ id: 40, notes: 'old', sourceName: 'kept' });
    answerQuietRun({ metric: [pulse({ id: 40, localId: 1, notes: 'new', syncStatus: 'UPDATED_BY_REMOTE' })] });
    await dataService.syncData();
    const [stored] = persistService.getAllByObjectType('metric').toArray();
    expect(stored).toMatchObject({ localId: 1, notes: 'new', sourceName: 'kept' });
    expect(backend.posted('metric/synced')).toEqual([expect.objectContaining({ localId: 1, id: 40, notes: 'new' })]);
  });

  // With localIds 1 and 2 taken, the new record gets 3. The acknowledgement must carry that
  // number, because the reply came without one. The date arrives as an ISO string and is stored as
  // a Date.
  it('stores a new record with the next free localId and its own date and uuid, and acknowledges that localId', async () => {
    await storeMetrics({ id: 40 }, { id: 41 });
    answerQuietRun({ metric: [pulse({ id: 42, uuid: 'metric.from-web', syncStatus: 'UPDATED_BY_REMOTE' })] });
    await dataService.syncData();
    expect(persistService.getByLocalId('metric', 3)).toMatchObject({ id: 42, uuid: 'metric.from-web', recordDate: new Date('2024-04-01T09:00:00.000Z') });
    expect(backend.posted('metric/synced')).toEqual([expect.objectContaining({ localId: 3, id: 42 })]);
  });

  // Neither row has a localId, so the stored record has to be found by what identifies it across
  // devices. The result keeps localId 1 and takes the new notes; a missed match would show up as a
  // second row with localId 2.
  it.each([
    ['its backend id', { id: 40 }],
    ['its uuid', { uuid: 'metric.same' }],
  ])('recognises a record sent again without localId by %s and stores no second copy', async (_, match) => {
    await storeMetrics({ id: 40, uuid: 'metric.same', notes: 'old' });
    answerQuietRun({ metric: [pulse({ ...match, id: 40, notes: 'again', syncStatus: 'UPDATED_BY_REMOTE' })] });
    await dataService.syncData();
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => [m.localId, m.notes]),
    ).toEqual([[1, 'again']]);
  });

  // A localId is counted per device, so an equal number proves nothing by itself. Here localId 1
  // is on both sides, but the backend ids 40 and 99 differ. The stored record keeps key 1 and the
  // received one moves to 2.
  it('does not overwrite a record numbered alike on another device: the received one gets a key of its own', async () => {
    await storeMetrics({ id: 40, notes: 'mine' });
    answerQuietRun({ metric: [pulse({ localId: 1, id: 99, notes: 'theirs', syncStatus: 'UPDATED_BY_REMOTE' })] });
    await dataService.syncData();
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => [m.localId, m.id, m.notes]),
    ).toEqual([
      [1, 40, 'mine'],
      [2, 99, 'theirs'],
    ]);
  });

  // The quiet run has no answer for the delete path, so it is registered here. The delete takes
  // the place of the acknowledgement; the record must not be confirmed as synced as well.
  it('deletes a record marked deleted and posts the delete back instead of an acknowledgement', async () => {
    await storeMetrics({ id: 40 });
    backend.answer('metric/delete', {});
    answerQuietRun({ metric: [pulse({ id: 40, localId: 1, syncStatus: 'DELETED_BY_REMOTE' })] });
    await dataService.syncData();
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);
    expect(backend.posted('metric/delete')).toEqual([expect.objectContaining({ id: 40 })]);
    expect(backend.posted('metric/synced')).toEqual([]);
  });

  // Which delete path is used follows from the owner of the record, not from the profile on view.
  // Going by the current profile would send the account's own record to the path meant for other
  // people's profiles.
  it('deletes an own record locally even while a connected profile is on view', async () => {
    await storeMetrics({ id: 40 });
    profileService.currentProfile = connectedProfile('EDIT');
    backend.answer('metric/delete', {});
    answerQuietRun({ metric: [pulse({ id: 40, localId: 1, syncStatus: 'DELETED_BY_REMOTE' })] });
    await dataService.syncData();
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);
    expect(backend.paths()).not.toContain('metric/deleteForOther');
  });

  // The stored record has no backend id and its upload is refused, so the text typed offline
  // exists nowhere else. The received change matches it by localId 1 but must not replace it.
  // Acknowledging would claim that the change had been stored here.
  it('leaves a record still waiting to be sent as it is and does not acknowledge the change', async () => {
    await storeMetrics({ notes: 'typed offline' });
    answerQuietRun({ metric: [pulse({ id: 40, localId: 1, notes: 'older', syncStatus: 'UPDATED_BY_REMOTE' })] });
    backend.refuse('metric/save', { success: false });
    await dataService.syncData();
    expect(persistService.getByLocalId('metric', 1)?.notes).toBe('typed offline');
    expect(backend.posted('metric/synced')).toEqual([]);
  });

  // A record in the reply is acted on because of its mark. SYNCED and a missing mark both mean
  // there is nothing to do, so neither record is stored.
  it('skips records already acknowledged or without mark', async () => {
    answerQuietRun({ metric: [pulse({ id: 1, syncStatus: 'SYNCED' }), pulse({ id: 2 })] });
    await dataService.syncData();
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);
  });

  // Taking over converts values: the date string becomes a Date, and "preGlucoseLevel" is stored
  // as "glucoseLevel". Both conversions must work on copies, so the reply is cloned beforehand and
  // compared with the clone afterwards.
  it("takes the reply over without changing the reply's own records", async () => {
    const reply = {
      metric: [
        pulse({ id: 42, syncStatus: 'UPDATED_BY_REMOTE' }),
        pulse({ id: 43, metricType: 'preGlucoseLevel', metricValue: '{"value":90}', syncStatus: 'UPDATED_BY_REMOTE' }),
      ],
    };
    const asSent = structuredClone(reply);
    answerQuietRun(reply);
    await dataService.syncData();
    expect(reply).toEqual(asSent);
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map(({ metricType, recordDate }) => [metricType, recordDate]),
    ).toEqual([
      ['pulse', new Date('2024-04-01T09:00:00.000Z')],
      ['glucoseLevel', new Date('2024-04-01T09:00:00.000Z')],
    ]);
  });

  // Receiving a definition has a side effect on a setting: its metricKey is appended to the
  // comma-separated list of followed metrics. The reply has no rules, and the stored definition
  // must still have a list, here an empty one.
  it('follows the metric of a definition changed on the backend', async () => {
    answerQuietRun({ metricDefinition: [{ ...owner, id: 5, metricKey: 'peakFlow', metricName: 'Peak flow', syncStatus: 'UPDATED_BY_REMOTE' }] });
    await dataService.syncData();
    expect(persistService.getSettingsByKey('followed_metrics')?.valueStr).toBe('bloodPressure,pulse,glucoseLevel,waterIntake,peakFlow');
    expect(persistService.getAllByObjectType('metricDefinition').toArray()[0].rules).toEqual([]);
  });

  // Both types are stored as "glucoseLevel", which makes the two reminders equal in type and time.
  // The one that would be a second 08:00 reminder is dropped, and a single acknowledgement goes
  // out.
  it('takes over one "glucoseLevel" reminder for a pre- and a post-meal reminder at the same time', async () => {
    const reminder = (metricType: string, id: number) => ({
      ...owner,
      id,
      metricType,
      time: '08:00',
      freq: 'daily',
      recordDate: '2024-01-01T00:00:00.000Z',
      syncStatus: 'UPDATED_BY_REMOTE',
    });
    answerQuietRun({ metricReminder: [reminder('preGlucoseLevel', 1), reminder('postGlucoseLevel', 2)] });
    await dataService.syncData();
    expect(
      persistService
        .getAllByObjectType('metricReminder')
        .toArray()
        .map((r) => r.metricType),
    ).toEqual(['glucoseLevel']);
    expect(backend.posted('metricReminder/synced')).toHaveLength(1);
  });

  // This setting is kept out of uploads, as a test further down shows, but a change to it that
  // comes from the backend is still stored together with its id.
  it('takes over the device-only settings that the first download leaves out', async () => {
    answerQuietRun({ userSettings: [{ key: 'icon_asked', valueBool: true, id: 3, syncStatus: 'UPDATED_BY_REMOTE' }] });
    await dataService.syncData();
    expect(persistService.getSettingsByKey('icon_asked')).toMatchObject({ valueBool: true, id: 3 });
  });

  // The download is replaced by a path made of folder, prefix and name, so the expected localPath
  // shows that the remotePath was passed as the name. Unlike a metric, a document is acknowledged
  // with nothing but its two ids, and the document with an empty image list is not acknowledged.
  it('stores a new document with its downloaded images and acknowledges it with its id and localId', async () => {
    jest.spyOn(fileService, 'saveImageFromUrl').mockImplementation(async (_url, folder, name) => `${folder}/1_${name}`);
    answerQuietRun({
      document: [
        {
          ...owner,
          id: 9,
          description: 'scan',
          recordDate: '2024-01-01T00:00:00.000Z',
          imageList: [{ id: 91, remotePath: 'r/a.jpg', remoteURL: 'https://files/a' }],
          syncStatus: 'UPDATED_BY_REMOTE',
        },
        { ...owner, id: 10, description: 'empty', imageList: [], syncStatus: 'UPDATED_BY_REMOTE' },
      ],
    });
    await dataService.syncData();
    const [document] = persistService.getAllByObjectType('document').toArray();
    expect(document.imageList.map(({ id, localPath, remotePath }) => [id, localPath, remotePath])).toEqual([[91, 'document/1_r/a.jpg', 'r/a.jpg']]);
    expect(backend.posted('document/synced')).toEqual([{ id: 9, localId: 1 }]);
  });

  // Images are matched by id. Image 91 keeps its local file from the earlier download, while 92 is
  // fetched and gets the "2_" prefix of this mock. Fetching 91 again would change its path and
  // raise the download count to two.
  it('keeps the files of a changed document that the device has and downloads only its new images', async () => {
    const download = jest.spyOn(fileService, 'saveImageFromUrl').mockImplementation(async (_url, folder, name) => `${folder}/2_${name}`);
    await persistService.saveProfileBasedObject('document', {
      ...owner,
      id: 9,
      description: 'scan',
      recordDate: new Date(),
      imageList: [{ id: 91, localPath: 'document/1_a.jpg', remotePath: 'r/a.jpg' }],
    } as RecordInput<'document'>);
    const images = [
      { id: 91, remotePath: 'r/a.jpg', remoteURL: 'https://files/a' },
      { id: 92, remotePath: 'r/b.jpg', remoteURL: 'https://files/b' },
    ];
    answerQuietRun({ document: [{ ...owner, id: 9, localId: 1, description: 'scan, two pages', imageList: images, syncStatus: 'UPDATED_BY_REMOTE' }] });
    await dataService.syncData();
    const [document] = persistService.getAllByObjectType('document').toArray();
    expect(document.description).toBe('scan, two pages');
    expect(document.imageList.map(({ id, localPath }) => [id, localPath])).toEqual([
      [91, 'document/1_a.jpg'],
      [92, 'document/2_r/b.jpg'],
    ]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The run itself needs nextTick, setImmediate and microtasks to finish, so these stay real while
  // the modal's timer is faked. Advancing to one millisecond before the delay and then by one more
  // pins the moment exactly.
  it('opens the terms modal a second later with the changed term types', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const terms = jest.spyOn(screens, 'showTermsModal').mockImplementation(() => {});
    answerQuietRun({ updatedTerms: [{ termType: 'KVKK' }, { termType: 'PRIVACY' }] });
    await dataService.syncData();
    jest.advanceTimersByTime(TERMS_MODAL_DELAY_MS - 1);
    expect(terms).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(terms).toHaveBeenCalledWith({ termTypes: ['KVKK', 'PRIVACY'], messageToShow: 't:termsUpdatedText' });
  });
});

// These records are recognised as waiting by their missing backend id. Changes to records that
// already have an id are tracked in another way, which the outbox tests further down cover.
describe('records that did not reach the backend', () => {
  /** Saved while the backend is out of reach: stored, without backend id. */
  const saveOffline = (notes: string) =>
    dataService.saveProfileBasedObject('metric', { metricType: 'pulse', metricValue: '{"value":70}', notes } as RecordInput<'metric'>);

  // The uuid must be the one given at the first save, since it identifies a record whose earlier
  // upload may have arrived without its answer coming back.
  it('are sent again, in order and with their uuid, before the changes are fetched, and only once', async () => {
    await saveOffline('first');
    await saveOffline('second');
    const uuids = persistService
      .getAllByObjectType('metric')
      .toArray()
      .map((m) => m.uuid);
    let nextId = 70;
    backend.answerWith('metric/save', () => ({ id: nextId++ }));
    // Saving offline already posted and failed, so those calls are dropped; from here the list
    // holds just what the synchronisation sends.
    backend.calls.length = 0;

    await dataService.syncData();
    const paths = backend.paths();
    // Both uploads take the first two places and "sync" comes later. The ids 70 and 71 then have
    // to land on the records in the order they were sent. Once the ids are stored, the records no
    // longer count as waiting, so the second run adds no post.
    expect(paths.slice(0, 2)).toEqual(['metric/save', 'metric/save']);
    expect(paths.indexOf('sync')).toBeGreaterThan(1);
    expect((backend.posted('metric/save') as Array<{ uuid: string; notes: string }>).map((b) => [b.notes, b.uuid])).toEqual([
      ['first', uuids[0]],
      ['second', uuids[1]],
    ]);
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => m.id),
    ).toEqual([70, 71]);

    await dataService.syncData();
    expect(backend.posted('metric/save')).toHaveLength(2);
  });

  // No answer exists for the save path, so the first batch fails. If the limit were 3, six notes
  // would be stored, notes 0 to 2 tried and notes 3 to 5 left alone. Going on after a failure
  // could let later records overtake earlier ones.
  it('keep their order when the backend is still out of reach: a failure ends the turn, with no more than a few tried', async () => {
    const notes = Array.from({ length: SEND_CONCURRENCY + 3 }, (_, index) => `note ${index}`);
    for (const note of notes) await saveOffline(note);
    backend.calls.length = 0;
    await dataService.syncData();
    expect((backend.posted('metric/save') as Array<{ notes: string }>).map((body) => body.notes)).toEqual(notes.slice(0, SEND_CONCURRENCY));
    expect(persistService.getObjectsWithoutRemoteId('metric')).toHaveLength(notes.length);
  });

  // Each post stays open until its function in "answers" is called, which makes the number of
  // posts in flight visible. Were there no limit, all six would be open at the first check.
  it('go a few at a time, and their ids are written back in one write', async () => {
    for (const note of ['a', 'b', 'c', 'd', 'e', 'f']) await saveOffline(note);
    const answers: Array<() => void> = [];
    let nextId = 70;
    backend.answerWith('metric/save', () => new Promise((resolve) => answers.push(() => resolve({ id: nextId++ }))));
    let writes = 0;
    persistService.getAllByObjectType('metric').addListener(() => writes++);
    const run = dataService.syncData();
    await waitUntil(() => answers.length === SEND_CONCURRENCY);
    expect(answers).toHaveLength(SEND_CONCURRENCY);
    // Counting restarts here, so the final number covers the writes made from the first answer
    // onwards.
    writes = 0;
    // An answered post lets the next waiting record be sent, which adds a new function to the
    // list. The pause gives it time to appear before the loop checks the length; without it the
    // loop could end while posts are still open.
    while (answers.length > 0) {
      answers.shift()!();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await run;
    expect(persistService.getObjectsWithoutRemoteId('metric')).toHaveLength(0);
    expect(writes).toBe(1);
  });

  // Both settings are written directly to the store without an id, so by that measure both are
  // waiting. The device-only one has to be filtered out by its key. The other gets id 900 from the
  // quiet run's answer.
  it('include settings whose upload failed, but never the device-only ones', async () => {
    await persistService.saveSettings([
      { key: 'remind_drugs', valueBool: false },
      { key: 'icon_asked', valueBool: true },
    ]);
    await dataService.syncData();
    expect((backend.posted('userSettings/save') as Array<{ key: string }>).map((s) => s.key)).toEqual(['remind_drugs']);
    expect(persistService.getSettingsByKey('remind_drugs')?.id).toBe(900);
  });
});

// A record that has a backend id cannot be found by a missing one, so its unsent change is held in
// an outboxEntry. The key joins type and localId, as in "metric:1", and the entry disappears once
// the backend has confirmed the change.
describe('the outbox: own changes of records the backend already has', () => {
  /** A synced measurement, as an earlier download stored it. */
  async function syncedPulse() {
    // Backend id 40 and localId 1 are fixed points for the tests below: the received changes and
    // the expected posts and entry keys use the same numbers.
    const [stored] = await storeMetrics({ id: 40, uuid: 'metric.synced', notes: 'as downloaded' });
    return stored;
  }
  /** The save or delete done, and its send ended. */
  const settle = async <T>(work: Promise<T>) => {
    // A save can resolve while its request is still open, so checking the backend calls or the
    // outbox right after it would be a race. Waiting for the outbox closes that gap.
    const result = await work;
    await outbox.settled();
    return result;
  };
  const theirChange = (fields: object = {}) =>
    pulse({ id: 40, localId: 1, uuid: 'metric.synced', notes: 'from the tablet', syncStatus: 'UPDATED_BY_REMOTE', ...fields });

  // The edit is tried once at the time of saving and fails, because no answer is registered. A
  // waiting entry protects the record from received changes, even though its id matches.
  it('an edit made offline reaches the backend at the next sync exactly once, and a change from another device does not overwrite it meanwhile', async () => {
    const stored = await syncedPulse();
    await settle(dataService.saveProfileBasedObject('metric', { ...stored, notes: 'edited offline' } as RecordInput<'metric'>));
    expect(backend.posted('metric/save')).toHaveLength(1);

    answerQuietRun({ metric: [theirChange()] });
    await dataService.syncData();
    expect(persistService.getByLocalId('metric', 1)?.notes).toBe('edited offline');
    expect(backend.posted('metric/synced')).toEqual([]);

    backend.answerWith('metric/save', (body) => ({ ...(body as object), id: 40 }));
    // The failed attempts are dropped from the list, so exactly one post over the next two runs
    // shows both that the edit was sent and that the first run removed its entry.
    backend.calls.length = 0;
    answerQuietRun();
    await dataService.syncData();
    await dataService.syncData();
    expect(backend.posted('metric/save')).toEqual([expect.objectContaining({ localId: 1, id: 40, uuid: 'metric.synced', notes: 'edited offline' })]);
    expect(persistService.getAllByObjectType('outboxEntry')).toHaveLength(0);
  });

  // The record is gone from the store at once, so the entry itself must hold what the later delete
  // needs: localId, id and uuid are all in the post. It also blocks the received change, which
  // would otherwise look like a new record and be stored.
  it('a delete made offline reaches the backend at the next sync exactly once, and a change from another device does not bring the record back', async () => {
    const stored = await syncedPulse();
    await dataService.deleteObject('metric', stored as RecordInput<'metric'>);
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);

    answerQuietRun({ metric: [theirChange()] });
    await dataService.syncData();
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);
    expect(backend.posted('metric/synced')).toEqual([]);

    backend.answer('metric/delete', { success: true, data: { id: 40 } });
    backend.calls.length = 0;
    answerQuietRun();
    await dataService.syncData();
    await dataService.syncData();
    expect(backend.posted('metric/delete')).toEqual([expect.objectContaining({ localId: 1, id: 40, uuid: 'metric.synced' })]);
    expect(persistService.getAllByObjectType('outboxEntry')).toHaveLength(0);
  });

  // The order matters. The first post is left open, the path is then made unreachable so that the
  // second edit cannot be sent, and only then is the first confirmed. That confirmation covers the
  // version that was sent; clearing the entry by its key alone would lose the second edit.
  it('an edit made while its first version is on its way stays waiting when the backend confirms the first', async () => {
    const stored = await syncedPulse();
    let confirmFirst: (value: unknown) => void = () => {};
    backend.answerWith('metric/save', () => new Promise((resolve) => (confirmFirst = resolve)));
    void dataService.saveProfileBasedObject('metric', { ...stored, notes: 'first edit' } as RecordInput<'metric'>);
    await waitUntil(() => backend.posted('metric/save').length === 1);
    backend.unreachable('metric/save');
    await dataService.saveProfileBasedObject('metric', { ...stored, notes: 'second edit' } as RecordInput<'metric'>);
    confirmFirst({ id: 40 });
    await outbox.settled();
    expect(persistService.getAllByObjectType('outboxEntry').toArray()).toEqual([expect.objectContaining({ key: 'metric:1', change: 'save' })]);
  });

  // A refusal is treated differently from a failed connection. The entry is kept but marked, so
  // two more runs send nothing, and the local text stays as the user typed it. A new save of the
  // same record lifts the mark and sends it again.
  it('a change the backend refuses for good is reported and kept, and not sent again until the record changes', async () => {
    // Warnings reach the console spy only after logs are switched on.
    showLogs();
    const stored = await syncedPulse();
    backend.refuse('metric/save', { success: false, message: 'invalid' });
    await settle(dataService.saveProfileBasedObject('metric', { ...stored, notes: 'refused' } as RecordInput<'metric'>));
    expect(console.warn).toHaveBeenCalledWith('[outbox.refuse]', expect.stringContaining('metric 1 refused'));
    backend.calls.length = 0;
    await dataService.syncData();
    await dataService.syncData();
    expect(backend.posted('metric/save')).toEqual([]);
    expect(persistService.getByLocalId('metric', 1)?.notes).toBe('refused');

    backend.answerWith('metric/save', (body) => ({ ...(body as object), id: 40 }));
    await settle(dataService.saveProfileBasedObject('metric', { ...stored, notes: 'fixed' } as RecordInput<'metric'>));
    expect(backend.posted('metric/save')).toHaveLength(1);
    expect(persistService.getAllByObjectType('outboxEntry')).toHaveLength(0);
  });

  // None of these four answers says that the change itself is invalid, so the entry must stay
  // unrefused. The expected two posts are the failed one and the one of the next run. In the 429
  // row that run sends straight away, without waiting for the 30 seconds in the answer.
  it.each([
    ['put off (429)', () => backend.answerStatus('metric/save', 429, { success: false, retryAfterSeconds: 30 })],
    ['failed by the backend (500)', () => backend.answerStatus('metric/save', 500, { success: false })],
    ['answered with no JSON', () => backend.answerText('metric/save', '<html>portal</html>')],
    // Once refused for good, so the record stayed off the backend until it changed.
    ['answered without the record’s id', () => backend.answer('metric/save', { success: true })],
  ])('a change the backend %s waits and goes again with the next run', async (_case, failing) => {
    const stored = await syncedPulse();
    failing();
    await settle(dataService.saveProfileBasedObject('metric', { ...stored, notes: 'later' } as RecordInput<'metric'>));
    expect(persistService.getAllByObjectType('outboxEntry').toArray()).toEqual([expect.objectContaining({ key: 'metric:1', refused: false })]);
    backend.answerWith('metric/save', (body) => ({ ...(body as object), id: 40 }));
    await dataService.syncData();
    expect(backend.posted('metric/save')).toHaveLength(2);
    expect(persistService.getAllByObjectType('outboxEntry')).toHaveLength(0);
  });
});

// One measurement can be offered several times, under the same id or under different ids with the
// same uuid. Whatever the reply holds, the device must end up with one record.
describe('copies of one record', () => {
  const weight = (fields: object) => ({
    ...owner,
    metricType: 'weight',
    metricValue: '{"value":74.4}',
    recordDate: '2024-04-01T09:00:00.000Z',
    syncStatus: 'UPDATED_BY_REMOTE',
    ...fields,
  });
  const stored = () =>
    persistService
      .getAllByObjectType('metric')
      .toArray()
      .map((m) => [m.localId, m.uuid, m.notes]);

  // The copies have ids 40, 40 and 41 but share a uuid. They are applied in order to one record,
  // so the last one wins and a single acknowledgement goes out with id 41. When id 40 is offered
  // later, the stored record carries 41, so the match has to come from the uuid.
  it('within one reply become one record, which stays one when the backend offers them again', async () => {
    const copies = [
      weight({ id: 40, uuid: 'metric.w', notes: 'first' }),
      weight({ id: 40, uuid: 'metric.w', notes: 'second' }),
      weight({ id: 41, uuid: 'metric.w', notes: 'third' }),
    ];
    answerQuietRun({ metric: copies });
    await dataService.syncData();
    expect(stored()).toEqual([[1, 'metric.w', 'third']]);
    expect(backend.posted('metric/synced')).toEqual([expect.objectContaining({ localId: 1, id: 41, uuid: 'metric.w' })]);

    answerQuietRun({ metric: copies.slice(0, 2) });
    await dataService.syncData();
    answerQuietRun();
    await dataService.syncData();
    expect(stored()).toEqual([[1, 'metric.w', 'second']]);
  });

  // This guards against a caller that fails to look for an existing record first. Two records
  // given without a uuid do not clash with each other, so the total is one plus two.
  it('are refused by the store itself: a second record of a uuid is not written', async () => {
    await storeMetrics({ uuid: 'metric.w' });
    await expect(storeMetrics({ uuid: 'metric.w' })).rejects.toMatchObject({ code: 'DUPLICATE_VALUE' });
    await storeMetrics({}, {});
    expect(persistService.getAllByObjectType('metric')).toHaveLength(3);
  });
});

// Ownership is checked on two fields. Record 60 fails on both, and 61 has the right uid but a
// foreign profile, so checking the uid alone would let it in. Record 63 belongs to profile 2,
// which arrives in the same reply, so the new profiles must count before the metrics are judged.
describe("another account's records in a reply", () => {
  it("are left out and not acknowledged; the account's own profiles' records are kept, also of a profile that arrives with them", async () => {
    const theirs = { uid: 'owner-9', profileId: 77 };
    answerQuietRun({
      profile: [
        { uid: 'owner-9', id: 77, firstName: 'Can', syncStatus: 'UPDATED_BY_REMOTE' },
        { uid: USER_UID, id: 2, firstName: 'Mia', syncStatus: 'UPDATED_BY_REMOTE' },
      ],
      metric: [
        pulse({ ...theirs, id: 60, notes: 'theirs' }),
        pulse({ uid: USER_UID, profileId: 77, id: 61, notes: 'their profile' }),
        pulse({ id: 62, notes: 'mine' }),
        pulse({ profileId: 2, id: 63, notes: 'my new profile' }),
      ].map((record) => ({ ...record, syncStatus: 'UPDATED_BY_REMOTE' })),
      journal: [{ ...theirs, id: 64, notes: 'their journal', recordDate: '2024-04-01T09:00:00.000Z', syncStatus: 'UPDATED_BY_REMOTE' }],
    });
    backend.answer('profile/synced', {}).answer('journal/synced', {});
    await dataService.syncData();
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => m.notes),
    ).toEqual(['mine', 'my new profile']);
    expect(
      persistService
        .getAllByObjectType('profile')
        .toArray()
        .map((p) => p.firstName),
    ).toEqual(['Ada', 'Mia']);
    expect(persistService.getAllByObjectType('journal')).toHaveLength(0);
    expect((backend.posted('metric/synced') as Array<{ id: number }>).map((body) => body.id)).toEqual([62, 63]);
    expect(backend.posted('journal/synced')).toEqual([]);
  });

  // The filter catches every metric path, so neither a delete nor an acknowledgement may go out.
  // Sending the delete back, as is done for own records, would act on another account's data.
  it('that the backend marks deleted touch nothing, here or on the backend', async () => {
    answerQuietRun({ metric: [pulse({ uid: 'owner-9', profileId: 77, id: 60, syncStatus: 'DELETED_BY_REMOTE' })] });
    await dataService.syncData();
    expect(backend.paths().filter((path) => path.startsWith('metric/'))).toEqual([]);
  });
});

describe('a reply with records that do not fit their stored type', () => {
  // Each bad record fails in its own way: a date that cannot be parsed, a value that throws when
  // turned into text because its toString is not a function, and a type given as a list. They sit
  // between the two good ones, so record 63 shows that a bad record does not stop those after it.
  it('stores and acknowledges the good ones in one write, and skips the others, logged by type and id only', async () => {
    showLogs();
    const good = [pulse({ id: 60, notes: 'good one' }), pulse({ id: 63, notes: 'good two' })];
    const bad = [
      pulse({ id: 61, recordDate: 'garbage', notes: 'secret one' }),
      pulse({ id: 62, metricValue: { toString: 1 }, notes: 'secret two' }),
      pulse({ id: 64, metricType: ['pulse'] }),
    ];
    answerQuietRun({ metric: [good[0], ...bad, good[1]].map((record) => ({ ...record, syncStatus: 'UPDATED_BY_REMOTE' })) });
    let writes = 0;
    persistService.getAllByObjectType('metric').addListener(() => writes++);
    await dataService.syncData();

    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => [m.id, m.notes]),
    ).toEqual([
      [60, 'good one'],
      [63, 'good two'],
    ]);
    expect((backend.posted('metric/synced') as Array<{ id: number }>).map((body) => body.id)).toEqual([60, 63]);
    // One bad record must not split the write or roll it back. The log names type and id so that
    // the record can be found, but none of its content, and the user sees no error because the run
    // counts as successful.
    expect(writes).toBe(1);
    const lines = (console.warn as jest.Mock).mock.calls.map((call) => call.map(String).join(' '));
    for (const id of [61, 62, 64]) expect(lines.some((line) => line.includes(`metric ${id}`))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/secret|garbage/);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // The spy does not replace the method, so the records are really stored. One call for two types
  // means that a reply is taken over as a whole and cannot be left half applied between types.
  it('takes every type of the reply over in one write', async () => {
    answerQuietRun({
      metric: [pulse({ id: 70, syncStatus: 'UPDATED_BY_REMOTE' })],
      journal: [{ ...owner, id: 71, notes: 'n', recordDate: '2024-04-01T09:00:00.000Z', syncStatus: 'UPDATED_BY_REMOTE' }],
    });
    const transaction = jest.spyOn(persistService, 'applyReceived');
    await dataService.syncData();
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(persistService.getAllByObjectType('journal')).toHaveLength(1);
    expect(persistService.getAllByObjectType('metric')).toHaveLength(1);
  });
});

// A dose refers to its drug in two ways: localDrugId is the key on the sending device, and
// drugRecordId is the drug's backend id. The key has to be translated through the backend id on
// arrival, or the dose would be shown under the wrong drug.
describe('a dose taken on another device', () => {
  const day = new Date(2024, 3, 1);
  const drug = (id: number, drugName: string, fields: object = {}) => ({
    ...owner,
    id,
    drugName,
    timesToTake: ['08:00'],
    drugTimes: [],
    drugEndDateTypeStr: 'noEndDate',
    titrationConfig: {},
    recordDate: '2024-01-01T00:00:00.000Z',
    ...fields,
  });
  /** The other device numbered the drugs the other way round: its key 2 is the drug with backend id 501 here too. */
  const doseFromThere = (fields: object) => ({
    ...owner,
    id: 900,
    localId: 7,
    uuid: 'drugRegistry.there',
    drugName: 'X',
    takeDate: day.toISOString(),
    timeToTake: '08:00',
    recordDate: '2024-04-01T08:05:00.000Z',
    ...fields,
  });
  // Asks by the key the drug has on this device, as a caller in the app would, so the tests check
  // the translated link and not the stored fields.
  const takenOf = (localDrugId: number) => dataService.checkProfileBasedIfDrugTakenAtDateAndTime(localDrugId, '08:00', day).length > 0;

  // Two ways for records to arrive, behind one signature, so that the same expectations run
  // against both. They differ in the mark: a synchronisation needs UPDATED_BY_REMOTE to act, while
  // the first download also stores records marked SYNCED.
  const roads: Array<[string, (types: 'drugRecord' | 'drugRegistry', records: object[]) => Promise<void>]> = [
    [
      'the synchronisation',
      async (type, records) => {
        answerQuietRun({ [type]: records.map((record) => ({ ...record, syncStatus: 'UPDATED_BY_REMOTE' })) });
        await dataService.syncData();
      },
    ],
    [
      'the first download',
      async (type, records) => {
        // Naming a type in this setting makes the next run load it in full before it fetches the
        // changes.
        await persistService.saveSettings([{ key: 'first_download_missing', valueStr: type }]);
        backend.answer(
          `${type}/load`,
          records.map((record) => ({ ...record, syncStatus: 'SYNCED' })),
        );
        await dataService.syncData();
      },
    ],
  ];

  // Runs after the outer setup, so the database is open. The order of the array decides the keys:
  // backend id 501 gets localId 1 and 502 gets localId 2, which the tests below depend on.
  beforeEach(async () => {
    backend.answer('drugRegistry/synced', {});
    await persistService.saveReceivedArrayP('drugRecord', [drug(501, 'X'), drug(502, 'Y')] as unknown as RecordInput<'drugRecord'>[]);
  });

  // The dose says key 2, but its backend drug id 501 is key 1 here, so the answer is true for 1
  // and false for 2. Copying the key unchanged would give the reverse.
  it.each(roads)("arriving by %s is its drug's dose here, not the dose of the drug numbered alike", async (_, receive) => {
    await receive('drugRegistry', [doseFromThere({ localDrugId: 2, drugRecordId: 501 })]);
    expect([takenOf(1), takenOf(2)]).toEqual([true, false]);
  });

  // While drug 503 is unknown, the dose must not fall back to the key it came with, or it would
  // count for drug 2.
  it.each(roads)("arriving by %s before its drug is no drug's dose until the drug arrives, then that drug's", async (_, receive) => {
    await receive('drugRegistry', [doseFromThere({ localDrugId: 2, drugRecordId: 503, drugName: 'Z' })]);
    expect([takenOf(1), takenOf(2)]).toEqual([false, false]);

    // The drug arrives with localId 1, which drug 501 already holds here, so it gets 3. Storing it
    // must also link the dose that was waiting for backend id 503.
    await receive('drugRecord', [drug(503, 'Z', { localId: 1, uuid: 'drugRecord.z' })]);
    const z = persistService.getAllByObjectType('drugRecord').filtered(['id', '==', 503]).at(0);
    expect(z?.localId).toBe(3);
    expect([takenOf(1), takenOf(2), takenOf(3)]).toEqual([false, false, true]);
  });

  // The doses are listed and answered before the drugs, so the link cannot depend on the drug
  // being stored first. The sending device's key 1 ends up as 3 here.
  it("and its drug in one first download, the dose listed first, is that drug's dose", async () => {
    await persistService.saveSettings([{ key: 'first_download_missing', valueStr: 'drugRegistry,drugRecord' }]);
    backend.answer('drugRegistry/load', [doseFromThere({ localDrugId: 1, drugRecordId: 503, drugName: 'Z', syncStatus: 'SYNCED' })]);
    backend.answer('drugRecord/load', [drug(503, 'Z', { localId: 1, uuid: 'drugRecord.z', syncStatus: 'SYNCED' })]);
    await dataService.syncData();
    expect([takenOf(1), takenOf(2), takenOf(3)]).toEqual([false, false, true]);
  });

  // Without a drugRecordId there is nothing to translate by, so localDrugId 2 is taken as it
  // stands. Dropping such a dose instead would lose it.
  it('without a drug id, as sent before doses carried one, keeps the key it came with', async () => {
    answerQuietRun({ drugRegistry: [doseFromThere({ localDrugId: 2, syncStatus: 'UPDATED_BY_REMOTE' })] });
    await dataService.syncData();
    expect([takenOf(1), takenOf(2)]).toEqual([false, true]);
  });
});

// The setting holds the names of the types still to be loaded, separated by commas. It concerns
// this device alone and is not uploaded, as the first test checks at its end.
describe('record types the first download lacks', () => {
  const journal = { ...owner, id: 80, notes: 'from before', recordDate: '2024-04-01T09:00:00.000Z', syncStatus: 'SYNCED' };

  // The full load has to come before the changes, so that these are applied to records which are
  // already there. The second run shows that the type is taken off the list once it has arrived.
  it('are fetched at the next synchronisation, before its changes, and then no more', async () => {
    await persistService.saveSettings([{ key: 'first_download_missing', valueStr: 'journal' }]);
    backend.answer('journal/load', [journal]);
    await dataService.syncData();
    expect(backend.paths().indexOf('journal/load')).toBeLessThan(backend.paths().indexOf('sync'));
    expect(persistService.getAllByObjectType('journal').toArray()).toEqual([expect.objectContaining({ id: 80, notes: 'from before' })]);
    expect(persistService.getSettingsByKey('first_download_missing')?.valueStr).toBe('');

    await dataService.syncData();
    expect(backend.posted('journal/load')).toHaveLength(1);
    expect(backend.posted('userSettings/save')).toEqual([]);
  });

  // No answer is registered for the journal load, so it fails while the metric load succeeds and
  // leaves the list. The changes are still fetched in the same run; the failure is reported at the
  // end by rejecting.
  it('fail the run while one still does not arrive, and stay noted', async () => {
    await persistService.saveSettings([{ key: 'first_download_missing', valueStr: 'journal,metric' }]);
    backend.answer('metric/load', []);
    await expect(dataService.syncData()).rejects.toBeDefined();
    expect(persistService.getSettingsByKey('first_download_missing')?.valueStr).toBe('journal');
    expect(backend.posted('sync')).toHaveLength(1);
  });
});

describe('a synchronisation run', () => {
  // The first request is held open, and the answer is changed after it was posted, so the new
  // metric can reach the device only through a later run. A caller who asks during a run may have
  // seen something newer than that run fetched, so joining it would not be enough.
  it('never overlaps another: a call during a run starts one more run after it, shared by the calls of that run', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    backend.answerWith('sync', () => new Promise((resolve) => (answerFirst = resolve)));
    const first = dataService.syncData();
    await waitUntil(() => backend.posted('sync').length === 1);
    backend.answer('sync', { metric: [pulse({ id: 50, notes: 'changed meanwhile', syncStatus: 'UPDATED_BY_REMOTE' })] });
    const second = dataService.syncData();
    const third = dataService.syncData();
    expect(second).not.toBe(first);
    expect(third).toBe(second);
    answerFirst({});
    await first;
    // The first run was answered with no changes, so the store is still empty here. Three calls
    // lead to two requests, because the second and third share one promise.
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);
    await second;
    expect(backend.posted('sync')).toHaveLength(2);
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => m.notes),
    ).toEqual(['changed meanwhile']);
  });

  // The failure of a quiet run is swallowed, but the run after it is shared by a quiet call and a
  // user's call. That one must reject for the user and show the snackbar once, while the quiet
  // caller's promise still resolves. The three requests are the first run, the running one and the
  // shared one.
  it('started by the app itself tells the user nothing of a failure, unless a caller joins that run', async () => {
    backend.unreachable('sync');
    await expect(synchronisation.syncInBackground()).resolves.toBeUndefined();
    expect(snackbar).not.toHaveBeenCalled();

    const first = synchronisation.syncInBackground();
    const quietNext = synchronisation.syncInBackground();
    const askedNext = dataService.syncData();
    await first;
    expect(snackbar).not.toHaveBeenCalled();
    await expect(askedNext).rejects.toBeDefined();
    await quietNext;
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(backend.posted('sync')).toHaveLength(3);
  });

  // Two shapes are tried: a list where an object by type belongs, and an object by type whose
  // value is a single record. Both must fail before anything is stored, so the notes stay "kept"
  // even though the second reply carries a matching id.
  it('takes nothing over and fails as malformed, logged once, when the changes are not lists by type', async () => {
    showLogs();
    await storeMetrics({ id: 50, localId: 1, syncStatus: 'SYNCED', notes: 'kept' });
    backend.answer('sync', []);
    await expect(dataService.syncData()).rejects.toEqual(expect.objectContaining({ kind: 'malformed', path: 'sync' }));
    backend.answer('sync', { metric: { ...pulse({ id: 50, notes: 'not a list', syncStatus: 'UPDATED_BY_REMOTE' }) } });
    await expect(dataService.syncData()).rejects.toBeInstanceOf(ApiFailure);
    // Two malformed replies on the same path lead to one log line, so a backend that keeps
    // answering this way does not flood the log.
    const malformedLines = (console.warn as jest.Mock).mock.calls.filter(([tag, line]) => tag === '[api]' && String(line).startsWith('sync:'));
    expect(malformedLines).toHaveLength(1);
    expect(persistService.getByLocalId('metric', 1)?.notes).toBe('kept');
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });

  // The version is compared literally, so this expectation has to change together with the version
  // that the app reports under test.
  it('sends the device and version with the request', async () => {
    await dataService.syncData();
    expect(backend.posted('sync')[0]).toEqual(expect.objectContaining({ version: '1.67.3', platform: expect.any(String) }));
  });

  // These steps belong to one run, and the failure of any one of them is enough to reject it and
  // tell the user. The last row fails earlier, because no request can be signed without a uid.
  it.each([
    ['the changes cannot be fetched', () => backend.unreachable('sync')],
    ['the account cannot be refreshed', () => backend.unreachable('user/loadUser')],
    ['the connected profiles cannot be loaded', () => backend.unreachable('profile/loadConnectedProfiles')],
    ['no token can be had', () => ((identity as FakeIdentity).uid = null)],
  ])('rejects and shows the snackbar when %s', async (_, arrange) => {
    arrange();
    await expect(dataService.syncData()).rejects.toBeDefined();
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });

  // The changes fail at once while the user request stays open. Rejecting right then would free
  // the way for a next run while the old one is still writing. So the new call has to queue, and
  // the count of "sync" requests stays at one until the user has been answered.
  it('waits for every step before it rejects, so the next run does not overlap a straggler', async () => {
    let answerUser: (value: unknown) => void = () => {};
    backend.unreachable('sync').answerWith('user/loadUser', () => new Promise((resolve) => (answerUser = resolve)));
    let finished = false;
    const run = dataService.syncData();
    // The handler is attached before the run can fail, so the rejection is never left unhandled
    // while the test goes on.
    const outcome = run.catch(() => (finished = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(finished).toBe(false);
    const next = dataService.syncData();
    expect(next).not.toBe(run);
    expect(backend.posted('sync')).toHaveLength(1);
    const user = { uid: USER_UID, authMethod: 'EMAIL', recordDate: '2024-01-01T00:00:00.000Z' };
    // The path is switched to an immediate answer before the held one is released, because the
    // queued run asks for the user too and would otherwise hang. Its "sync" still fails, hence the
    // swallowed rejection below.
    backend.answer('user/loadUser', user);
    answerUser(user);
    await outcome;
    expect(finished).toBe(true);
    await next.catch(() => undefined);
    expect(backend.posted('sync')).toHaveLength(2);
  });

  // The account type belongs to the signed-in database, so the one from the setup is closed and
  // replaced. An empty call list means that not even the user is loaded.
  it('does nothing for a professional account', async () => {
    close();
    close = await openSignedInDatabase('DOCTOR');
    await expect(dataService.syncData()).resolves.toBeUndefined();
    expect(backend.calls).toEqual([]);
  });
});

describe('the health-platform import', () => {
  // Builds fresh mocks per test. With "satisfies" the object is checked against the service type
  // but keeps its mock types, so a test can change an answer later.
  const platform = () =>
    ({
      getPermission: jest.fn<Promise<unknown>, []>(async () => true),
      getHealthKitDataAfterDate: jest.fn<Promise<unknown>, [Date]>(async () => true),
    }) satisfies HealthPlatformService;

  it('asks nothing while the setting is off', async () => {
    const health = platform();
    healthSync.usePlatform(health);
    await dataService.syncData();
    expect(health.getPermission).not.toHaveBeenCalled();
    expect(backend.paths()).not.toContain('metric/getHealthKitLastUpdateDate');
  });

  // The setting has an id, so it is not taken for one that still needs uploading. The expected
  // start day is computed with the same function as the import uses; since the backend names a
  // last day, the moment of the call does not change the result.
  it('imports from the backend last day for the main profile, and turns itself off when refused', async () => {
    await persistService.saveSettings([{ key: 'sync_health_kit', valueBool: true, id: 1 }]);
    const health = platform();
    healthSync.usePlatform(health);
    backend.answer('metric/getHealthKitLastUpdateDate', { updatedBefore: true, date: '2024-03-05T15:30:00.000Z' });
    await dataService.syncData();
    expect(backend.posted('metric/getHealthKitLastUpdateDate')).toEqual([{ uid: USER_UID, id: 1 }]);
    expect(health.getHealthKitDataAfterDate).toHaveBeenCalledWith(importStartDay({ updatedBefore: true, date: '2024-03-05T15:30:00.000Z' }, new Date()));

    // A refused permission does not fail the run, which still resolves. It switches the setting
    // off instead, so later runs no longer ask.
    health.getPermission.mockRejectedValue(undefined);
    await dataService.syncData();
    expect(persistService.getSettingsByKey('sync_health_kit')?.valueBool).toBe(false);
  });

  // Start days are local midnights. From 31 March 18:00, a first import goes back to 1 March,
  // which makes 31 days with both ends counted. A last day of 20 March 15:00 gives 20 March 00:00,
  // so that day is read again in full and values added later on it are not missed.
  it.each([
    ['a first import reads 31 days', { updatedBefore: false }, new Date(2024, 2, 1)],
    ['a later one starts at the last day', { updatedBefore: true, date: new Date(2024, 2, 20, 15).toISOString() }, new Date(2024, 2, 20)],
  ])('%s', (_, reply, expected) => {
    expect(importStartDay(reply, new Date(2024, 2, 31, 18))).toEqual(expected);
  });
});
