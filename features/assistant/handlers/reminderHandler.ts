/*
 * Saves a general reminder asked for in the chat and tells the user how it went. saveReminder
 * settles the notification permission first and then calls save, which turns the reply into
 * fields, stores them, sets the announcement for the main profile and marks the profile dirty. On
 * success and failure alike a bubble comes before the intent is completed.
 */
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { notifications } from '../../../core/ports/notifications';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import { afterNotificationPermission } from './notificationGate';
import { generalReminderFields } from './reminderRecords';

/** Only the main profile's reminders are announced on this phone. */
function isMainProfile(): boolean {
  return profileService.getCurrentProfile()?.userMainProfile === true;
}

/** The general reminder asked for in the chat ("d_reminder.main"). */
export const reminderHandler = {
  saveReminder(reply: ChatResponse, engine: ChatEngine): void {
    afterNotificationPermission(() => reminderHandler.save(reply, engine));
  },

  save(reply: ChatResponse, engine: ChatEngine): void {
    // Read after the permission step, so it is the view present once the user has answered.
    const view = engine.chatView;
    if (!view) return;
    const fields = generalReminderFields(reply.entities, (key) => I18n.t(key));
    if (!fields) {
      void view.addTovrelBubbleP({ text: I18n.t('d_no_intent') }).then(() => engine.intentCompleted());
      return;
    }
    dataService
      .saveProfileBasedObject('reminder', fields)
      .then(async (stored) => {
        FirebaseUtil.logEventWithParams(EVENT.REMINDER_ADD, { addedWith: 'tovrel' });
        // A failed announcement is caught and logged here. Otherwise it would reach the outer
        // catch, and the user would be told of an error although the reminder is already stored.
        if (isMainProfile()) await notifications.setGeneralCaseReminder(stored).catch((error: unknown) => log.warn('reminderHandler.save', error));
        profileService.setDirtyFlag(true);
        await view.addTovrelBubbleP({ text: I18n.t('reminderSaved') });
        engine.intentCompleted();
      })
      .catch(async (error: unknown) => {
        log.warn('reminderHandler.save', 'reminder not saved', error);
        await view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
        engine.intentCompleted();
      });
  },
};
