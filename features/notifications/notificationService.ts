import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { persistService } from '../../core/persist/persistService';
import { formatSettingDate, parseSettingDate } from '../../core/settings/settingDate';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import type { DrugRecord, MetricReminder, Reminder } from '../../core/schema';
import { localNotifications } from '../../platform/notifications';

const REBUILD_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** Whether a rebuild is due: forced, after a migration, or 12 hours after the last one. */
export function isRebuildDue(force: boolean, migrated: boolean, lastSync: Date | null, now: Date): boolean {
  return force || migrated || !lastSync || now.getTime() - lastSync.getTime() >= REBUILD_INTERVAL_MS;
}

/**
 * Local notifications. This cut cancels and rebuilds the schedule as a whole; scheduling the
 * reminders of drugs, metrics and general reminders joins it with those records' screens.
 */
export class NotificationService {
  /** Cancels every scheduled notification and drops notification-centre entries not yet delivered. */
  async cancelAllNotifications(): Promise<void> {
    await localNotifications.cancelAll();
    const undelivered = persistService.getAllByObjectType('notificationCenter').filtered(['deliverDate', '>', new Date()]);
    persistService.deleteList([...undelivered]);
  }

  /** Always settles; a failure is logged and stamps the time so the next run waits its turn. */
  async syncNotifications(force: boolean): Promise<void> {
    const startedAt = new Date();
    const lastSync = parseSettingDate(settingsService.getSettingsByName(SettingsKeys.LAST_NOTIFICATION_SYNC).valueStr);
    if (!isRebuildDue(force, persistService.migrated, lastSync, startedAt)) return;
    try {
      FirebaseUtil.logEvent('notification_sync');
      await localNotifications.cancelAll();
      await settingsService.changeSettings({ key: SettingsKeys.LAST_NOTIFICATION_SYNC, valueStr: formatSettingDate(startedAt) });
    } catch (error) {
      log.warn('notificationService.syncNotifications', error);
      await settingsService.changeSettings({ key: SettingsKeys.LAST_NOTIFICATION_SYNC, valueStr: formatSettingDate(new Date()) }).catch(() => {});
    }
  }

  // The schedules of single records. They are built with the medication, metric and reminder
  // screens; until then a record taken over from the backend is only noted here.

  /** Dose reminders of a drug record; an inactive drug has none. */
  async setNotificationForDrugRecord(record: Pick<DrugRecord, 'localId' | 'isActive'>): Promise<void> {
    if (!record.isActive) {
      log.info('notificationService.setNotificationForDrugRecord', 'Notification.set.skipped -> Drug not active');
      return;
    }
    log.info('notificationService.setNotificationForDrugRecord', 'no dose schedule yet', record.localId);
  }

  setMetricNotification(reminder: Pick<MetricReminder, 'localId' | 'metricType'>): void {
    log.info('notificationService.setMetricNotification', 'no metric schedule yet', reminder.localId, reminder.metricType);
  }

  async setGeneralCaseReminder(reminder: Pick<Reminder, 'localId' | 'frequencyType'>): Promise<void> {
    log.info('notificationService.setGeneralCaseReminder', 'no reminder schedule yet', reminder.localId, reminder.frequencyType);
  }
}

export const notificationService = new NotificationService();
