/*
 * Drives the rendered WalkingTest screen through its list and the way into a new test, with the
 * backend, the phone's location and the dialogs replaced by scripted doubles. Time is faked, so a
 * test moves the clock itself with pass, while open and askCompanion bring the screen to a known
 * point first. The doubles are set up again before each test; a test that needs another answer
 * changes it before the step that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { permissionService } from '../../core/permissions/permissionService';
import { profileService } from '../../core/profile/profileService';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { ScriptedApi } from '../../core/api/testing';
import { userService } from '../../core/user/userService';
import { I18n, setLocale } from '../../i18n/I18n';
import { location } from '../../platform/location';
import type { ScriptedLocation } from '../../platform/location/scriptedLocation';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { invalidateReads } from '../../ui/data/apiHooks';
import { COMPANION_MODAL_DELAY_MS, OPEN_TEST_DELAY_MS, WalkingTest } from './WalkingTest';
import type { WalkingTestRecord } from './walkingTestRecord';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Jest lifts jest.mock above the imports, and its factory may name outer variables only when they
// begin with mock. mockNavigation is read inside useNavigation, at render time, when the constant
// has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { testTotalTime: [2, 6] } }),
}));
jest.mock('../../ui/systemDialogs', () => {
  // The class is required here because the lifted factory may not use the file's imports.
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

let backend: ScriptedApi;
const phone = location as unknown as ScriptedLocation;
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * Replaced by a no-op, so that the message is only recorded.
 */
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const checkPermission = jest.spyOn(permissionService, 'checkLocationPermission');
const requestPermission = jest.spyOn(permissionService, 'requestLocationPermission');
const editable = jest.spyOn(userService, 'isEditEnabledForThisUser');
const ALERT_MS = 100;

const test = (id: number, recordDate: string, totalDistance: number): WalkingTestRecord => ({
  id,
  recordDate,
  totalDistance,
  totalTime: 6,
  finishDate: recordDate,
  route: '[]',
  assisted: false,
});
/**
 * The records stand in the answer as Monday, Wednesday, Tuesday, so only sorting yields 310, 356,
 * 402.
 */
const MONDAY = test(1, '2026-12-21T09:00:00Z', 310);
const WEDNESDAY = test(2, '2026-12-23T09:00:00Z', 402);
const TUESDAY = test(3, '2026-12-22T09:00:00Z', 356);

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = new ScriptedApi().install().answer(walkingTestApi.load, { success: true, data: [MONDAY, WEDNESDAY, TUESDAY] });
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again to undo a
  // rejection or a false left by an earlier test.
  checkPermission.mockResolvedValue();
  requestPermission.mockResolvedValue();
  editable.mockReturnValue(true);
  phone.reset();
  dialogs.clear();
  profileService.currentProfile = { id: 5 } as typeof profileService.currentProfile;
});
afterEach(() => jest.useRealTimers());

async function pass(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, and act applies the state
    // updates they cause. Hence pass(0) is enough to settle an answered request.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  render(<WalkingTest />);
  await pass(0);
}

const distances = () => screen.queryAllByTestId(/^walkingTest\.row\.\d+\.distance$/).map((row) => row.props.children);

/** Through the explanation to the companion question. */
async function askCompanion() {
  fireEvent.press(screen.getByTestId('navigationHeader.add'));
  fireEvent.press(screen.getByTestId('walkingTest.explanation.primaryButton'));
  await pass(0);
  // The explanation is gone and the question not yet there: the gap between the two is checked
  // before the clock moves on.
  expect(screen.queryByTestId('walkingTest.explanation.title')).toBeNull();
  expect(screen.queryByTestId('walkingTest.companion.title')).toBeNull();
  await pass(COMPANION_MODAL_DELAY_MS);
  expect(screen.getByTestId('walkingTest.companion.title').props.children).toBe(I18n.t('anyOneForHelpWalking'));
}

describe('the list', () => {
  it("loads the current profile's tests, earliest first, and opens one", async () => {
    await open();
    // The whole list is compared, so a second load would fail here too.
    expect(backend.requests.map(({ path }) => path)).toEqual(['walkingTest/load?profileId=5']);
    expect(distances()).toEqual(['310 m', '356 m', '402 m']);
    fireEvent.press(screen.getByTestId('walkingTest.row.1.more'));
    // Row 1 is the second after sorting, thus Tuesday's test, though it came last in the answer.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('newWalkingTest', { testRecord: TUESDAY });
    expect(screen.queryByTestId('noDataFound.empty')).toBeNull();
    expect(screen.getByTestId('noDataFound.add')).toBeTruthy();
  });

  it('shows the rows without a way into them to a user who may only read the profile', async () => {
    editable.mockReturnValue(false);
    await open();
    expect(distances()).toHaveLength(3);
    // Without edit rights the rows get no onOpen; the pattern matches any row's button.
    expect(screen.queryByTestId(/\.more$/)).toBeNull();
  });

  it('shows the empty state with its start button for an empty list', async () => {
    backend.answer(walkingTestApi.load, { success: true, data: [] });
    await open();
    expect(screen.getByTestId('noDataFound.title').props.children).toBe(I18n.t('noDataFoundTitle_walkingTest'));
    fireEvent.press(screen.getByTestId('noDataFound.add'));
    expect(screen.getByTestId('walkingTest.explanation.title').props.children).toBe(I18n.t('walkingTestModalTitle'));
  });

  it.each([
    ['refused', () => backend.answer(walkingTestApi.load, { success: false })],
    ['not answered', () => backend.fail(walkingTestApi.load)],
    ['answered with a list of another shape', () => backend.answer(walkingTestApi.load, { success: true, data: [{ id: 1 }] })],
  ])('keeps the list and says so when a reload is %s', async (_case, answer) => {
    await open();
    // The first load has succeeded by now; only the reload meets the changed answer, so there are
    // rows to keep.
    answer();
    // A save or delete of a test makes the list out of date.
    await act(() => invalidateReads(walkingTestApi.load));
    await pass(0);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
    expect(distances()).toEqual(['310 m', '356 m', '402 m']);
  });
});

describe('starting a test', () => {
  it.each([
    ['walkingTest.companion.primaryButton', 'withoutHelp'],
    ['walkingTest.companion.secondaryButton', 'withHelp'],
  ])('%s opens a test with %s once a position is read, without asking for a granted permission', async (button, helpStatus) => {
    await open();
    await askCompanion();
    fireEvent.press(screen.getByTestId(button));
    await pass(0);
    expect(screen.queryByTestId('walkingTest.companion.title')).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(phone.requests).toHaveLength(1);
    // One millisecond short of the delay nothing has opened; the last one brings the navigation.
    // With 500 ms that is 499, then 1.
    await pass(OPEN_TEST_DELAY_MS - 1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await pass(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('newWalkingTest', {
      testRecord: null,
      testTotalTime: [2, 6],
      helpStatus,
    });
  });

  it('asks for the permission when it is missing and opens the test once it is given', async () => {
    // A rejected check is how a missing permission shows itself; the request still resolves by
    // default.
    checkPermission.mockRejectedValue(new Error('not granted'));
    await open();
    await askCompanion();
    fireEvent.press(screen.getByTestId('walkingTest.companion.primaryButton'));
    await pass(OPEN_TEST_DELAY_MS);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('newWalkingTest', expect.objectContaining({ helpStatus: 'withoutHelp' }));
  });

  it.each([
    [
      'the permission is refused',
      () => {
        checkPermission.mockRejectedValue(new Error('not granted'));
        requestPermission.mockRejectedValue(new Error('refused'));
      },
      'pleaseGiveLocationPermission',
    ],
    [
      'no position can be read',
      () => {
        phone.position = new Error('no fix');
      },
      'sorryThereIsAnError',
    ],
  ])('opens nothing and tells the user when %s', async (_case, arrange, message) => {
    arrange();
    await open();
    await askCompanion();
    fireEvent.press(screen.getByTestId('walkingTest.companion.primaryButton'));
    // The wait covers 100 + 500 = 600 ms, longer than the opening delay, so a test that opened in
    // spite of the failure would be caught by the last check.
    await pass(ALERT_MS + OPEN_TEST_DELAY_MS);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t(message) });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('the close link hides the explanation without going on', async () => {
    await open();
    fireEvent.press(screen.getByTestId('navigationHeader.add'));
    fireEvent.press(screen.getByTestId('walkingTest.explanation.close'));
    // Waiting out the full delay shows that closing has set no timer for the companion question.
    await pass(COMPANION_MODAL_DELAY_MS);
    expect(screen.queryByTestId('walkingTest.explanation.title')).toBeNull();
    expect(screen.queryByTestId('walkingTest.companion.title')).toBeNull();
  });
});
