/** Frequency kinds of drugs, general reminders and metric reminders, stored as their texts. */
export const FrequencyType = Object.freeze({
  /** General reminders at a fixed interval. */
  SPECIAL: 'special',
  /** General reminders on one day. */
  SINGLE: 'single',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  /** Metric reminders. */
  EVERY_DAY: 'everyDay',
  /** General reminders, and drug records written before drugs moved to every-X-days. */
  EVERY_OTHER_DAY: 'everyOtherDay',
  EVERY_X_DAY: 'everyXDay',
} as const);

export type FrequencyTypeValue = (typeof FrequencyType)[keyof typeof FrequencyType];
