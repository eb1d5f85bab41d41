/*
 * Drives the reminder modal through its rendered controls and checks what comes out: the rows in
 * the database, the dialogs shown, and the calls to close and to the scheduler. The backend,
 * scheduler, dialogs and bottom sheet are replaced by doubles, while the modal and its rules run
 * as they are. Tests begin with open(), which waits for the first row, and mostly end by reading
 * storage back through reminders().
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ScriptedBackend, openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { permissionService } from '../../../core/permissions/permissionService';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { restService } from '../../../core/rest/restService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { reminderScheduler } from '../../notifications/reminderScheduler';

import { MetricReminderModal } from './MetricReminderModal';

// Jest hoists these mock calls above the imports, so the modal already receives the doubles when
// it loads.
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
jest.mock('../../../ui/pickers/pickerPlatform', () => ({ usesOwnWheelBox: () => true }));
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../notifications/reminderScheduler');
// Being hoisted, the factory runs before this module's own variables are set, so it requires
// RecordingDialogs inside itself.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let closeDatabase: () => void;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  closeDatabase = await openSignedInDatabase();
  new ScriptedBackend().install(restService as never).answerWith('metricReminder/save', () => ({ id: 77 }));
  profileService.currentProfile = await storeOwnProfile();
  // The permission check succeeds, so a save goes straight to the write and the permission request
  // never opens.
  jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
  // One recorder serves the whole file, so its list is emptied or last() could return a message
  // from an earlier test.
  dialogs.shown.length = 0;
});
afterEach(() => {
  closeDatabase();
  // Restores the clock even when the day-count test fails before its own call to do so.
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const reminders = () => [...persistService.getAllByObjectType('metricReminder')].map((r) => ({ time: r.time, freq: r.freq, freqDay: r.freqDay ?? undefined }));

/**
 * Rows appear only after the modal's asynchronous load, so waiting for row 0 keeps presses from
 * coming too early.
 */
async function open(metricType = 'pulse') {
  const close = jest.fn();
  render(<MetricReminderModal isVisible metricType={metricType} close={close} />);
  await screen.findByTestId('metricReminderModal.row.0');
  return close;
}

describe('opening', () => {
  it('a metric without reminders has one 08:00 row and "activate"; nothing is stored', async () => {
    await open();
    expect(within(screen.getByTestId('metricReminderModal.row.0')).getByText('08:00')).toBeTruthy();
    expect(screen.queryByTestId('metricReminderModal.row.1')).toBeNull();
    expect(screen.getByTestId('metricReminderModal.save')).toHaveTextContent(I18n.t('activate'));
    expect(reminders()).toEqual([]);
  });

  it('water intake opens with four rows', async () => {
    await open('waterIntake');
    ['08:00', '12:00', '16:00', '20:00'].forEach((time, i) => expect(within(screen.getByTestId(`metricReminderModal.row.${i}`)).getByText(time)).toBeTruthy());
    expect(screen.queryByTestId('metricReminderModal.row.4')).toBeNull();
  });
});

describe('saving', () => {
  it('refuses two rows at the same time, whatever their frequencies, and stores nothing', async () => {
    const close = await open();
    // The added row starts at 08:00 like the first one, which makes the duplicate.
    fireEvent.press(screen.getByTestId('metricReminderModal.add'));
    // The async act lets the awaited check inside save settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('metricReminderModal.save')));
    expect(dialogs.last()?.message).toBe(I18n.t('cannotAddReminderDuplicateTime'));
    expect(close).not.toHaveBeenCalled();
    expect(reminders()).toEqual([]);
  });

  it('stores the rows, schedules them and closes', async () => {
    const close = await open();
    await act(async () => fireEvent.press(screen.getByTestId('metricReminderModal.save')));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(reminders()).toEqual([{ time: '08:00', freq: 'everyDay', freqDay: undefined }]);
    expect(reminderScheduler.setMetricNotification).toHaveBeenCalledTimes(1);
  });

  it('every so many days opens the day count 300 ms after the choice; a dismissed day count saves nothing', async () => {
    const close = await open();
    // Switched on only after open(), so that the loading of the modal runs on real timers.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('metricReminderModal.row.0.frequency'), 'press');
    fireEvent.press(screen.getByTestId('metricReminderModal.frequencyPicker.row.1'));
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('metricReminderModal.dayCountPicker')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('metricReminderModal.dayCountPicker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('metricReminderModal.dayCountPicker.backdrop', { includeHiddenElements: true }));
    jest.useRealTimers();
    // The row now has the "every so many days" frequency but no count, so the check refuses it.
    await act(async () => fireEvent.press(screen.getByTestId('metricReminderModal.save')));
    expect(dialogs.last()?.message).toBe(I18n.t('reminderDayCountMissing'));
    expect(close).not.toHaveBeenCalled();
    expect(reminders()).toEqual([]);
  });
});
