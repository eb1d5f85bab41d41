import { DynamicLinkStore } from '../auth/DynamicLinkStore';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { profileService } from '../profile/profileService';
import { restService } from '../rest/restService';
import { EXISTENCE_UNANSWERED, UserService } from './userService';

jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
jest.mock('../profile/profileService', () => ({ profileService: { loadProfilesToMemory: jest.fn(), getCurrentProfile: () => null } }));

const rest = jest.mocked(restService);
const fakeIdentity = identity as FakeIdentity;
let service: UserService;

beforeEach(() => {
  service = new UserService();
  fakeIdentity.uid = null;
  fakeIdentity.signInFailure = null;
  rest.postSecuredP.mockReset();
  DynamicLinkStore.clearDynamicLinks();
});

describe('userService existence test', () => {
  it.each([
    [{ data: true, message: 'USER_EXIST' }, 'USER_EXIST'],
    [{ data: { uid: 'u' }, message: 'Registered to the Heart program' }, 'Registered to the Heart program'],
    [{ data: true }, undefined],
  ])('resolves %p with the message %p', async (reply, message) => {
    rest.postSecuredP.mockResolvedValue(reply);
    await expect(service.isUserAlreadyExist()).resolves.toBe(message);
  });

  it.each([[{ data: null, message: 'USER_NOT_FOUND' }], [{ success: false }], [null]])('rejects with nothing for %p: no account', async (reply) => {
    rest.postSecuredP.mockResolvedValue(reply);
    await expect(service.isUserAlreadyExist()).rejects.toBeUndefined();
  });

  it('rejects with EXISTENCE_UNANSWERED when the request fails, which is no answer about the account', async () => {
    rest.postSecuredP.mockRejectedValue(403);
    await expect(service.isUserAlreadyExist()).rejects.toBe(EXISTENCE_UNANSWERED);
  });

  it("names the deep link's company, or none", async () => {
    rest.postSecuredP.mockResolvedValue({ data: true });
    await service.isUserAlreadyExist();
    DynamicLinkStore.setInitParams({ $custom_meta_tags: '{companyId: 22}' });
    await service.isUserAlreadyExist();
    expect(rest.postSecuredP.mock.calls).toEqual([
      ['user/isUserExistV2', { companyId: null }],
      ['user/isUserExistV2', { companyId: 22 }],
    ]);
  });
});

describe('userService e-mail sign-in', () => {
  function signInWithEmail(): Promise<unknown[]> {
    return new Promise((resolve) => service.signInWithEmail({ email: 'ada@example.org', password: 'pw' }, (...args) => resolve(args)));
  }

  it('downloads the account, loads the profiles, then calls back without arguments', async () => {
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
    jest.mocked(profileService.loadProfilesToMemory).mockRejectedValue(undefined);
    const [result, error] = await signInWithEmail();
    expect(result).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });
});
