import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { notifications } from '../../../core/ports/notifications';
import { profileService } from '../../../core/profile/profileService';
import type { Reminder } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import { afterNotificationPermission } from './notificationGate';
import { generalReminderFields } from './reminderRecords';

function saveRecord(record: Record<string, unknown>): Promise<Reminder> {
  return new Promise((resolve, reject) =>
    dataService.saveProfileBasedObject('reminder', record as never, (stored, error) =>
      stored ? resolve(stored as Reminder) : reject(error ?? new Error('reminder not saved')),
    ),
  );
}

/** Only the main profile's reminders are announced on this phone. */
function isMainProfile(): boolean {
  const current = profileService.getCurrentProfile() as { userMainProfile?: boolean } | null;
  return current?.userMainProfile === true;
}

/** The general reminder asked for in the chat ("d_reminder.main"). */
export const reminderHandler = {
  saveReminder(reply: ChatResponse, engine: ChatEngine): void {
    afterNotificationPermission(() => reminderHandler.save(reply, engine));
  },

  save(reply: ChatResponse, engine: ChatEngine): void {
    const view = engine.chatView;
    if (!view) return;
    const fields = generalReminderFields(reply.entities, (key) => I18n.t(key));
    if (!fields) {
      void view.addTovrelBubbleP({ text: I18n.t('d_no_intent') }).then(() => engine.intentCompleted());
      return;
    }
    saveRecord({ ...fields })
      .then(async (stored) => {
        FirebaseUtil.logEventWithParams(EVENT.REMINDER_ADD, { addedWith: 'tovrel' });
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
