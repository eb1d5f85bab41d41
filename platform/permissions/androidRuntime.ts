/*
 * Translates the app's permission names to Android's and its answers back to granted, denied or
 * unavailable. Both check and request first test whether the running system has the permission, so
 * one it lacks is never passed to Android. Request sends the rest together, then builds an answer
 * for each name the caller gave.
 */
import { type Permission, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

const ANDROID_12_API_LEVEL = 31;

const ANDROID_PERMISSIONS: Readonly<Record<RuntimePermission, Permission>> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  bluetoothScan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  bluetoothConnect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

/** The Bluetooth scan and connect permissions came with Android 12; older systems do not have them. */
function existsOnThisSystem(permission: RuntimePermission): boolean {
  const bluetooth = permission === 'bluetoothScan' || permission === 'bluetoothConnect';
  // The version is typed as number or string, hence the conversion. At level 30 a Bluetooth
  // permission gives false, at 31 true; other permissions pass at any level.
  return !bluetooth || Number(Platform.Version) >= ANDROID_12_API_LEVEL;
}

/** Android's runtime permissions through the system's own permission requests. */
export const androidRuntime = {
  async check(permission) {
    if (!existsOnThisSystem(permission)) return 'unavailable';
    return (await PermissionsAndroid.check(ANDROID_PERMISSIONS[permission])) ? 'granted' : 'denied';
  },

  async request(permissions) {
    const asked = permissions.filter(existsOnThisSystem).map((permission) => ANDROID_PERMISSIONS[permission]);
    // With nothing left to ask, such as both Bluetooth permissions at level 30, the system call is
    // skipped and the answers stay empty.
    const answers: Partial<Record<Permission, string>> = asked.length ? await PermissionsAndroid.requestMultiple(asked) : {};
    const statusOf = (permission: RuntimePermission): PermissionStatus => {
      if (!existsOnThisSystem(permission)) return 'unavailable';
      // Anything but an exact grant counts as denied, including "never_ask_again" and a missing
      // answer.
      return answers[ANDROID_PERMISSIONS[permission]] === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    };
    // Built from the caller's list, not the filtered one, so permissions dropped before the
    // request still get their unavailable entry.
    return Object.fromEntries(permissions.map((permission) => [permission, statusOf(permission)])) as Record<(typeof permissions)[number], PermissionStatus>;
  },
} satisfies RuntimePermissions;
