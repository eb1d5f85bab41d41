/*
 * Runs the connection from a press on the card or button to its outcome, with the real container,
 * settings and sync code over a scripted health store, a scripted backend and recording dialogs
 * and links. The connecting cases prepare the store, render, press and then move the fake clock
 * past the outcome delay, because the result is told by a timer. Setup opens a signed-in database
 * and plugs the health service into the sync; teardown unplugs it and closes the database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScriptedBackend, openSignedInDatabase, storeOwnProfile } from '../../core/data/testing';
import { healthKitService } from '../../core/health/healthKitService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { healthSync } from '../../core/sync/healthSync';
import { setLocale } from '../../i18n/I18n';
import type { ScriptedHealthPlatform } from '../../platform/health/scriptedHealth';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { MetricsContainer } from '../metrics/followed/MetricsContainer';
import { ConnectHealthKitButton } from './ConnectHealthKitButton';
import { OUTCOME_DELAY_MS } from './connectHealthPlatform';

// Keeps the real module and replaces two hooks, so the container renders without a navigator
// around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

const { scriptedHealth: store } = jest.requireMock('../../platform/health') as { scriptedHealth: ScriptedHealthPlatform };
const { linking } = jest.requireMock('../../platform/linking') as { linking: { opened: string[] } };
const dialogs = systemDialogs as unknown as RecordingDialogs;

let backend: ScriptedBackend;
let close: () => void;

// The cases compare whole English messages, so the language is fixed first.
beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedBackend().install(restService as never);
  backend
    .answer('companyReminders/getByProfile', { success: true, data: [] })
    .answer('metric/getHealthKitLastUpdateDate', { success: true, updatedBefore: false, date: null })
    .answer('metric/saveHealthKitData', { success: true, data: { userTargetEnrollments: [] } })
    .answerWith('userSettings/save', () => ({ id: 900 }));
  store.reset();
  // Plugged in for each case and taken out in afterEach, so no sync platform carries over into the
  // next one.
  healthSync.usePlatform(healthKitService);
  dialogs.clear();
  linking.opened.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  healthSync.usePlatform(null);
  close();
});

/**
 * Moves the fake clock and lets promises settle inside act, so React applies the updates. The
 * default of 50 ms is shorter than the 350 ms outcome delay and so does not reveal an outcome.
 */
const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Read from the settings service rather than the screen, to show that the choice was stored.
 */
const syncOn = () => settingsService.getSettingsByName(SettingsKeys.SYNC_HEALTH_KIT).valueBool;

async function openMetrics() {
  render(<MetricsContainer />);
  await settle();
}

describe('connecting the health store from the followed metrics', () => {
  it('on iOS connects at once, imports, marks the card and says so', async () => {
    // A total for today is what makes the store count as granted here; the refusal case below sets
    // none.
    store.setTotal('stepCount', new Date(), 3200);
    await openMetrics();
    expect(screen.queryByTestId('connectHealthKit.card.connected')).toBeNull();
    fireEvent.press(screen.getByTestId('connectHealthKit.card'));
    // 350 + 200 = 550 ms, well past the timer that shows the outcome.
    await settle(OUTCOME_DELAY_MS + 200);

    expect(screen.queryByTestId('googleFitModal.signIn')).toBeNull();
    expect(syncOn()).toBe(true);
    // The imported metric joins the end of the comma-separated list of followed metrics.
    expect(settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr).toMatch(/,stepCount$/);
    // Takes the first posted body, a list of items; just the metric with a total appears in it.
    const [items] = backend.posted('metric/saveHealthKitData') as { metricType: string }[][];
    expect(items.map((item) => item.metricType)).toEqual(['stepCount']);
    expect(dialogs.last()).toMatchObject({ title: 'Success', message: 'Health Kit has been successfully linked!' });
    expect(screen.getByTestId('connectHealthKit.card.connected')).toBeTruthy();

    // The import asks for access again; a press on the connected card asks nothing more.
    expect(store.accessRequests).toBe(2);
    fireEvent.press(screen.getByTestId('connectHealthKit.card'));
    await settle();
    expect(store.accessRequests).toBe(2);
  });

  it('on iOS opens the settings modal when the store gives nothing of today, whose button opens the health privacy page', async () => {
    await openMetrics();
    fireEvent.press(screen.getByTestId('connectHealthKit.card'));
    // 350 - 60 = 290 ms: the timer has not fired yet. The next 100 ms bring it to 390, past the
    // delay, and the modal appears.
    await settle(OUTCOME_DELAY_MS - 60);
    expect(screen.queryByTestId('navigateToSettings')).toBeNull();
    await settle(100);

    expect(screen.getByTestId('navigateToSettings.title')).toHaveTextContent('You Need to Connect Your Health Kit');
    expect(syncOn()).toBe(false);
    expect(dialogs.shown).toEqual([]);
    fireEvent.press(screen.getByTestId('navigateToSettings.goToSettings'));
    await settle();
    expect(linking.opened).toEqual(['App-Prefs:Privacy&path=HEALTH']);
    // Opening the settings leaves the modal up, so the user finds it on return.
    expect(screen.getByTestId('navigateToSettings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigateToSettings.close'));
    expect(screen.queryByTestId('navigateToSettings')).toBeNull();
  });

  it('warns, not congratulates, when the import after a granted connection fails', async () => {
    store.setTotal('stepCount', new Date(), 3200);
    // Permission still succeeds and just the upload fails, so the second catch runs and the
    // settings modal stays shut.
    backend.unreachable('metric/saveHealthKitData');
    await openMetrics();
    fireEvent.press(screen.getByTestId('connectHealthKit.card'));
    await settle(OUTCOME_DELAY_MS + 200);
    expect(dialogs.last()).toMatchObject({ title: 'Warning', message: 'Something went wrong while importing your health data. Please try again.' });
    expect(screen.queryByTestId('navigateToSettings')).toBeNull();
  });

  it('on Android asks through the Health Connect prompt first, and a refusal tells nothing', async () => {
    store.os = 'android';
    store.access = 'refused';
    await openMetrics();
    expect(screen.getByTestId('connectHealthKit.card')).toHaveTextContent('Google Fit');
    fireEvent.press(screen.getByTestId('connectHealthKit.card'));
    await settle();
    // The press on the card opens the prompt and leaves the store untouched; access is asked from
    // the prompt's own button.
    expect(store.accessRequests).toBe(0);
    expect(screen.getByTestId('googleFitModal')).toHaveTextContent(/Health Connect/);

    fireEvent.press(screen.getByTestId('googleFitModal.signIn'));
    await settle(OUTCOME_DELAY_MS + 200);
    expect(store.accessRequests).toBe(1);
    // Neither sign of a refusal shows up even after the delay: no settings modal and no alert.
    expect(screen.queryByTestId('navigateToSettings')).toBeNull();
    expect(dialogs.shown).toEqual([]);
    // The prompt stays until the user closes it.
    fireEvent.press(screen.getByTestId('googleFitModal.close'));
    expect(screen.queryByTestId('googleFitModal.signIn')).toBeNull();
  });
});

describe('the button form', () => {
  const callbacks = () => ({ setLoading: jest.fn(), reload: jest.fn(), activateSettingsModal: jest.fn() });

  it('draws nothing, not even the prompt, once connected', async () => {
    // The setting is on before the first render, so the button finds itself connected from the
    // start.
    await settingsService.changeSettings({ key: SettingsKeys.SYNC_HEALTH_KIT, valueBool: true });
    render(<ConnectHealthKitButton {...callbacks()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reloads the screen before clearing its loader, and hands a refusal to the screen', async () => {
    store.setTotal('stepCount', new Date(), 10);
    const granted = callbacks();
    // Both mocks write to one list, since separate call counts would not show which came first.
    const order: string[] = [];
    granted.reload.mockImplementation(() => order.push('reload'));
    granted.setLoading.mockImplementation((loading: boolean) => order.push(`loading ${loading}`));
    render(<ConnectHealthKitButton {...granted} />);
    fireEvent.press(screen.getByTestId('connectHealthKit.button'));
    await settle(OUTCOME_DELAY_MS + 200);
    expect(order).toEqual(['loading true', 'reload', 'loading false']);
    expect(granted.activateSettingsModal).not.toHaveBeenCalled();

    store.reset();
    // The first half turned the setting on, and a connected button draws nothing; it is switched
    // off so the second button can be pressed. The reset above removed the step total, which makes
    // the store refuse.
    await settingsService.changeSettings({ key: SettingsKeys.SYNC_HEALTH_KIT, valueBool: false });
    const refused = callbacks();
    screen.unmount();
    render(<ConnectHealthKitButton {...refused} />);
    fireEvent.press(screen.getByTestId('connectHealthKit.button'));
    await settle(OUTCOME_DELAY_MS + 200);
    expect(refused.reload).not.toHaveBeenCalled();
    expect(refused.activateSettingsModal).toHaveBeenCalledTimes(1);
  });
});
