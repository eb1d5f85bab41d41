import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { dataService } from '../../../core/data/dataService';
import { permissionService } from '../../../core/permissions/permissionService';
import type { MetricReminder } from '../../../core/schema';
import { formatSettingDate } from '../../../core/settings/settingDate';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import type { UserSettings } from '../../../core/schema';
import { batteryOptimisation } from '../../../platform/battery';
import type { ScriptedBattery } from '../../../platform/battery/scriptedBattery';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { HomeModalComponent, type HomeModalComponentProps } from './HomeModalComponent';
import { startNewHomeModalRun } from './homeModalRun';

jest.mock('../../../platform/deepLinks', () => ({ deepLinkSource: { subscribe: jest.fn(() => () => undefined) } }));
jest.mock('../../../platform/battery', () => {
  const { ScriptedBattery } = jest.requireActual('../../../platform/battery/scriptedBattery');
  return { batteryOptimisation: new ScriptedBattery() };
});
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const battery = batteryOptimisation as unknown as ScriptedBattery;
const dialogs = systemDialogs as unknown as RecordingDialogs;

let settings: Record<string, { valueBool?: boolean | null; valueStr?: string | null }>;
let waterReminders: Partial<MetricReminder>[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  startNewHomeModalRun();
  dialogs.clear();
  battery.optimised = false;
  settings = { [SettingsKeys.LAST_UPDATE_CHECK]: { valueStr: formatSettingDate(new Date()) }, [SettingsKeys.WATER_INTAKE_MODAL_SHOWN]: { valueBool: true } };
  waterReminders = [];
  jest
    .spyOn(settingsService, 'getSettingsByName')
    .mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: null, ...settings[key] }));
  jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
    settings[change.key] = { valueBool: change.valueBool, valueStr: change.valueStr };
    return change as UserSettings;
  });
  jest.spyOn(dataService, 'getAllByObjectType').mockImplementation((() => waterReminders) as unknown as typeof dataService.getAllByObjectType);
  jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showChooser(props: Partial<HomeModalComponentProps> = {}) {
  const all: HomeModalComponentProps = { reload: jest.fn(), doCompanyOnboardingPostStep: jest.fn(), setCongratsModal: jest.fn(), ...props };
  const view = render(<HomeModalComponent {...all} />);
  return { ...view, props: all };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('HomeModalComponent', () => {
  it('shows nothing until the first permission check answers, then the refused notification request 200 ms later', async () => {
    jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockRejectedValue(new Error('not granted'));
    showChooser({ renderRateUsModal: true });
    await advance(99);
    expect(shown('homeModal.rateUs')).toBe(false);
    await advance(1);
    // The check has answered: the rate-us entry applies until the notification entry comes on.
    expect(shown('homeModal.rateUs')).toBe(true);
    await advance(200);
    expect(shown('homeModal.notification')).toBe(true);
    expect(shown('homeModal.rateUs')).toBe(false);
    fireEvent.press(screen.getByTestId('homeModal.notification.close'));
    expect(shown('homeModal.rateUs')).toBe(true);
  });

  it('a chooser created later in the run answers at once', async () => {
    const first = showChooser();
    await advance(100);
    first.unmount();
    showChooser({ renderRateUsModal: true });
    expect(shown('homeModal.rateUs')).toBe(true);
  });

  it('a closed update prompt lets the congratulation and then the battery check come', async () => {
    settings[SettingsKeys.LAST_UPDATE_CHECK] = { valueStr: formatSettingDate(new Date(Date.now() - 25 * 3600 * 1000)) };
    battery.optimised = true;
    const { props, rerender } = showChooser({ updateModal: { title: 'New version', description: 'Faster' }, congratsModal: { isVisible: true } });
    await advance(100);
    expect(shown('updateYourAppModal')).toBe(true);
    expect(settings[SettingsKeys.LAST_UPDATE_CHECK].valueStr).toBe(formatSettingDate(new Date()));
    fireEvent.press(screen.getByTestId('updateYourAppModal.close'));
    expect(shown('homeModal.congrats')).toBe(true);
    fireEvent.press(screen.getByTestId('homeModal.congrats.primaryButton'));
    expect(props.setCongratsModal).toHaveBeenCalledWith(false);
    rerender(<HomeModalComponent {...props} congratsModal={{ isVisible: false }} />);
    await advance(0);
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual([I18n.t('betterNotificationForAndroid')]);
  });

  it('an update prompt held back by the 24-hour rule lets the congratulation come', async () => {
    showChooser({ updateModal: { title: 'New version' }, congratsModal: { isVisible: true } });
    await advance(100);
    expect(shown('updateYourAppModal')).toBe(false);
    expect(shown('homeModal.congrats')).toBe(true);
  });

  it.each([
    ['optimised: the alert comes once per run', true, 1, false],
    ['not optimised: no alert, the setting is remembered', false, 0, true],
  ])('battery check, %s', async (_name, optimised, alerts, remembered) => {
    battery.optimised = optimised;
    const first = showChooser();
    await advance(100);
    first.unmount();
    showChooser();
    await advance(0);
    expect(dialogs.shown).toHaveLength(alerts);
    expect(settings[SettingsKeys.IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID]?.valueBool === true).toBe(remembered);
  });

  it.each([
    ['no water reminder: the offer shows', [], true, undefined],
    ['a water reminder of any profile: no offer, marked as dealt with', [{ metricType: 'waterIntake', profileId: 9 }], false, true],
    ['another metric reminder: the offer shows', [{ metricType: 'pulse' }], true, undefined],
  ])('%s', async (_name, reminders, offered, marked) => {
    settings[SettingsKeys.WATER_INTAKE_MODAL_SHOWN] = { valueBool: false };
    waterReminders = reminders as Partial<MetricReminder>[];
    showChooser();
    await advance(100);
    expect(shown('waterIntakeModal')).toBe(offered);
    if (marked) expect(settings[SettingsKeys.WATER_INTAKE_MODAL_SHOWN].valueBool).toBe(true);
  });

  it('closing the water offer reloads the home, stores the mark and then runs the onboarding step', async () => {
    settings[SettingsKeys.WATER_INTAKE_MODAL_SHOWN] = { valueBool: false };
    const { props } = showChooser();
    await advance(100);
    fireEvent.press(screen.getByTestId('waterIntakeModal.close'));
    expect(props.reload).toHaveBeenCalledTimes(1);
    await advance(0);
    expect(settings[SettingsKeys.WATER_INTAKE_MODAL_SHOWN].valueBool).toBe(true);
    expect(props.doCompanyOnboardingPostStep).toHaveBeenCalledTimes(1);
    expect(shown('waterIntakeModal')).toBe(false);
  });
});
