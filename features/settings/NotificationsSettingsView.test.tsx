/*
 * Checks how the notification switches store their changes and when the reminders get rebuilt. The
 * settings service is replaced by a small in-memory store, and fake timers control the quiet
 * period after a change. Each case flips switches by their setting key, lets the promises run, and
 * then looks at the stored changes, the rebuild calls or the switch values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen as render } from './testing/renderScreen';
import { recordingNotifications } from '../../core/ports/testing';
import { settingsService, type SettingCopy } from '../../core/settings/settingsService';
import type { UserSettings } from '../../core/schema';
import { NotificationsSettingsView } from './NotificationsSettingsView';
import { REBUILD_QUIET_MS } from './rebuildAfterChanges';

/**
 * Reassigned by each case before it renders. The stubs below read the variable at call time, so
 * they see the new object.
 */
let stored: Record<string, boolean>;
/**
 * A key absent from the store counts as on, so a case lists just the settings it wants off.
 */
const setting = (key: string): SettingCopy => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: stored[key] ?? true });
jest.spyOn(settingsService, 'getSettingsByName').mockImplementation(setting);
const changeSettings = jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
  stored[change.key] = change.valueBool === true;
  return { key: change.key, valueBool: change.valueBool } as UserSettings;
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const flip = (key: string, value: boolean) => fireEvent(screen.getByTestId(`notificationSettings.${key}.switch`), 'valueChange', value);
/**
 * Runs promises without moving the clock, so the cases on rebuilding can advance the quiet period
 * themselves, to the millisecond.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  stored = {};
});
afterEach(() => jest.useRealTimers());

describe('NotificationsSettingsView', () => {
  it('turning reading aloud off stores it, then the announced drug names, and nothing else', async () => {
    // The spoken metric names are already off, so turning reading aloud off must not write them
    // again; just the drug names follow.
    stored = { tell_metric_names: false };
    render(<NotificationsSettingsView navigation={navigation} />);
    flip('vocalize_notifications', false);
    await settle();
    expect(changeSettings.mock.calls.map(([change]) => [change.key, change.valueBool])).toEqual([
      ['vocalize_notifications', false],
      ['tell_drug_names', false],
    ]);
    expect(screen.getByTestId('notificationSettings.tell_drug_names.switch').props.value).toBe(false);
  });

  it('ends quick changes in one rebuild after the last, and each change defers its own', async () => {
    render(<NotificationsSettingsView navigation={navigation} />);
    flip('remind_drugs', false);
    await settle();
    // Stops 1 ms short of the rebuild. The second change must restart the wait: after the next
    // advance nearly two quiet periods have passed since the first change, yet nothing may have
    // been rebuilt until the final millisecond.
    act(() => jest.advanceTimersByTime(REBUILD_QUIET_MS - 1));
    flip('remind_metrics', false);
    await settle();
    act(() => jest.advanceTimersByTime(REBUILD_QUIET_MS - 1));
    expect(recordingNotifications.syncNotifications).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(recordingNotifications.syncNotifications).toHaveBeenCalledTimes(1);
    expect(recordingNotifications.syncNotifications).toHaveBeenCalledWith(true);
    expect(changeSettings.mock.calls.every(([, options]) => options?.deferRebuild === true)).toBe(true);
  });

  it('rebuilds at once when left before the switches rested', async () => {
    const { unmount } = render(<NotificationsSettingsView navigation={navigation} />);
    flip('remind_drugs', false);
    await settle();
    // The clock has not moved since the change, so the single rebuild can come from leaving the
    // view alone.
    unmount();
    expect(recordingNotifications.syncNotifications).toHaveBeenCalledTimes(1);
  });

  it('makes the name rows of a reminder that is off inert, and shows their kept values again', async () => {
    stored = { remind_drugs: false, show_drug_names: false };
    render(<NotificationsSettingsView navigation={navigation} />);
    expect(screen.queryByTestId('notificationSettings.show_drug_names.switch')).toBeNull();
    expect(screen.queryByTestId('notificationSettings.tell_drug_names.switch')).toBeNull();
    flip('remind_drugs', true);
    await settle();
    // The off value of show_drug_names was kept while its row was inert, and tell_drug_names,
    // which was never stored, shows the default of on.
    expect(screen.getByTestId('notificationSettings.show_drug_names.switch').props.value).toBe(false);
    expect(screen.getByTestId('notificationSettings.tell_drug_names.switch').props.value).toBe(true);
  });

  it('moves a switch only once its change is stored', async () => {
    // Rejects a single write, so the switch has to keep its default of on; one that moved ahead of
    // the store would read false here.
    changeSettings.mockRejectedValueOnce(new Error('disk full'));
    render(<NotificationsSettingsView navigation={navigation} />);
    flip('remind_metrics', false);
    await settle();
    expect(screen.getByTestId('notificationSettings.remind_metrics.switch').props.value).toBe(true);
  });
});
