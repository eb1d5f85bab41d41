import { log } from '../log';
import type { DrugRecord, MetricReminder, Reminder } from '../schema';

/**
 * What services ask of the local notifications: rebuild or cancel the schedule, schedule the
 * reminders of a record taken over from the backend, and withdraw a metric's reminders. The app installs the notification service
 * here at start-up.
 */
export interface NotificationScheduling {
  cancelAllNotifications(): Promise<void>;
  syncNotifications(force: boolean): Promise<void>;
  setNotificationForDrugRecord(record: DrugRecord): Promise<void>;
  setMetricNotification(reminder: Pick<MetricReminder, 'localId' | 'metricType'>): void;
  /** Withdraws the current profile's reminders of the metric reminder with this number. */
  deleteMetricNotification(key: number | string): Promise<void>;
  setGeneralCaseReminder(reminder: Pick<Reminder, 'localId' | 'frequencyType'>): Promise<void>;
}

let installed: NotificationScheduling | null = null;

/** Called once by the app at start-up. */
export function installNotificationScheduling(port: NotificationScheduling | null): void {
  installed = port;
}

/** The installed service, or null (logged) before the app installed one. */
function installedFor(operation: string): NotificationScheduling | null {
  if (!installed) log.warn(`notifications.${operation}`, 'no notification service installed');
  return installed;
}

/** The local notifications as services reach them; before the app installed the service every call settles at once. */
export const notifications: NotificationScheduling = {
  cancelAllNotifications: async () => installedFor('cancelAllNotifications')?.cancelAllNotifications(),
  syncNotifications: async (force) => installedFor('syncNotifications')?.syncNotifications(force),
  setNotificationForDrugRecord: async (record) => installedFor('setNotificationForDrugRecord')?.setNotificationForDrugRecord(record),
  setMetricNotification: (reminder) => installedFor('setMetricNotification')?.setMetricNotification(reminder),
  deleteMetricNotification: async (key) => installedFor('deleteMetricNotification')?.deleteMetricNotification(key),
  setGeneralCaseReminder: async (reminder) => installedFor('setGeneralCaseReminder')?.setGeneralCaseReminder(reminder),
};
