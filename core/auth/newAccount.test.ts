/** @jest-environment node */
import { getCurrentConfig, QUIB_CONFIG } from '../config/edition';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import { profileService } from '../profile/profileService';
import { restService } from '../rest/restService';
import { UserService } from '../user/userService';
import { NewAccount } from './newAccount';

jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
jest.mock('../config/edition', () => ({ ...jest.requireActual('../config/edition'), getCurrentConfig: jest.fn() }));
jest.mock('../profile/profileService', () => ({
  profileService: { signOut: jest.fn(), getCurrentProfile: jest.fn(() => null), loadProfilesToMemory: jest.fn(async () => []) },
}));

const rest = jest.mocked(restService);
const fakeIdentity = identity as FakeIdentity;
let close: () => void;
let service: UserService;

const person = { name: 'Ada', surname: 'Lovelace', identityNumber: '10000000146', birthDate: new Date('1990-02-03T00:00:00.000Z') };

/** What the backend answers: the records it was sent, given their backend ids. */
function backendCreatesAccount() {
  rest.postSecuredP.mockImplementation(async (_path, body) => {
    const { user, profile } = JSON.parse(JSON.stringify(body)) as { user: Record<string, unknown>; profile: Record<string, unknown> };
    return { user: { ...user, localId: 7 }, profile: { ...profile, id: 41 } };
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openTestDatabase();
  service = new UserService();
  fakeIdentity.uid = 'uid-1';
  jest.mocked(getCurrentConfig).mockReturnValue(undefined);
  rest.postSecuredP.mockReset();
  jest.mocked(profileService.loadProfilesToMemory).mockClear();
});
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe('new account records', () => {
  it.each([
    ['+905551112233', { phoneNumber: '+905551112233', authMethod: 'PHONE_NUMBER' }],
    ['ada@example.org', { email: 'ada@example.org', authMethod: 'EMAIL' }],
    [undefined, { authMethod: 'PHONE_NUMBER' }],
  ])('signs the identifier %p in by the right method', (identifier, expected) => {
    const user = NewAccount.initialUser('uid-1', 'en-US', 'Ada', identifier);
    expect(user).toMatchObject({ ...expected, localId: 1, uid: 'uid-1', name: 'Ada', userType: 'PATIENT', language: 'en' });
    expect(user).not.toHaveProperty(expected.authMethod === 'EMAIL' ? 'phoneNumber' : 'email');
  });

  it('makes the main profile of the account', () => {
    expect(NewAccount.initialProfile('uid-1', 'Ada', 'Lovelace')).toMatchObject({
      localId: 1,
      userMainProfile: true,
      firstName: 'Ada',
      lastName: 'Lovelace',
      uid: 'uid-1',
    });
  });
});

describe('account creation', () => {
  it('sends the account, the link and the approved terms, and stores what the backend answers', async () => {
    jest.mocked(getCurrentConfig).mockReturnValue(QUIB_CONFIG);
    backendCreatesAccount();
    const link = { companyId: 23, loginCode: 'Q1' };
    await service.initNewUserWithPhone('+905551112233', 'tr', link, ['MOBILE_TERMS'], person);
    expect(rest.postSecuredP).toHaveBeenCalledWith('user/touchByPhone', {
      user: expect.objectContaining({ uid: 'uid-1', phoneNumber: '+905551112233', authMethod: 'PHONE_NUMBER', language: 'tr' }),
      profile: expect.objectContaining({ firstName: 'Ada', lastName: 'Lovelace', identityNumber: '10000000146', birthDate: person.birthDate, validated: true }),
      dynamicLinkParams: link,
      appBundle: 'com.quib.dazavivu',
      termApproves: { uid: 'uid-1', phoneNumber: '+905551112233', userIdentifier: '+905551112233', terms: ['MOBILE_TERMS'] },
    });
    const [user] = persistService.getAllByObjectType('user');
    const [profile] = persistService.getAllByObjectType('profile');
    expect(user).toMatchObject({ localId: 1, uid: 'uid-1' });
    expect(user.recordDate).toBeInstanceOf(Date);
    expect(profile).toMatchObject({ id: 41, identityNumber: '10000000146', birthDate: person.birthDate });
    expect(profile).not.toHaveProperty('validated');
    expect(service.currentUser?.uid).toBe('uid-1');
    expect(profileService.loadProfilesToMemory).toHaveBeenCalled();
  });

  it('sends an unvalidated profile, no link and an empty bundle when none are there', async () => {
    backendCreatesAccount();
    await service.initNewUserWithPhone('ada@example.org', 'en', undefined, [], { name: 'Ada', surname: 'L' });
    expect(rest.postSecuredP).toHaveBeenCalledWith(
      'user/touchByPhone',
      expect.objectContaining({ profile: expect.objectContaining({ validated: false }), dynamicLinkParams: null, appBundle: '' }),
    );
  });

  it.each([
    ['the backend answers without a profile', () => rest.postSecuredP.mockResolvedValue({ user: { uid: 'uid-1', authMethod: 'EMAIL' } })],
    ['the request fails', () => rest.postSecuredP.mockRejectedValue(new Error('offline'))],
    ['nobody is signed in to the identity provider', () => (fakeIdentity.uid = null)],
  ])('rejects with nothing and stores nothing when %s', async (_label, arrange) => {
    arrange();
    await expect(service.initNewUserWithPhone('+905551112233', 'tr', null, [], person)).rejects.toBeUndefined();
    expect(persistService.getAllByObjectType('user')).toHaveLength(0);
    expect(persistService.getAllByObjectType('profile')).toHaveLength(0);
  });
});
