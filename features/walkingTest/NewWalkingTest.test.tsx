/*
 * Renders the walking test screen and drives it by test ids, with fake time, a scripted position
 * source, a scripted backend and recorded dialogs in place of the real ones. Route params are put
 * in a shared variable before the render, and the helpers then open the screen, confirm the wheel,
 * move the walker and advance the clock. Assertions read the shown figures, the position watches,
 * the bodies sent to the backend and the navigation calls. The setup before each test rebuilds or
 * clears this shared state, so the tests do not depend on their order. The first group runs a new
 * walk from the picker to the save, the second shows and deletes a past one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { profileService } from '../../core/profile/profileService';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { ScriptedApi } from '../../core/api/testing';
import { I18n, setLocale } from '../../i18n/I18n';
import { location } from '../../platform/location';
import type { ScriptedLocation } from '../../platform/location/scriptedLocation';
import type { GeoPosition } from '../../platform/location/types';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { usesOwnWheelBox } from '../../ui/pickers/pickerPlatform';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { BACK_AFTER_DELETE_MS, NewWalkingTest } from './NewWalkingTest';
import { WATCH_REQUEST } from './useWalkingTestRun';
import type { NewWalkingTestParams, WalkingTestRecord, WalkingTestSaveBody } from './walkingTestRecord';
import { awaitResult } from '../../core/ports/screenResults';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock", so the prefix of these two has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: NewWalkingTestParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variable when called, not when the factory runs; that is why a test can
  // assign new params just before it renders.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The class is fetched inside the factory, because the factory can run before the imports of this
// module are ready. The screen and the tests then share the one instance made here.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../ui/pickers/testing/TovrelBottomSheet.double'));
jest.mock('../../ui/pickers/pickerPlatform', () => ({ usesOwnWheelBox: jest.fn() }));

let backend: ScriptedApi;
/**
 * Asked anew at each use, so it reads the backend installed for the running test and includes
 * saves sent since the last look.
 */
const saves = () => backend.sent(walkingTestApi.save);
const phone = location as unknown as ScriptedLocation;
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * Clearing the mocks before each test wipes the recorded calls but keeps this empty
 * implementation, so no real snackbar is shown in any test.
 */
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
/**
 * The fake clock starts here. Expected dates are counted from it: 5 s of pre-countdown and 120 s
 * of walking give a finish at 10:02:05.
 */
const OPENED_AT = new Date('2026-12-28T10:00:00Z');
/** About 50 m north of Kızılay per step. */
const north = (steps: number): GeoPosition => ({ latitude: 39.92 + steps * 0.00045, longitude: 32.85 });
/** The backend's answer to a save: the test as it keeps it. */
const SAVED = {
  success: true,
  data: { id: 9, recordDate: OPENED_AT.toISOString(), finishDate: OPENED_AT.toISOString(), totalDistance: 0, totalTime: 2, route: '[]', assisted: false },
};

// The tests look for English texts such as "2 minutes" and "Success", so the locale is fixed
// first.
beforeAll(() => setLocale('en'));
// The fake clock comes first, so whatever reads the time later in a test starts from the same
// instant. The wheel setting is given again each time because clearing mocks does not undo a
// return value, and one test switches it to false. The profile's id, 5, is what a save must carry
// as profileId.
beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
  jest.clearAllMocks();
  jest.mocked(usesOwnWheelBox).mockReturnValue(true);
  backend = new ScriptedApi().install().answer(walkingTestApi.save, SAVED);
  phone.reset();
  phone.position = north(0);
  dialogs.clear();
  profileService.currentProfile = { id: 5 } as typeof profileService.currentProfile;
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock inside act and lets promises settle between timers, so the state they set is
 * rendered before the next assertion. With 0 the clock stays put and just the pending work is
 * completed.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives the element's children as they are, so a comparison with a text works where the content is
 * a single string. The distance passes because number and unit are joined in one template.
 */
const text = (testId: string) => screen.getByTestId(testId).props.children;
/**
 * A call that was not made gives undefined, although the cast hides this from the type checker.
 */
const savedBody = (call = 0) => saves()[call]?.json as WalkingTestSaveBody;

/**
 * The null testRecord selects the new walk. The params must be set before the render, since the
 * screen reads them while rendering.
 */
async function openNewTest(params: NewWalkingTestParams = {}) {
  mockParams = { testRecord: null, ...params };
  const view = render(<NewWalkingTest />);
  await pass(0);
  return view;
}

/**
 * Confirms whatever the wheel stands on: the first entry if it was not moved, or the entry a test
 * has scrolled to beforehand.
 */
async function pickFirstDuration() {
  fireEvent.press(screen.getByTestId('newWalkingTest.picker.done'));
  await pass(0);
}

/**
 * Each point is reported in its own act, so its effect is rendered before the next one arrives.
 */
async function walk(...points: GeoPosition[]) {
  for (const point of points) {
    act(() => phone.move(point));
  }
  await pass(0);
}

describe('a new test', () => {
  // Follows one walk along its whole timeline: 5 s of pre-countdown, then 1 + 118 + 1 = 120 s of
  // walking, which is the chosen 2 minutes.
  it('counts down 0:05 to 0:01, walks two minutes on the watch and saves itself at 00:00', async () => {
    const onReloadRequest = jest.fn();
    await openNewTest({ testTotalTime: [2, 6], helpStatus: 'withHelp', resultKey: awaitResult(onReloadRequest) });
    expect(screen.getByTestId('newWalkingTest')).toBeTruthy();
    expect(screen.getByTestId('newWalkingTest.noMap')).toBeTruthy();
    for (const label of ['2 minutes', '6 minutes', 'Walk as you wish']) expect(screen.getByText(label)).toBeTruthy();
    await pickFirstDuration();

    const shown: string[] = [];
    // The text is read before the clock moves, so the five readings belong to seconds 0 to 4. The
    // position watch must not exist during them; it appears after the fifth step.
    for (let second = 0; second < 5; second += 1) {
      shown.push(text('newWalkingTest.preCountdown.seconds'));
      expect(phone.watches).toHaveLength(0);
      await pass(1000);
    }
    expect(shown).toEqual(['0:05', '0:04', '0:03', '0:02', '0:01']);
    expect(screen.queryByTestId('newWalkingTest.preCountdown')).toBeNull();
    expect(phone.watches.map((watch) => watch.request)).toEqual([WATCH_REQUEST]);
    expect(text('newWalkingTest.countdown.text')).toBe('02:00');
    expect(text('newWalkingTest.expectedTime')).toBe('2 min');

    // The first point adds no distance, and the two steps after it add 50 m each, hence 100.00m.
    await walk(north(0), north(1), north(2));
    expect(text('newWalkingTest.distance')).toBe('100.00m');
    expect(screen.getByTestId('newWalkingTest.map')).toBeTruthy();
    await pass(1000);
    expect(text('newWalkingTest.countdown.text')).toBe('01:59');

    // This position is not reported by the watch. It is what the reading at the finish finds, so
    // it shows up in the saved body: a fourth point and 150 m instead of 100.
    phone.position = north(3);
    // With the second already passed, this makes 119 s: one second is left and nothing may be sent
    // yet.
    await pass(118_000);
    expect(saves()).toEqual([]);
    await pass(1000);
    expect(text('newWalkingTest.countdown.text')).toBe('00:00');
    expect(saves()).toHaveLength(1);
    // totalTime is the chosen duration in minutes. The record date is the moment the screen was
    // opened, not the start of the walk, so it lies 125 s before the finish date.
    expect(savedBody()).toEqual({
      walkingTest: {
        route: JSON.stringify([north(0), north(1), north(2), north(3)]),
        totalTime: 2,
        totalDistance: 150,
        finishDate: '2026-12-28T10:02:05.000Z',
        assisted: true,
        recordDate: OPENED_AT.toISOString(),
      },
      taskId: null,
      recordDate: OPENED_AT.toISOString(),
      profileId: 5,
    });
    expect(phone.runningWatches()).toHaveLength(0);
    // The opener is told as soon as the save succeeds, before the dialog is answered; going back
    // waits for the press.
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(dialogs.last()).toMatchObject({ title: 'Success', message: I18n.t('walkingTestSaved') });
    expect(dialogs.last()?.message).not.toBe(I18n.t('targetEnrollmentSuccess'));
    dialogs.press('Okay');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The offered list holds 6 and not 2, yet the unmoved wheel confirms its preset value of 2. The
  // countdown already shows 02:00 during the pre-countdown, as it is drawn once a duration is
  // chosen and runs later.
  it('takes a confirmation of the unmoved iOS wheel as 2 minutes, sends the task and saves once however often it is finished', async () => {
    jest.mocked(usesOwnWheelBox).mockReturnValue(false);
    await openNewTest({ testTotalTime: [6], taskId: 31 });
    await pickFirstDuration();
    expect(text('newWalkingTest.countdown.text')).toBe('02:00');
    await pass(5000);
    // Both presses come before any promise can settle, so the second meets a finish still in
    // progress.
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    await pass(0);
    expect(saves()).toHaveLength(1);
    expect(savedBody()).toMatchObject({ walkingTest: { totalTime: 2, assisted: false }, taskId: 31 });
  });

  it('saves the chosen duration and the moment of stopping when the walk ends early', async () => {
    await openNewTest({ testTotalTime: [6] });
    // Scrolls past the 6-minute entry to the free walk, which counts as 60 minutes.
    fireEvent.scroll(screen.getByTestId('newWalkingTest.picker.wheel'), { nativeEvent: { contentOffset: { x: 0, y: 70 } } });
    await pickFirstDuration();
    expect(text('newWalkingTest.countdown.text')).toBe('60:00');
    // Stops after 3 of the 60 minutes: the finish date moves to 10:03:05 while totalTime stays 60.
    await pass(5000 + 180_000);
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    await pass(0);
    expect(savedBody().walkingTest).toMatchObject({ totalTime: 60, finishDate: '2026-12-28T10:03:05.000Z', totalDistance: 0 });
    // Standing still: the final reading is the one point, and adds nothing.
    expect(JSON.parse(savedBody().walkingTest.route)).toEqual([north(0)]);
  });

  it('keeps the screen and the figures when the save fails, and saves when tried again', async () => {
    const onReloadRequest = jest.fn();
    await openNewTest({ resultKey: awaitResult(onReloadRequest) });
    await pickFirstDuration();
    await pass(5000);
    await walk(north(0), north(1));
    backend.fail(walkingTestApi.save);
    // The final reading adds the second 50 m before the save is tried, so the distance must still
    // read 100.00m after the failure.
    phone.position = north(2);
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    await pass(0);

    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(onReloadRequest).not.toHaveBeenCalled();
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: I18n.t('walkingTestNotSaved') });
    expect(text('newWalkingTest.distance')).toBe('100.00m');
    expect(screen.getByTestId('newWalkingTest.map')).toBeTruthy();
    // The walk is over: later reports change nothing.
    await walk(north(5));
    expect(text('newWalkingTest.distance')).toBe('100.00m');

    // The second attempt is answered, but with success false, and has to be treated like the
    // unanswered first one.
    backend.answer(walkingTestApi.save, { success: false });
    await act(async () => dialogs.press(I18n.t('tryAgain')));
    await pass(0);
    expect(dialogs.last()?.message).toBe(I18n.t('walkingTestNotSaved'));
    backend.answer(walkingTestApi.save, SAVED);

    // The first retry came from the dialog, this one from the button, which makes three saves with
    // the first finish.
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    await pass(0);
    expect(saves()).toHaveLength(3);
    // The north(5) report sent in between must not have entered the route or the distance.
    expect(savedBody(2)).toEqual(savedBody(0));
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(dialogs.last()?.message).toBe(I18n.t('walkingTestSaved'));
  });

  it('goes on after a position error and saves the walk without the final leg when no final reading comes', async () => {
    await openNewTest();
    await pickFirstDuration();
    await pass(5000);
    await walk(north(0), north(1));
    // The error must not end the watch: north(2), reported afterwards, still counts. The later
    // error on the final reading leaves the 100 m and three points as they were.
    act(() => phone.failWatches(new Error('no fix')));
    await walk(north(2));
    expect(text('newWalkingTest.distance')).toBe('100.00m');
    phone.position = new Error('no fix');
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    await pass(0);
    expect(savedBody().walkingTest).toMatchObject({ totalDistance: 100, route: JSON.stringify([north(0), north(1), north(2)]) });
  });

  it('leaves without saving when finished before a duration is chosen', async () => {
    await openNewTest();
    fireEvent.press(screen.getByTestId('newWalkingTest.picker.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('newWalkingTest.finish'));
    // Twice the length of the pre-countdown, so a run started by mistake would have asked for a
    // position by now.
    await pass(10_000);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
    expect(phone.requests).toHaveLength(0);
  });

  it('starts nothing and sends nothing once left during the pre-countdown', async () => {
    const view = await openNewTest();
    await pickFirstDuration();
    await pass(2000);
    view.unmount();
    // Longer than the 3 s left of the pre-countdown plus a 2-minute walk, so a timer that outlived
    // the screen would have opened a watch and saved.
    await pass(200_000);
    expect(phone.watches).toHaveLength(0);
    expect(saves()).toEqual([]);
  });
});

describe('a past test', () => {
  // The dates are built from local parts (month 11 is December), so the expected clock times and
  // days hold in whatever time zone the tests run.
  const PAST: WalkingTestRecord = {
    id: 12,
    recordDate: new Date(2026, 11, 27, 23, 58, 30).toISOString(),
    finishDate: new Date(2026, 11, 28, 0, 4, 31).toISOString(),
    totalDistance: 412,
    totalTime: 6,
    route: JSON.stringify([north(0), north(1)]),
    assisted: false,
  };

  // Without a callback the resultKey stays undefined, as when no opener waits for a result.
  async function openPast(onReloadRequest?: () => void) {
    mockParams = { testRecord: PAST, resultKey: onReloadRequest && awaitResult(onReloadRequest) };
    render(<NewWalkingTest />);
    await pass(0);
  }

  // A stored distance is shown as it is, 412m, without the two decimals of a running walk.
  it('shows its figures, its route and a test that crossed midnight on two days, without a picker', async () => {
    await openPast();
    expect(text('newWalkingTest.distance')).toBe('412m');
    expect(text('newWalkingTest.expectedTime')).toBe('6 min');
    expect([text('newWalkingTest.startTime'), text('newWalkingTest.startDay')]).toEqual(['23:58:30', '27.12.2026']);
    expect([text('newWalkingTest.endTime'), text('newWalkingTest.endDay')]).toEqual(['00:04:31', '28.12.2026']);
    expect(screen.getByTestId('newWalkingTest.map.route')).toBeTruthy();
    expect(screen.queryByTestId('newWalkingTest.picker.done')).toBeNull();
    fireEvent.press(screen.getByTestId('newWalkingTest.goBack'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['with a reload callback', jest.fn()],
    ['opened from a task, without one', undefined],
  ])('is deleted after a confirmation, %s', async (_case, onReloadRequest) => {
    await openPast(onReloadRequest);
    backend.answer(walkingTestApi.delete, { success: true, data: true });
    fireEvent.press(screen.getByTestId('newWalkingTest.delete'));
    expect(dialogs.last()).toMatchObject({ title: 'Warning', message: I18n.t('deletionDescription') });
    dialogs.press(I18n.t('yes'));
    await pass(0);
    expect(backend.requests.map(({ path }) => path)).toEqual(['walkingTest/delete/12']);
    expect(dialogs.last()?.title).toBe('Success');
    dialogs.press('Okay');
    // The opener hears of the delete at the press, while the return waits: not yet at 249 ms, done
    // at 250.
    if (onReloadRequest) expect(onReloadRequest).toHaveBeenCalledTimes(1);
    await pass(BACK_AFTER_DELETE_MS - 1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await pass(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => backend.answer(walkingTestApi.delete, { success: false, message: 'No such walking test' }, 404)],
    ['not answered', () => backend.fail(walkingTestApi.delete)],
  ])('stays when the delete is %s', async (_case, answer) => {
    await openPast();
    answer();
    fireEvent.press(screen.getByTestId('newWalkingTest.delete'));
    dialogs.press(I18n.t('yes'));
    // Four times the delay before going back, so a return scheduled by mistake would have
    // happened.
    await pass(1000);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
