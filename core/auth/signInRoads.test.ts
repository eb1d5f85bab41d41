/*
 * Drives `SignInRoads.signInWithEmail` from the provider's answer to the first screen and checks
 * which screen opens, after which steps, and what a failing step rejects with. The road itself and
 * `DynamicLinkStore` run for real, while the provider, the download, the settings lookup and the
 * screens are replaced by mocks. Before each test `beforeEach` arranges a sign-in that succeeds. A
 * test then picks the account with `accountOf`, overrides the one answer it is about, and calls
 * `signIn`. The services are shared singletons, so the user, the spies and the stored link have to
 * be reset between tests.
 */
import { screens } from '../ports/screens';
import { DynamicLinkStore } from './DynamicLinkStore';
import { dataService } from '../data/dataService';
import { profileService } from '../profile/profileService';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { loginService } from './loginService';
import { SignInError, SignInRoads, NO_PROFILE_ROUTE } from './signInRoads';

// Jest hoists these calls above the imports, so `signInRoads` receives the replacements too. A
// method absent from a factory is undefined there, and a road that starts to use one needs it
// added.
jest.mock('../data/dataService', () => ({ dataService: { loadUserData: jest.fn() } }));
jest.mock('../../platform/keyValue', () => ({ keyValueStore: {} }));
jest.mock('../profile/profileService', () => ({ profileService: { loadProfilesToMemory: jest.fn(), getCurrentProfile: () => null } }));

type UserType = 'PATIENT' | 'NURSE' | 'DOCTOR' | 'CONTROLLER';

/** The provider and the account download succeed for an account of the type; the test arranges the rest. */
function accountOf(userType: UserType, fields: Record<string, unknown> = {}) {
  const user = { localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL' as const, userType, ...fields };
  // The user is stored before the callback runs, because the road asks `isUserRemote()` as soon as
  // its promise resolves. Calling back without arguments leaves `error` undefined, which the road
  // takes as success.
  jest.spyOn(userService, 'signInWithEmail').mockImplementation((_credentials, callback) => {
    userService.userData = user;
    callback();
  });
  jest.spyOn(userService, 'loadUser').mockImplementation(() => user);
}

const firstDownload = jest.mocked(dataService.loadUserData);
const signIn = () => SignInRoads.signInWithEmail('ada@example.org', 'secret');

beforeEach(() => {
  userService.userData = null;
  for (const operation of ['goHome', 'goDoctorHome', 'navigate'] as const) jest.spyOn(screens, operation).mockImplementation(() => {});
  jest.spyOn(loginService, 'navigateToMainView').mockResolvedValue();
  jest.spyOn(loginService, 'checkUserLanguage').mockImplementation(() => {});
  jest.spyOn(userService, 'loadTokenP').mockResolvedValue('token');
  // An ordinary existence answer, so `isProgramNotice` is false and a patient gets as far as the
  // main view.
  jest.spyOn(userService, 'isUserAlreadyExist').mockResolvedValue('USER_EXIST');
  jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: false }));
  // This mock is created once for the whole module, so calls and answers of an earlier test have
  // to be dropped before the default is set.
  firstDownload.mockReset().mockResolvedValue(true);
  jest.mocked(profileService.loadProfilesToMemory).mockReset().mockResolvedValue([]);
  DynamicLinkStore.clearDynamicLinks();
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in road', () => {
  // Doctors and controllers land before any profiles are loaded. For a nurse the count decides:
  // one profile opens the home screen, an empty list leads to `NO_PROFILE_ROUTE`.
  it.each([
    ['DOCTOR', [], 'goDoctorHome'],
    ['CONTROLLER', [], 'goDoctorHome'],
    ['NURSE', [{ id: 7 }], 'goHome'],
    ['NURSE', [], 'navigate'],
  ] as const)('takes a %s with connected profiles %j to %s in the account language, without the records download', async (userType, profiles, landing) => {
    accountOf(userType);
    jest.mocked(profileService.loadProfilesToMemory).mockResolvedValue([...profiles]);
    await expect(signIn()).resolves.toEqual({});
    // Collecting every landing operation that was called also catches a road that opens two
    // screens, which a check of the expected one alone would miss.
    const landings = (['goHome', 'goDoctorHome', 'navigate'] as const).filter((operation) => jest.mocked(screens[operation]).mock.calls.length > 0);
    expect(landings).toEqual([landing]);
    if (landing === 'navigate') expect(screens.navigate).toHaveBeenCalledWith(NO_PROFILE_ROUTE);
    expect(loginService.checkUserLanguage).toHaveBeenCalledTimes(1);
    expect(firstDownload).not.toHaveBeenCalled();
    expect(loginService.navigateToMainView).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('routes a patient after the records download; tutorial passed %p asks for onboarding %p', async (tutorialPassed, showOnboarding) => {
    accountOf('PATIENT');
    // Only the tutorial key follows the row. The road negates it, so a passed tutorial (true)
    // calls `navigateToMainView(false)`.
    jest.mocked(settingsService.getSettingsByName).mockImplementation((key) => ({
      localId: 1,
      id: null,
      uid: null,
      key,
      valueStr: null,
      valueBool: key === SettingsKeys.TUTORIAL_PASSED ? tutorialPassed : false,
    }));
    await expect(signIn()).resolves.toEqual({});
    expect(firstDownload).toHaveBeenCalledTimes(1);
    expect(loginService.checkUserLanguage).toHaveBeenCalled();
    expect(loginService.navigateToMainView).toHaveBeenCalledWith(showOnboarding);
    // Jest numbers calls across all mocks in one sequence, so the larger number proves that the
    // main view opened after the download began.
    expect(jest.mocked(loginService.navigateToMainView).mock.invocationCallOrder[0]).toBeGreaterThan(firstDownload.mock.invocationCallOrder[0]);
  });

  it('downloads the records but opens no main view for an account of another program', async () => {
    accountOf('PATIENT');
    // Any text outside the two ordinary answers is a notice. The road looks at it only after the
    // download, hence records but no main view.
    jest.mocked(userService.isUserAlreadyExist).mockResolvedValue('Registered to the Heart program');
    await expect(signIn()).resolves.toEqual({ notice: 'Registered to the Heart program' });
    expect(firstDownload).toHaveBeenCalled();
    expect(loginService.navigateToMainView).not.toHaveBeenCalled();
  });

  it('forgets the program link once the account holds its code', async () => {
    accountOf('PATIENT', { promotionKey: 'HEART1' });
    // The link and the account's `promotionKey` both carry HEART1; the road clears the store only
    // when the two codes are equal.
    DynamicLinkStore.setInitParams({ $custom_meta_tags: '{loginCode: "HEART1"}' });
    await signIn();
    expect(DynamicLinkStore.getLoginCode()).toBeUndefined();
  });

  it("rejects with the provider's failure", async () => {
    const failure = Object.assign(new Error('wrong password'), { code: 'auth/wrong-password' });
    // Any `error` other than undefined rejects the road. `toBe` demands the same object, so the
    // provider's `code` reaches the caller unwrapped.
    jest.spyOn(userService, 'signInWithEmail').mockImplementation((_credentials, callback) => callback(null, failure));
    await expect(signIn()).rejects.toBe(failure);
  });

  // Token and existence test share one `try` and so one message key. The download reports failure
  // by resolving with false, which `firstDownload` turns into an error.
  it.each([
    ['the existence test rejects', () => jest.mocked(userService.isUserAlreadyExist).mockRejectedValue(undefined), 'usernameNotFound'],
    ['the token cannot be had', () => jest.mocked(userService.loadTokenP).mockRejectedValue(403), 'usernameNotFound'],
    ['the records download fails', () => firstDownload.mockResolvedValue(false), 'sorryThereIsAnError'],
  ])('rejects a patient sign-in when %s, and opens nothing', async (_label, arrange, messageKey) => {
    accountOf('PATIENT');
    arrange();
    // Turns the rejection into a value so that its fields can be checked. A sign-in that resolved
    // would yield a plain outcome and fail the `SignInError` check.
    const failure = await signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SignInError);
    expect((failure as SignInError).messageKey).toBe(messageKey);
    expect(loginService.navigateToMainView).not.toHaveBeenCalled();
  });

  it('rejects a nurse sign-in whose connected profiles cannot be loaded', async () => {
    accountOf('NURSE');
    // Even a rejection without a reason must arrive as a `SignInError`, since the road wraps
    // whatever the profile load throws.
    jest.mocked(profileService.loadProfilesToMemory).mockRejectedValue(undefined);
    await expect(signIn()).rejects.toBeInstanceOf(SignInError);
    expect(screens.goHome).not.toHaveBeenCalled();
  });
});
