/** @jest-environment node */
import { userApi } from '../api/contracts/user';
import { ScriptedApi } from '../api/testing';
import { getCurrentConfig, QUIB_CONFIG } from '../config/edition';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import { profileService } from '../profile/profileService';
import { UserService } from '../user/userService';
import { NewAccount } from './newAccount';

// Only the lookup of the current edition is replaced; the real QUIB_CONFIG stays available, so the
// bundle id sent below is the one from the configuration.
jest.mock('../config/edition', () => ({ ...jest.requireActual('../config/edition'), getCurrentConfig: jest.fn() }));
// Loading the profiles is the last step of an account creation. The stub lets a test see that it
// was reached without reading any profiles.
jest.mock('../profile/profileService', () => ({
  profileService: { signOut: jest.fn(), getCurrentProfile: jest.fn(() => null), loadProfilesToMemory: jest.fn(async () => []) },
}));

let backend: ScriptedApi;
const fakeIdentity = identity as FakeIdentity;
let close: () => void;
let service: UserService;

/**
 * The identity number is what makes the profile count as validated. The birth date is fixed in
 * UTC, so its ISO text does not depend on the time zone of the machine.
 */
const person = { name: 'Ada', surname: 'Lovelace', identityNumber: '10000000146', birthDate: new Date('1990-02-03T00:00:00.000Z') };

/**
 * Dates come back from the backend as text, and the stored records must hold Date objects, so the
 * answers use a string here.
 */
const SENT_AT = '2024-05-01T10:00:00.000Z';

/** What the backend answers: the records it was sent, given their backend ids. */
function backendCreatesAccount(user: Record<string, unknown>, profile: Record<string, unknown>) {
  // The user comes back with localId 7 on purpose: the account must be stored under 1 whatever the
  // backend says. The profile's id 41 is new and shows that the answer is stored, not the record
  // that was sent.
  backend.answer(userApi.create, { success: true, user: { ...user, localId: 7 }, profile: { ...profile, id: 41 } });
}

// Each test gets its own database and UserService, so neither stored records nor a current user
// carry over. A signed-in uid and no edition are the starting point; tests that need something
// else change it before the call.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openTestDatabase();
  service = new UserService();
  fakeIdentity.uid = 'uid-1';
  jest.mocked(getCurrentConfig).mockReturnValue(undefined);
  backend = new ScriptedApi().install();
  // The stub is created once for the whole module, so calls counted in an earlier test are dropped
  // here.
  jest.mocked(profileService.loadProfilesToMemory).mockClear();
});
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe('new account records', () => {
  // The missing identifier belongs to the phone method as well, because only an at-sign selects
  // e-mail.
  it.each([
    ['+905551112233', { phoneNumber: '+905551112233', authMethod: 'PHONE_NUMBER' }],
    ['ada@example.org', { email: 'ada@example.org', authMethod: 'EMAIL' }],
    [undefined, { authMethod: 'PHONE_NUMBER' }],
  ])('signs the identifier %p in by the right method', (identifier, expected) => {
    // The locale is cut at the first hyphen, so 'en-US' is stored as language 'en'.
    const user = NewAccount.initialUser('uid-1', 'en-US', 'Ada', identifier);
    expect(user).toMatchObject({ ...expected, localId: 1, uid: 'uid-1', name: 'Ada', userType: 'PATIENT', language: 'en' });
    // The other contact field must be absent as a key, not just undefined.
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
    backendCreatesAccount(
      { uid: 'uid-1', phoneNumber: '+905551112233', authMethod: 'PHONE_NUMBER', userType: 'PATIENT', recordDate: SENT_AT },
      { uid: 'uid-1', userMainProfile: true, firstName: 'Ada', identityNumber: '10000000146', birthDate: person.birthDate.toISOString(), recordDate: SENT_AT },
    );
    const link = { companyId: 23, loginCode: 'Q1' };
    await service.initNewUserWithPhone('+905551112233', 'tr', link, ['MOBILE_TERMS'], person);
    // This is the body as JSON, hence the birth date as ISO text. The identifier appears twice in
    // the approval, as phoneNumber and as userIdentifier.
    expect(backend.sent(userApi.create)[0].json).toEqual({
      user: expect.objectContaining({ uid: 'uid-1', phoneNumber: '+905551112233', authMethod: 'PHONE_NUMBER', language: 'tr' }),
      profile: expect.objectContaining({
        firstName: 'Ada',
        lastName: 'Lovelace',
        identityNumber: '10000000146',
        birthDate: person.birthDate.toISOString(),
        validated: true,
      }),
      dynamicLinkParams: link,
      appBundle: 'com.quib.dazavivu',
      termApproves: { uid: 'uid-1', phoneNumber: '+905551112233', userIdentifier: '+905551112233', terms: ['MOBILE_TERMS'] },
    });
    const [user] = persistService.getAllByObjectType('user');
    const [profile] = persistService.getAllByObjectType('profile');
    // The answered localId 7 has been replaced by 1.
    expect(user).toMatchObject({ localId: 1, uid: 'uid-1' });
    // The answer held text; the conversion by the user schema made it a Date before saving.
    expect(user.recordDate).toBeInstanceOf(Date);
    expect(profile).toMatchObject({ id: 41, identityNumber: '10000000146', birthDate: person.birthDate });
    // The flag is part of the request only. What gets stored is built from the reply, which does
    // not have it.
    expect(profile).not.toHaveProperty('validated');
    // The creation reloads the user from the database after saving, so the service knows the
    // account without a further call.
    expect(service.currentUser?.uid).toBe('uid-1');
    expect(profileService.loadProfilesToMemory).toHaveBeenCalled();
  });

  // A missing link is sent as null and not left out, since JSON would drop an undefined field.
  // Without an edition the bundle id falls back to empty text, and without an identity number the
  // profile is not validated.
  it('sends an unvalidated profile, no link and an empty bundle when none are there', async () => {
    backendCreatesAccount({ uid: 'uid-1', authMethod: 'EMAIL', recordDate: SENT_AT }, { uid: 'uid-1', firstName: 'Ada', recordDate: SENT_AT });
    await service.initNewUserWithPhone('ada@example.org', 'en', undefined, [], { name: 'Ada', surname: 'L' });
    expect(backend.sent(userApi.create)[0].json).toMatchObject({ profile: { validated: false }, dynamicLinkParams: null, appBundle: '' });
  });

  // The arrangements are functions because the backend is created in beforeEach, after this table
  // has been built.
  it.each([
    ['the backend answers without a profile', () => backend.answer(userApi.create, { success: true, user: { uid: 'uid-1', authMethod: 'EMAIL' } })],
    ['the backend refuses', () => backend.answer(userApi.create, { success: false, message: 'Invalid request body: user' }, 400)],
    ['the request fails', () => backend.fail(userApi.create)],
    ['nobody is signed in to the identity provider', () => (fakeIdentity.uid = null)],
  ])('rejects with nothing and stores nothing when %s', async (_label, arrange) => {
    arrange();
    // The rejection value is undefined by contract: the cause goes to the log, and a caller learns
    // only that the creation failed.
    await expect(service.initNewUserWithPhone('+905551112233', 'tr', null, [], person)).rejects.toBeUndefined();
    // Saving comes after the backend's answer, so in these cases neither record may exist.
    expect(persistService.getAllByObjectType('user')).toHaveLength(0);
    expect(persistService.getAllByObjectType('profile')).toHaveLength(0);
  });
});
