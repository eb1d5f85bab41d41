/*
 * Drives the survey screen by presses and checks what is sent, what is logged and where the user
 * ends up. The backend is scripted, dialogs are recorded, and navigation, settings and analytics
 * are spied on. Most of the flow goes through answerAndFinish, which walks the short path through
 * the questions and then flushes the save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { onboardingApi } from '../../core/api/contracts/onboarding';
import { ScriptedApi } from '../../core/api/testing';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { OnboardingSurvey, SAVE_FAILED_ALERT_DELAY_MS } from './OnboardingSurvey';

// The factory runs before the imports are ready, so it loads the recording class itself. The
// screen and the test then share one recorder.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

// The first drawing loads the whole screen's modules, which on a cold transform cache takes seconds.
jest.setTimeout(20000);

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
const { surveySave } = onboardingApi;
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const changeSettings = jest.spyOn(settingsService, 'changeSettings');
const logEvent = jest.spyOn(FirebaseUtil, 'logEvent').mockImplementation(() => undefined);
const getSettingsByName = jest.spyOn(settingsService, 'getSettingsByName');

/**
 * The order matters. The microtask turns let the save finish, and a failed save sets its alert
 * timer only then; the clock is advanced afterwards so that this timer fires.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(SAVE_FAILED_ALERT_DELAY_MS);
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the stubbed implementations, so goHome and logEvent stay
  // harmless. The return values that tests change are set again below.
  jest.clearAllMocks();
  dialogs.clear();
  // An account recorded just now makes the survey open on its first question, which
  // answerAndFinish relies on.
  userService.currentUser = { recordDate: new Date() } as never;
  changeSettings.mockResolvedValue({} as never);
  getSettingsByName.mockReturnValue({ valueBool: false } as never);
  backend = new ScriptedApi().install().answer(surveySave, { success: true, data: true });
});
afterEach(() => {
  jest.useRealTimers();
  userService.currentUser = null;
});

/**
 * The first press on next comes without an answer and must leave the question in place. Choosing
 * the answer about not using medicines then skips the disease question, so the second question
 * answered here is the one on features.
 */
async function answerAndFinish() {
  render(<OnboardingSurvey />);
  press('onboardingSurvey.next');
  expect(screen.getByTestId('onboardingSurvey.question.reasonToUseTovrel')).toBeTruthy();
  press('onboardingSurvey.answer.reasonToUseTovrelNotUsingMedicines');
  press('onboardingSurvey.next');
  press('onboardingSurvey.answer.notKnowYet');
  press('onboardingSurvey.next');
  await flush();
}

describe('OnboardingSurvey', () => {
  // The skipped disease question is still sent, with empty answers, but logs no event.
  it('sends every question, marks the survey done and goes home', async () => {
    await answerAndFinish();
    expect(backend.sent(surveySave).map((request) => request.json)).toEqual([
      [
        { questionKey: 'reasonToUseTovrel', answers: 'reasonToUseTovrelNotUsingMedicines', otherAnswers: '' },
        { questionKey: 'whichDiseaseToSpecialize', answers: '', otherAnswers: '' },
        { questionKey: 'whichFeaturesToUse', answers: 'notKnowYet', otherAnswers: '' },
      ],
    ]);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['ugr_reasonToUseTovrelNotUsingMedicines', 'ug_feature_notKnowYet']);
    expect(changeSettings).toHaveBeenCalledWith({ key: SettingsKeys.ONBOARDING_SURVEY_COMPLETED, valueBool: true });
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  // The mark is read before it is written: with true already stored no write happens, and the way
  // home stays the same.
  it('does not write the mark again when it is already set', async () => {
    getSettingsByName.mockReturnValue({ valueBool: true } as never);
    await answerAndFinish();
    expect(changeSettings).not.toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  // A missing reply, a refusal with a normal status and a status of 500 must all end alike on
  // screen.
  it.each([
    ['no answer', () => backend.fail(surveySave)],
    ['a refusal', () => backend.answer(surveySave, { success: false, message: 'nope' })],
    ['a failure of the backend', () => backend.answer(surveySave, { success: false }, 500)],
  ])('after %s clears the overlay, says so, stays, and saves on the next press', async (_case, failure) => {
    failure();
    await answerAndFinish();
    // The backend is switched to success once the first attempt is over. The answers are still in
    // place, so one more press sends the second request and goes home.
    backend.answer(surveySave, { success: true, data: true });
    expect(dialogs.last()?.title).toBe(I18n.t('error'));
    expect(goHome).not.toHaveBeenCalled();
    expect(changeSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();

    press('onboardingSurvey.next');
    await flush();
    expect(backend.sent(surveySave)).toHaveLength(2);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  // Two days is past the one-day limit, so the survey opens on the second question, from which the
  // first can still be reached.
  it('starts an account older than a day on the disease question', () => {
    userService.currentUser = { recordDate: new Date(Date.now() - 2 * 24 * 3600 * 1000) } as never;
    render(<OnboardingSurvey />);
    expect(screen.getByTestId('onboardingSurvey.question.whichDiseaseToSpecialize')).toBeTruthy();
    press('onboardingSurvey.previous');
    expect(screen.getByTestId('onboardingSurvey.question.reasonToUseTovrel')).toBeTruthy();
  });
});
