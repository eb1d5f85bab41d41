/*
 * Checks how the Android runtime turns API levels and system answers into the app's three
 * statuses. A helper fakes the system level and spies on the two native calls, and the cases then
 * compare both the returned statuses and whether the system was asked at all. The faked level and
 * the spies are shared global state, so they are undone after each case.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { androidRuntime } from './androidRuntime';

const SCAN = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;
const CONNECT = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;

/** An Android device of the given API level whose system answers permission requests as given. */
function onAndroid(apiLevel: number, answers: Record<string, string>) {
  // Redefined as a configurable property so that later cases and the cleanup can replace it again.
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
  // Both spies read the same answers: a request returns them whole, while a check is true just for
  // the text "granted", so an unlisted permission checks as not held.
  return {
    requestMultiple: jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never),
    check: jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => answers[permission] === 'granted'),
  };
}

describe('androidRuntime', () => {
  const originalVersion = Platform.Version;
  // Restoring mocks does not undo a redefined property, so the version is put back separately.
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
    jest.restoreAllMocks();
  });

  it('answers the Bluetooth permissions as absent below Android 12 without asking', async () => {
    // Level 30 is the last one below the threshold of 31; the statuses must come from the level
    // alone.
    const system = onAndroid(30, {});

    await expect(androidRuntime.request(['bluetoothScan', 'bluetoothConnect'])).resolves.toEqual({
      bluetoothScan: 'unavailable',
      bluetoothConnect: 'unavailable',
    });
    await expect(androidRuntime.check('bluetoothScan')).resolves.toBe('unavailable');
    expect(system.requestMultiple).not.toHaveBeenCalled();
    expect(system.check).not.toHaveBeenCalled();
  });

  it('asks for the Bluetooth permissions in one request from Android 12 on', async () => {
    // Level 31 sits exactly on the threshold, so both permissions are asked for. The system's
    // "never_ask_again" has no status of its own and comes back as denied.
    const system = onAndroid(31, { [SCAN]: 'granted', [CONNECT]: 'never_ask_again' });

    await expect(androidRuntime.request(['bluetoothScan', 'bluetoothConnect'])).resolves.toEqual({
      bluetoothScan: 'granted',
      bluetoothConnect: 'denied',
    });
    expect(system.requestMultiple).toHaveBeenCalledWith([SCAN, CONNECT]);
  });

  it('maps camera, microphone and location to the system permissions', async () => {
    // Answers are keyed by the system's own permission names, so a wrong mapping would find no
    // grant and report denied.
    onAndroid(34, {
      [PermissionsAndroid.PERMISSIONS.CAMERA]: 'granted',
      [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]: 'denied',
      [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted',
    });

    await expect(androidRuntime.request(['camera', 'microphone'])).resolves.toEqual({ camera: 'granted', microphone: 'denied' });
    await expect(androidRuntime.check('location')).resolves.toBe('granted');
    await expect(androidRuntime.check('microphone')).resolves.toBe('denied');
  });
});
