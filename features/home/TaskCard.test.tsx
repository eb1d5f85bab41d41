/*
 * Exercises the task card against a scripted backend, a scripted location source and recorded
 * dialogs, with "today" fixed through the card's `now` prop. A test usually scripts the replies,
 * renders through `show`, presses the card, and reads what reached navigation, the dialogs or the
 * backend. Fake timers are on in every test, so replies and delays take effect only when `settle`
 * runs them. A screen the card opened is never rendered: its `resultKey` is taken from the
 * navigation call and answered with `sendResult`. The spies are shared by all tests and are
 * cleared or given their default answer again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { surveyAnswerApi } from '../../core/api/contracts/surveyAnswers';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { ScriptedApi } from '../../core/api/testing';
import { permissionService } from '../../core/permissions/permissionService';
import { profileService } from '../../core/profile/profileService';
import { I18n } from '../../i18n/I18n';
import { location } from '../../platform/location';
import type { ScriptedLocation } from '../../platform/location/scriptedLocation';
import { queryClient } from '../../ui/data/queryClient';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { showPostSaveMetricAlert } from '../metrics/measurementFlow';
import { AFTER_SURVEY_ALERT_MS, TaskCard, WALKING_TEST_OPEN_MS } from './TaskCard';
import type { TaskAssignment } from './taskCardRules';
import { type ResultKey, type RouteResult, sendResult } from '../../core/ports/screenResults';

// Jest lifts this call above the imports, so the factory loads the recording class itself with
// `requireActual` instead of using an imported name.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// Only whether, when and with what the alert is called matters here, so nothing of it is shown.
jest.mock('../metrics/measurementFlow', () => ({ showPostSaveMetricAlert: jest.fn() }));

/**
 * The declared type is that of the real dialogs; the mock above put the recording ones in their
 * place.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const scripted = location as unknown as ScriptedLocation;
/**
 * The navigation stubs do nothing, so a press needs no mounted navigator and leaves only its
 * recorded call.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
/**
 * For both permission spies a resolved promise means granted and a rejected one means refused.
 */
const checkLocation = jest.spyOn(permissionService, 'checkLocationPermission');
const requestLocation = jest.spyOn(permissionService, 'requestLocationPermission');
const postSaveAlert = showPostSaveMetricAlert as jest.Mock;

/**
 * Months count from 0, so 5 is June. The time is mid-afternoon while the shown days below are
 * midnights, so the card has to compare days, not instants.
 */
const NOW = new Date(2026, 5, 10, 14, 30);
const TODAY = new Date(2026, 5, 10);
const YESTERDAY = new Date(2026, 5, 9);
const TOMORROW = new Date(2026, 5, 11);
const SURVEY: TaskAssignment = { id: 9101, taskType: 'SURVEY', taskForeignId: 7500, taskTitle: 'Daily pulse', taskDescription: 'Your pulse' };
/**
 * The parameter is JSON text; the card must hand its `[6]` on as the test's total times. The null
 * foreign id means there is no finished record to open.
 */
const WALK: TaskAssignment = { id: 9102, taskType: 'WALKING_TEST', taskForeignId: null, taskTitle: 'Walk', taskParameter: '{"testTotalTime":[6]}' };
const ANSWER = { questionId: 750001, surveyId: 7500, appointmentId: null, relatedObjectId: null, status: 'COMPLETED', otherValue: '72' };
const PROFILE = { id: 5, localId: 1, firstName: 'Ada' };
const WALKED = {
  id: 44,
  recordDate: '2026-06-10T09:00:00Z',
  route: '[]',
  totalTime: 6,
  totalDistance: 420,
  finishDate: '2026-06-10T09:06:00Z',
  assisted: false,
};

/** Lets the replies come, then `ms` pass with what they caused (the cache tells the card of a reply on a timer). */
async function settle(ms = 0) {
  // Promise steps run before the clock moves, because a timer that a reply sets must exist before
  // time can pass for it. Ten turns cover chains of several awaits, and `act` lets React apply the
  // state changes. With 0 ms only timers already due run.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns once a lookup made on show has had its reply, so the check mark can be read straight
 * away.
 */
async function show(task: TaskAssignment, day: Date, resetTasksStates?: () => Promise<void>) {
  const view = render(<TaskCard task={task} currentDate={day} resetTasksStates={resetTasksStates} now={() => NOW} />);
  await settle();
  return view;
}

/**
 * Looks only for the done mark, so a card that is not rendered at all also reads as `notDone`.
 */
const check = (task: TaskAssignment) => (screen.queryByTestId(`taskCard.${task.id}.check.done`) ? 'done' : 'notDone');
/**
 * Takes the first opening of the survey since the spy was cleared. It is undefined when none was
 * opened, which the cast hides from the type checker.
 */
const surveyParams = () =>
  navigate.mock.calls.find(([route]) => route === 'appointmentSurvey')?.[1] as Record<string, unknown> & {
    resultKey?: ResultKey<RouteResult<'appointmentSurvey'>>;
  };

let backend: ScriptedApi;
const answersAsked = () => backend.sent(surveyAnswerApi.ofDay);
// The query cache outlives a test, so it is emptied here; otherwise answers read in one test could
// serve the next. `mockClear` drops the recorded calls but keeps the do-nothing implementations.
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  backend = new ScriptedApi().install();
  profileService.currentProfile = PROFILE as typeof profileService.currentProfile;
  navigate.mockClear();
  goHome.mockClear();
  snackbar.mockClear();
  postSaveAlert.mockClear();
  dialogs.clear();
  scripted.reset();
  // Location is granted unless a test says otherwise. Setting it each time also undoes the refusal
  // one test scripts.
  checkLocation.mockResolvedValue(undefined);
  requestLocation.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('a survey task', () => {
  it("looks up another day's answers: found, the check is green and a press opens them read-only", async () => {
    backend.answer(surveyAnswerApi.ofDay, { success: true, data: [ANSWER] });
    await show(SURVEY, YESTERDAY);
    // The expected date is computed rather than written out, as local midnight is a different UTC
    // text in each time zone.
    expect(answersAsked().map((request) => request.json)).toEqual([{ profile: PROFILE, surveyId: 7500, date: YESTERDAY.toISOString() }]);
    expect(check(SURVEY)).toBe('done');
    fireEvent.press(screen.getByTestId('taskCard.9101'));
    await settle();
    expect(surveyParams()).toMatchObject({ surveyId: 7500, answers: [ANSWER], taskAssignmentId: 9101 });
  });

  it("reads again for another day shown, and one day's answers never mark another", async () => {
    backend.answer(surveyAnswerApi.ofDay, { success: true, data: [ANSWER] });
    const view = await show(SURVEY, YESTERDAY);
    expect(check(SURVEY)).toBe('done');
    const before = new Date(2026, 5, 8);
    // Holding the reply keeps the card between two days: it already shows the new day but has no
    // answers for it. The check must be grey in that gap and not keep the earlier day's green.
    const release = backend.hold(surveyAnswerApi.ofDay);
    view.rerender(<TaskCard task={SURVEY} currentDate={before} now={() => NOW} />);
    await settle();
    expect(check(SURVEY)).toBe('notDone');
    release({ success: true, data: [] });
    await settle();
    expect(check(SURVEY)).toBe('notDone');
    expect(answersAsked().map((request) => (request.json as { date: string }).date)).toEqual([YESTERDAY.toISOString(), before.toISOString()]);
  });

  // The scripts are functions because the table is built before `beforeEach` has created the
  // backend.
  it.each([
    ['an empty reply', () => backend.answer(surveyAnswerApi.ofDay, { success: true, data: [] })],
    ['an unsuccessful reply', () => backend.answer(surveyAnswerApi.ofDay, { success: false })],
    ['a failure', () => backend.fail(surveyAnswerApi.ofDay)],
  ])('after %s for yesterday the check is grey and a press opens the survey to fill in', async (_case, script) => {
    script();
    await show(SURVEY, YESTERDAY);
    expect(check(SURVEY)).toBe('notDone');
    fireEvent.press(screen.getByTestId('taskCard.9101'));
    await settle();
    // The key must be absent, not merely an empty list, since its presence is what the survey is
    // handed for read-only answers.
    expect(surveyParams()).not.toHaveProperty('answers');
  });

  // The same mounted card is given a new day, so this also proves that opening depends on the day
  // shown and not only on mounting.
  it('opens a mandatory survey of today by itself, and not when shown for yesterday', async () => {
    backend.answer(surveyAnswerApi.ofDay, { success: true, data: [] });
    const mandatory = { ...SURVEY, isTaskMandatory: true };
    const view = await show(mandatory, YESTERDAY);
    expect(surveyParams()).toBeUndefined();
    view.rerender(<TaskCard task={mandatory} currentDate={TODAY} now={() => NOW} />);
    await settle();
    expect(surveyParams()).toMatchObject({ surveyId: 7500, taskAssignmentId: 9101 });
  });

  it("looks up today's answers of a completed survey on a press, green without a lookup on show", async () => {
    backend.answer(surveyAnswerApi.ofDay, { success: true, data: [ANSWER] });
    await show({ ...SURVEY, completed: true }, TODAY);
    expect(check(SURVEY)).toBe('done');
    // The `completed` flag alone makes the check green; the answers are first asked for by the
    // press.
    expect(answersAsked()).toEqual([]);
    fireEvent.press(screen.getByTestId('taskCard.9101'));
    await settle();
    expect(answersAsked()).toHaveLength(1);
    expect(surveyParams()).toMatchObject({ answers: [ANSWER] });
  });

  it('after the survey empties the task list, goes home and shows the post-save alert 500 ms later', async () => {
    const reset = jest.fn(() => Promise.resolve());
    await show(SURVEY, TODAY, reset);
    fireEvent.press(screen.getByTestId('taskCard.9101'));
    const alert = { showAlert: true as const, message: 'Your pulse is high.' };
    // Stands for the survey screen finishing with an alert to show.
    sendResult(surveyParams().resultKey, { kind: 'finished', alertInfo: alert });
    await settle();
    expect(reset).toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
    // Stops one millisecond short, at 499 of 500, then takes the last one, which pins the delay
    // exactly.
    await settle(AFTER_SURVEY_ALERT_MS - 1);
    expect(postSaveAlert).not.toHaveBeenCalled();
    await settle(1);
    expect(postSaveAlert).toHaveBeenCalledWith(alert);

    // Leaving without finishing also goes home, making two calls, but brings no alert, so the
    // alert count stays at one.
    sendResult(surveyParams().resultKey, { kind: 'left' });
    await settle(AFTER_SURVEY_ALERT_MS);
    expect(goHome).toHaveBeenCalledTimes(2);
    expect(postSaveAlert).toHaveBeenCalledTimes(1);
  });
});

describe('any task of tomorrow', () => {
  it.each([
    ['a survey', SURVEY],
    ['a walking test', WALK],
  ])('%s answers a press with the wait warning', async (_case, task) => {
    // A reply is ready even though none should be needed, so a missing one cannot be the reason
    // that nothing opens.
    backend.answer(surveyAnswerApi.ofDay, { success: true, data: [] });
    await show(task, TOMORROW);
    fireEvent.press(screen.getByTestId(`taskCard.${task.id}`));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('youNeedToWaitForAnswering') });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a walking-test task', () => {
  // Brings a test up to the point where permission and position have been dealt with, but the
  // opening delay has not yet begun to pass.
  async function startFromExplanation() {
    await show(WALK, TODAY);
    expect(check(WALK)).toBe('notDone');
    fireEvent.press(screen.getByTestId('taskCard.9102'));
    // No settling is needed here, because the press reaches the state change before its first
    // await.
    expect(screen.getByTestId('walkingTestModal.title')).toHaveTextContent(I18n.t('walkingTestModalTitle'));
    fireEvent.press(screen.getByTestId('walkingTestModal.primaryButton'));
    await settle();
  }

  it('goes through the explanation and one position into the test 500 ms later', async () => {
    await startFromExplanation();
    expect(scripted.requests).toHaveLength(1);
    await settle(WALKING_TEST_OPEN_MS);
    expect(navigate).toHaveBeenCalledWith('newWalkingTest', expect.objectContaining({ testTotalTime: [6], taskId: 9102 }));
    // Cleared first, so that the true read below can only come from the walking test's result.
    profileService.setDirtyFlag(false);
    sendResult((navigate.mock.calls[0][1] as { resultKey?: ResultKey }).resultKey);
    expect(profileService.dirtyFlag).toBe(true);
  });

  it('says so when the position cannot be read, and opens nothing', async () => {
    // An error in place of a position makes the request fail.
    scripted.position = new Error('no fix');
    await startFromExplanation();
    // Waits out the full delay, so that a test opened late would be noticed.
    await settle(WALKING_TEST_OPEN_MS);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('thereIsAnErrorInYourLocation'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks for the location when it is not granted, and warns when it is refused', async () => {
    checkLocation.mockRejectedValue(new Error('denied'));
    requestLocation.mockRejectedValue(new Error('denied'));
    await startFromExplanation();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('pleaseGiveLocationPermission') });
    // A refusal ends the start before any position is asked for.
    expect(scripted.requests).toHaveLength(0);
  });

  // The last case succeeds by its flag but carries only an id, and must be treated as an error
  // rather than opened.
  it.each([
    ['a successful reply opens it read-only', { success: true, data: WALKED }, true],
    ['an unsuccessful reply says there is an error', { success: false }, false],
    ['a reply that is no walking test says there is an error', { success: true, data: { id: 44 } }, false],
  ])('a done test: %s', async (_case, reply, opens) => {
    backend.answer(walkingTestApi.completedById, reply);
    await show({ ...WALK, taskForeignId: 44, completed: true }, TODAY);
    expect(check(WALK)).toBe('done');
    fireEvent.press(screen.getByTestId('taskCard.9102'));
    await settle();
    // The record's number comes from `taskForeignId`, and this is the only request sent.
    expect(backend.requests.map((request) => request.path)).toEqual(['walkingTest/getCompletedWalkingTestById/44']);
    if (opens) expect(navigate).toHaveBeenCalledWith('newWalkingTest', { testRecord: WALKED });
    else expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(screen.queryByTestId('walkingTestModal')).toBeNull();
  });
});
