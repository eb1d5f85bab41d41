/*
 * Renders the exercise area, the list of runs and the single run against a faked backend, with the
 * typed API client in between. Navigation is a pair of mocks, so no second screen mounts: a test
 * takes the result key out of the recorded navigate call and answers it with sendResult, as the
 * opened screen would. Time is faked, and settle moves promises and timers on together. The post
 * and get mocks hold both the replies and the record of calls, and they are reset before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { ExerciseArea, SHEET_DELAY_MS } from './ExerciseArea';
import { ExerciseDetail } from './ExerciseDetail';
import { ExerciseList } from './ExerciseList';
import type { Exercise, ExerciseRecord } from './exerciseRecords';
import { awaitResult, sendResult } from '../../core/ports/screenResults';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
// The screens and the tests share this one recorder, so a test can read the last dialog and press
// its buttons.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// The sheet is replaced by its test double, found through the test id exerciseArea.sheet.
jest.mock('../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../ui/pickers/testing/TovrelBottomSheet.double'));
// Runs the focus callback as a plain effect, which spares the tests a navigation container. It
// fires on mount and when the callback changes; coming back into focus is not imitated.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The cast gives access to the recorder's own methods, which the type of systemDialogs does not
 * offer.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
/** The backend's answers, by path and body; each reply passes through the typed client as the app's would. */
const post = jest.fn<Promise<unknown>, [string, { finishedStep?: number } | undefined]>();
/**
 * Replies to GET requests by path; the survey check is the one these tests use.
 */
const get = jest.fn<Promise<unknown>, [string]>();
// Replaces the exchange beneath the client. A resolved mock becomes a 200 with JSON text, and a
// rejected one rejects the exchange, which is how a test plays being offline.
jest.mocked(restService.exchange!).mockImplementation(async ({ method, path, body }) => {
  // The body arrives as JSON text and is parsed, so tests compare objects and not strings.
  const reply = method === 'GET' ? await get(path) : await post(path, body === undefined ? undefined : JSON.parse(body));
  return { status: 200, text: JSON.stringify(reply), retryAfter: null };
});
/**
 * Silenced as well as recorded, so no mounted snackbar is needed.
 */
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);

/**
 * Step ids 12, 13 and 14 sit at indexes 0, 1 and 2. Test ids use the index while updates and
 * finishedSteps use the id, so step.2 in a test id means id 14.
 */
const KNEE: Exercise = {
  exerciseSystemName: 'kneeRehab',
  exerciseSystemHeader: 'Knee rehabilitation',
  surveyId: 7501,
  exerciseFrequency: 'ONCEAWEEK',
  exerciseSteps: [
    { id: 12, exerciseDefinition: 'Heel slides', videoUrl: 'https://clips.test/12.webm' },
    { id: 13, exerciseDefinition: 'Quad sets', videoUrl: 'https://clips.test/13.webm', exerciseInstructions: '<p>Hold</p>' },
    { id: 14, exerciseDefinition: 'Leg raises', videoUrl: 'https://clips.test/14.webm' },
  ],
};

/**
 * New mocks for each rendered screen, so the first navigate call is the first one that screen
 * made.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Awaits ten microtask turns so that pending replies reach the screen and can set their timers,
 * advances the clock, then awaits ten more for what the timers started. With ms at 0 it mainly
 * flushes promises. A reply chain longer than ten turns would need a higher count.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** The calls sent to a path, by their bodies. */
const sent = (path: string) => post.mock.calls.filter(([called]) => called === path).map(([, body]) => body);

/** Answers each step update with the run as the backend would: complete once each step was sent. */
function backendOfRun(runId: number | null, steps = KNEE.exerciseSteps!.map((step) => step.id)) {
  // Lives as long as this implementation. Calling backendOfRun again starts from an empty list,
  // though the calls recorded on post stay and go on counting.
  const finished: number[] = [];
  post.mockImplementation(async (path, body) => {
    // A null runId stands for a backend that cannot create the run.
    if (path === 'exercises/createUserRecord') return runId === null ? Promise.reject(new Error('offline')) : { success: true, data: runId };
    if (path === 'exercises/updateUserRecord') {
      // Ids are kept in the order sent, so sending 12 and then 13 answers "12-13".
      finished.push(body?.finishedStep ?? 0);
      // Passing steps as [12] makes the first update of step 12 complete the run, although the
      // exercise has three steps.
      const done = steps.every((id) => finished.includes(id));
      return { success: done, data: { id: runId, finishedSteps: finished.join('-'), isAllCompleted: done } };
    }
    // Other paths get an empty list.
    return [];
  });
}

/**
 * A function, so each call reads the props of the latest render. The video's accessibility label
 * carries the clip's address, which tells the tests which step is playing.
 */
const video = () => screen.getByTestId('exerciseArea.video').props as { accessibilityLabel: string; paused: boolean; muted: boolean };

// Fake timers must be in place before a screen renders, or its delays would run on the real clock.
// mockReset also drops the implementations, so a test sets its backend before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  get.mockReset();
  // This profile is the body of the request for runs.
  profileService.currentProfile = { id: 5, uid: 'ada' } as typeof profileService.currentProfile;
  snackbar.mockClear();
  dialogs.clear();
});
afterEach(() => jest.useRealTimers());

describe('the exercise area', () => {
  // A null record opens the area for a new run. By default it waits until the sheet has opened; a
  // test about the delay passes 0.
  async function openArea(exerciseRecord: ExerciseRecord | null = null, exerciseItem: Exercise = KNEE, sheetWait = SHEET_DELAY_MS) {
    const nav = navigation();
    const reload = jest.fn();
    // The reload mock stands for the opener, so its calls show what the area hands back on
    // closing.
    render(<ExerciseArea navigation={nav} route={{ params: { exerciseItem, exerciseRecord, resultKey: awaitResult(reload) } }} />);
    await settle(sheetWait);
    return { nav, reload };
  }

  it('creates a run at once, plays the first step paused and opens its sheet 100 ms later', async () => {
    backendOfRun(41);
    await openArea(null, KNEE, 0);
    expect(sent('exercises/createUserRecord')).toEqual([{ exerciseSystemName: 'kneeRehab' }]);
    expect(video()).toMatchObject({ accessibilityLabel: 'https://clips.test/12.webm', paused: true, muted: false });
    expect(screen.queryByTestId('exerciseArea.sheet')).toBeNull();
    // One millisecond short of the delay the sheet must still be closed, and the next millisecond
    // opens it; this pins the delay exactly.
    await settle(SHEET_DELAY_MS - 1);
    expect(screen.queryByTestId('exerciseArea.sheet')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('exerciseArea.sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('exerciseArea.sound'));
    fireEvent.press(screen.getByTestId('exerciseArea.play'));
    // Both presses show at once: the clip plays and is muted.
    expect(video()).toMatchObject({ paused: false, muted: true });
    // The icon is hidden from accessibility queries, so the lookup has to include hidden elements.
    expect(screen.getByTestId('exerciseArea.sound.volume-up', { includeHiddenElements: true })).toBeTruthy();
    // Playing also closes the sheet, once the delay has passed.
    await settle(SHEET_DELAY_MS);
    expect(screen.queryByTestId('exerciseArea.sheet')).toBeNull();
  });

  it('sends the update of the step it leaves and moves on at once; a finished step sends nothing', async () => {
    backendOfRun(41);
    // Step 13 is already finished, so leaving 12 has something to send and leaving 13 has not.
    await openArea({ id: 41, finishedSteps: '13' });
    let answer: (reply: unknown) => void = () => undefined;
    // Holds back the next reply alone. It is set after opening so that the step update takes it,
    // and answer later settles it by hand.
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    fireEvent.press(screen.getByTestId('exerciseArea.nextExercise'));
    // The next step plays before the reply of the update came.
    expect(video().accessibilityLabel).toBe('https://clips.test/13.webm');
    await settle();
    expect(sent('exercises/updateUserRecord')).toEqual([{ exerciseRecordId: 41, finishedStep: 12, exerciseSystemName: 'kneeRehab' }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The reply adds 12 to the run but does not complete it, so the area goes on to the remaining
    // steps.
    await act(async () => answer({ success: false, data: { id: 41, finishedSteps: '13-12' } }));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByTestId('exerciseArea.nextExercise'));
    await settle();
    // Still one update: leaving step 13 added none.
    expect(sent('exercises/updateUserRecord')).toHaveLength(1);
    expect(video().accessibilityLabel).toBe('https://clips.test/14.webm');
    expect(screen.getByTestId('exerciseArea.finishExercise')).toBeTruthy();
    // The run came with the route, so none was created.
    expect(sent('exercises/createUserRecord')).toEqual([]);
  });

  it('shows only finishExercise once a reply says the run is complete, and the close control then opens the survey with no run', async () => {
    // With [12] as the whole list, the first update completes the run while steps 13 and 14 are
    // still open.
    backendOfRun(41, [12]);
    const { nav, reload } = await openArea();
    fireEvent.press(screen.getByTestId('exerciseArea.nextExercise'));
    await settle();
    expect(screen.getByTestId('exerciseArea.finishExercise')).toBeTruthy();
    // Going back to the first step must not bring the next button back, since the completed run
    // decides and not the position.
    fireEvent.press(screen.getByTestId('exerciseArea.step.0'));
    await settle();
    expect(screen.getByTestId('exerciseArea.finishExercise')).toBeTruthy();

    fireEvent.press(screen.getByTestId('exerciseArea.close'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect([route, params.surveyId, params.relatedObjectId]).toEqual(['appointmentSurvey', 7501, 41]);
    // The clip must not go on playing behind the survey.
    expect(video().paused).toBe(true);
    // The alert is checked before time moves, the reload and the closing after it, which fixes
    // their order.
    sendResult(params.resultKey, { kind: 'finished', alertInfo: {} });
    expect(dialogs.last()?.title).toBe('Anket Sonuçların Kaydedildi!');
    await settle(100);
    // No step was finished at the moment of closing, so the opener gets no run and has to fetch
    // for itself.
    expect(reload).toHaveBeenCalledWith(undefined);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('finishing on the last step opens the survey with the returned run; answered, the opener reloads with it', async () => {
    backendOfRun(41);
    const { nav, reload } = await openArea();
    fireEvent.press(screen.getByTestId('exerciseArea.showSheet'));
    // Jumps to id 14, the last step, leaving 12 and 13 unsent.
    fireEvent.press(screen.getByTestId('exerciseArea.step.2'));
    expect(screen.getByTestId('exerciseArea.finishExercise')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exerciseArea.finishExercise'));
    await settle();
    const params = nav.navigate.mock.calls[0][1];
    expect(params.relatedObjectId).toBe(41);
    sendResult(params.resultKey, { kind: 'finished', alertInfo: {} });
    await settle(100);
    // Just step 14 was sent, so the reply holds "14" and is not complete. The survey opens all the
    // same, and the opener receives this run.
    expect(reload).toHaveBeenCalledWith({ id: 41, finishedSteps: '14', isAllCompleted: false });
  });

  it('finishing on a step already finished opens the survey with the run it holds', async () => {
    backendOfRun(41);
    const { nav } = await openArea({ id: 41, finishedSteps: '12-13-14', isAllCompleted: false });
    // Step 14 is in "12-13-14", so finishing skips the update and uses the id of the run at hand.
    fireEvent.press(screen.getByTestId('exerciseArea.step.2'));
    fireEvent.press(screen.getByTestId('exerciseArea.finishExercise'));
    await settle();
    expect(sent('exercises/updateUserRecord')).toEqual([]);
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ relatedObjectId: 41 });
    // Leaving the survey closes the area at once, with no delay to wait out.
    sendResult(nav.navigate.mock.calls[0][1].resultKey, { kind: 'left' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('creates a run that could not be created before the first update, and sends no update while it has none', async () => {
    backendOfRun(null);
    await openArea();
    fireEvent.press(screen.getByTestId('exerciseArea.nextExercise'));
    await settle();
    // The first attempt was made on opening, the second before the update; both failed, so there
    // is no run id to send an update with.
    expect(sent('exercises/createUserRecord')).toHaveLength(2);
    expect(sent('exercises/updateUserRecord')).toEqual([]);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    // The failure must also release the loader.
    expect(screen.queryByTestId('loader')).toBeNull();

    backendOfRun(42);
    // Back to step 12, which was not recorded, so leaving it again tries to create the run and
    // then sends the update.
    fireEvent.press(screen.getByTestId('exerciseArea.step.0'));
    fireEvent.press(screen.getByTestId('exerciseArea.nextExercise'));
    await settle();
    // The two failed attempts are still counted, so the successful one is the third.
    expect(sent('exercises/createUserRecord')).toHaveLength(3);
    expect(sent('exercises/updateUserRecord')).toEqual([{ exerciseRecordId: 42, finishedStep: 12, exerciseSystemName: 'kneeRehab' }]);
  });

  it('keeps a step unrecorded when its update fails, so the same button sends it again', async () => {
    backendOfRun(41);
    // With a single step the first is also the last, so the finish button shows from the start.
    const { nav } = await openArea({ id: 41 }, { ...KNEE, exerciseSteps: [KNEE.exerciseSteps![0]] });
    // Affects the next post alone, and is set after opening so that the update meets it; the
    // second press gets the normal reply.
    post.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('exerciseArea.finishExercise'));
    await settle();
    // The survey must not open on a step the backend did not record.
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('exerciseArea.finishExercise'));
    await settle();
    expect(sent('exercises/updateUserRecord')).toHaveLength(2);
    expect(nav.navigate).toHaveBeenCalledWith('appointmentSurvey', expect.objectContaining({ relatedObjectId: 41 }));
  });

  it('asks before leaving a run that is not complete: "Hayır" stays, "Evet" closes passing nothing', async () => {
    backendOfRun(41);
    const { nav, reload } = await openArea();
    fireEvent.press(screen.getByTestId('exerciseArea.close'));
    expect(dialogs.last()).toMatchObject({ title: 'Egzersiz Tamamlanmadı', message: 'Egzersiz Tamamlanmadan çıkış yapılsın mı?' });
    // Buttons are pressed by their Turkish labels, the language these tests run in.
    dialogs.press('Hayır');
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('exerciseArea.close'));
    dialogs.press('Evet');
    // Closing without finishing hands over no run, but the opener is still told to reload.
    expect(reload).toHaveBeenCalledWith(undefined);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The title names the dialog for screen readers, so the fallback keeps it from having no name.
  it.each([
    ['its title', KNEE, 'Knee rehabilitation'],
    ['"Egzersiz" when it has no title', { ...KNEE, exerciseSystemHeader: undefined }, 'Egzersiz'],
  ])('names the sheet of its steps by %s', async (_case, exerciseItem, name) => {
    backendOfRun(41);
    await openArea(null, exerciseItem);
    const sheet = screen.getByRole('dialog', { name });
    expect(within(sheet).getByRole('button', { name: I18n.t('hideSteps') })).toBeTruthy();
  });

  it('shows the empty state for an exercise without steps', async () => {
    const { nav } = await openArea(null, { ...KNEE, exerciseSteps: [] });
    expect(screen.getByTestId('noDataFound.empty')).toBeTruthy();
    expect(screen.queryByTestId('exerciseArea.video')).toBeNull();
    // Nothing is sent, so no run is created for an exercise that has no step to finish.
    expect(post).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('exerciseArea.close'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the runs of an exercise', () => {
  it('shows the reply of the newer of two overlapping loads, and keeps the rows on an empty reply', async () => {
    // Collects the resolver of each request in the order sent, so the test can answer them in
    // another order.
    const replies: ((runs: ExerciseRecord[]) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const nav = navigation();
    render(<ExerciseList navigation={nav} route={{ params: { exerciseName: 'kneeRehab', item: KNEE } }} />);
    await settle();
    expect(post).toHaveBeenCalledWith('exercises/getUserRecordsByScoreName/kneeRehab', { id: 5, uid: 'ada' });
    // The list is still empty while the first load waits, so the add button of the empty state is
    // there to press. The result key it passes on triggers the second load.
    fireEvent.press(screen.getByTestId('noDataFound.add'));
    act(() => sendResult<void>(nav.navigate.mock.calls[0][1].resultKey));
    // The newer request is answered first and the older one after it. The older reply has two
    // rows, so a second row on screen would mean that it had won.
    await act(async () => replies[1]([{ id: 2, recordDate: new Date(2026, 0, 5, 8, 7).toISOString() }]));
    await act(async () => replies[0]([{ id: 1, recordDate: '2026-03-01T10:00:00Z' }, { id: 0 }]));
    await settle();
    expect(screen.getByTestId('exerciseList.run.0.day').props.children).toBe('05 Oca');
    expect(screen.queryByTestId('exerciseList.run.1')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    // The same key is answered again to start a third load, whose empty reply must leave the row
    // standing.
    act(() => sendResult<void>(nav.navigate.mock.calls[0][1].resultKey));
    await act(async () => replies[2]([]));
    expect(screen.getByTestId('exerciseList.run.0')).toBeTruthy();
  });
});

describe('one run', () => {
  function openRun(run: ExerciseRecord, answered: boolean) {
    // Set before rendering, because the screen asks for the survey state as soon as it mounts.
    get.mockResolvedValue({ success: true, data: answered });
    const nav = navigation();
    const reload = jest.fn();
    render(<ExerciseDetail navigation={nav} route={{ params: { exerciseItem: KNEE, exerciseRecord: run, resultKey: awaitResult(reload) } }} />);
    return { nav, reload };
  }

  it('marks the finished steps and offers the survey of a complete run until its answers are in', async () => {
    const { nav } = openRun({ id: 41, finishedSteps: '12-14', isAllCompleted: true, updateDate: new Date(2026, 2, 4, 9, 5).toISOString() }, false);
    await settle();
    expect(get).toHaveBeenCalledWith('survey/checkSurveyFinishedWithRelatedObject/41');
    // "12-14" finishes ids 12 and 14, so indexes 0 and 2 are marked done and index 1 is not.
    expect(['0', '1', '2'].map((index) => screen.queryByTestId(`exerciseDetail.step.${index}.done`) !== null)).toEqual([true, false, true]);

    fireEvent.press(screen.getByTestId('exerciseDetail.finishSurvey'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect([route, params.surveyId, params.relatedObjectId]).toEqual(['appointmentSurvey', 7501, 41]);
    // The backend's answer changes before the survey reports back, so the reload that follows
    // reads true.
    get.mockResolvedValue({ success: true, data: true });
    sendResult(params.resultKey, { kind: 'finished', alertInfo: {} });
    // Waits out the 100 ms of AFTER_SURVEY_MS before the survey state is loaded again.
    await settle(100);
    expect(screen.queryByTestId('exerciseDetail.finishSurvey')).toBeNull();
    expect(screen.getByTestId('exerciseDetail.completed')).toHaveTextContent('04.03.2026 09:05 tarihinde tamamlanmış.');
  });

  it('goes back to the runs when the survey is left, and reloads them from its back control', async () => {
    const { nav, reload } = openRun({ id: 41, isAllCompleted: true }, false);
    await settle();
    fireEvent.press(screen.getByTestId('exerciseDetail.finishSurvey'));
    sendResult(nav.navigate.mock.calls[0][1].resultKey, { kind: 'left' });
    // Because goBack is a mock, the screen stays mounted and its back control can still be tried
    // next.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('upperNavigationHeader.leftButton'));
    // One call in total: leaving the survey does not tell the opener to reload, the back control
    // does.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('continues a run that is not complete in the area, which reloads it with the run it returns', async () => {
    const { nav } = openRun({ id: 41, finishedSteps: '12' }, false);
    await settle();
    fireEvent.press(screen.getByTestId('exerciseDetail.finishExercise'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('exerciseArea');
    expect(params.exerciseRecord).toMatchObject({ id: 41 });
    // Sends what the area would return. Step 13, at index 1, becomes done without the run being
    // fetched, and isAllCompleted false keeps the button to go on.
    act(() => sendResult(params.resultKey, { id: 41, finishedSteps: '12-13', isAllCompleted: false }));
    await settle();
    expect(screen.getByTestId('exerciseDetail.step.1.done')).toBeTruthy();
    expect(screen.getByTestId('exerciseDetail.finishExercise')).toBeTruthy();
  });
});
