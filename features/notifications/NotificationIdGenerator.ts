import { MiscUtil } from '../../core/utils/MiscUtil';
import type { FrequencyTypeValue } from '../../core/schema';

// The category of a notification, carried in its data and its notification-centre row.
export const REMIND_PILL = 'remindPill';
export const REMIND_METRIC = 'remind_metric';
export const REMIND_GENERAL = 'remind_general';
export const REMIND_GAP = 'remind_gap';
export const TOVREL_ONBOARDING = 'tovrel-onboarding';
export const REMIND_REFILL = 'remind_refill';

/** The digit of a drug's frequency kind inside a dose reminder id. */
const FREQUENCY_DIGITS: Readonly<Record<string, string>> = {
  daily: '1',
  everyDay: '2',
  everyOtherDay: '3',
  everyXDay: '4',
  weekly: '5',
};

/** Which reminder of a dose an id names: the first, the second 15 minutes later, or a remind-later one. */
export const DoseReminderSlot = { FIRST: '0', SECOND: '1', LATER: '2' } as const;
export type DoseReminderSlotValue = (typeof DoseReminderSlot)[keyof typeof DoseReminderSlot];

const hhmm = (time: string) => time.replace(':', '');

/**
 * The ids of local notifications: decimal text whose first digit tells the kind, so that the same
 * occurrence always gets the same id and can be found and withdrawn again. "profile" below is the
 * `localId` of the profile the record belongs to, so an id does not change with the profile on view.
 */
export class NotificationIdGenerator {
  /** "1", day of month, HHMM, frequency digit, reminder slot, profile. */
  static generatePillReminderId(
    _category: string,
    time: string,
    freqDayType: FrequencyTypeValue | string | undefined,
    isSecond: boolean,
    dayOfMonth: number,
    profileLocalId: number,
  ): string {
    const slot = isSecond ? DoseReminderSlot.SECOND : DoseReminderSlot.FIRST;
    return NotificationIdGenerator.doseId(time, freqDayType, slot, dayOfMonth, profileLocalId);
  }

  /** The remind-later id of a dose: always "daily", slot "2". */
  static generateRemindLaterId(time: string, dayOfMonth: number, profileLocalId: number): string {
    return NotificationIdGenerator.doseId(time, 'daily', DoseReminderSlot.LATER, dayOfMonth, profileLocalId);
  }

  /** "8", the drug's local id, the suffix. */
  static generateRefillReminderNotifId(suffix: number, drugLocalId: number): string {
    return `8${drugLocalId}${suffix}`;
  }

  /** "2", profile, T = (76 + hour − day) × 100 + minute, key. */
  static generateMetricReminderId(_category: string, time: string, dayOfMonth: number, key: number, profileLocalId: number): string {
    const [hour, minute] = time.split(':').map(Number);
    return `2${profileLocalId}${(76 + hour - dayOfMonth) * 100 + minute}${key}`;
  }

  /** "3", day-before flag, reminder local id, then the two-digit day and HHMM when given. */
  static generateGeneralReminderId(_category: string, isDayBefore: boolean, reminderLocalId: number, time?: string, dd?: number): string {
    const day = dd === undefined ? '' : String(dd).padStart(2, '0');
    return `3${isDayBefore ? '0' : '1'}${reminderLocalId}${day}${time === undefined ? '' : hhmm(time)}`;
  }

  /** "4", n, today as DDMMYY. */
  static generateGapNotification(n: number, now = new Date()): string {
    return `4${n}${MiscUtil.formatDateAsDDMMYY(now)}`;
  }

  /** "7", the nudge index, now as HHmmssS. */
  static generateOnboardingNotifId(index: number, now = new Date()): string {
    return `7${index}${MiscUtil.formatDateAsDetailedHourMinuteSeconds(now)}`;
  }

  /**
   * The key under which dose reminders of one minute, one reminder slot and one profile share a
   * notification: the id without its frequency digit (drugs of every frequency kind merge).
   */
  static sameMinuteKey(doseId: string, profileLocalId: number): string {
    const profile = String(profileLocalId);
    if (!doseId.startsWith('1') || !doseId.endsWith(profile)) return '';
    const head = doseId.slice(0, doseId.length - profile.length);
    return `${head.slice(0, -2)}${head.slice(-1)}${profile}`;
  }

  private static doseId(time: string, freqDayType: string | undefined, slot: DoseReminderSlotValue, dayOfMonth: number, profileLocalId: number): string {
    return `1${dayOfMonth}${hhmm(time)}${FREQUENCY_DIGITS[freqDayType ?? ''] ?? '0'}${slot}${profileLocalId}`;
  }
}
