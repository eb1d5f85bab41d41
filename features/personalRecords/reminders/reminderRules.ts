import { FrequencyType } from '../../../core/constants/frequencyType';
import type { Reminder } from '../../../core/schema';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { planGeneralReminder } from '../../notifications/generalReminderPlan';

/** The reminder as the entry screen edits it: the detail read back from its text, the times as a list. */
export interface ReminderDraft {
  localId?: number;
  id?: number;
  uid?: string;
  profileId?: number;
  recordDate?: Date | string;
  description: string;
  notes: string;
  remindDate?: Date | string;
  frequencyType?: string;
  frequencyDetail: unknown;
  timeArray: string[];
  enteredWithVoice?: boolean;
}

export const DEFAULT_REMINDER_TIME = '08:00';
/** The interval slider of a special reminder on the entry screen. */
export const SPECIAL_INTERVAL = { min: 1, max: 4, step: 0.5 } as const;

export function newReminderDraft(now: Date): ReminderDraft {
  return { description: '', notes: '', remindDate: now, frequencyType: FrequencyType.DAILY, frequencyDetail: 'daily', timeArray: [DEFAULT_REMINDER_TIME] };
}

/** A stored reminder's detail text read back: JSON becomes its value, any other text stays text. */
export function detailOfStored(text: string | undefined): unknown {
  return MiscUtil.convertBackFreqDay(text ?? '');
}

/** The detail the screen keeps after the frequency field returned a kind. */
export function detailAfterPick(frequencyType: string, detail: unknown): unknown {
  return frequencyType === FrequencyType.SINGLE || frequencyType === FrequencyType.DAILY ? '' : detail;
}

/** Why the reminder cannot be saved, as a message key, or nothing. */
export function reminderRefusal(draft: ReminderDraft): 'reminderDescriptionCannotBeNull' | 'reminderDateTimeCannotBeNull' | undefined {
  if (!draft.description) return 'reminderDescriptionCannotBeNull';
  if (!draft.frequencyType) return 'reminderDateTimeCannotBeNull';
  if (draft.frequencyType === FrequencyType.SINGLE) return draft.remindDate ? undefined : 'reminderDateTimeCannotBeNull';
  if (draft.frequencyType === FrequencyType.SPECIAL) return undefined;
  return draft.timeArray.length > 0 ? undefined : 'reminderDateTimeCannotBeNull';
}

/** The record the draft is stored as: the detail as text, the times joined by "," without blanks. */
export function storedReminderOf(draft: ReminderDraft): Partial<Reminder> {
  const { remindDate, recordDate, ...fields } = draft;
  return {
    ...fields,
    frequencyType: draft.frequencyType as Reminder['frequencyType'],
    frequencyDetail: MiscUtil.convertFreqDay(draft.frequencyDetail),
    timeArray: draft.timeArray.join(','),
    ...(remindDate === undefined ? {} : { remindDate: new Date(remindDate) }),
    ...(recordDate === undefined ? {} : { recordDate: new Date(recordDate) }),
  };
}

/** The slider's value as the detail text: its shortest decimal form. */
export function intervalText(value: number): string {
  return String(value);
}

/** The hand-wash reminder every N hours during the day. */
export function handWashReminder(description: string, intervalHours: number, now: Date): Partial<Reminder> {
  return {
    description,
    notes: JSON.stringify({ reminderKey: 'handWashReminder', header: 'coronaVirusNotificationTitle', message: 'coronaVirusNotificationBody' }),
    remindDate: now,
    frequencyType: FrequencyType.SPECIAL,
    frequencyDetail: intervalText(intervalHours),
    timeArray: DEFAULT_REMINDER_TIME,
    enteredWithVoice: false,
  };
}

/** Whether any stored reminder is the hand-wash reminder in the current language, which hides the list's shortcuts. */
export function hasHandWashReminder(reminders: Iterable<Pick<Reminder, 'description'>>, handWashText: string): boolean {
  for (const reminder of reminders) if (reminder.description && reminder.description.includes(handWashText)) return true;
  return false;
}

/**
 * When the reminder is due, as its row shows it: a one-day reminder on its date, past or not;
 * any other at its next notification. Nothing for a reminder that has no time to be due at.
 */
export function reminderDueAt(
  reminder: Pick<Reminder, 'frequencyType' | 'frequencyDetail' | 'timeArray' | 'remindDate' | 'recordDate'>,
  now: Date,
): Date | undefined {
  if (reminder.frequencyType === FrequencyType.SINGLE) return reminder.remindDate ? new Date(reminder.remindDate) : undefined;
  const moments = planGeneralReminder(reminder, now)
    .filter((planned) => !planned.isDayBefore)
    .map((planned) => planned.moment.getTime());
  if (moments.length === 0) return undefined;
  const due = new Date(Math.min(...moments));
  due.setSeconds(0, 0);
  return due;
}
