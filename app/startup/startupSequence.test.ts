/** @jest-environment node */
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { persistService } from '../../core/persist/persistService';
import { openTestDatabase } from '../../core/persist/testing';
import { profileService } from '../../core/profile/profileService';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n, setLocale } from '../../i18n/I18n';
import { getCurrentConfig, QUIB_CONFIG } from '../../core/config/edition';
import { UIUtil } from '../../ui/UIUtil';
import { StartupFailure, StartupSequence } from './startupSequence';
import { showLogs } from '../../core/log';

// These tests check what is logged.
showLogs();

// The real edition constants stay available, while each test decides which of them is current.
jest.mock('../../core/config/edition', () => ({ ...jest.requireActual('../../core/config/edition'), getCurrentConfig: jest.fn() }));
// Profiles come from the mock, not from the test database, so each test chooses between a list, an
// empty list and a rejection.
jest.mock('../../core/profile/profileService', () => ({
  profileService: { loadProfilesToMemory: jest.fn(), getCurrentProfile: () => null },
}));

const themeContext = { changeTheme: jest.fn() };
const loadProfiles = jest.mocked(profileService.loadProfilesToMemory);
let close: () => void;

/**
 * Writes the account into the test database, where the sequence has to find it. The given fields
 * are spread last and so can replace a default; the cast lets a row be stored without all the
 * fields of its type.
 */
async function storeUser(fields: Record<string, unknown>) {
  await persistService.saveReceivedArrayP('user', [{ localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL', ...fields } as never]);
}

const run = () => StartupSequence.run(themeContext, '#BACDED');

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openTestDatabase();
  // Leaves no account in memory from an earlier test, so a user can only come from the row a test
  // has stored.
  userService.userData = null;
  // No edition unless a test sets one after this.
  jest.mocked(getCurrentConfig).mockReturnValue(undefined);
  jest.spyOn(UIUtil, 'changeTheme').mockReturnValue(false);
  jest.spyOn(FirebaseUtil, 'log');
  jest.spyOn(settingsService, 'createCoronaSettings');
  loadProfiles.mockReset();
});
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe('start-up routing by user type', () => {
  const PROFILE = { id: 41 };
  // An undefined list means that the profiles must not be loaded at all, which differs from an
  // empty list: the nurse with an empty list loads once and ends at the notice.
  it.each([
    ['DOCTOR', undefined, 'DoctorApp'],
    ['CONTROLLER', undefined, 'DoctorApp'],
    ['NURSE', [PROFILE], 'App'],
    ['NURSE', [], 'noProfileAssignedYet'],
    ['PATIENT', [PROFILE], 'App'],
  ] as const)('takes a %s with profiles %j to %s', async (userType, profiles, route) => {
    await storeUser({ userType });
    if (profiles) loadProfiles.mockResolvedValue([...profiles]);
    await expect(run()).resolves.toBe(route);
    // An empty array is truthy, so the row with [] expects one load like the rows with a profile;
    // only the undefined of DOCTOR and CONTROLLER gives 0. The two checks below follow the same
    // split.
    expect(loadProfiles).toHaveBeenCalledTimes(profiles ? 1 : 0);
    expect(FirebaseUtil.log).toHaveBeenCalledTimes(profiles ? 1 : 0);
    expect(settingsService.createCoronaSettings).toHaveBeenCalledTimes(profiles ? 1 : 0);
  });

  it('writes the signed-in uid to the crash log', async () => {
    await storeUser({ userType: 'PATIENT' });
    loadProfiles.mockResolvedValue([PROFILE]);
    await run();
    // The uid is the default one of storeUser.
    expect(FirebaseUtil.log).toHaveBeenCalledWith('userKey uid-1');
  });

  it('sends a device without account to the sign-in stack', async () => {
    await expect(run()).resolves.toBe('Auth');
    expect(loadProfiles).not.toHaveBeenCalled();
  });

  // The account goes before the edition: a doctor without company gets undefined even in the Quib
  // edition, and 23 is expected only when there is no account. A null user stores no row.
  it.each([
    ['an account of company 22', { userType: 'PATIENT', company: { id: 22 } }, undefined, 22],
    ['an account without company', { userType: 'DOCTOR' }, QUIB_CONFIG, undefined],
    ['no account in the Quib edition', null, QUIB_CONFIG, 23],
  ])('applies the company theme of %s', async (_label, user, edition, companyId) => {
    jest.mocked(getCurrentConfig).mockReturnValue(edition);
    if (user) await storeUser(user);
    loadProfiles.mockResolvedValue([PROFILE]);
    await run();
    expect(UIUtil.changeTheme).toHaveBeenCalledWith(themeContext, companyId);
  });

  it('applies no theme without account and without edition', async () => {
    await run();
    expect(UIUtil.changeTheme).not.toHaveBeenCalled();
  });

  it.each([
    ['the account language', { userType: 'PATIENT', language: 'en' }, undefined, 'en'],
    ["a doctor's account language", { userType: 'DOCTOR', language: 'tr' }, undefined, 'tr'],
    ["a doctor's account language in the Quib edition", { userType: 'DOCTOR', language: 'en' }, QUIB_CONFIG, 'en'],
    ['Turkish for an account without language in the Quib edition', { userType: 'PATIENT' }, QUIB_CONFIG, 'tr'],
    ['Turkish for the sign-in in the Quib edition', null, QUIB_CONFIG, 'tr'],
  ])('speaks %s', async (_label, user, edition, locale) => {
    jest.mocked(getCurrentConfig).mockReturnValue(edition);
    if (user) await storeUser(user);
    loadProfiles.mockResolvedValue([PROFILE]);
    // Begins with the other language, so that the check cannot pass on a locale left over from an
    // earlier test.
    setLocale(locale === 'tr' ? 'en' : 'tr');
    await run();
    // One more microtask turn, so that a language set just after the run settles is still seen.
    await Promise.resolve();
    expect(I18n.locale).toBe(locale);
  });
});

describe('start-up failures', () => {
  it('fails at the profiles when a patient has none on the device', async () => {
    await storeUser({ userType: 'PATIENT' });
    // Rejects with a bare string, which has to arrive unchanged as the reason of the failure.
    loadProfiles.mockRejectedValue('noProfiles');
    await expect(run()).rejects.toEqual(new StartupFailure('profiles', 'noProfiles'));
    expect(console.warn).toHaveBeenCalledWith('[InitView]', 'init loadProfilesToMemory err: ', 'noProfiles');
  });

  it('fails at the database when it cannot be opened', async () => {
    const broken = new Error('disk I/O error');
    jest.spyOn(persistService, 'initDB').mockRejectedValue(broken);
    // Turns the rejection into a value, so that its class and its fields can be checked
    // separately. Should the run resolve, the value would be a route name and fail the first
    // check.
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartupFailure);
    expect(failure).toMatchObject({ stage: 'database', reason: broken });
    // With the database closed to it, the run must not leave an account in memory.
    expect(userService.currentUser).toBeNull();
  });
});
