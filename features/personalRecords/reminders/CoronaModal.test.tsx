/*
 * Saves the hand-wash offer under fake timers and checks what is stored, when the offer closes and
 * when the confirmation appears. The helper runs only the first delay, so each test decides when
 * the second one passes. Storing the reminder and the setting is mocked, and dialogs are recorded
 * instead of shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { ACTIVATION_DELAY_MS, CONFIRMATION_DELAY_MS, CoronaModal } from './CoronaModal';
import { persistReminderAndSetNotifications } from './persistReminder';

jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('./persistReminder', () => ({ persistReminderAndSetNotifications: jest.fn() }));
jest.mock('../../../core/settings/settingsService', () => ({ settingsService: { changeSettings: jest.fn() } }));
jest.mock('../../../core/profile/profileService', () => ({ profileService: { getCurrentProfile: jest.fn(() => null) } }));

const dialogs = systemDialogs as RecordingDialogs;
const persist = jest.mocked(persistReminderAndSetNotifications);

beforeEach(() => {
  jest.useFakeTimers();
  dialogs.clear();
  // Storing succeeds unless a test says otherwise; the reset removes the false result set by the
  // failure test.
  persist.mockReset().mockResolvedValue(true);
  jest
    .mocked(settingsService.changeSettings)
    .mockReset()
    .mockResolvedValue({} as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the offer, moves the slider if hours are given, presses save and lets the activation
 * delay and the promises behind it finish. Without hours the slider keeps its starting value of 2.
 */
async function saveAt(hours?: number) {
  const close = jest.fn();
  await renderWithIcons(<CoronaModal isVisible close={close} />);
  if (hours !== undefined) fireEvent(screen.getByTestId('coronaModal.interval'), 'onSlidingComplete', hours);
  fireEvent.press(screen.getByTestId('coronaModal.save'));
  // The async variant also lets promises settle between timers, which the awaited steps of the
  // activation need.
  await act(async () => jest.advanceTimersByTimeAsync(ACTIVATION_DELAY_MS));
  return close;
}

it.each([
  [undefined, '2'],
  [6, '6'],
  [3.5, '3.5'],
])('saved with the slider at %s stores the interval %j, after marking the offer as shown', async (hours, detail) => {
  const close = await saveAt(hours);
  expect(settingsService.changeSettings).toHaveBeenCalledWith({ key: 'corona_reminders_shown', valueBool: true });
  expect(persist).toHaveBeenCalledWith(expect.objectContaining({ frequencyType: 'special', frequencyDetail: detail, description: I18n.t('handWashReminder') }));
  expect(close).toHaveBeenCalled();
  // The offer has closed but the confirmation is still waiting for its own delay, so nothing may
  // be shown yet.
  expect(dialogs.shown).toEqual([]);
  await act(async () => jest.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS));
  expect(dialogs.last()).toMatchObject({ title: I18n.t('information'), message: I18n.t('coronaVirusNotificationSetAlert') });
});

it('stays open, without a confirmation, when the reminder could not be stored', async () => {
  persist.mockResolvedValue(false);
  const close = await saveAt();
  // Waits out the confirmation delay as well; otherwise the missing dialog would prove nothing.
  await act(async () => jest.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS));
  expect(close).not.toHaveBeenCalled();
  expect(dialogs.shown).toEqual([]);
  expect(screen.queryByTestId('loader')).toBeNull();
});
