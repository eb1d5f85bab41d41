import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { log } from '../../core/log';
import { androidRuntime } from './androidRuntime';
import { bluetoothStandIn } from './bluetoothStandIn';
import type { NotificationPermissions, PermissionPlatform, PermissionStatus, PushTokens, RuntimePermissions } from './types';

/**
 * Microphone, camera and location on iOS need the camera and location modules, which this build
 * does not link yet; until then they answer as absent, so callers go on without them.
 */
const iosRuntimeStandIn: RuntimePermissions = {
  async check(permission) {
    log.warn('permissions.check', 'no iOS permission module for', permission);
    return 'unavailable';
  },
  async request(permissions) {
    log.warn('permissions.request', 'no iOS permission module for', permissions.join(','));
    return Object.fromEntries(permissions.map((permission) => [permission, 'unavailable'])) as Record<
      (typeof permissions)[number],
      PermissionStatus
    >;
  },
};

function notificationStatusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (Platform.OS === 'ios') {
    return answer.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED ? 'granted' : 'denied';
  }
  return answer.status === 'granted' ? 'granted' : 'denied';
}

const notifications: NotificationPermissions = {
  status: async () => notificationStatusOf(await Notifications.getPermissionsAsync()),
  request: async ({ alert, sound, badge }) =>
    notificationStatusOf(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowSound: sound, allowBadge: badge } }),
    ),
};

const pushTokens: PushTokens = {
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
};

/** Native: runtime permissions of the system, notification permission and the push token. */
export const permissionPlatform = {
  runtime: Platform.OS === 'android' ? androidRuntime : iosRuntimeStandIn,
  notifications,
  pushTokens,
  bluetooth: bluetoothStandIn,
} satisfies PermissionPlatform;
