import type { NotificationScheduling } from './notifications';

/**
 * The notification service for tests, installed by jest.setup.ts: every operation settles at once
 * and records its calls.
 */
export const recordingNotifications = {
  setNotificationForDrugRecord: jest.fn(async () => {}),
  setMetricNotification: jest.fn(),
  deleteMetricNotification: jest.fn(async (_key: number | string) => {}),
  setGeneralCaseReminder: jest.fn(async () => {}),
  syncNotifications: jest.fn(async () => {}),
  cancelAllNotifications: jest.fn(async () => {}),
} satisfies NotificationScheduling;
