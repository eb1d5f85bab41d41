/*
 * Renders the modal chooser over a signed-in database with a fake clock and checks which modal
 * stands after a given wait. Since one modal shows at a time, several tests close or accept one
 * and then look for the next. The shared setup allows notifications and marks the water offer as
 * dealt with, so neither gets in the way unless a test turns it back on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { permissionService } from '../../../core/permissions/permissionService';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import type { RecordInput } from '../../../core/persist/persistService';
import { formatSettingDate } from '../../../core/settings/settingDate';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { setLocale } from '../../../i18n/I18n';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { HomeModalComponent, resetChooserProcessFlags, type HomeModalComponentProps } from './HomeModalComponent';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../notifications/reminderScheduler');
jest.mock('../../metrics/measurementFlow', () => ({ connectedEntitiesService: { checkConnectedMetricAfterDrugTaken: jest.fn() } }));

/**
 * The same mock object the component receives, so calls made when the congratulation ends can be
 * counted here.
 */
const { connectedEntitiesService } = jest.requireMock('../../metrics/measurementFlow') as {
  connectedEntitiesService: { checkConnectedMetricAfterDrugTaken: jest.Mock };
};

let close: () => void;
beforeAll(() => setLocale('en'));
beforeEach(async () => {
  // The clock has to be faked before any render, because the component starts its first timer in
  // its mount effect.
  jest.useFakeTimers();
  // The flags outlive a test. Without this reset a later test would start with the permission
  // check already answered and show modals without the wait.
  resetChooserProcessFlags();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  // With this left unset and no water reminder stored, the water offer would be due in every test.
  await settingsService.changeSettings({ key: SettingsKeys.WATER_INTAKE_MODAL_SHOWN, valueBool: true });
  jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
  connectedEntitiesService.checkConnectedMetricAfterDrugTaken.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  close();
});

/**
 * The async form lets promise callbacks run between timers, which the permission answer needs, and
 * act applies the state changes they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Fills in the required props and lets a test override some of them. The full set is returned, so
 * a test can render again with the same mocks or inspect their calls.
 */
async function chooser(props: Partial<HomeModalComponentProps> = {}) {
  const all: HomeModalComponentProps = {
    navigation: { navigate: jest.fn() },
    reload: jest.fn(),
    doCompanyOnboardingPostStep: jest.fn(),
    renderRateUsModal: false,
    setCongratsModal: jest.fn(),
    ...props,
  };
  const view = await renderWithIcons(<HomeModalComponent {...all} />);
  return { ...view, props: all };
}

describe('the home modal chooser', () => {
  it('shows nothing until the first check answers, then asks for notifications about 300 ms after a refusal', async () => {
    // The service signals a refusal by rejecting, so this puts the chooser on its refusal path.
    jest.mocked(permissionService.onlyCheckNotificationPermission).mockRejectedValue(new Error('not allowed'));
    await chooser({ renderRateUsModal: true });
    // The rate-us prompt was asked for from the start, so its absence shows that the unanswered
    // check holds it back.
    expect(screen.queryByTestId('homeModal.rateUs')).toBeNull();
    await wait(100);
    // The check answered: the rate-us prompt may show while the notification entry waits its 200 ms.
    await wait(200);
    expect(screen.getByTestId('homeModal.notification')).toBeTruthy();
    // Closing clears the notification entry alone, so the rate-us prompt takes its place at once.
    fireEvent.press(screen.getByTestId('homeModal.notification.close'));
    expect(screen.getByTestId('homeModal.rateUs')).toBeTruthy();
  });

  it('offers the water reminder once to a user without one, and marks it dealt with on close', async () => {
    await settingsService.changeSettings({ key: SettingsKeys.WATER_INTAKE_MODAL_SHOWN, valueBool: false });
    const { props } = await chooser();
    await wait(100);
    fireEvent.press(screen.getByTestId('waterIntakeModal.close'));
    // Closing starts a write of the setting, and the post step follows that write, so both need a
    // moment to settle.
    await wait(10);
    expect(props.reload).toHaveBeenCalled();
    expect(settingsService.getSettingsByName(SettingsKeys.WATER_INTAKE_MODAL_SHOWN).valueBool).toBe(true);
    expect(props.doCompanyOnboardingPostStep).toHaveBeenCalled();
  });

  it('marks the water offer dealt with, without showing it, when a water reminder exists', async () => {
    await settingsService.changeSettings({ key: SettingsKeys.WATER_INTAKE_MODAL_SHOWN, valueBool: false });
    // The offer is judged by metricType alone, so the profile this reminder belongs to makes no
    // difference.
    await persistService.saveObjectP('metricReminder', {
      metricType: 'waterIntake',
      time: '10:00',
      freq: 'everyDay',
      profileId: 9,
    } as RecordInput<'metricReminder'>);
    await chooser();
    await wait(100);
    expect(screen.queryByTestId('waterIntakeModal')).toBeNull();
    expect(settingsService.getSettingsByName(SettingsKeys.WATER_INTAKE_MODAL_SHOWN).valueBool).toBe(true);
  });

  it.each([
    ['within a day of the last prompt, so the congratulation comes instead', 1, 'homeModal.congrats'],
    ['a day after the last prompt', 25, 'updateYourAppModal'],
  ])('shows an update record %s', async (_case, hoursAgo, shown) => {
    // An hour is 3,600,000 ms, so the two cases put the last prompt 1 and 25 hours back, on either
    // side of a day.
    const last = new Date(Date.now() - hoursAgo * 3600000);
    await settingsService.changeSettings({ key: SettingsKeys.LAST_UPDATE_CHECK, valueStr: formatSettingDate(last) });
    // The congratulation applies in both cases, so it shows exactly when the update record is held
    // back.
    await chooser({ updateModal: { title: 'New version', description: 'Better' }, congratsModal: { isVisible: true } });
    await wait(100);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('lets the congratulation follow a closed update prompt, and opens the connected metric after it', async () => {
    // At 25 hours the update prompt is due again and comes before the congratulation.
    await settingsService.changeSettings({ key: SettingsKeys.LAST_UPDATE_CHECK, valueStr: formatSettingDate(new Date(Date.now() - 25 * 3600000)) });
    const drugRecord = { localId: 4, connectedMetricKey: 'glucoseLevel' };
    const drugRegistry = { uuid: 'dose-1' };
    const { props } = await chooser({
      updateModal: { title: 'New version', description: 'Better' },
      congratsModal: { isVisible: true, drugRecord: drugRecord as never, drugRegistry: drugRegistry as never },
    });
    await wait(100);
    fireEvent.press(screen.getByTestId('updateYourAppModal.close'));
    fireEvent.press(screen.getByTestId('homeModal.congrats.primaryButton'));
    expect(props.setCongratsModal).toHaveBeenCalledWith(false);
    // The dose is handed over by its uuid, not as the whole registry record.
    expect(connectedEntitiesService.checkConnectedMetricAfterDrugTaken).toHaveBeenCalledWith(drugRecord, 'dose-1');
  });

  it('shows an incoming call once an appointment with an id arrives, before the rate-us prompt', async () => {
    const { rerender, props } = await chooser({ renderRateUsModal: true });
    await wait(100);
    expect(screen.getByTestId('homeModal.rateUs')).toBeTruthy();
    // Without an id the appointment is noted as seen but raises no call.
    rerender(<HomeModalComponent {...props} appointment={{ doctorName: 'Dr. Who' }} />);
    expect(screen.queryByTestId('homeModal.call')).toBeNull();
    rerender(<HomeModalComponent {...props} appointment={{ id: 7, doctorName: 'Dr. Who' }} />);
    expect(screen.getByTestId('homeModal.call.body')).toHaveTextContent(/Dr\. Who/);
    // Accepting leads straight to the call here. On Android the camera and microphone prompt would
    // come in between.
    fireEvent.press(screen.getByTestId('homeModal.call.primaryButton'));
    expect(props.navigation.navigate).toHaveBeenCalledWith(
      'videoChatWithDoctor',
      expect.objectContaining({ appointmentInfo: expect.objectContaining({ id: 7 }) }),
    );
    // The call only covered the rate-us prompt. Its flag was never cleared, so it returns once the
    // call is accepted.
    expect(screen.getByTestId('homeModal.rateUs')).toBeTruthy();
  });
});
