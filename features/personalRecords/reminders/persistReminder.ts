import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { EVENT } from '../../../core/analytics/events';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import type { Reminder } from '../../../core/schema';
import { reminderScheduler } from '../../notifications/reminderScheduler';

/**
 * The one save of a general reminder from a screen: stores it (new, or by its `localId`), logs
 * the event and schedules its notifications. Never rejects: resolves with true once stored and
 * scheduled, with false when the store failed (the data service has told the user), so a
 * caller never takes a failure for a save.
 */
export async function persistReminderAndSetNotifications(reminder: Partial<Reminder>): Promise<boolean> {
  let stored: Reminder;
  try {
    stored = await dataService.saveProfileBasedObject('reminder', reminder);
  } catch {
    return false;
  }
  FirebaseUtil.logEventWithParams(EVENT.REMINDER_ADD, { addedWith: 'gui' });
  try {
    await reminderScheduler.setGeneralCaseReminder(stored);
  } catch (failure) {
    // The reminder is stored; the next rebuild schedules it.
    log.warn('persistReminderAndSetNotifications', 'not scheduled', failure);
  }
  return true;
}
