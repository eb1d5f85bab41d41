/*
 * Runs the exported loginService against a scripted backend, recorded screen calls and fake
 * timers. Each test puts a user into userService, scripts the survey reply where one matters,
 * calls a method and advances the clock, because the survey screen opens only after
 * ONBOARDING_SURVEY_DELAY_MS. A test then plays the survey screen itself by sending a result to
 * the key that was passed to navigate. The settings record is shared by the mocked reader and
 * writer, so a flag written by the service can be read back.
 */
import { screens } from '../ports/screens';
import { DynamicLinkStore } from './DynamicLinkStore';
import { recordingNotifications as reminderScheduler } from '../ports/testing';
import { analyticsBackend } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { keyValueStore } from '../../platform/keyValue';
import { surveyApi } from '../api/contracts/survey';
import { ScriptedApi } from '../api/testing';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { loginService, ONBOARDING_SURVEY_DELAY_MS } from './loginService';
import { type ResultKey, type RouteResult, sendResult } from '../ports/screenResults';

jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
// The map lives as long as this module and nothing clears it between tests, so an entry left by
// one test is visible to the next. The methods are async because BranchParams.forget chains a
// catch on the promise of removeItem.
jest.mock('../../platform/keyValue', () => {
  const entries = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  };
});

let backend: ScriptedApi;
const recorder = analyticsBackend as AnalyticsRecorder;
let settings: Record<string, boolean>;

interface SurveyParams {
  surveyId?: number;
  survey?: unknown;
  resultKey?: ResultKey<RouteResult<'appointmentSurvey'>>;
}

/**
 * Without an argument the user has no company. The record also carries no language, so a test that
 * needs one sets it afterwards.
 */
function signedIn(company?: { id: number; onboardingSurveyId?: number }) {
  userService.userData = { localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL', userType: 'PATIENT', company };
}

/**
 * Returns the parameters of the first survey opening, even if there were several. It works only
 * after the timers have run, since navigate is called from a timeout; before that it throws, which
 * reads better than a failure on undefined.
 */
function surveyParams(): SurveyParams {
  const call = jest.mocked(screens.navigate).mock.calls.find(([route]) => route === 'appointmentSurvey');
  if (!call) throw new Error('the survey screen was not opened');
  return call[1] as SurveyParams;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(screens, 'goHome').mockImplementation(() => {});
  jest.spyOn(screens, 'navigate').mockImplementation(() => {});
  settings = {};
  // A setting that was not stored reads as false, so by default no survey counts as passed or
  // completed.
  jest
    .spyOn(settingsService, 'getSettingsByName')
    .mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: settings[key] ?? false }));
  // Writes into the same record the mocked reader uses. A null or missing valueBool becomes false.
  jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
    settings[change.key] = !!change.valueBool;
    return change as never;
  });
  backend = new ScriptedApi().install();
  recorder.clear();
});
// Restoring the spies also brings back the real removeItem of the map after the test that makes it
// reject.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SURVEY = { id: 3, surveyType: 'ONBOARDING', questionList: [] };

describe('main-view routing after sign-in', () => {
  const ANY_COMPANY = { id: 60 };
  // The columns are label, landing, company, stored settings, showOnboarding and backend reply. An
  // undefined reply marks the rows in which the generic survey must not be requested at all.
  it.each([
    ['a company user without onboarding survey, even asked for onboarding', 'home', ANY_COMPANY, {}, true, undefined],
    [
      'a company user who passed the survey',
      'home',
      { id: 60, onboardingSurveyId: 12 },
      { [SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED]: true },
      true,
      undefined,
    ],
    ['a company user with a survey to take', 'survey', { id: 60, onboardingSurveyId: 12 }, {}, false, undefined],
    ['a user without company not asked for onboarding', 'home', undefined, {}, false, undefined],
    ['a user without company while the backend is unreachable', 'home', undefined, {}, true, new Error('offline')],
    ['a user without company when the backend refuses', 'home', undefined, {}, true, { success: false, message: 'x' }],
    ['a user without company when the reply is no survey', 'home', undefined, {}, true, []],
    ['a user without company asked for onboarding', 'survey', undefined, {}, true, SURVEY],
  ])('takes %s to the %s', async (_label, landing, company, stored, showOnboarding, reply) => {
    signedIn(company);
    Object.assign(settings, stored);
    // An Error stands for a request that gets no answer; other values are delivered as the reply,
    // so a refusal and the empty array take the answer path and must still end at home.
    if (reply instanceof Error) backend.fail(surveyApi.genericOnboarding, reply);
    else if (reply !== undefined) backend.answer(surveyApi.genericOnboarding, reply);

    await loginService.navigateToMainView(showOnboarding);
    // This holds for the survey rows too: when navigateToMainView settles, the opening is only
    // scheduled.
    expect(screens.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(ONBOARDING_SURVEY_DELAY_MS);

    // Both counts together prove exactly one landing: a survey row must not go home as well, and a
    // home row must not open the survey later.
    expect(screens.goHome).toHaveBeenCalledTimes(landing === 'home' ? 1 : 0);
    expect(screens.navigate).toHaveBeenCalledTimes(landing === 'survey' ? 1 : 0);
    // Only the last four rows have no company and showOnboarding set, so they expect one request
    // and the others none. A company user's survey is opened by id without asking the backend for
    // it.
    expect(backend.sent(surveyApi.genericOnboarding)).toHaveLength(!company && showOnboarding ? 1 : 0);
  });

  it('opens the company survey by its id and rebuilds the notifications before going home', async () => {
    signedIn({ id: 60, onboardingSurveyId: 12 });
    await loginService.navigateToMainView(false);
    await jest.advanceTimersByTimeAsync(ONBOARDING_SURVEY_DELAY_MS);
    expect(surveyParams()).toMatchObject({ surveyId: 12 });
    sendResult(surveyParams().resultKey, { kind: 'finished', alertInfo: {} });
    // Going home hangs on the finally after syncNotifications, so the pending promises have to run
    // first. Advancing by 0 ms does that without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(reminderScheduler.syncNotifications).toHaveBeenCalledWith(true);
    expect(screens.goHome).toHaveBeenCalledTimes(1);
  });

  it('marks the generic survey completed only when it was finished', async () => {
    signedIn();
    backend.answer(surveyApi.genericOnboarding, SURVEY);
    await loginService.navigateToMainView(true);
    await jest.advanceTimersByTimeAsync(ONBOARDING_SURVEY_DELAY_MS);
    expect(surveyParams().survey).toEqual(SURVEY);

    // Leaving goes home but must not touch the flag, which is why the raw record is still
    // undefined and not false.
    sendResult(surveyParams().resultKey, { kind: 'left' });
    expect(settings[SettingsKeys.ONBOARDING_SURVEY_COMPLETED]).toBeUndefined();
    sendResult(surveyParams().resultKey, { kind: 'finished', alertInfo: {} });
    await jest.advanceTimersByTimeAsync(0);
    expect(settings[SettingsKeys.ONBOARDING_SURVEY_COMPLETED]).toBe(true);
    // One call comes from the leaving and one from the finishing, both sent to the same result
    // key.
    expect(screens.goHome).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])('forgets the deep link after setting its campaign properties (company user: %p)', async (isCompanyUser) => {
    signedIn(isCompanyUser ? { id: 60 } : undefined);
    // The link exists twice, in the memory of DynamicLinkStore and under the stored key, and both
    // copies must go. The campaign values are only in the memory copy, so they can be recorded
    // only if the properties are set before it is cleared.
    DynamicLinkStore.setInitParams({ $custom_meta_tags: '{companyId: 60, campaignName: "spring", campaignGroup: "a"}' });
    await keyValueStore.setItem('branchParams', '{"$custom_meta_tags":"{companyId: 60}"}');

    await loginService.navigateToMainView(true);

    expect(recorder.records).toEqual(
      expect.arrayContaining([
        { kind: 'userProperty', name: 'campaignName', value: 'spring' },
        { kind: 'userProperty', name: 'campaignGroup', value: 'a' },
      ]),
    );
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
    await expect(keyValueStore.getItem('branchParams')).resolves.toBeNull();
  });

  it('still routes when the kept deep link cannot be removed', async () => {
    signedIn();
    // BranchParams uses this same store object, so its removal fails here. The rejection has to
    // end inside forget, or the routing after it would never start.
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('storage full'));
    await loginService.navigateToMainView(false);
    expect(screens.goHome).toHaveBeenCalled();
  });
});

describe('language after sign-in', () => {
  it.each([['en'], [undefined]])('switches to the account language %p, or else the device language', async (language) => {
    const I18n = jest.requireActual<typeof import('../../i18n/I18n')>('../../i18n/I18n');
    const expected = language ?? I18n.getDeviceLanguage();
    signedIn();
    userService.userData!.language = language;
    const update = jest.spyOn(userService, 'updateUserProps').mockResolvedValue(userService.userData!);
    // Starts from a locale that differs from the expected one, so the final check cannot pass
    // without a switch: 'en' starts from 'tr', any other language from 'en'.
    const initial = expected === 'en' ? 'tr' : 'en';
    jest.spyOn(console, 'log').mockImplementation(() => {});
    I18n.setLocale(initial);
    loginService.checkUserLanguage();
    // checkUserLanguage returns nothing to await, so the switch it started is given its turn here.
    await jest.advanceTimersByTimeAsync(0);
    expect(update).toHaveBeenCalledWith({ language: expected });
    expect(I18n.I18n.locale).toBe(expected);
  });
});
