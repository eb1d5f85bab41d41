/*
 * Tests the screen for following metrics against a real settings service, a signed-in test
 * database and a scripted backend. Each test seeds the followed list, renders the screen, taps
 * entries and then fires the removal listeners, because the edited list is written on leaving and
 * not on a tap. The mocked navigator, the recorded dialogs and the result callback show what the
 * screen did besides storing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MAIN_PROFILE_ID, ScriptedBackend, USER_UID, openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { persistService, type RecordInput } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { restService } from '../../../core/rest/restService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { AllMetricsContainer } from './AllMetricsContainer';
import { awaitResult } from '../../../core/ports/screenResults';

// A navigator that removes the screen as React Navigation does: "beforeRemove" before every removal.
const mockListeners: (() => void)[] = [];
const mockRemove = () => mockListeners.forEach((listener) => listener());
const mockGoBack = jest.fn(mockRemove);
const mockOnReloadRequest = jest.fn();
/**
 * Registers the callback and yields the key that the mocked route hands to the screen. The "mock"
 * prefix is needed because Jest hoists the module factories and lets them refer only to outer
 * variables named that way.
 */
const mockResultKey = awaitResult(mockOnReloadRequest);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    addListener: (event: string, listener: () => void) => {
      if (event === 'beforeRemove') mockListeners.push(listener);
      // Unsubscribing takes the listener out again, so an effect that runs anew does not leave its
      // old listener behind to be called as well.
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
  }),
  useRoute: () => ({ params: { resultKey: mockResultKey } }),
}));
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let close: () => void;

beforeAll(() => setLocale('en'));
// The followed list is a setting of the signed-in user, so database and profile must be ready
// before a test renders. Clearing the mocks last drops the calls made during setup but keeps
// implementations, so mockGoBack still fires the removal listeners.
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  new ScriptedBackend().install(restService as never).answerWith('userSettings/save', () => ({ id: 904 }));
  mockListeners.length = 0;
  dialogs.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  close();
});

const followed = () => settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr;
/**
 * Reads the metric key out of the test id: "allMetrics.entry.pulse.followed" splits at the dots
 * and part 2 is "pulse".
 */
const checked = () => screen.queryAllByTestId(/^allMetrics\.entry\..+\.followed$/).map((mark) => mark.props.testID.split('.')[2]);

/**
 * The seed is written before the spy is set, so the spy counts only what the screen itself stores.
 */
async function openWith(followedText?: string) {
  if (followedText !== undefined) await settingsService.changeSettings({ key: SettingsKeys.FOLLOWED_METRICS, valueStr: followedText });
  const storing = jest.spyOn(settingsService, 'changeSettings');
  render(<AllMetricsContainer />);
  return storing;
}

/**
 * The back control reaches the listeners through goBack, the other way calls them directly. This
 * is why goBack is expected once for the first and not at all for the second.
 */
const leaveBy = {
  'the back control': () => fireEvent.press(screen.getByTestId('allMetrics.header.back')),
  'the back key or the dismiss gesture': mockRemove,
};

describe('following and unfollowing all metrics', () => {
  it('marks exactly the followed metrics of the default list', async () => {
    await openWith();
    expect(checked().sort()).toEqual(['bloodPressure', 'glucoseLevel', 'pulse', 'waterIntake']);
  });

  it.each(Object.keys(leaveBy) as (keyof typeof leaveBy)[])('stores the edited list once when left by %s', async (way) => {
    const storing = await openWith();
    fireEvent.press(screen.getByTestId('allMetrics.entry.weight'));
    expect(storing).not.toHaveBeenCalled(); // nothing is stored on a tap
    leaveBy[way]();
    mockRemove(); // a second removal event of the same leave
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(storing).toHaveBeenCalledTimes(1);
    expect(followed()).toBe('bloodPressure,pulse,glucoseLevel,waterIntake,weight');
    expect(mockOnReloadRequest).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(way === 'the back control' ? 1 : 0);
  });

  // The rows cover unfollowing the last metric, which is refused and leaves the list as it was;
  // appending to a list with an empty first entry, which stays; removing from such a list, which
  // leaves "pulse" without the empty entry; and a followed key the screen does not list, which
  // survives and counts as a followed metric.
  it.each([
    ['pulse', 'pulse', 'pulse', true],
    [',pulse', 'weight', ',pulse,weight', false],
    [',pulse,weight', 'weight', 'pulse', false],
    ['pulse,elsewhere_metric', 'pulse', 'elsewhere_metric', false],
  ])('with %j followed, tapping %s stores %j (refused: %s)', async (before, tapped, after, refused) => {
    await openWith(before);
    fireEvent.press(screen.getByTestId(`allMetrics.entry.${tapped}`));
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual(refused ? ['Please follow at least one metric.'] : []);
    mockRemove();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(followed()).toBe(after);
  });

  it("lists the current profile's own metric after the fifteen built-in ones, and not another profile's", async () => {
    const definition = (localId: number, profileId: number, metricKey: string) =>
      ({
        localId,
        uid: USER_UID,
        profileId,
        recordDate: new Date(),
        metricKey,
        metricName: metricKey,
        rules: [],
        notificationSettings: {},
      }) as RecordInput<'metricDefinition'>;
    await persistService.saveReceivedArrayP('metricDefinition', [
      definition(1, MAIN_PROFILE_ID, 'kan_sekeri'),
      definition(2, MAIN_PROFILE_ID + 1, 'elsewhere'),
    ]);
    await openWith();
    // The pattern allows no further dot after the key, so the ".followed" marks are not counted as
    // entries.
    const entries = screen.getAllByTestId(/^allMetrics\.entry\.[A-Za-z0-9_]+$/).map((entry) => entry.props.testID.split('.')[2]);
    expect(entries).toHaveLength(16);
    expect(entries.at(-1)).toBe('kan_sekeri');
  });
});
