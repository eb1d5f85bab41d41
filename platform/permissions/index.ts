/*
 * Joins the native permission sources into one platform object: the runtime permissions are picked
 * once by operating system when the module loads, while notification status and push tokens go
 * through the notifications module. Status and request share one translation, so they judge an
 * answer alike.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { androidRuntime } from './androidRuntime';
import { bleCentral } from '../ble';
import { iosRuntime } from './iosRuntime';
import type { NotificationPermissions, PermissionPlatform, PermissionStatus, PushTokens } from './types';

function notificationStatusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  // iOS has finer states than granted or not; only full authorisation counts, so a provisional
  // grant, or an answer without iOS details, is denied.
  if (Platform.OS === 'ios') {
    return answer.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED ? 'granted' : 'denied';
  }
  return answer.status === 'granted' ? 'granted' : 'denied';
}

const notifications: NotificationPermissions = {
  status: async () => notificationStatusOf(await Notifications.getPermissionsAsync()),
  // The three options are passed in the iOS part of the request alone.
  request: async ({ alert, sound, badge }) =>
    notificationStatusOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowSound: sound, allowBadge: badge } })),
};

const pushTokens: PushTokens = {
  // This is the device's native push token; a failure to fetch it rejects to the caller.
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
};

/** Native: runtime permissions of the system, notification permission, the push token and the Bluetooth adapter. */
export const permissionPlatform = {
  runtime: Platform.OS === 'android' ? androidRuntime : iosRuntime,
  notifications,
  pushTokens,
  bluetooth: bleCentral,
} satisfies PermissionPlatform;
