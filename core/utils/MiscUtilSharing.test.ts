/*
 * Checks what MiscUtilSharing sends to the share sheet, the store and the backend, and that
 * failures of these do not reach the caller. Recorders take the place of the share sheet and the
 * store rating, a scripted backend answers the company lookup, and a map holds the settings. These
 * live as long as the module, so beforeEach empties them and installs a new backend before a test
 * sets its own answers.
 */
import { decideCurrentConfig } from '../config/edition';
import { EnvironmentConfig } from '../config/environment';
import { appInfo } from '../../platform/appInfo';
import { shareSheet } from '../../platform/share';
import type { RecordingShareSheet } from '../../platform/share/recordingShareSheet';
import { storeRating } from '../../platform/storeReview';
import type { RecordingStoreRating } from '../../platform/storeReview/recordingStoreRating';
import { companyApi } from '../api/contracts/company';
import { ScriptedApi } from '../api/testing';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { MiscUtilSharing } from './MiscUtilSharing';

jest.mock('../../platform/share', () => {
  const { RecordingShareSheet } = jest.requireActual('../../platform/share/recordingShareSheet');
  return { shareSheet: new RecordingShareSheet() };
});
jest.mock('../../platform/storeReview', () => {
  const { RecordingStoreRating } = jest.requireActual('../../platform/storeReview/recordingStoreRating');
  return { storeRating: new RecordingStoreRating() };
});
jest.mock('../user/userService', () => ({ userService: { isCompanyUser: jest.fn() } }));
// The map is created inside the factory because Jest lifts the call above the file's other
// statements; it is also returned as "stored" so that tests can read and clear it.
jest.mock('../settings/settingsService', () => {
  const stored = new Map<string, boolean>();
  return {
    settingsService: {
      stored,
      getSettingsByName: (key: string) => ({ key, valueBool: stored.get(key) ?? false }),
      // Stored before it returns, as the settings service does; the backend mirror never answers here.
      changeSettings: (setting: { key: string; valueBool: boolean }) => {
        stored.set(setting.key, setting.valueBool);
        // A promise that stays pending: rateUsOnce would hang here if it awaited the setting
        // before asking for the rating.
        return new Promise(() => {});
      },
    },
  };
});

/**
 * This reference is taken once, so the array has to be emptied in place; a new array in the
 * recorder would leave the tests looking at the old one.
 */
const shared = (shareSheet as RecordingShareSheet).shared;
const rating = storeRating as RecordingStoreRating;
let backend: ScriptedApi;
const isCompanyUser = jest.mocked(userService.isCompanyUser);
const storedSettings = (settingsService as unknown as { stored: Map<string, boolean> }).stored;

beforeEach(() => {
  shared.length = 0;
  rating.ratingRequests.length = 0;
  rating.storePageVisits.length = 0;
  storedSettings.clear();
  backend = new ScriptedApi().install();
  // Drops the return value of the previous test. A test that sets none gets undefined, which
  // companyRefererText treats as no company.
  isCompanyUser.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also removes the spies that a test puts on the rating recorder, so the next test records again.
afterEach(() => jest.restoreAllMocks());

describe('MiscUtilSharing.shareApp', () => {
  it('shares the company referer text of a company user', async () => {
    isCompanyUser.mockReturnValue({ id: 7 });
    backend.answer(companyApi.parameter, { success: true, data: { key: 'referer_text', value: 'Join our program' } });

    await MiscUtilSharing.shareApp();

    expect(backend.requests.map((request) => request.path)).toEqual(['companyParameter/getByKey/referer_text']);
    expect(shared).toEqual(['Join our program']);
  });

  // The two rows reach the default text by different ways: the refused lookup is turned into null
  // in companyRefererText, while the empty value passes through it and is replaced by the "||" in
  // shareApp.
  it.each([
    ['a failed reply', { success: false, errorKey: 'notFound' }],
    ['a reply without a text', { success: true, data: { value: '' } }],
  ])('shares the default text after %s', async (_, reply) => {
    isCompanyUser.mockReturnValue({ id: 7 });
    backend.answer(companyApi.parameter, reply);

    await MiscUtilSharing.shareApp();

    expect(shared).toHaveLength(1);
    // Compares with the key, not the wording: translations may change freely, but a raw key must
    // not be shared.
    expect(shared[0]).not.toBe('shareWithFriendsDetails');
  });

  it('sends no request for a user without company', async () => {
    isCompanyUser.mockReturnValue(false);

    await MiscUtilSharing.shareApp();

    expect(backend.requests).toEqual([]);
    expect(shared).toHaveLength(1);
  });

  it('opens no sheet when the request fails, and settles', async () => {
    isCompanyUser.mockReturnValue({ id: 7 });
    // This error is not a refusal, so companyRefererText throws it again and shareApp catches it
    // before the sheet is reached.
    backend.fail(companyApi.parameter);

    await expect(MiscUtilSharing.shareApp()).resolves.toBeUndefined();
    expect(shared).toEqual([]);
  });
});

describe('MiscUtilSharing store rating', () => {
  it('asks for a rating once however often it is called', async () => {
    await MiscUtilSharing.rateUsOnce();
    await MiscUtilSharing.rateUsOnce();

    expect(rating.ratingRequests).toHaveLength(1);
    // The key is spelled out instead of taken from SettingsKeys, so renaming the stored key fails
    // the test.
    expect(storedSettings.get('rate_us_showed')).toBe(true);
  });

  it("rates in the edition's own store entries but opens the build's store page", async () => {
    // rateUs reads this choice through getCurrentConfig, so it has to be made before the call.
    decideCurrentConfig('com.quib.dazavivu');

    await MiscUtilSharing.rateUs();
    await MiscUtilSharing.navigateToStore();

    expect(rating.ratingRequests).toEqual([{ appleAppId: '1600000023', googlePackageName: 'com.quib.dazavivu' }]);
    // navigateToStore does not ask for the edition: its identifiers come from buildStoreIds, which
    // uses the application identifier when no package is configured.
    expect(rating.storePageVisits).toEqual([{ appleAppId: '', googlePackageName: appInfo.applicationId() }]);
  });

  it('never rejects when the store cannot be reached', async () => {
    jest.spyOn(rating, 'requestRating').mockRejectedValueOnce(new Error('no store'));
    jest.spyOn(rating, 'openStorePage').mockRejectedValueOnce(new Error('no store'));

    await expect(MiscUtilSharing.rateUs()).resolves.toBeUndefined();
    await expect(MiscUtilSharing.navigateToStore()).resolves.toBeUndefined();
  });
});

describe('MiscUtilSharing public files', () => {
  it('builds addresses under the public file store', () => {
    expect(MiscUtilSharing.remoteOpenFilesPath()).toBe(EnvironmentConfig.openPublic);
    // The base address already ends in "/", so the logo name follows it directly and only ".png"
    // is added.
    expect(MiscUtilSharing.remotePromotionLogo({ promotionLogo: 'promo/spring' })).toBe(`${EnvironmentConfig.openPublic}promo/spring.png`);
  });
});
