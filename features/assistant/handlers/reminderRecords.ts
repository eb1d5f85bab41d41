import { MiscUtil } from '../../../core/utils/MiscUtil';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function hhmm(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** A spoken time: a date-time, or a "HH:mm" text; anything else is none. */
function timeOf(value: unknown): string | null {
  if (typeof value === 'string' && /^\d{1,2}:\d{2}$/.test(value)) return value.padStart(5, '0');
  const moment = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  return moment && !Number.isNaN(moment.getTime()) ? hhmm(moment) : null;
}

/** The "HH:mm" times of a metric reminder asked for in the chat: the spoken times, else the frequency code's. */
export function metricReminderTimes(entities: Record<string, unknown> | undefined): string[] {
  const spoken = entities?.timesToRecordMetric;
  if (Array.isArray(spoken) && spoken.length > 0) return spoken.map(timeOf).filter((time): time is string => time !== null);
  const frequency = entities?.frequency;
  if (typeof frequency !== 'string' || !frequency) return [];
  return MiscUtil.convertFrequencyToTimes(frequency).map(hhmm);
}

export const HAND_WASH = 'handWash';
/** The notes that mark a reminder as the hand-wash preset; the offer outside the chat writes the same text. */
export const HAND_WASH_NOTES = JSON.stringify({
  reminderKey: 'handWashReminder',
  header: 'coronaVirusNotificationTitle',
  message: 'coronaVirusNotificationBody',
});

export interface GeneralReminderFields {
  description: string;
  notes: string;
  remindDate: Date;
  frequencyType: 'special' | 'single';
  frequencyDetail?: string;
}

/** The general reminder of a chat reply; null when the reply carries no usable date. */
export function generalReminderFields(entities: Record<string, unknown> | undefined, translate: (key: string) => string): GeneralReminderFields | null {
  const raw = entities?.remindDate;
  const remindDate = typeof raw === 'string' || typeof raw === 'number' || raw instanceof Date ? new Date(raw) : null;
  if (!remindDate || Number.isNaN(remindDate.getTime())) return null;
  const type = typeof entities?.reminderType === 'string' ? entities.reminderType : '';
  const frequency = Number(entities?.frequency);
  const repeats = Number.isFinite(frequency) && frequency > 0;
  return {
    description: type === HAND_WASH ? translate('handWashReminder') : type,
    notes: type === HAND_WASH ? HAND_WASH_NOTES : '',
    remindDate,
    frequencyType: repeats ? 'special' : 'single',
    ...(repeats ? { frequencyDetail: String(frequency) } : {}),
  };
}
