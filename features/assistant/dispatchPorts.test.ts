/*
 * Runs two of the ports for real against spies on the shared objects they call, so neither a data
 * store nor a link is touched. The reminder port must pass its query through and let a failure
 * reach the caller, while the settings port must choose its address by platform.
 */
import { dataService } from '../../core/data/dataService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { linking } from '../../platform/linking';
import { HEALTH_CONNECT_STORE_PAGE } from '../healthPlatform/healthPlatformRefusal';
import { HEALTH_PRIVACY_SETTINGS_URL } from '../healthPlatform/NavigateToSettingsModal';
import { dispatchPorts } from './dispatchPorts';

// The empty object replaces the real permission module, which would otherwise load along with the
// imports above.
jest.mock('../../core/permissions/permissionService', () => ({ permissionService: {} }));

afterEach(() => jest.restoreAllMocks());

describe('the ports the reply dispatch reaches', () => {
  it("reads the current profile's reminders of the metric, and fails when they cannot be read", async () => {
    const query = jest.spyOn(dataService, 'getProfileDataWithQuery');
    query.mockResolvedValueOnce([{ metricType: 'pulse', time: '09:00' }] as never);
    await expect(dispatchPorts.metricReminders('pulse')).resolves.toEqual([{ metricType: 'pulse', time: '09:00' }]);
    // Only the first two arguments are compared, so the test does not depend on any further ones.
    expect(query.mock.calls[0].slice(0, 2)).toEqual(['metricReminder', [{ key: 'metricType', value: 'pulse' }]]);
    query.mockRejectedValueOnce(new Error('closed'));
    await expect(dispatchPorts.metricReminders('pulse')).rejects.toThrow('closed');
  });

  it.each([
    [true, HEALTH_CONNECT_STORE_PAGE],
    [false, HEALTH_PRIVACY_SETTINGS_URL],
  ])('opens the health settings (Android: %s) at %s', (android, url) => {
    jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(android);
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue(undefined as never);
    dispatchPorts.openHealthSettings();
    expect(open).toHaveBeenCalledWith(url);
  });
});
