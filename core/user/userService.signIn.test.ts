/*
 * Checks two entry points of the user service against a scripted backend and a fake identity
 * provider: the question whether an account exists, and the e-mail sign-in. The first must keep
 * three outcomes apart, namely an account, no account and no answer, since a caller may create an
 * account on the second. The e-mail sign-in reports through a callback, so a helper turns its
 * arguments into a promise. The download itself is replaced in those tests, which leaves the order
 * of the steps and the routing of failures to be checked.
 */
import { userApi } from '../api/contracts/user';
import { ScriptedApi } from '../api/testing';
import { DynamicLinkStore } from '../auth/DynamicLinkStore';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { profileService } from '../profile/profileService';
import { EXISTENCE_UNANSWERED, UserService } from './userService';

jest.mock('../profile/profileService', () => ({ profileService: { loadProfilesToMemory: jest.fn(), getCurrentProfile: () => null } }));

let backend: ScriptedApi;
const fakeIdentity = identity as FakeIdentity;
let service: UserService;

beforeEach(() => {
  service = new UserService();
  fakeIdentity.uid = null;
  fakeIdentity.signInFailure = null;
  backend = new ScriptedApi().install();
  // The links live in a shared store, so a company id left by one test would show up in the next
  // one's request.
  DynamicLinkStore.clearDynamicLinks();
});

describe('userService existence test', () => {
  // Any data other than null or undefined counts as an account, be it true or an object; the
  // message only tells which kind, and may be missing.
  it.each([
    [{ success: true, data: true, message: 'USER_EXIST' }, 'USER_EXIST'],
    [{ success: true, data: { uid: 'u' }, message: 'Registered to the Heart program' }, 'Registered to the Heart program'],
    [{ success: true, data: true }, undefined],
  ])('resolves %p with the message %p', async (reply, message) => {
    backend.answer(userApi.exists, reply);
    await expect(service.isUserAlreadyExist()).resolves.toBe(message);
  });

  it.each([[{ success: true, data: null, message: 'USER_NOT_FOUND' }], [{ success: true }]])('rejects with nothing for %p: no account', async (reply) => {
    backend.answer(userApi.exists, reply);
    await expect(service.isUserAlreadyExist()).rejects.toBeUndefined();
  });

  // A refusal says nothing about the account either: it must not lead to creating one.
  it.each([
    ['the request fails', () => backend.fail(userApi.exists)],
    ['the sign-in is no longer valid', () => backend.answer(userApi.exists, {}, 401)],
    ['the backend refuses', () => backend.answer(userApi.exists, { success: false })],
    ['the reply is not an envelope', () => backend.answer(userApi.exists, null)],
  ])('rejects with EXISTENCE_UNANSWERED when %s, which is no answer about the account', async (_case, arrange) => {
    arrange();
    // Compared by identity, because callers can tell this one frozen error from the bare undefined
    // that means "no account".
    await expect(service.isUserAlreadyExist()).rejects.toBe(EXISTENCE_UNANSWERED);
  });

  it("names the deep link's company, or none", async () => {
    backend.answer(userApi.exists, { success: true, data: true });
    await service.isUserAlreadyExist();
    DynamicLinkStore.setInitParams({ $custom_meta_tags: '{companyId: 22}' });
    await service.isUserAlreadyExist();
    // The company id is read anew for each request: null before the link is set, then the number
    // 22 taken from the tag text.
    expect(backend.sent(userApi.exists).map((request) => request.json)).toEqual([{ companyId: null }, { companyId: 22 }]);
  });
});

describe('userService e-mail sign-in', () => {
  function signInWithEmail(): Promise<unknown[]> {
    // Collecting the arguments shows how many there were: success gives an empty list, a failure
    // gives null and the error.
    return new Promise((resolve) => service.signInWithEmail({ email: 'ada@example.org', password: 'pw' }, (...args) => resolve(args)));
  }

  it('downloads the account, loads the profiles, then calls back without arguments', async () => {
    // The flag handed over by the download is dropped on the way, which is why the callback still
    // gets no arguments.
    const download = jest.spyOn(service, 'loadUserAndProfileDataFromBackend').mockImplementation((onDone) => onDone('userMigratedFromTovrel'));
    jest.mocked(profileService.loadProfilesToMemory).mockResolvedValue([]);
    await expect(signInWithEmail()).resolves.toEqual([]);
    expect(fakeIdentity.uid).toBe('email:ada@example.org');
    expect(download).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
    expect(profileService.loadProfilesToMemory).toHaveBeenCalled();
  });

  it("passes the provider's failure on unchanged", async () => {
    const failure = Object.assign(new Error('wrong password'), { code: 'auth/wrong-password' });
    fakeIdentity.signInFailure = failure;
    await expect(signInWithEmail()).resolves.toEqual([null, failure]);
  });

  it('reports a failed download with its reason', async () => {
    jest.spyOn(service, 'loadUserAndProfileDataFromBackend').mockImplementation((_onDone, onError) => onError('noProfiles'));
    await expect(signInWithEmail()).resolves.toEqual([null, 'noProfiles']);
  });

  it('reports profiles that cannot be loaded instead of never calling back', async () => {
    jest.spyOn(service, 'loadUserAndProfileDataFromBackend').mockImplementation((onDone) => onDone());
    // A rejection without a reason would reach the callback as (null, undefined), hard to tell
    // from success, so the service puts an Error in its place.
    jest.mocked(profileService.loadProfilesToMemory).mockRejectedValue(undefined);
    const [result, error] = await signInWithEmail();
    expect(result).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });
});
