/*
 * Checks the two roads that follow a validated code: signing in to an existing account and
 * creating a new one. The services are spied on and the identity provider is a fake, so each test
 * chooses which step fails. The sign-in road rejects with a typed failure when it cannot finish,
 * while the creation road resolves to true or false. The tests then look at who is still signed
 * in, what was erased, and whether the main view opened, with false for an existing account and
 * true for onboarding.
 */
import { userApi } from '../../../core/api/contracts/user';
import { ScriptedApi } from '../../../core/api/testing';
import { dataService } from '../../../core/data/dataService';
import { loginService } from '../../../core/auth/loginService';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { settingsService } from '../../../core/settings/settingsService';
import { EXISTENCE_UNANSWERED, userService } from '../../../core/user/userService';
import { identity } from '../../../platform/identity';
import type { FakeIdentity } from '../../../platform/identity/fakeIdentity';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { createAccount, logInWithToken, type LogInFailure } from './accountRoads';
import { LoginStage } from './loginTypes';

jest.mock('../../../core/data/dataService', () => ({ dataService: { loadUserData: jest.fn() } }));
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));

/**
 * The cast reaches the fake's own fields, which let a test set the signed-in uid or make the next
 * sign-in fail.
 */
const fakeIdentity = identity as unknown as FakeIdentity;
const openMainView = jest.fn(async () => undefined);
const firstDownload = jest.mocked(dataService.loadUserData);

/**
 * Stands in for a successful account load. The user is stored before the callback runs, so the
 * steps after it find the account in memory. The given fields are spread last and override the
 * defaults.
 */
function downloadSucceeds(fields: Record<string, unknown> = {}) {
  jest.spyOn(userService, 'loadUserAndProfileDataFromBackend').mockImplementation((onDone) => {
    userService.userData = { localId: 1, uid: fakeIdentity.uid ?? 'uid-1', recordDate: new Date(), userType: 'PATIENT', ...fields } as never;
    onDone();
  });
}

async function failureOf(run: Promise<unknown>): Promise<LogInFailure> {
  try {
    await run;
  } catch (failure) {
    return failure as LogInFailure;
  }
  // Stands outside the try block on purpose: inside it, the catch would return this error as if it
  // were the expected failure.
  throw new Error('resolved');
}

beforeEach(() => {
  // The fake identity and the user service are shared by all tests here, so what one test signed
  // in or loaded has to be wiped before the next.
  fakeIdentity.uid = null;
  fakeIdentity.signInFailure = null;
  userService.userData = null;
  openMainView.mockClear();
  jest.spyOn(loginService, 'checkUserLanguage').mockImplementation(() => {});
  jest.spyOn(userService, 'isUserAlreadyExist').mockResolvedValue('USER_EXIST');
  jest.spyOn(profileService, 'loadProfilesToMemory').mockResolvedValue([{ localId: 1 }] as never);
  jest.spyOn(persistService, 'deleteAll').mockResolvedValue(undefined as never);
  jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: true }));
  // The reset also drops the false result that the failing-records case leaves behind.
  firstDownload.mockReset().mockResolvedValue(true);
  DynamicLinkStore.clearDynamicLinks();
});
afterEach(() => jest.restoreAllMocks());

describe('signing an existing account in with the token of a code', () => {
  // None of these three answers is treated as a notice. Even "USER_NOT_FOUND" and a missing
  // message go on to the download.
  it.each([['USER_EXIST'], ['USER_NOT_FOUND'], [undefined]])('downloads the account and opens the main view for %p', async (message) => {
    jest.mocked(userService.isUserAlreadyExist).mockResolvedValue(message);
    downloadSucceeds();
    await logInWithToken('custom-token', openMainView);
    // The fake builds the uid from the token, so this value proves that the given token was the
    // one used to sign in.
    expect(fakeIdentity.uid).toBe('custom:custom-token');
    expect(firstDownload).toHaveBeenCalled();
    expect(openMainView).toHaveBeenCalledWith(false);
  });

  it("shows another program's notice verbatim while the download goes on", async () => {
    // A message that is not one of the known codes is taken as text for the user and handed on
    // unchanged.
    jest.mocked(userService.isUserAlreadyExist).mockResolvedValue('Bu hesap Kalp programına kayıtlı.');
    downloadSucceeds();
    const failure = await failureOf(logInWithToken('custom-token', openMainView));
    expect(failure).toMatchObject({ kind: 'notice', message: 'Bu hesap Kalp programına kayıtlı.' });
    // The failure carries the running download itself, so the view can wait for it after OK. Until
    // then the main view must stay closed.
    await expect((failure as Extract<LogInFailure, { kind: 'notice' }>).download).resolves.toBe(true);
    expect(openMainView).not.toHaveBeenCalled();
  });

  it('creates the account when the backend answers without one', async () => {
    // A rejection without a reason means that the backend did answer and knows no account. The
    // identity stays signed in, because creating the account needs its uid.
    jest.mocked(userService.isUserAlreadyExist).mockRejectedValue(undefined);
    expect(await failureOf(logInWithToken('custom-token', openMainView))).toEqual({ kind: 'noAccount' });
    expect(fakeIdentity.uid).toBe('custom:custom-token');
  });

  it('keeps the code stage with an error when the existence check gets no answer', async () => {
    // No answer proves neither that the account exists nor that it is missing. So nothing is
    // downloaded, the creation form is not offered, and the identity is signed out again.
    jest.mocked(userService.isUserAlreadyExist).mockRejectedValue(EXISTENCE_UNANSWERED);
    const download = jest.spyOn(userService, 'loadUserAndProfileDataFromBackend');
    const failure = await failureOf(logInWithToken('custom-token', openMainView));
    expect(failure).toMatchObject({ kind: 'error', stage: LoginStage.OTP });
    expect(download).not.toHaveBeenCalled();
    expect(fakeIdentity.uid).toBeNull();
  });

  // The three cases fail at successive steps, each in its own manner: an error callback, a
  // rejection and a result of false. In the last two, the comma expression first lets the account
  // load succeed so that the run gets as far as the failing step.
  it.each([
    [
      'the account download',
      () => jest.spyOn(userService, 'loadUserAndProfileDataFromBackend').mockImplementation((_onDone, onError) => onError(new Error('500'))),
    ],
    ['the profiles', () => (downloadSucceeds(), jest.mocked(profileService.loadProfilesToMemory).mockRejectedValue('noProfiles'))],
    ['the records', () => (downloadSucceeds(), firstDownload.mockResolvedValue(false))],
  ])('signs out back to the identifier, never to the creation form, when %s fails', async (_part, arrange) => {
    arrange();
    const failure = await failureOf(logInWithToken('custom-token', openMainView));
    expect(failure).toMatchObject({ kind: 'error', stage: LoginStage.IDENTIFIER });
    // A half-loaded account must leave nothing behind: not the identity, the user in memory or the
    // stored data. The account does exist, so the creation form would be the wrong place to land.
    expect(fakeIdentity.uid).toBeNull();
    expect(userService.userData).toBeNull();
    expect(persistService.deleteAll).toHaveBeenCalled();
  });

  it('tells a refused token without the raw provider text', async () => {
    // The error carries "auth/" in its message and in its code, so the last check catches either
    // of them leaking into the text shown.
    fakeIdentity.signInFailure = Object.assign(new Error('Firebase: Error (auth/invalid-custom-token).'), { code: 'auth/invalid-custom-token' });
    const failure = await failureOf(logInWithToken('bad', openMainView));
    expect(failure).toMatchObject({ kind: 'error', stage: LoginStage.OTP });
    expect((failure as { text: string }).text).not.toContain('auth/');
  });

  it('forgets the program link once the account holds its code', async () => {
    // The link's login code equals the account's promotion key, both "HEART1", so the link has
    // done its work and must be gone afterwards.
    DynamicLinkStore.setDynamicLinkParams({ companyId: 60, loginCode: 'HEART1' });
    downloadSucceeds({ promotionKey: 'HEART1' });
    await logInWithToken('custom-token', openMainView);
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
  });
});

describe('creating a new account', () => {
  // The identifier decides the sign-in method: a phone number gives "PHONE_NUMBER" and an address
  // gives "EMAIL". The contact typed in the form fills the other field.
  it.each([
    [
      'a phone identifier, with the typed e-mail',
      '+905551112233',
      { email: 'ada@example.test' },
      { phoneNumber: '+905551112233', authMethod: 'PHONE_NUMBER', email: 'ada@example.test' },
    ],
    [
      'an e-mail identifier, with the typed phone',
      'ada@example.test',
      { phoneNumber: '+495551112233' },
      { email: 'ada@example.test', authMethod: 'EMAIL', phoneNumber: '+495551112233' },
    ],
  ])('sends %s', async (_case, identifier, third, user) => {
    fakeIdentity.uid = 'uid-new';
    // The request is made to fail but is still recorded. One run therefore shows both the full
    // body and the false result.
    const backend = new ScriptedApi().install().fail(userApi.create);
    DynamicLinkStore.setDynamicLinkParams({ companyId: 60, loginCode: 'HEART1', channel: 'qr' });
    const terms = [{ id: 100, termType: 'MOBILE_TERMS_PRIVACY', link: 'x' }];
    await expect(createAccount({ identifier, language: 'en', terms, person: { name: 'Ada', surname: 'L', ...third } }, openMainView)).resolves.toBe(false);
    // The link parameters travel with the new user. The approval repeats the identifier under both
    // of its keys, also when it is an e-mail address.
    expect(backend.sent(userApi.create)[0].json).toEqual(
      expect.objectContaining({
        user: expect.objectContaining({ ...user, name: 'Ada', userType: 'PATIENT', uid: 'uid-new' }),
        dynamicLinkParams: { companyId: 60, loginCode: 'HEART1', channel: 'qr' },
        termApproves: { uid: 'uid-new', phoneNumber: identifier, userIdentifier: identifier, terms },
      }),
    );
    expect(openMainView).not.toHaveBeenCalled();
  });

  it('stores the defaults and opens the main view with the onboarding', async () => {
    // The backend step is replaced by an immediate success, which leaves the default settings and
    // the opening of the main view to be checked.
    jest.spyOn(userService, 'initNewUserWithPhone').mockResolvedValue();
    const defaults = jest.spyOn(settingsService, 'createNewUserSettings').mockResolvedValue();
    await expect(createAccount({ identifier: '+905551112233', language: 'tr', terms: [], person: { name: 'Ada', surname: 'L' } }, openMainView)).resolves.toBe(
      true,
    );
    expect(defaults).toHaveBeenCalled();
    expect(openMainView).toHaveBeenCalledWith(true);
  });
});
