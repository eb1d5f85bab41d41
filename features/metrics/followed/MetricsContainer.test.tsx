/*
 * Tests the followed metrics screen together with the reminder offers that were hidden earlier.
 * The backend is scripted to deliver two offers and one metric definition, while settings and
 * reminders go through the real services into a test database. Most tests open the screen, turn
 * offer 12 on or leave its dialog, and then compare the stored reminders and settings with what is
 * still on screen. Timers are faked, so each step has to be settled before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScriptedBackend, openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { restService } from '../../../core/rest/restService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { setLocale } from '../../../i18n/I18n';
import { MetricsContainer } from './MetricsContainer';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// Replaced by a mock so that a failure can be asserted by its message key, without drawing a
// snackbar.
jest.mock('../../../core/data/failureNotice', () => ({ showFailureSnackbar: jest.fn() }));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));

const { showFailureSnackbar } = jest.requireMock('../../../core/data/failureNotice') as { showFailureSnackbar: jest.Mock };
/**
 * Both offers are hidden at the start, but they differ in their metric: kneeMobility has to be
 * fetched from the backend, while waterIntake is already among the default followed metrics.
 */
const OFFERS = [
  {
    id: 12,
    relatedObjectType: 'METRIC',
    relatedObjectKey: 'kneeMobility',
    description: 'Knee mobility check',
    timeArray: '08:00,20:00',
    reminderType: 'FIXED',
  },
  { id: 34, relatedObjectType: 'METRIC', relatedObjectKey: 'waterIntake', description: 'Drink water', timeArray: '10:00' },
];
/**
 * The fields are JSON inside a text, not an array.
 */
const KNEE = { metricKey: 'kneeMobility', metricName: 'Knee mobility', fields: '[{"name":"value","type":"number","unit":"°"}]' };

let backend: ScriptedBackend;
let close: () => void;

beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedBackend().install(restService as never);
  backend.answer('companyReminders/getByProfile', { success: true, data: OFFERS });
  backend.answer('companyMetricDefinition/getOneByKey/kneeMobility', KNEE);
  // One counter serves all three save paths, so no two saved records of a test receive the same
  // id.
  let nextId = 900;
  for (const path of ['metricDefinition/save', 'metricReminder/save', 'userSettings/save']) backend.answerWith(path, () => ({ id: nextId++ }));
  // Hides both offers before the screen opens. Each id is preceded by a semicolon, so removing 12
  // from ";12;34" leaves ";34". The mocks are cleared afterwards to drop calls made by this setup.
  await settingsService.changeSettings({ key: SettingsKeys.HIDE_NO_DATA_REMINDERS, valueStr: ';12;34' });
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  close();
});

/**
 * Advances the fake clock by 50 ms inside act, which lets pending promises and timers finish and
 * React apply the resulting state before anything is asserted.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const setting = (key: string) => settingsService.getSettingsByName(key).valueStr;
/**
 * Reduces each stored reminder to metric, time and frequency, leaving out ids and other values the
 * tests do not compare.
 */
const reminders = () => [...persistService.getAllByObjectType('metricReminder')].map((r) => [r.metricType, r.time, r.freq]);

async function openScreen() {
  render(<MetricsContainer />);
  await settle();
}

/**
 * Opens the time dialog of offer 12 and saves it without changing the times, so the offered 08:00
 * and 20:00 are used. The dialog needs a settle to appear before its save button can be pressed.
 */
async function turnOnOffer12() {
  fireEvent.press(screen.getByTestId('metrics.offer.12'));
  await settle();
  fireEvent.press(screen.getByTestId('selectReminderTimes.save'));
  await settle();
}

describe('the followed metrics', () => {
  it('shows the default followed metrics in order, blood pressure in the header card', async () => {
    await openScreen();
    const cards = screen.getAllByTestId(/^metrics\.card\.[A-Za-z_]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['metrics.card.bloodPressure', 'metrics.card.pulse', 'metrics.card.glucoseLevel', 'metrics.card.waterIntake']);
    // Hidden elements are included because queries may otherwise skip nodes that are hidden from
    // accessibility.
    expect(screen.getByTestId('metrics.card.bloodPressure.device.none', { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers again only the hidden offer of a company metric', async () => {
    await openScreen();
    expect(screen.getByTestId('metrics.offer.12')).toBeTruthy();
    expect(screen.queryByTestId('metrics.offer.34')).toBeNull();
  });

  // Follows one successful activation through all its effects. The two offered times become two
  // reminders, and the new key is appended after the four default metrics without disturbing their
  // order.
  it('turns an offer on at 08:00 and 20:00: two daily reminders, the metric followed, ";34" left hidden, the card gone', async () => {
    await openScreen();
    await turnOnOffer12();
    expect(reminders()).toEqual([
      ['kneeMobility', '08:00', 'everyDay'],
      ['kneeMobility', '20:00', 'everyDay'],
    ]);
    expect(setting(SettingsKeys.HIDE_NO_DATA_REMINDERS)).toBe(';34');
    expect(setting(SettingsKeys.FOLLOWED_METRICS)).toBe('bloodPressure,pulse,glucoseLevel,waterIntake,kneeMobility');
    expect(screen.queryByTestId('metrics.offer.12')).toBeNull();
    expect(screen.getByTestId('metrics.card.kneeMobility.bell').props.accessibilityLabel).toBe('Reminder on');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('saves nothing and keeps the offer hidden when the modal is left beside it', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('metrics.offer.12'));
    await settle();
    // A press on the backdrop dismisses the dialog without saving, so neither the reminders nor
    // the hidden list may change.
    fireEvent.press(screen.getByTestId('selectReminderTimes.backdrop', { includeHiddenElements: true }));
    await settle();
    expect(reminders()).toEqual([]);
    expect(setting(SettingsKeys.HIDE_NO_DATA_REMINDERS)).toBe(';12;34');
  });

  // The fetch fails only after the times have been saved in the dialog. The loader and the dialog
  // must both be gone by then, and the offer must remain so that the user can try again.
  it('clears the loader and keeps the offer when the company metric cannot be fetched', async () => {
    backend.unreachable('companyMetricDefinition/getOneByKey/kneeMobility');
    await openScreen();
    await turnOnOffer12();
    expect(showFailureSnackbar).toHaveBeenCalledWith('errorWhileLoadingYourInformation');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('selectReminderTimes')).toBeNull();
    expect(screen.getByTestId('metrics.offer.12')).toBeTruthy();
    expect(setting(SettingsKeys.HIDE_NO_DATA_REMINDERS)).toBe(';12;34');
    expect(reminders()).toEqual([]);
  });

  it('keeps the offer hidden when a reminder could not be saved', async () => {
    // Bound before the spy takes the method's place. Looking the method up inside the mock would
    // find the mock itself and recurse without end.
    const save = persistService.saveProfileBasedObject.bind(persistService);
    // Rejects only the 20:00 reminder and passes every other save on to the real method, which
    // makes the activation fail partway.
    jest
      .spyOn(persistService, 'saveProfileBasedObject')
      .mockImplementation((type, record, options) =>
        type === 'metricReminder' && (record as { time?: string }).time === '20:00' ? Promise.reject(new Error('disk full')) : save(type, record, options),
      );
    await openScreen();
    await turnOnOffer12();
    expect(setting(SettingsKeys.HIDE_NO_DATA_REMINDERS)).toBe(';12;34');
    expect(screen.getByTestId('metrics.offer.12')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps the screen without offers when the offers cannot be fetched', async () => {
    // Takes the place of the successful answer from the setup and must come before the screen
    // opens, when the offers are requested.
    backend.unreachable('companyReminders/getByProfile');
    await openScreen();
    expect(screen.queryByTestId(/^metrics\.offer\./)).toBeNull();
    expect(screen.getByTestId('metrics.showAllMetrics')).toBeTruthy();
  });
});
