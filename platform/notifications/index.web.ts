import type { LocalNotificationScheduler } from './types';

/** The browser build schedules no local notifications, so there is nothing to cancel. */
export const localNotifications = {
  cancelAll: async () => {},
} satisfies LocalNotificationScheduler;
