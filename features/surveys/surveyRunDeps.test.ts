/*
 * Drives one onboarding survey through the `useSurveyRun` hook with the real `surveyRunDeps`, so
 * the app's own services write to a local database while the backend's replies are scripted.
 * Before each test the database is opened again, a profile is stored and a new backend is
 * installed. The test gives four answers, presses Next, lets the queued saves drain through
 * `settle`, and then compares the stored records, the onboarding setting and the arguments the
 * callbacks received.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ScriptedBackend, openSignedInDatabase, storeOwnProfile } from '../../core/data/testing';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { setLocale } from '../../i18n/I18n';

import { surveyRunDeps } from './surveyRunDeps';
import { question, survey } from './testing';
import { useSurveyRun } from './useSurveyRun';

// Jest hoists this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported binding.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');

let closeDatabase: () => void;
let backend: ScriptedBackend;

// The gender answer is recognised by comparing the option's text with the translated male text, so
// 'Male' below becomes MALE only under a matching locale.
beforeAll(() => setLocale('en'));
beforeEach(async () => {
  closeDatabase = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile({ gender: 'FEMALE' });
  let nextId = 800;
  backend = new ScriptedBackend()
    .answerWith('profile/save', () => ({ id: 1 }))
    .answerWith('metric/save', () => ({ id: nextId++ }))
    .answer('userSettings/save', { id: 900 })
    .answerWith('survey/saveAnswer', (body) => ({
      success: true,
      data: (body as { answerList: { questionId: number }[] }).answerList.map((a, i) => ({ id: 300 + i, questionId: a.questionId, userGroupLabel: 'general' })),
    }))
    .install(restService as never);
});
afterEach(() => {
  closeDatabase();
  jest.restoreAllMocks();
});

/**
 * Saves run as chains of promises, each needing further event loop turns. Forty turns are a fixed
 * allowance, not a wait for a particular promise; `act` applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 40; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('an onboarding completion against the local database', () => {
  it('stores the profile fields and group labels together, a low blood pressure with its alert, and the onboarding mark', async () => {
    const birth = question({ id: 1, questionType: 'DATE_FIELD', fieldToPersist: 'profile.birthDate' });
    const gender = question({
      id: 2,
      questionType: 'SELECT',
      fieldToPersist: 'profile.gender',
      optionList: [
        { id: 21, optionInternalId: 1, optionText: 'Male' },
        { id: 22, optionInternalId: 2, optionText: 'Female' },
      ],
    });
    // The field is matched by the word it contains, so the `metric.` prefix does not matter.
    // Answers are handled by ascending question id: 85 is held while diastolic is still 0, and
    // question 4 then triggers a single save of the pair.
    const systolic = question({ id: 3, questionType: 'FREE_NUMBER', fieldToPersist: 'metric.systolic' });
    const diastolic = question({ id: 4, questionType: 'FREE_NUMBER', fieldToPersist: 'metric.diastolic' });
    const onSuccess = jest.fn();
    const goBack = jest.fn();
    const { result } = renderHook(() =>
      useSurveyRun(
        survey({ surveyType: 'ONBOARDING', questionList: [birth, gender, systolic, diastolic] }),
        { onSuccess, onFail: jest.fn() },
        surveyRunDeps(goBack),
      ),
    );
    act(() => result.current.setters(birth).setOtherValue('1980-05-04T00:00:00.000Z', true));
    act(() => result.current.setters(gender).setOptionValue(21, 1));
    act(() => result.current.setters(systolic).setOtherValue('85'));
    act(() => result.current.setters(diastolic).setOtherValue('50'));
    act(() => result.current.next());
    await settle();
    await act(() => result.current.profileChanges());
    await settle();

    const [stored] = [...persistService.getAllByObjectType('profile')];
    // Birth date and gender are two separate profile changes. Finding both, with the first name
    // intact, shows that the second started from the result of the first.
    expect(stored).toMatchObject({ birthDate: new Date('1980-05-04T00:00:00.000Z'), gender: 'MALE', userGroupLabels: 'general', firstName: 'Ada' });
    const [pressure] = [...persistService.getAllByObjectType('metric')];
    expect(pressure).toMatchObject({ metricType: 'bloodPressure', metricValue: '{"systolic":85,"diastolic":50}' });
    expect(settingsService.getSettingsByName(SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED).valueBool).toBe(true);

    // The survey closed once its final save succeeded; the alert of the measurement saved alongside reaches the caller.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ showAlert: true, message: { translationKey: 'bloodPressureLow' }, entityToConnectUUID: pressure.uuid });
    // `toHaveBeenCalledWith` treats an undefined property like a missing one, so without this
    // check the expectation above could pass with no uuid at all.
    expect(pressure.uuid).toEqual(expect.any(String));
    expect(backend.posted('survey/saveAnswer')).toHaveLength(1);
  });
});
