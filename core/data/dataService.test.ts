/** @jest-environment node */
import { screens } from '../ports/screens';
import { recordingNotifications as reminderScheduler } from '../ports/testing';
import { persistService, type RecordInput } from '../persist/persistService';
import { profileService } from '../profile/profileService';
import { restService } from '../rest/restService';
import type { StoredTypeName } from '../schema';

import { dataService, FIRST_DOWNLOAD_TYPES } from './dataService';
import { outbox } from './outbox';
import { connectedProfile, openSignedInDatabase, ScriptedBackend, storeOwnProfile, USER_UID } from './testing';

// Jest moves these calls above the imports, so a factory cannot rely on imported names and loads
// its module with requireActual instead. The services under test then receive the replaced REST
// service when they are first loaded.
jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
// With this translator a text appears as "t:" followed by its key, which is the form the snackbar
// expectations use.
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

/**
 * Set anew before each test. `close` belongs to the database that is open now, so a test that
 * opens another one must store the new function here.
 */
let backend: ScriptedBackend;
let close: () => void;
let snackbar: jest.SpyInstance;

// Order matters: the database must be open before the own profile is stored in it, and the backend
// is installed before any test can send a request.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openSignedInDatabase();
  backend = new ScriptedBackend().install(restService as unknown as Parameters<ScriptedBackend['install']>[0]);
  // Replies to a settings save with the posted fields plus an id, as a backend that accepted it
  // would.
  backend.answerWith('userSettings/save', (body) => ({ ...(body as object), id: 500 }));
  snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => {});
  profileService.currentProfile = await storeOwnProfile();
});
// Closes the database of the finished test, so the next one starts with an empty store and local
// ids begin at 1 again.
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

/** A call's outcome as [result, error]. */
function settled<T>(work: Promise<T>): Promise<[T | undefined, unknown]> {
  // Both outcomes become a normal value, so a test can await a failing call and examine result and
  // error side by side without try and catch.
  return work.then(
    (result): [T, unknown] => [result, undefined],
    (error: unknown): [undefined, unknown] => [undefined, error],
  );
}

/**
 * The cast lets a test hand over incomplete records, such as a metric without its type, which the
 * compiler would otherwise refuse.
 */
const save = <K extends StoredTypeName>(type: K, record: object) => settled<unknown>(dataService.saveProfileBasedObject(type, record as never));

/**
 * The given fields are spread last, so they can replace the default type or value as well as add
 * to them.
 */
const pulse = (fields: object = {}) => ({ metricType: 'pulse', metricValue: '{"value":70}', ...fields });

describe('saving a record of an own profile', () => {
  it('is done once stored, without waiting for the backend, whose id the record gets when it answers', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply stays pending until the test calls `answer`. If saving waited for the backend, the
    // next await would never finish and the test would time out.
    backend.answerWith('metric/save', () => new Promise((resolve) => (answer = resolve)));
    const [result, error] = await save('metric', pulse());
    expect(error).toBeUndefined();
    expect(result).toMatchObject({ localId: 1, uid: USER_UID, profileId: 1 });
    const [stored] = persistService.getAllByObjectType('metric').toArray();
    // The request is already out at this point but unanswered, so the stored record has no backend
    // id yet.
    expect(stored.id).toBeUndefined();
    const [body] = backend.posted('metric/save') as Array<Record<string, unknown>>;
    expect(body).toMatchObject({ localId: 1, uuid: stored.uuid, metricType: 'pulse' });
    // The uuid is made on the device and starts with the type name, so the record can be
    // identified before a backend id exists.
    expect(String(body.uuid)).toMatch(/^metric\./);

    // Releases the held reply. The outbox works on its own after the save has returned, so the
    // test must wait for it before looking for the id.
    answer({ id: 901 });
    await outbox.settled();
    // The object handed back earlier now carries the id too, so a caller holding it needs no
    // second read.
    expect(result).toMatchObject({ localId: 1, id: 901 });
    expect(persistService.getByLocalId('metric', 1)?.id).toBe(901);
    // The waiting entry is removed once the backend has answered; a leftover would mean that the
    // record still counts as unsent.
    expect(persistService.getAllByObjectType('outboxEntry')).toHaveLength(0);
  });

  it('still calls back with the stored record when the backend cannot be reached, which stays unsent', async () => {
    // No reply is scripted for metric/save, which stands for a backend out of reach.
    const [result, error] = await save('metric', pulse());
    expect(error).toBeUndefined();
    expect(result).toMatchObject({ localId: 1 });
    // A missing backend id is what marks a record as unsent, so this query is how it is found
    // again.
    expect(persistService.getObjectsWithoutRemoteId('metric')).toHaveLength(1);
    // The record is stored locally, so the failed transfer is not shown to the user as an error.
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('sends the red-flag fields and the assigned class without storing them', async () => {
    backend.answer('metric/save', { id: 3 });
    await save('metric', pulse({ sendRedFlagNotification: true, redFlagMessage: 'high', assignedClass: 'c1' }));
    // These fields accompany the request alone. The next check reads the stored record to show
    // that the class was left out of it.
    expect(backend.posted('metric/save')[0]).toMatchObject({ sendRedFlagNotification: true, redFlagMessage: 'high', assignedClass: 'c1' });
    expect(persistService.getByLocalId('metric', 1)).not.toHaveProperty('assignedClass');
  });

  // The description comes from the first two words of the notes: "slept badly last night" gives
  // "slept badly", while a single word is taken whole.
  it.each([
    ['several words', 'slept badly last night', 'slept badly'],
    ['one word', 'fine', 'fine'],
  ])('describes a journal without description by its notes (%s)', async (_, notes, description) => {
    backend.answer('journal/save', { id: 4 });
    // A description of blanks counts as missing; a test for mere presence would keep the two
    // spaces.
    const [stored] = await save('journal', { notes, description: '  ' });
    expect(stored).toMatchObject({ description });
  });

  it('gives the document images the backend ids of the images with the same local path', async () => {
    // The local path links a reply image to a stored one, since the device's images have no
    // backend id yet. Image 83 has a path the device does not know, so it must neither be stored
    // nor disturb the other two.
    backend.answer('document/save', {
      id: 8,
      imageList: [
        { id: 81, localPath: 'document/a.jpg', remotePath: 'r/a.jpg' },
        { id: 82, localPath: 'document/b.jpg', remotePath: 'r/b.jpg' },
        { id: 83, localPath: 'document/unknown.jpg', remotePath: 'r/x.jpg' },
      ],
    });
    await save('document', { description: 'scan', imageList: [{ localPath: 'document/a.jpg' }, { localPath: 'document/b.jpg' }] });
    // The save returns before the reply is processed, so the ids can be read only after the outbox
    // has settled.
    await outbox.settled();
    const images = persistService.getAllByObjectType('documentImage').toArray();
    expect(images.map(({ id, remotePath }) => [id, remotePath])).toEqual([
      [81, 'r/a.jpg'],
      [82, 'r/b.jpg'],
    ]);
  });

  it('takes its backend id, and its images theirs, when the reply lists an image that is no record', async () => {
    // Reading localPath of null would throw and could cost the document its own id as well. The
    // null and the plain string are passed over, and the third entry is still matched.
    backend.answer('document/save', { id: 9, imageList: [null, 'r/x.jpg', { id: 91, localPath: 'document/a.jpg', remotePath: 'r/a.jpg' }] });
    await save('document', { description: 'scan', imageList: [{ localPath: 'document/a.jpg' }] });
    await outbox.settled();
    expect(
      persistService
        .getAllByObjectType('document')
        .toArray()
        .map(({ id }) => id),
    ).toEqual([9]);
    // The valid image after the two unusable entries is updated, so the pass over the list does
    // not stop at the first bad one.
    expect(
      persistService
        .getAllByObjectType('documentImage')
        .toArray()
        .map(({ id, remotePath }) => [id, remotePath]),
    ).toEqual([[91, 'r/a.jpg']]);
  });

  it('reports a record that cannot be stored, with the snackbar, and sends nothing', async () => {
    // The record has no metricType, and the store refuses it.
    const [result, error] = await save('metric', { metricValue: '{}' });
    expect(result).toBeUndefined();
    expect(error).toBeDefined();
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
    // Local storing comes before sending, so a record the device does not hold is not passed to
    // the backend either.
    expect(backend.paths()).toEqual([]);
  });

  it('reports a record whose change could not be made durable, with the snackbar, and sends nothing', async () => {
    const repository = persistService.getRepository();
    // The write itself succeeds and the wait for durability fails, as when the browser's storage
    // quota is used up. Saving must await this step before it sends, or the backend could get a
    // record the device then loses.
    jest.spyOn(repository, 'whenDurable').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const [result, error] = await save('metric', { metricType: 'pulse', metricValue: '{"value":70}' });
    expect(result).toBeUndefined();
    // The original error reaches the caller, who can tell a full store from other failures by its
    // name.
    expect(error).toMatchObject({ name: 'QuotaExceededError' });
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
    expect(backend.paths()).toEqual([]);
  });
});

describe('saving a record of a connected profile', () => {
  // Runs after the outer setup and replaces the own profile, so each save in this group concerns
  // someone else's data.
  beforeEach(() => {
    profileService.currentProfile = connectedProfile('EDIT');
  });

  it('goes to the backend only, for the owner, and a drug travels with its intake times', async () => {
    // The reply carries the intake times as JSON text, whereas the caller expects a list; the
    // check on the reply below shows them parsed.
    backend.answer('drugRecord/saveForOther', { id: 5, drugName: 'A', drugTimes: '[{"time":"08:00","active":true}]' });
    const [reply] = await save('drugRecord', { drugName: 'A', timesToTake: ['08:00'], freqDay: '1', freqDayType: 'daily' });
    const [body] = backend.posted('drugRecord/saveForOther') as Array<{ object: { drugTimes: unknown[] } }>;
    // The envelope names both sides: the signed-in user who acts, and the owner and profile the
    // record belongs to.
    expect(body).toMatchObject({ userUid: USER_UID, dataOwnerUid: 'owner-9', dataOwnerProfileId: 77 });
    // One intake time is built for each entry of timesToTake and takes over the frequency of the
    // drug: "08:00" with "1" and "daily" becomes one active time with those values.
    expect(body.object.drugTimes).toEqual([expect.objectContaining({ time: '08:00', active: true, freqDay: '1', freqDayType: 'daily' })]);
    expect(reply).toMatchObject({ id: 5, drugTimes: [{ time: '08:00', active: true }] });
    // Records of a connected profile leave no local copy, where they could be taken for the user's
    // own.
    expect(persistService.getAllByObjectType('drugRecord')).toHaveLength(0);
  });

  // A reply that reports success: false counts as a failure just like no reply at all. With no
  // local copy to fall back on, the save must reject, unlike that of an own profile.
  it.each([
    ['cannot be reached', (b: ScriptedBackend) => b.unreachable('metric/saveForOther')],
    ['answers a failure', (b: ScriptedBackend) => b.answer('metric/saveForOther', { success: false, errorKey: 'x' })],
  ])('fails, showing the snackbar, when the backend %s', async (_, arrange) => {
    arrange(backend);
    await expect(dataService.saveProfileBasedObject('metric', pulse() as RecordInput<'metric'>)).rejects.toBeInstanceOf(Error);
    // One failure gives one message, even if several layers handle the error.
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });
});

describe('deleting goes to the record owner', () => {
  // Stores an own record and waits for its backend id 11, so that the deletes below start from a
  // record known on both sides.
  async function storedPulse() {
    backend.answer('metric/save', { id: 11 });
    const [stored] = await save('metric', pulse());
    await outbox.settled();
    return stored as RecordInput<'metric'>;
  }

  it('deletes an own record locally and mirrors it, even while a connected profile is on view', async () => {
    const record = await storedPulse();
    backend.answer('metric/delete', { success: true, data: { id: 11 } });
    // Switched after the record was stored: the record's own uid decides where the delete goes,
    // not the profile on view.
    profileService.currentProfile = connectedProfile('EDIT');
    await expect(dataService.deleteObject('metric', record)).resolves.toBeUndefined();
    expect(persistService.getAllByObjectType('metric')).toHaveLength(0);
    // The request carries the local id and the backend id, so it must be built from the record
    // although the local copy is gone.
    expect(backend.posted('metric/delete')).toEqual([expect.objectContaining({ localId: 1, id: 11 })]);
    expect(backend.paths()).not.toContain('metric/deleteForOther');
  });

  it('deletes a connected profile record on the backend only, with the user named', async () => {
    // This local record also has local id 1, the same as the foreign record below. Local ids are
    // unique on one device only, so deleting by that number here would remove the wrong record.
    const local = await storedPulse();
    backend.answer('metric/deleteForOther', { success: true, data: { id: 70 } });
    profileService.currentProfile = connectedProfile('EDIT');
    const theirs = { localId: 1, id: 70, uid: 'owner-9', profileId: 77 } as RecordInput<'metric'>;
    // For a foreign record the caller gets the backend's reply, whereas deleting an own record
    // resolves to nothing.
    await expect(dataService.deleteObject('metric', theirs)).resolves.toEqual({ success: true, data: { id: 70 } });
    expect(backend.posted('metric/deleteForOther')).toEqual([{ object: theirs, userUid: USER_UID }]);
    // The user's own record with the same local id has survived.
    expect(persistService.getByLocalId('metric', local.localId!)).toBeDefined();
  });

  it('sends every delete of a non-patient account to the backend and touches no local record', async () => {
    // The database of the default account is closed first and `close` is reassigned, so the
    // cleanup after the test closes the one opened here.
    close();
    close = await openSignedInDatabase('NURSE');
    profileService.currentProfile = await storeOwnProfile();
    // Stores the record as if received, without posting it. It bears the user's own uid, so by
    // ownership alone it would be deleted locally; the account type takes precedence.
    const [record] = await persistService.saveReceivedArrayP('metric', [{ ...pulse(), id: 11, uid: USER_UID, profileId: 1 } as RecordInput<'metric'>]);
    backend.answer('metric/deleteForOther', { success: true, data: { id: 11 } });
    await dataService.deleteObject('metric', record);
    expect(persistService.getAllByObjectType('metric')).toHaveLength(1);
    expect(backend.paths()).toEqual(['metric/deleteForOther']);
  });

  it('rejects and shows the snackbar when the backend answers that it did not delete', async () => {
    profileService.currentProfile = connectedProfile('EDIT');
    // The request itself succeeds and the refusal stands in the body, so the service has to
    // inspect the reply and turn it into a rejection.
    backend.answer('metric/deleteForOther', { success: false, message: 'No right on this profile' });
    const theirs = { localId: 1, id: 70, uid: 'owner-9', profileId: 77 } as RecordInput<'metric'>;
    await expect(dataService.deleteObject('metric', theirs)).rejects.toEqual(
      expect.objectContaining({ kind: 'refused', backendMessage: 'No right on this profile' }),
    );
    // The snackbar shows the general text; the backend's own message is available to the caller on
    // the error.
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });

  it('rejects and shows the snackbar when the backend delete fails', async () => {
    profileService.currentProfile = connectedProfile('EDIT');
    // No reply is scripted for the delete, so the request fails before any body could be examined.
    await expect(dataService.deleteObject('metric', { localId: 1, uid: 'owner-9' } as RecordInput<'metric'>)).rejects.toBeDefined();
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });
});

describe('reading', () => {
  // Three records belong to profile 1, the one on view, and the last to profile 2 of the same
  // user. Filtering by uid alone would let that second pulse through.
  beforeEach(async () => {
    await persistService.saveReceivedArrayP('metric', [
      { ...pulse(), uid: USER_UID, profileId: 1, recordDate: new Date() },
      { metricType: 'weight', metricValue: '{}', uid: USER_UID, profileId: 1, recordDate: new Date() },
      { metricType: 'glucoseLevel', metricValue: '{}', uid: USER_UID, profileId: 1, recordDate: new Date() },
      { ...pulse(), uid: USER_UID, profileId: 2, recordDate: new Date() },
    ] as RecordInput<'metric'>[]);
  });

  // Local reads give a stored collection and remote ones an array; spreading accepts either.
  const types = (list: unknown) => [...(list as Iterable<{ metricType: string }>)].map((m) => m.metricType);

  it('reads an own profile records locally and another name from its load path', async () => {
    const [local] = await settled(dataService.getProfileData('metric'));
    // A single pulse shows that the record of profile 2 was left out.
    expect(types(local)).toEqual(['pulse', 'weight', 'glucoseLevel']);
    // Patient notes are not among the locally held types, so the name itself becomes the load
    // path.
    backend.answer('patientNote/load', [{ id: 100, note: 'n' }]);
    const [notes] = await settled(dataService.getProfileData('patientNote'));
    expect(notes).toEqual([{ id: 100, note: 'n' }]);
    // Comparing the whole call log also proves that the metric read before it made no request.
    expect(backend.calls).toEqual([{ method: 'GET', path: 'patientNote/load', body: undefined }]);
  });

  it('reads a connected profile records from the owner, with dates and the download fixes', async () => {
    profileService.currentProfile = connectedProfile('READ');
    // The downloaded type preGlucoseLevel has no entry among the metric types. It is turned into
    // glucoseLevel with the former type moved into the value as preOrPost, and the date text
    // becomes a Date.
    backend.answer('metric/loadOthers', [{ id: 5, metricType: 'preGlucoseLevel', metricValue: '{"value":5}', recordDate: '2024-05-01T10:00:00.000Z' }]);
    const [list] = await settled<unknown>(dataService.getProfileData('metric', 2));
    // The page number is passed on as given, under the name pageCount.
    expect(backend.posted('metric/loadOthers')).toEqual([{ dataOwnerUid: 'owner-9', dataOwnerProfileId: 77, pageCount: 2 }]);
    expect(list).toEqual([
      { id: 5, metricType: 'glucoseLevel', metricValue: '{"value":5,"preOrPost":"preGlucoseLevel"}', recordDate: new Date('2024-05-01T10:00:00.000Z') },
    ]);
  });

  it('fails, rather than answering no records, when the connected profile on view has no id to read by', async () => {
    // Without the id the owner's records cannot be requested. An empty list would look like a
    // profile without data, so the read has to fail, and it does so before any request is made.
    profileService.currentProfile = { ...connectedProfile('READ'), id: undefined };
    const [list, error] = await settled(dataService.getProfileData('metric'));
    expect(list).toBeUndefined();
    expect(error).toBeInstanceOf(Error);
    expect(backend.calls).toEqual([]);
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  it('fails with the snackbar when a connected read fails', async () => {
    profileService.currentProfile = connectedProfile('READ');
    // metric/loadOthers has no scripted reply, so the read fails and the error is passed on after
    // one message.
    const [list, error] = await settled(dataService.getProfileData('metric'));
    expect(list).toBeUndefined();
    expect(error).toBeDefined();
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  // The date condition asks for 1970 while the records are from today, so applying it would leave
  // nothing. Getting the pulse back shows that the local query skips dates and leaves them to the
  // caller. A list of values matches a record that has one of them.
  it.each([
    [
      'one value, dates left to the caller',
      [
        { key: 'metricType', value: 'pulse' },
        { key: 'recordDate', value: new Date(0) },
      ],
      ['pulse'],
    ],
    ['a list of values', [{ key: 'metricType', value: ['pulse', 'weight'] }], ['pulse', 'weight']],
  ])('filters an own profile by conditions: %s', async (_, conditions, expected) => {
    const [list] = await settled(dataService.getProfileDataWithQuery('metric', conditions));
    expect(types(list)).toEqual(expected);
  });

  it('sends the conditions unchanged for a connected profile', async () => {
    profileService.currentProfile = connectedProfile('READ');
    backend.answer('metric/loadOthers', []);
    // Here the date condition is sent too, because the backend does the filtering and needs the
    // full query.
    const conditions = [
      { key: 'metricType', value: 'pulse' },
      { key: 'recordDate', value: '2024-01-01' },
    ];
    await settled(dataService.getProfileDataWithQuery('metric', conditions, { page: 0 }));
    // Page 0 must appear in the request; a truthiness check on the page would drop it.
    expect(backend.posted('metric/loadOthers')).toEqual([{ dataOwnerUid: 'owner-9', dataOwnerProfileId: 77, query: conditions, pageCount: 0 }]);
  });

  it('finds no dose of a connected profile before any dose list was read', () => {
    profileService.currentProfile = connectedProfile('READ');
    // Doses of a connected profile are looked up in a list read earlier. Before such a read the
    // answer is an empty list, not an error. Months count from 0, so the date is 1 January.
    expect(dataService.checkProfileBasedIfDrugTakenAtDateAndTime(3, '08:00', new Date(2024, 0, 1))).toEqual([]);
  });
});

describe('the first download', () => {
  // Gives each type an empty list; a test then scripts again the path it cares about, and that
  // later reply applies.
  const answerAllEmpty = () => FIRST_DOWNLOAD_TYPES.forEach((type) => backend.answer(`${type}/load`, []));
  const download = () => dataService.loadUserData();

  // The settings are scripted as well because the download starts with them. One value needs
  // converting and the other setting must not be stored.
  beforeEach(() => {
    backend.answer('userSettings/load', [
      { key: 'followed_metrics', valueStr: 'pulse,preGlucoseLevel', id: 1 },
      { key: 'icon_asked', valueBool: true, id: 2 },
    ]);
    answerAllEmpty();
  });

  it('stores the settings (without the device-only ones) and calls back with true when every list is empty', async () => {
    await expect(download()).resolves.toBe(true);
    // The list of followed metrics gets the same conversion as the records: preGlucoseLevel
    // becomes glucoseLevel, and the other names stay in place.
    expect(persistService.getSettingsByKey('followed_metrics')?.valueStr).toBe('pulse,glucoseLevel');
    expect(persistService.getSettingsByKey('icon_asked')).toBeUndefined();
    // Settings come first, then the types in their listed order. The filter keeps load requests,
    // so other calls made along the way do not matter here.
    expect(backend.paths().filter((path) => path.endsWith('/load'))).toEqual(['userSettings/load', ...FIRST_DOWNLOAD_TYPES.map((type) => `${type}/load`)]);
  });

  it('keeps the records own dates and uuids, skips records deleted on the backend and acknowledges the others once', async () => {
    const recordDate = '2023-02-03T04:05:06.000Z';
    // One record for each case: changed remotely, already acknowledged, deleted remotely, and
    // without a mark. The last is treated like a changed one, so it is stored and acknowledged.
    backend.answer('metric/load', [
      { id: 1, uid: USER_UID, profileId: 1, ...pulse(), recordDate, uuid: 'metric.aaa', syncStatus: 'UPDATED_BY_REMOTE' },
      { id: 2, uid: USER_UID, profileId: 1, ...pulse(), recordDate, uuid: 'metric.bbb', syncStatus: 'SYNCED' },
      { id: 3, uid: USER_UID, profileId: 1, ...pulse(), recordDate, uuid: 'metric.ccc', syncStatus: 'DELETED_BY_REMOTE' },
      { id: 4, uid: USER_UID, profileId: 1, ...pulse(), recordDate, uuid: 'metric.ddd' },
    ]);
    backend.answer('metric/synced', {});
    await expect(download()).resolves.toBe(true);
    const stored = persistService.getAllByObjectType('metric').toArray();
    expect(stored.map(({ id, uuid, recordDate: date }) => [id, uuid, date])).toEqual([
      [1, 'metric.aaa', new Date(recordDate)],
      [2, 'metric.bbb', new Date(recordDate)],
      [4, 'metric.ddd', new Date(recordDate)],
    ]);
    // The acknowledgement tells the backend which local id a record received. Record 3 was skipped
    // and used up no number, so record 4 has local id 3. Record 2 is absent because it was already
    // acknowledged.
    expect((backend.posted('metric/synced') as Array<{ id: number; localId: number }>).map(({ id, localId }) => [id, localId])).toEqual([
      [1, 1],
      [4, 3],
    ]);
  });

  it('schedules the notifications of the drug records it stores', async () => {
    // The drug comes with plain times; the expected intake time below takes its date from the
    // drug's recordDate.
    backend.answer('drugRecord/load', [
      { id: 6, uid: USER_UID, profileId: 1, drugName: 'A', recordDate: '2024-01-01T00:00:00.000Z', timesToTake: ['08:00'], syncStatus: 'SYNCED' },
    ]);
    await expect(download()).resolves.toBe(true);
    // Without this call a newly set up device would hold the drug but give no reminders for it.
    expect(reminderScheduler.setNotificationForDrugRecord).toHaveBeenCalledWith(expect.objectContaining({ id: 6, drugName: 'A' }));
    const [drug] = persistService.getAllByObjectType('drugRecord').toArray();
    expect(drug.drugTimes).toEqual([expect.objectContaining({ time: '08:00', active: true, recordDate: new Date('2024-01-01T00:00:00.000Z') })]);
  });

  it("keeps a downloaded drug's food instruction and end, and fills only what it lacks", async () => {
    // The shared base lacks the food instruction, the end and the pill count limit, so the two
    // drugs built from it differ in just those fields.
    const drug = { uid: USER_UID, profileId: 1, drugName: 'A', recordDate: '2024-01-01T00:00:00.000Z', timesToTake: ['08:00'], syncStatus: 'SYNCED' };
    backend.answer('drugRecord/load', [
      { ...drug, id: 6, foodInstruction: 'afterMeal', drugEndDate: '2024-03-01T00:00:00.000Z', drugEndDateTypeStr: 'untilDate', remindWhenPillCountReaches: 4 },
      { ...drug, id: 7 },
    ]);
    await expect(download()).resolves.toBe(true);
    const [kept, filled] = persistService.getAllByObjectType('drugRecord').toArray();
    expect(kept).toMatchObject({
      foodInstruction: 'afterMeal',
      drugEndDate: new Date('2024-03-01T00:00:00.000Z'),
      drugEndDateTypeStr: 'untilDate',
      remindWhenPillCountReaches: 4,
    });
    // Defaults are filled in where the download has nothing. Applying them without that condition
    // would overwrite the choices of the first drug.
    expect(filled).toMatchObject({ foodInstruction: 'doesNotMatter', drugEndDateTypeStr: 'noEndDate', remindWhenPillCountReaches: 0 });
  });

  // An unreachable path and a reply that is not a list are handled alike, so a failure body cannot
  // pass for an empty journal.
  it.each([
    ['cannot be downloaded', () => backend.unreachable('journal/load')],
    ['answers no list', () => backend.answer('journal/load', { success: false })],
  ])('keeps the lists that arrived when one %s, says so, and notes that one for the next synchronisation', async (_, arrange) => {
    arrange();
    backend.answer('metric/load', [{ id: 1, uid: USER_UID, profileId: 1, ...pulse(), syncStatus: 'SYNCED' }]);
    // The download still counts as done although one list is missing, so the lists that arrived
    // are kept and usable.
    await expect(download()).resolves.toBe(true);
    expect(persistService.getAllByObjectType('metric')).toHaveLength(1);
    expect(snackbar).toHaveBeenCalledWith('t:errorWhileLoadingYourInformation');
    // The missing type is remembered by name in a setting, from which a later synchronisation can
    // tell what to fetch.
    expect(persistService.getSettingsByKey('first_download_missing')?.valueStr).toBe('journal');
  });

  it('ends with false and the snackbar when what arrived cannot be stored', async () => {
    // Fails the storing step after the lists have arrived. Unlike one missing list, this leaves
    // nothing usable, so the result is false.
    jest.spyOn(persistService, 'applyReceived').mockRejectedValue(new Error('disk full'));
    await expect(download()).resolves.toBe(false);
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });

  it('ends with false and the settings failure text when the settings cannot be downloaded', async () => {
    // Replaces the settings reply from the setup, so the very first step fails.
    backend.unreachable('userSettings/load');
    await expect(download()).resolves.toBe(false);
    expect(snackbar).toHaveBeenCalledWith('t:promotionError');
    // Nothing else is requested once the settings have failed, so no records are stored without
    // them.
    expect(backend.paths()).toEqual(['userSettings/load']);
  });
});
