/*
 * Drives the screen for a custom metric as a user would, typing a name and pressing continue,
 * against an opened database and a scripted backend. Each case then reads the outcome in the
 * stored definitions, the followed-metrics setting, the recorded dialogs and the calls to go back.
 * Setup gives every test a newly opened database, a new backend script and cleared mocks, so the
 * cases don't build on each other.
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
import { CreateMetricContainer, type CreateMetricParams } from './CreateMetricContainer';
import { awaitResult } from '../../../core/ports/screenResults';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`, so the prefix on these two must stay.
 */
const mockGoBack = jest.fn();
let mockParams: CreateMetricParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  // `mockParams` is read at each call, so the screen gets the value that `beforeEach` assigned for
  // the current test.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../../core/data/failureNotice', () => ({ showFailureSnackbar: jest.fn() }));
jest.mock('../../assistant/speechService', () => ({
  speechService: {
    connectToServer: jest.fn(),
    registerCallback: jest.fn(),
    listen: jest.fn(),
    stopListening: jest.fn(),
    stopSpeaking: jest.fn(),
    closeConnectionToServer: jest.fn(),
  },
}));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// The factory runs before this module's imports are usable, so it loads the recording class
// itself. The one instance it creates is what both the screen and `dialogs` below see.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const { showFailureSnackbar } = jest.requireMock('../../../core/data/failureNotice') as { showFailureSnackbar: jest.Mock };
let backend: ScriptedBackend;
let close: () => void;
const onReloadRequest = jest.fn();

beforeAll(() => setLocale('en'));
// Fake timers are switched on after the awaited setup, which therefore runs on real ones. The
// dirty flag is lowered last, so a raised flag in a test comes from the save.
beforeEach(async () => {
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedBackend().install(restService as never);
  backend.answerWith('metricDefinition/save', () => ({ id: 902 }));
  backend.answerWith('userSettings/save', () => ({ id: 904 }));
  dialogs.clear();
  jest.clearAllMocks();
  mockParams = { resultKey: awaitResult(onReloadRequest) };
  jest.useFakeTimers();
  profileService.setDirtyFlag(false);
});
afterEach(() => {
  jest.useRealTimers();
  close();
});

const followed = () => settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr;
/**
 * Only these three fields are compared, so ids and dates of a stored record can't break an exact
 * match.
 */
const definitions = () =>
  [...persistService.getAllByObjectType('metricDefinition')].map((d) => ({ metricKey: d.metricKey, metricName: d.metricName, fields: d.fields }));

async function saveWithName(name: string) {
  render(<CreateMetricContainer />);
  fireEvent.changeText(screen.getByTestId('createMetric.name.input'), name);
  // The async variant also lets pending promises run between timers; advancing 200 ms covers the
  // 150 ms delay.
  fireEvent.press(screen.getByTestId('continueBtn'));
  // The save settles through the database and the backend; the screen leaves 150 ms after.
  await act(() => jest.advanceTimersByTimeAsync(200));
}

describe('creating a custom metric', () => {
  it('stores "Kan Şekeri" as kan_sekeri with one number field, follows it last and leaves once', async () => {
    await saveWithName('Kan Şekeri');
    // `fields` is stored as JSON text, so the order of its properties counts in this comparison.
    expect(definitions()).toEqual([{ metricKey: 'kan_sekeri', metricName: 'Kan Şekeri', fields: '[{"name":"value","unit":"","type":"number"}]' }]);
    expect(followed()).toBe('bloodPressure,pulse,glucoseLevel,waterIntake,kan_sekeri');
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(profileService.dirtyFlag).toBe(true);
  });

  // 33 characters is the first length over the limit. "Weight" is not among the four followed
  // keys, yet it gets the same refusal as "Pulse", which is.
  it.each([
    ['', 'The metric name cannot be empty.'],
    ['   ', 'The metric name cannot be empty.'],
    ['a'.repeat(33), 'The metric name cannot be longer than 32 characters.'],
    ['Pulse', 'A metric with this name is already in the list of metrics you follow. Please try a different name.'],
    ['Weight', 'A metric with this name is already in the list of metrics you follow. Please try a different name.'],
  ])('refuses %j with %j and saves nothing', async (name, message) => {
    await saveWithName(name);
    expect(dialogs.last()).toMatchObject({ title: 'Warning', message });
    expect(definitions()).toEqual([]);
    expect(followed()).toBe('bloodPressure,pulse,glucoseLevel,waterIntake');
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // The name is not blank, so it passes the empty check and is refused only because no key can be
  // made from it.
  it('refuses a name that leaves no key characters', async () => {
    await saveWithName('!!!');
    expect(dialogs.last()?.message).toBe('The metric name needs at least one letter or digit.');
    expect(definitions()).toEqual([]);
  });

  // 32 is the longest length allowed. The key "blood" is the beginning of "bloodPressure", so the
  // check for a taken name has to compare whole keys; a substring search in the setting would
  // refuse it.
  it('accepts 32 characters, and "Blood" while only "bloodPressure" is followed', async () => {
    await saveWithName('b'.repeat(32));
    expect(definitions().map((d) => d.metricKey)).toEqual(['b'.repeat(32)]);
    await saveWithName('Blood');
    expect(followed()).toBe(`bloodPressure,pulse,glucoseLevel,waterIntake,${'b'.repeat(32)},blood`);
  });

  // The key is absent from the followed list, so only the stored definition can cause the refusal.
  // Its name differs from the typed one in the case of one letter, which shows that the clash is
  // on the key.
  it("refuses a key that another profile's definition holds", async () => {
    await persistService.saveReceivedArrayP('metricDefinition', [
      {
        localId: 50,
        uid: USER_UID,
        profileId: MAIN_PROFILE_ID + 1,
        recordDate: new Date(),
        metricKey: 'kan_sekeri',
        metricName: 'Kan şekeri',
        rules: [],
        notificationSettings: {},
      } as RecordInput<'metricDefinition'>,
    ]);
    await saveWithName('Kan Şekeri');
    expect(dialogs.last()?.message).toBe('A metric with this name is already in the list of metrics you follow. Please try a different name.');
  });

  // The local copy decides success here: with the definition on the device, the metric is followed
  // and the screen leaves as usual. The comma in the expected text shows that the key was added
  // after an existing entry.
  it('follows a definition stored on the device when the backend does not answer: the next sync sends it', async () => {
    backend.unreachable('metricDefinition/save');
    await saveWithName('Kan Şekeri');
    expect(definitions().map((d) => d.metricKey)).toEqual(['kan_sekeri']);
    expect(followed()).toContain(',kan_sekeri');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Here the local write itself fails, so following the key would leave the setting pointing at a
  // metric with no definition. The screen stays open without its loader, so the user can try
  // again.
  it('follows nothing and clears the loader when nothing could be stored', async () => {
    jest.spyOn(persistService, 'saveProfileBasedObject').mockRejectedValue(new Error('disk full'));
    await saveWithName('Kan Şekeri');
    expect(showFailureSnackbar).toHaveBeenCalled();
    expect(followed()).toBe('bloodPressure,pulse,glucoseLevel,waterIntake');
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
