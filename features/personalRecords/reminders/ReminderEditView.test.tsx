/*
 * Drives the reminder form through its rendered fields and reads what reaches the mocked store
 * call. The storing, permission, settings, profile and user modules are mocked, while the form's
 * rules and the frequency picker run for real. A test renders with open, presses save through
 * pressSave and looks at the latest record through stored. The shared setup is the plain case,
 * with the permission granted and the store succeeding; tests for other cases override it before
 * they save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { permissionService } from '../../../core/permissions/permissionService';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { persistReminderAndSetNotifications } from './persistReminder';
import { ReminderEditView } from './ReminderEditView';

jest.mock('../../../ui/records/recordSource', () => ({ recordSource: { byLocalId: jest.fn(), load: jest.fn() } }));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// The wheel as a plain element, so a test can hand it the date a user would turn to.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch React itself instead of
  // using an imported name.
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('DateTimePicker', props) };
});
// One recorder instance replaces the system dialogs, so alerts raised by the form and by the
// picker can both be read back in the tests.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('./persistReminder', () => ({ persistReminderAndSetNotifications: jest.fn() }));
jest.mock('../../notifications/reminderScheduler');
jest.mock('../../../core/permissions/permissionService', () => ({
  permissionService: { onlyCheckNotificationPermission: jest.fn(), checkNotificationPermissionAndRequest: jest.fn() },
}));
jest.mock('../../../core/settings/settingsService', () => ({ settingsService: { getSettingsByName: jest.fn() } }));
jest.mock('../../../core/profile/profileService', () => ({
  profileService: { isCurrentProfileLocal: jest.fn(() => true), setDirtyFlag: jest.fn(), getCurrentProfile: jest.fn(() => null) },
}));
jest.mock('../../../core/user/userService', () => ({
  userService: { isEditEnabledForThisUser: jest.fn(() => true), isUserNurse: jest.fn(() => false), getLanguage: jest.fn(() => 'en') },
}));

/**
 * The import already yields the recorder because of the mock above; the cast merely tells the type
 * checker so.
 */
const dialogs = systemDialogs as RecordingDialogs;
const persist = jest.mocked(persistReminderAndSetNotifications);
const check = jest.mocked(permissionService.onlyCheckNotificationPermission);
const request = jest.mocked(permissionService.checkNotificationPermissionAndRequest);
/**
 * Answers the same for any setting name. The form reads just the NOTIFICATION_PERMISSION_REJECTED
 * setting through it.
 */
const rejectedBefore = (value: boolean) => jest.mocked(settingsService.getSettingsByName).mockReturnValue({ valueBool: value } as never);

/**
 * Without an item the route has empty params and the form starts a new reminder; with one it edits
 * that record. The returned nav shows by its goBack whether the form was left.
 */
async function open(remoteItem?: object) {
  const nav = { goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
  await renderWithIcons(<ReminderEditView navigation={nav} route={{ params: remoteItem ? { remoteItem } : {} }} />);
  return nav;
}

/**
 * The async act lets the chain of promises from the permission check to the store settle, so the
 * assertions after it see the outcome.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('editView.save')));
/**
 * The first argument of the latest store call, or undefined when nothing was stored.
 */
const stored = () => persist.mock.calls.at(-1)?.[0];

// A reset drops the calls as well as the answers set by the test before, so the defaults are put
// back each time. The request mock gets no default: a test that presses the permission button has
// to set its answer.
beforeEach(() => {
  dialogs.clear();
  persist.mockReset().mockResolvedValue(true);
  check.mockReset().mockResolvedValue(undefined);
  request.mockReset();
  rejectedBefore(false);
});

describe('saving a new reminder', () => {
  // The detail "daily" belongs to the untouched draft. Picking daily in the picker gives an empty
  // detail instead, as a later test shows.
  it('never touched stores a daily reminder at 08:00 with the detail "daily"', async () => {
    const nav = await open();
    // A name is needed here, because a save without one is refused before the permission is even
    // checked.
    fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
    await pressSave();
    expect(stored()).toMatchObject({ description: 'Dentist', frequencyType: 'daily', frequencyDetail: 'daily', timeArray: '08:00', notes: '' });
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('keeps the record date chosen in its field', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
    fireEvent.press(screen.getByTestId('editView.recordDate'));
    // Month 2 is March, since Date counts months from zero.
    fireEvent(screen.getByTestId('editView.recordDate.dialog.wheel'), 'onChange', { type: 'set' }, new Date(2026, 2, 4, 9, 0));
    fireEvent.press(screen.getByTestId('editView.recordDate.dialog.done'));
    await pressSave();
    expect(stored()?.recordDate).toEqual(new Date(2026, 2, 4, 9, 0));
  });

  it('without a name is refused', async () => {
    await open();
    await pressSave();
    expect(dialogs.last()?.message).toBe(I18n.t('reminderDescriptionCannotBeNull'));
    expect(persist).not.toHaveBeenCalled();
  });

  it('that the store does not take keeps the form open without a loading mark', async () => {
    // A failed store is a promise that resolves to false, not one that rejects.
    persist.mockResolvedValue(false);
    const nav = await open();
    fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
    await pressSave();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('reminderEdit.description').props.value).toBe('Dentist');
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the notification permission', () => {
  // Runs after the outer setup, so this rejection replaces the granted answer for the tests in
  // this block.
  beforeEach(() => check.mockRejectedValue(new Error('not granted')));

  // The columns are the case name, whether the permission was refused earlier, whether the dialog
  // appears, and how often the reminder is stored. The last two are opposites: while the dialog
  // waits for an answer nothing is stored yet.
  it.each([
    ['refused before: stored without asking', true, false, 1],
    ['never asked: asks first', false, true, 0],
  ])('%s', async (_case, refusedBefore, asks, stores) => {
    rejectedBefore(refusedBefore);
    await open();
    fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
    await pressSave();
    expect(screen.queryAllByTestId('permissionRequestModal')).toHaveLength(asks ? 1 : 0);
    expect(persist).toHaveBeenCalledTimes(stores);
  });

  // Declining the form's own dialog goes on without the permission, unlike a refusal in the system
  // dialog in the next test.
  it('put off with "not now" stores the reminder', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
    await pressSave();
    await act(async () => fireEvent.press(screen.getByTestId('permissionRequestModal.notNow')));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('refused in the system dialog stores nothing and keeps the entries', async () => {
    // A store after the permission request would wait on a timer, so the clock is faked to be able
    // to run past that pause.
    jest.useFakeTimers();
    try {
      request.mockRejectedValue(new Error('refused'));
      await open();
      fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
      await pressSave();
      fireEvent.press(screen.getByTestId('permissionRequestModal.givePermission'));
      // 1000 ms is well beyond the 150 ms pause, so a store that was wrongly scheduled would have
      // happened by now.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(persist).not.toHaveBeenCalled();
      expect(screen.getByTestId('reminderEdit.description').props.value).toBe('Dentist');
    } finally {
      // Restored in finally, so a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('a stored reminder', () => {
  const base = { localId: 3, id: 30, uid: 'u', profileId: 1, recordDate: new Date(), description: 'Pills', notes: '', remindDate: new Date() };

  it('weekly shows its days and saves the same text back', async () => {
    // The detail of a stored weekly reminder is JSON text. It becomes a list for the field, which
    // shows the translated day names, and has to turn back into the very same text on save.
    await open({ ...base, frequencyType: 'weekly', frequencyDetail: '["monday","friday"]', timeArray: '08:00,20:00' });
    expect(screen.getByTestId('reminderEdit.frequency.value').props.value).toBe(`${I18n.t('monday')}, ${I18n.t('friday')}`);
    await pressSave();
    expect(stored()).toMatchObject({ localId: 3, frequencyDetail: '["monday","friday"]', timeArray: '08:00,20:00' });
  });

  it('special keeps its interval and notes, and its frequency field does not open', async () => {
    const notes = '{"reminderKey":"handWashReminder"}';
    // 5.5 is an interval in hours. The times field is not shown for this kind, yet the stored
    // 08:00 has to survive the save.
    await open({ ...base, frequencyType: 'special', frequencyDetail: '5.5', timeArray: '08:00', notes });
    fireEvent.press(screen.getByTestId('reminderEdit.frequency'));
    expect(screen.queryByTestId('frequencyModal')).toBeNull();
    expect(screen.queryByTestId('reminderEdit.times')).toBeNull();
    await pressSave();
    expect(stored()).toMatchObject({ frequencyType: 'special', frequencyDetail: '5.5', timeArray: '08:00', notes });
  });

  it('every 5 days reads the count back as a number and stores it as "5"', async () => {
    await open({ ...base, frequencyType: 'everyXDay', frequencyDetail: '5', timeArray: '09:00' });
    await pressSave();
    // The number 5 would not match the text "5", so this also proves that the count is turned back
    // into text.
    expect(stored()).toMatchObject({ frequencyType: 'everyXDay', frequencyDetail: '5' });
  });
});

describe('the frequency field', () => {
  it('picking daily stores an empty detail; picking single shows the information line', async () => {
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.changeText(screen.getByTestId('reminderEdit.description'), 'Dentist');
      fireEvent.press(screen.getByTestId('reminderEdit.frequency'));
      fireEvent.press(screen.getByTestId('frequencyModal.single'));
      fireEvent.press(screen.getByTestId('frequencyModal.save'));
      // The picker hands over its choice on a zero-delay timer; advancing the fake clock by 0 ms
      // runs it.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('reminderEdit.info')).toBeTruthy();

      fireEvent.press(screen.getByTestId('reminderEdit.frequency'));
      fireEvent.press(screen.getByTestId('frequencyModal.daily'));
      // The close button delivers the pick just as save does, so daily is taken over here.
      fireEvent.press(screen.getByTestId('frequencyModal.close'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('reminderEdit.info')).toBeNull();
      await pressSave();
      expect(stored()).toMatchObject({ frequencyType: 'daily', frequencyDetail: '' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses to leave weekly with every day dropped', async () => {
    await open();
    fireEvent.press(screen.getByTestId('reminderEdit.frequency'));
    fireEvent.press(screen.getByTestId('frequencyModal.weekly'));
    fireEvent.press(screen.getByTestId('frequencyModal.monday'));
    // The second press takes Monday out again and leaves an empty list.
    fireEvent.press(screen.getByTestId('frequencyModal.monday'));
    fireEvent.press(screen.getByTestId('frequencyModal.save'));
    // No timer has to run here: the refusal comes before the picker schedules its close.
    expect(dialogs.last()?.message).toBe(I18n.t('pleaseSelectAnOption'));
    expect(screen.getByTestId('frequencyModal')).toBeTruthy();
  });
});
