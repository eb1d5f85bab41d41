import * as Notifications from 'expo-notifications';
import type { LocalNotificationScheduler } from './types';

/** Native: the system's local notifications. */
export const localNotifications = {
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies LocalNotificationScheduler;
