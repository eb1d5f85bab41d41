/** @jest-environment node */
import type { AnyContract } from '../api/contract';
import { recordsApi } from '../api/contracts/records';
import { userApi } from '../api/contracts/user';
import { ScriptedApi } from '../api/testing';
import { getCurrentConfig, KQ_CONFIG, QUIB_CONFIG } from '../config/edition';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { fileService } from '../files/fileService';
import { persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import { NO_PROFILES, profileService } from '../profile/profileService';
import { UserService } from '../user/userService';
import { COMPANY_CHANGE_REFUSED, USER_MIGRATED_FLAG } from './accountDownload';

jest.mock('../../i18n/I18n', () => ({ getDeviceLanguage: () => 'tr' }));
// The real module is spread in because the download also needs FileFolders from it; only the
// writing of files is replaced.
jest.mock('../files/fileService', () => ({ ...jest.requireActual('../files/fileService'), fileService: { saveFileFromBase6: jest.fn() } }));
jest.mock('../config/edition', () => ({ ...jest.requireActual('../config/edition'), getCurrentConfig: jest.fn() }));
// This factory replaces the whole module, so NO_PROFILES has to be given here: the download throws
// it and the tests compare against the same value.
jest.mock('../profile/profileService', () => ({
  NO_PROFILES: 'noProfiles',
  profileService: { signOut: jest.fn(), getCurrentProfile: jest.fn(() => null), loadProfilesToMemory: jest.fn() },
}));

let scripted: ScriptedApi;
const fakeIdentity = identity as FakeIdentity;
const config = jest.mocked(getCurrentConfig);
let close: () => void;
let service: UserService;

/**
 * Company 5 differs from the company of the editions used below, so this default patient has to
 * move as soon as an edition is configured. Dates are ISO texts, as they arrive in JSON.
 */
const remoteUser = (fields: Record<string, unknown> = {}) => ({
  uid: 'uid-1',
  authMethod: 'EMAIL',
  userType: 'PATIENT',
  language: 'en',
  recordDate: '2024-05-01T10:00:00.000Z',
  company: { id: 5 },
  ...fields,
});
const remoteProfile = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  uid: 'uid-1',
  userMainProfile: true,
  firstName: 'Ada',
  recordDate: '2024-05-01T10:00:00.000Z',
  ...fields,
});

/**
 * Maps the paths used in the tests to their contracts, since ScriptedApi finds a script by the
 * contract's method and path. A test that scripts a further call needs its entry here.
 */
const CALLS: Record<string, AnyContract> = {
  'user/loadUser': userApi.load,
  'user/update': userApi.update,
  'user/changeUserCompany': userApi.changeCompany,
  'profile/load': recordsApi.loadProfiles,
};

/** Backend replies by path; an Error is a request that got no reply. */
function backend(replies: Record<string, unknown>) {
  // Each call starts a new ScriptedApi, so earlier answers and recorded requests are gone. A test
  // that calls this after its setup sees only the requests made from then on.
  scripted = new ScriptedApi().install();
  for (const [path, reply] of Object.entries(replies)) {
    if (reply instanceof Error) scripted.fail(CALLS[path], reply);
    else scripted.answer(CALLS[path], reply);
  }
}

/** The body sent on the path. */
const sentOn = (path: string) => scripted.sent(CALLS[path]).map((request) => request.json);

/**
 * Turns the two callbacks into one promise that resolves in both cases. Success always has the key
 * flag, even with the value undefined, and failure has the key error, which lets a test tell them
 * apart by key.
 */
function download(identityNumber?: string): Promise<{ flag?: string; error?: unknown }> {
  return new Promise((resolve) => {
    service.loadUserAndProfileDataFromBackend(
      (flag) => resolve({ flag }),
      (error) => resolve({ error }),
      identityNumber,
    );
  });
}

/** The paths asked for, in the order of asking. */
function requestedPaths(): string[] {
  return scripted.requests.map((request) => request.path);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openTestDatabase();
  // The wipe itself, without the delay the sign-out needs.
  jest.spyOn(persistService, 'deleteAll').mockImplementation(async () => {
    const db = persistService.getRepository();
    db.write(() => db.deleteAll());
  });
  service = new UserService();
  fakeIdentity.uid = 'uid-1';
  // Without an edition configuration no company change is attempted, whatever the user's company;
  // tests that need a move set one themselves.
  config.mockReturnValue(undefined);
  // One failure case makes this mock reject, so the successful answer is set anew for each test.
  jest.mocked(fileService.saveFileFromBase6).mockReset().mockResolvedValue('profile/1714557600000_pp.png');
  // The failure cases assert that signOut was called, so the count has to start at zero.
  jest.mocked(profileService.signOut).mockClear();
  // With nothing scripted, any request is recorded and then rejected, so an unexpected call cannot
  // pass as a success.
  backend({});
});
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe('account download after sign-in', () => {
  // Any type that is not a patient, a missing one included, ends the run after the user is stored.
  // The list of paths proves that profile/load was not even tried.
  it.each(['DOCTOR', 'NURSE', 'CONTROLLER', undefined])('completes a %s account without downloading profiles', async (userType) => {
    backend({ 'user/loadUser': remoteUser({ userType }) });
    await expect(download()).resolves.toEqual({ flag: undefined });
    expect(requestedPaths()).toEqual(['user/loadUser']);
    expect(service.currentUser).toMatchObject({ uid: 'uid-1', localId: 1 });
  });

  // Two different reasons for not moving: the main edition has no configuration to compare with,
  // and in the other case the user's company 23 already equals the edition's.
  it.each([
    ['the main edition', undefined, { id: 5 }],
    ['its own company edition', QUIB_CONFIG, { id: 23 }],
  ])('stores the profiles of a patient on %s without a company change', async (_label, edition, company) => {
    config.mockReturnValue(edition);
    backend({ 'user/loadUser': remoteUser({ company }), 'profile/load': [remoteProfile(), remoteProfile({ id: 42, userMainProfile: false })] });
    await expect(download()).resolves.toEqual({ flag: undefined });
    expect(requestedPaths()).not.toContain('user/changeUserCompany');
    expect([...persistService.getAllByObjectType('profile')].map((p) => p.id)).toEqual([41, 42]);
  });

  // The user arrives with company 5 while the edition wants 23, so the change is requested first
  // and the profiles are loaded after it. The stored user then comes from the reply to the change,
  // not from the first download.
  it('moves a patient of another company into the edition company and says so', async () => {
    config.mockReturnValue(QUIB_CONFIG);
    backend({
      'user/loadUser': remoteUser(),
      'user/changeUserCompany': { success: true, data: remoteUser({ company: { id: 23 }, recordDate: '2024-06-01T08:00:00.000Z' }) },
      'profile/load': [remoteProfile()],
    });
    await expect(download('12345678901')).resolves.toEqual({ flag: USER_MIGRATED_FLAG });
    // The array with a single entry also proves that the change was sent only once. The match is
    // partial because the body carries a copy of the whole user record around these fields.
    expect(sentOn('user/changeUserCompany')).toEqual([expect.objectContaining({ uid: 'uid-1', company: { id: 23 }, identityNumber: '12345678901' })]);
    const [stored] = persistService.getAllByObjectType('user');
    expect(stored.company?.id).toBe(23);
    // The reply's ISO text has to be converted to a Date before it is stored.
    expect(stored.recordDate).toEqual(new Date('2024-06-01T08:00:00.000Z'));
    expect(service.currentUser?.company?.id).toBe(23);
  });

  it('gives an account without a language the device language before the profiles are downloaded', async () => {
    // An undefined language is dropped when the reply is turned into JSON, so the client sees a
    // user without that key. The update's reply holds no user, so the stored "tr" cannot have come
    // from it.
    backend({ 'user/loadUser': remoteUser({ language: undefined }), 'user/update': { success: true }, 'profile/load': [remoteProfile()] });
    await expect(download()).resolves.toEqual({ flag: undefined });
    expect(requestedPaths()).toEqual(['user/loadUser', 'user/update', 'profile/load']);
    expect(sentOn('user/update')).toEqual([expect.objectContaining({ language: 'tr' })]);
    const [stored] = persistService.getAllByObjectType('user');
    expect(stored.language).toBe('tr');
  });

  it('writes a downloaded profile picture to a file and keeps only its path', async () => {
    backend({ 'user/loadUser': remoteUser(), 'profile/load': [remoteProfile({ profileImageData: 'aGVsbG8=' }), remoteProfile({ id: 42 })] });
    await download();
    // Two profiles arrive but only the first carries picture data; the second must not cause a
    // write and ends without a path.
    expect(fileService.saveFileFromBase6).toHaveBeenCalledTimes(1);
    expect(fileService.saveFileFromBase6).toHaveBeenCalledWith('aGVsbG8=', 'profile', 'pp.png');
    const stored = [...persistService.getAllByObjectType('profile')];
    expect(stored.map((p) => p.profileImagePathLocal)).toEqual(['profile/1714557600000_pp.png', undefined]);
    // The picture data is split off before saving, so the database never receives the encoded
    // text.
    expect(stored[0]).not.toHaveProperty('profileImageData');
  });

  const noArrangement = () => undefined;
  // Each row gives the case's name, the backend's replies by path and a step that prepares the
  // other fakes. The rows stop the run at different stages: before any request, at the user, at
  // the company change, at the profiles and at the picture file.
  const failures: [string, Record<string, unknown>, () => unknown][] = [
    ['nobody is signed in to the identity provider', {}, () => (fakeIdentity.uid = null)],
    ['the account download fails', { 'user/loadUser': new Error('offline') }, noArrangement],
    ['the backend has no account', { 'user/loadUser': { success: false, message: 'No account for this sign-in' } }, noArrangement],
    ['the profile download fails', { 'user/loadUser': remoteUser(), 'profile/load': new Error('offline') }, noArrangement],
    ['the backend answers no profile list', { 'user/loadUser': remoteUser(), 'profile/load': { success: false } }, noArrangement],
    ['the backend holds no profile', { 'user/loadUser': remoteUser(), 'profile/load': [] }, noArrangement],
    ['the company change is refused', { 'user/loadUser': remoteUser(), 'user/changeUserCompany': { success: false } }, () => config.mockReturnValue(KQ_CONFIG)],
    [
      'a profile picture cannot be written',
      { 'user/loadUser': remoteUser(), 'profile/load': [remoteProfile({ profileImageData: 'aGVsbG8=' })] },
      () => jest.mocked(fileService.saveFileFromBase6).mockRejectedValue(new Error('disk full')),
    ],
  ];
  // In the later rows the user is already stored when the failure comes, so the empty tables prove
  // the wipe and not merely that nothing was written. Picture files are written before the
  // profiles are saved, so a full disk leaves no profile record either.
  it.each(failures)('leaves no half-stored account when %s', async (_label, replies, arrange) => {
    arrange();
    backend(replies);
    const result = await download();
    expect(result.error).toBeDefined();
    // A failed run must not report success as well; the key itself is checked because a successful
    // flag may be undefined.
    expect(result).not.toHaveProperty('flag');
    expect(persistService.getAllByObjectType('user')).toHaveLength(0);
    expect(persistService.getAllByObjectType('profile')).toHaveLength(0);
    expect(service.currentUser).toBeNull();
    expect(profileService.signOut).toHaveBeenCalled();
  });

  it('reports the empty profile list and the refused company change by their reasons', async () => {
    backend({ 'user/loadUser': remoteUser(), 'profile/load': [] });
    await expect(download()).resolves.toEqual({ error: NO_PROFILES });
    // The first run had no edition and got as far as the empty list. With KQ_CONFIG set, the
    // second stops at the company change, so it needs no script for profile/load.
    config.mockReturnValue(KQ_CONFIG);
    backend({ 'user/loadUser': remoteUser(), 'user/changeUserCompany': { success: false } });
    await expect(download()).resolves.toEqual({ error: COMPANY_CHANGE_REFUSED });
  });
});

describe('company change', () => {
  async function storedPatient() {
    // The record goes to the database directly, without the conversion the download does, so its
    // date has to be a Date already. Local id 1 is the one under which the download keeps the
    // account.
    const [user] = await persistService.saveReceivedArrayP('user', [{ ...remoteUser(), localId: 1, recordDate: new Date() } as never]);
    service.loadUser();
    return user;
  }

  it('wipes the account and asks for nothing more when the backend refuses', async () => {
    const user = await storedPatient();
    backend({ 'user/changeUserCompany': { success: false, message: 'refused' } });
    // The caller gets the fixed translation key, not the backend's own message "refused".
    await expect(service.changeUserCompany(user, 23, '1')).rejects.toEqual({ message: 'errorOccured' });
    // The profiles are loaded only after an accepted change, so the refusal has to be the last
    // request.
    expect(requestedPaths()).toEqual(['user/changeUserCompany']);
    expect(persistService.getAllByObjectType('user')).toHaveLength(0);
    expect(service.currentUser).toBeNull();
  });

  // A refusal may also come as an error status. The client reports 400 and 404 with the same kind,
  // refused, as an answer without success, so both must end in the same constant and the same
  // wipe.
  it.each([
    ['a body it does not take', 400, { success: false, message: 'Invalid request body: company.id' }],
    ['a company it does not know', 404, { success: false, message: 'No such company' }],
  ])('reports a refusal for %s as the refused change', async (_case, status, reply) => {
    const user = await storedPatient();
    // Scripts the backend installed before the test, because a status other than 200 cannot be
    // given through the helper.
    scripted.answer(userApi.changeCompany, reply, status);
    await expect(service.changeUserCompany(user, 23, '1')).rejects.toBe(COMPANY_CHANGE_REFUSED);
    expect(persistService.getAllByObjectType('user')).toHaveLength(0);
  });

  it('keeps the account when the request itself fails', async () => {
    const user = await storedPatient();
    backend({ 'user/changeUserCompany': new TypeError('Network request failed') });
    // Only a refusal is translated into the constant; a network failure passes through as the
    // client's own ApiFailure. Called directly, the company change wipes the account for the
    // constant alone, unlike the full download, which wipes on any error.
    await expect(service.changeUserCompany(user, 23, '1')).rejects.toMatchObject({ kind: 'offline' });
    expect(persistService.getAllByObjectType('user')).toHaveLength(1);
    // The new company is put into a copy for the request, so the stored record still shows 5 when
    // no answer came.
    expect(user.company?.id).toBe(5);
  });
});
