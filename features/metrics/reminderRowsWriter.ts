import { dataService } from '../../core/data/dataService';
import { profileService } from '../../core/profile/profileService';
import type { MetricReminder } from '../../core/schema';

import { metricReminderService } from './metricReminderService';
import { isDefaultMetric } from './metricMetaData';
import { notificationNumbersToCancel, type ReminderRow } from './reminderModalRules';

export interface ReminderRowsWrite {
  metricType: string;
  /** The built-in type's own number, which its notifications carry. */
  builtInLocalId?: number;
  rows: readonly ReminderRow[];
  /** The rows the modal loaded from storage, kept, changed or removed. */
  loadedRows: readonly ReminderRow[];
  removedRows: readonly ReminderRow[];
}

/**
 * Replaces the metric's reminders by the rows: removed stored rows deleted, the metric's
 * notifications cancelled, the rows saved and scheduled, the metric followed. Resolves once the
 * last row is saved (at once without rows).
 */
export async function writeReminderRows(write: ReminderRowsWrite): Promise<MetricReminder[]> {
  for (const row of write.removedRows) {
    if (row.localId === undefined && row.id === undefined) continue;
    dataService.deleteObject('metricReminder', row as never).catch(() => undefined);
    profileService.setDirtyFlag(true);
  }
  const builtIn = isDefaultMetric(write.metricType) ? write.builtInLocalId : undefined;
  for (const number of notificationNumbersToCancel(builtIn, write.loadedRows)) metricReminderService.deleteNotifications(number);
  if (write.rows.length === 0) return [];
  void metricReminderService.addToFollowingMetrics(write.metricType);
  const stored = await metricReminderService.saveMetricReminderArray(write.rows.map((row) => ({ ...row, metricType: write.metricType })) as never);
  profileService.setDirtyFlag(true);
  return stored;
}
