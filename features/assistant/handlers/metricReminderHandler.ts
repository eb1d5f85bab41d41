/*
 * Turns a chat reply asking for metric reminders into one stored daily reminder per time. The
 * times are worked out first, so a reply without a metric type or a usable time ends before the
 * permission step. Whether the save succeeds or fails, a bubble is shown and, once its promise
 * resolves, the engine is told that the intent is completed.
 */
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import { MetricHelper } from '../../metrics/MetricHelper';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import { afterNotificationPermission } from './notificationGate';
import { metricReminderTimes } from './reminderRecords';

/** Daily reminders of a metric asked for in the chat ("d_reminder.metric"). */
export function saveMetricReminder(reply: ChatResponse, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  const metricType = reply.entities?.metricType;
  const times = metricReminderTimes(reply.entities);
  if (typeof metricType !== 'string' || !metricType || times.length === 0) {
    // Neither spoken times nor a frequency: nothing to remind at, and the user is told so.
    void view.addTovrelBubbleP({ text: I18n.t('d_no_intent') }).then(() => engine.intentCompleted());
    return;
  }
  afterNotificationPermission(() => {
    MetricHelper.saveMetricReminderArray(times.map((time) => ({ freq: 'everyDay', metricType, time }))).then(
      async () => {
        // Set only after the save has resolved, so a failed save leaves the flag as it was.
        profileService.setDirtyFlag(true);
        await view.addTovrelBubbleP({ text: I18n.t('metricReminderSaved') });
        engine.intentCompleted();
      },
      async (error: unknown) => {
        log.warn('saveMetricReminder', 'metric reminders not saved', error);
        await view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
        engine.intentCompleted();
      },
    );
  });
}
