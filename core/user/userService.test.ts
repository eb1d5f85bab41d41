/** @jest-environment node */
import { userApi } from '../api/contracts/user';
import { ScriptedApi } from '../api/testing';
import { screens } from '../ports/screens';
import { recordingNotifications as reminderScheduler } from '../ports/testing';
import { analyticsBackend } from '../../platform/analytics';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { DELETE_ALL_DELAY_MS, persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import { profileService } from '../profile/profileService';
import { socketService } from '../socket/socketService';
import { UserService, WIPE_DELAY_MS } from './userService';

// Fixes the language that `getLanguage` falls back to when the user record holds none.
jest.mock('../../i18n/I18n', () => ({ getDeviceLanguage: () => 'tr' }));

const fakeIdentity = identity as FakeIdentity;
let backend: ScriptedApi;
let close: () => void;
let service: UserService;

/**
 * Puts an account in place without going through a sign-in method: the provider has a uid and the
 * database a user record. The given fields come last in the record, so they override the defaults,
 * as `userType: 'NURSE'` replaces PATIENT.
 */
async function signIn(fields: Record<string, unknown> = {}) {
  fakeIdentity.uid = 'uid-1';
  const [user] = await persistService.saveReceivedArrayP('user', [
    { localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL', userType: 'PATIENT', ...fields } as never,
  ]);
  // Saving alone does not change the service; this reads the record into its session, where the
  // predicates look.
  service.loadUser();
  return user;
}

beforeEach(async () => {
  close = await openTestDatabase();
  // Built without an argument, the service gets its own session and its own wipe, so neither a
  // user nor a waiting wipe carries over from another test.
  service = new UserService();
  fakeIdentity.uid = null;
  fakeIdentity.signOutFailure = null;
  // The backend accepts these three calls by default; a test that needs a refusal or a lost
  // connection scripts that call again.
  backend = new ScriptedApi()
    .install()
    .answer(userApi.update, { success: true })
    .answer(userApi.signOut, { success: true, data: null })
    .answer(userApi.pushToken, { success: true, data: null });
});
afterEach(() => {
  close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('userService tokens', () => {
  it('rejects with 403 while nobody is signed in to the identity provider', async () => {
    // The rejection is the bare number 403, not an Error that carries it.
    await expect(service.loadTokenP()).rejects.toBe(403);
  });

  it('holds the provider token for the stored-token requests', async () => {
    fakeIdentity.uid = 'uid-1';
    await expect(service.loadTokenP()).resolves.toBe('fake-id-token');
    expect(service.token).toBe('fake-id-token');
  });

  it('registers the first push token without and a later one with the old token', async () => {
    await signIn();
    service.setFCMToken('push-1');
    // `setFCMToken` returns nothing to await. The turn of the event loop lets the local write call
    // back and put push-1 into the loaded user, where the second call looks for the old token.
    await new Promise((resolve) => setTimeout(resolve, 0));
    service.setFCMToken('push-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [first, second] = backend.sent(userApi.pushToken).map((request) => request.json);
    expect(first).not.toHaveProperty('oldToken');
    expect(second).toMatchObject({ oldToken: 'push-1', newToken: 'push-2', appVersion: '1.67.3' });
    expect(service.userData?.fcmToken).toBe('push-2');
  });
});

describe('userService sign-out', () => {
  // Fills the places a wipe has to empty, from the records in the database to the token, company
  // and current profile in memory, so that the later check cannot pass on something that was empty
  // from the start.
  async function signedInWithData() {
    await signIn();
    service.token = 'secret-token';
    service.company = { id: 7 } as never;
    await persistService.saveObjectP('journal', { profileId: 1, notes: 'private' } as never);
    profileService.currentProfile = { id: 1, uid: 'uid-1' };
    // Only observed: without a replacement implementation the real `close` still runs.
    jest.spyOn(socketService, 'close');
    jest.spyOn(screens, 'reset').mockImplementation(() => {});
  }

  function expectDeviceWiped() {
    expect(persistService.getAllByObjectType('user')).toHaveLength(0);
    expect(persistService.getAllByObjectType('journal')).toHaveLength(0);
    expect(reminderScheduler.cancelAllNotifications).toHaveBeenCalled();
    expect(socketService.close).toHaveBeenCalled();
    expect(profileService.currentProfile).toBeNull();
    expect([service.userData, service.token, service.company]).toEqual([null, null, null]);
  }

  // The rows take two routes. When the backend accepts, the provider sign-out follows and the wipe
  // is scheduled without delay, even if the provider fails. When the backend call rejects, the
  // provider is not asked and the wipe waits `WIPE_DELAY_MS` first.
  it.each<[string, Error | null, () => unknown]>([
    ['the backend and provider accept', null, () => undefined],
    ['the identity provider sign-out fails', new Error('provider down'), () => undefined],
    ['the backend cannot be reached', null, () => backend.fail(userApi.signOut)],
    ['the backend refuses', null, () => backend.answer(userApi.signOut, { success: false })],
  ])('leaves no data of the account on the device when %s', async (_label, providerFailure, arrange) => {
    await signedInWithData();
    jest.useFakeTimers();
    fakeIdentity.signOutFailure = providerFailure;
    arrange();
    const done = service.signOutUser();
    await jest.advanceTimersByTimeAsync(0);
    expect(screens.reset).toHaveBeenCalled();
    // The screens have been reset while the user record is still stored: leaving comes before the
    // data goes.
    expect(persistService.getAllByObjectType('user')).toHaveLength(1);
    // Long enough for the slower route, which waits for both delays; the direct one needs only the
    // second.
    await jest.advanceTimersByTimeAsync(WIPE_DELAY_MS + DELETE_ALL_DELAY_MS);
    await done;
    expectDeviceWiped();
  });

  it('wipes after the provider sign-out whether it succeeded or not', async () => {
    await signedInWithData();
    fakeIdentity.signOutFailure = new Error('provider down');
    jest.useFakeTimers();
    const done = service.signOutUserWithoutSignOutRequest();
    await jest.advanceTimersByTimeAsync(WIPE_DELAY_MS + DELETE_ALL_DELAY_MS);
    // The provider's rejection is caught and logged inside the method, so this resolves and the
    // wipe still runs.
    await done;
    expectDeviceWiped();
  });
});

describe('userService sign-in after a sign-out', () => {
  /** The second account's sign-in: the download stores its user and a journal entry. */
  function signInAsSecondAccount(): Promise<unknown[]> {
    // Replaces the download with one that stores a second user under the same local id 1, plus a
    // journal entry. `onDone` comes after both writes, as the sign-in loads the profiles next.
    jest.spyOn(service, 'loadUserAndProfileDataFromBackend').mockImplementation((onDone) => {
      void (async () => {
        await persistService.saveReceivedArrayP('user', [
          { localId: 1, uid: 'uid-2', recordDate: new Date(), authMethod: 'EMAIL', userType: 'PATIENT' } as never,
        ]);
        service.loadUser();
        await persistService.saveObjectP('journal', { profileId: 2, notes: 'second account' } as never);
        onDone();
      })();
    });
    jest.spyOn(profileService, 'loadProfilesToMemory').mockResolvedValue([]);
    return new Promise((resolve) => service.signInWithEmail({ email: 'grace@example.org', password: 'pw' }, (...args) => resolve(args)));
  }

  beforeEach(async () => {
    await signIn();
    await persistService.saveObjectP('journal', { profileId: 1, notes: 'first account' } as never);
    jest.spyOn(screens, 'reset').mockImplementation(() => {});
    // Set after the records are stored, so that from here on the wipe's delays pass only when a
    // test moves the clock.
    jest.useFakeTimers();
  });

  // Both rows end in the delayed wipe, the first because the backend call fails, the second after
  // the provider sign-out. In the first, `&&` reaches the sign-out only because `fail` returns
  // something truthy.
  it.each([
    ['the backend cannot be reached', () => backend.fail(userApi.signOut) && service.signOutUser()],
    ['the sign-out skips the backend', () => service.signOutUserWithoutSignOutRequest()],
  ])("never wipes the next account's records when %s", async (_label, signOut) => {
    const signedOut = signOut();
    // At 500 of the 1000 ms the wipe is still waiting, so the first account's entry is still
    // there.
    await jest.advanceTimersByTimeAsync(WIPE_DELAY_MS / 2);
    expect(persistService.getAllByObjectType('journal')).toHaveLength(1);

    const signedIn = signInAsSecondAccount();
    await jest.advanceTimersByTimeAsync(0);
    // The sign-in has started the waiting wipe early but must sit it out. A download begun now
    // would store records that the running deletion could take with it.
    expect(service.loadUserAndProfileDataFromBackend).not.toHaveBeenCalled();
    // The remaining 500 ms are not waited for: starting the wipe early cancels its timer, which
    // leaves only the deletion's own delay.
    await jest.advanceTimersByTimeAsync(DELETE_ALL_DELAY_MS);
    await expect(signedIn).resolves.toEqual([]);
    await expect(signedOut).resolves.toBeUndefined();

    // Runs far past the moment the first timer would have fired, so a second wipe would show as
    // missing records.
    await jest.advanceTimersByTimeAsync(10 * (WIPE_DELAY_MS + DELETE_ALL_DELAY_MS));
    expect(
      persistService
        .getAllByObjectType('journal')
        .toArray()
        .map((entry) => entry.notes),
    ).toEqual(['second account']);
    expect(
      persistService
        .getAllByObjectType('user')
        .toArray()
        .map((user) => user.uid),
    ).toEqual(['uid-2']);
    // The wipe ends by setting the loaded user to null, so this also shows that it ended before
    // the new user was loaded.
    expect(service.userData?.uid).toBe('uid-2');
  });

  it('keeps the sign-out pending until its wipe is done', async () => {
    backend.fail(userApi.signOut);
    let signedOut = false;
    // The promise is not awaited, since it cannot settle until the clock moves; the flag records
    // when it does.
    void service.signOutUser().then(() => (signedOut = true));
    // This reaches the start of the wipe but not the end of the deletion.
    await jest.advanceTimersByTimeAsync(WIPE_DELAY_MS);
    expect(signedOut).toBe(false);
    await jest.advanceTimersByTimeAsync(DELETE_ALL_DELAY_MS);
    expect(signedOut).toBe(true);
    expect(persistService.getAllByObjectType('journal')).toHaveLength(0);
  });

  it('lets a sign-in start at once when no wipe is waiting', async () => {
    fakeIdentity.uid = null;
    const signedIn = signInAsSecondAccount();
    await jest.advanceTimersByTimeAsync(0);
    await expect(signedIn).resolves.toEqual([]);
    // Two entries, because nobody signed out: the one from the setup is untouched and the sign-in
    // added its own.
    expect(persistService.getAllByObjectType('journal')).toHaveLength(2);
  });
});

describe('userService account state', () => {
  it.each([
    ['PATIENT', { isUserPatient: true, isUserNurse: false, isUserRemote: false, shouldGoDoctorHome: false }],
    ['NURSE', { isUserPatient: false, isUserNurse: true, isUserRemote: true, shouldGoDoctorHome: false }],
    ['CONTROLLER', { isUserPatient: false, isUserNurse: true, isUserRemote: true, shouldGoDoctorHome: true }],
    ['DOCTOR', { isUserPatient: false, isUserNurse: false, isUserRemote: true, shouldGoDoctorHome: true }],
    [undefined, { isUserPatient: false, isUserNurse: false, isUserRemote: false, shouldGoDoctorHome: false }],
  ])('answers the predicates of a %s', async (userType, expected) => {
    await signIn({ userType });
    // Calls each predicate by the name of its key in the row, so a row checks just the predicates
    // it lists. A CONTROLLER counts as a nurse and also goes to the doctor home; a user without a
    // type is not remote.
    const answers = Object.fromEntries(Object.keys(expected).map((name) => [name, (service as never as Record<string, () => boolean>)[name]()]));
    expect(answers).toEqual(expected);
  });

  it('answers the device language without a user language', async () => {
    expect(service.getLanguage()).toBe('tr');
    await signIn({ language: 'en' });
    expect(service.getLanguageUpperCase()).toBe('EN');
  });

  it('writes fields locally before posting the updated user', async () => {
    await signIn();
    // Holding the reply keeps the update between its local write and its end, the one moment at
    // which the order of the two can be seen.
    const answer = backend.hold(userApi.update);
    const updating = service.updateUserProps({ language: 'en' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read before the backend has answered: "en" here means the local write did not wait for the
    // reply.
    const storedWhenPosted = persistService.getAllByObjectType('user').at(0)?.language;
    answer({ success: true });
    await expect(updating).resolves.toMatchObject({ language: 'en' });
    expect(backend.sent(userApi.update)[0].json).toMatchObject({ uid: 'uid-1', language: 'en' });
    expect(storedWhenPosted).toBe('en');
    expect(service.loadUser()?.language).toBe('en');
  });

  it.each([
    ['the sign-in is no longer valid', () => backend.answer(userApi.update, { success: false }, 401), 'unauthorised'],
    ['the backend cannot be reached', () => backend.fail(userApi.update), 'offline'],
    ['the backend refuses', () => backend.answer(userApi.update, { success: false, message: 'No account for this sign-in' }, 404), 'refused'],
  ])('puts the old values back and rejects when %s', async (_label, answer, kind) => {
    await signIn({ language: 'en', name: 'Ada' });
    answer();
    await expect(service.updateUserProps({ language: 'tr', name: 'Grace' })).rejects.toMatchObject({ kind });
    // The old values are gathered from the keys of the given fields before the write, here
    // `language` and `name`, and written back before the call rejects.
    expect(service.loadUser()).toMatchObject({ language: 'en', name: 'Ada' });
    expect(service.userData).toMatchObject({ language: 'en', name: 'Ada' });
  });

  it('empties a field again that was empty before a refused update', async () => {
    await signIn();
    backend.answer(userApi.update, { success: false });
    await expect(service.updateUserProps({ language: 'tr' })).rejects.toMatchObject({ kind: 'refused' });
    // The field had no value before, so the restore must write undefined explicitly; if it skipped
    // empty values, "tr" would stay in the record.
    expect(service.loadUser()?.language).toBeUndefined();
  });

  it('stores the downloaded account with its own dates and keeps its company', async () => {
    fakeIdentity.uid = 'uid-1';
    backend.answer(userApi.load, { uid: 'uid-1', authMethod: 'EMAIL', recordDate: '2024-05-01T10:00:00.000Z', company: { id: 7, language: 'TR' } });
    const stored = await service.saveUserFromRemote();
    // The reply carries no local id. The service adds the fixed 1, so a new download lands on the
    // same record.
    expect(stored.localId).toBe(1);
    // The date arrives as ISO text and must be stored as a Date of the same instant, not the time
    // of the download.
    expect(stored.recordDate).toEqual(new Date('2024-05-01T10:00:00.000Z'));
    expect(service.getCompanySettings()).toMatchObject({ language: 'TR' });
  });
});

describe('userService analytics properties', () => {
  it('sets type, company and health-professional properties but never the name', async () => {
    const recorder = analyticsBackend as unknown as { records: { kind: string; name?: string; value?: string }[]; clear(): void };
    // The recorder is shared by the module, so entries from earlier tests would break the exact
    // comparison below.
    recorder.clear();
    await signIn({ name: 'Ada Lovelace', company: { id: 7 }, responsibleHCP: 'Dr. Demir' });
    service.initFirebaseUserProperties();
    const properties = recorder.records.filter((r) => r.kind === 'userProperty');
    // Compares the whole list in call order, so an added property, such as the name, would fail
    // it. The numeric company id is sent as the text "7", and the health professional only as
    // "true", without the name.
    expect(properties).toEqual([
      { kind: 'userProperty', name: 'userType', value: 'PATIENT' },
      { kind: 'userProperty', name: 'companyId', value: '7' },
      { kind: 'userProperty', name: 'rhcpExist', value: 'true' },
    ]);
  });
});
