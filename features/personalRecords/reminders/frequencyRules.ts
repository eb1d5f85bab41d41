import { FrequencyType } from '../../../core/constants/frequencyType';
import type { WeekdayName } from '../../../core/constants/daysOfTheWeek';

/** The kinds the picker offers, in their order; "single" only where asked for. */
export const PICKABLE_KINDS = [
  FrequencyType.SINGLE,
  FrequencyType.DAILY,
  FrequencyType.EVERY_OTHER_DAY,
  FrequencyType.EVERY_X_DAY,
  FrequencyType.WEEKLY,
] as const;
export const WEEKDAYS: readonly WeekdayName[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
export const START_DAYS = ['startFromToday', 'startFromTomorrow'] as const;

/** A kind and its detail as the picker holds them: text, a day count, or a list of weekday names. */
export interface FrequencyChoice {
  frequencyType: string;
  frequencyDetail: unknown;
}

/** The choice after a kind button; `toDetails` says whether the picker turns to the detail page. */
export function chooseKind(current: FrequencyChoice, kind: string): FrequencyChoice & { toDetails: boolean } {
  const detail = kind === current.frequencyType ? current.frequencyDetail : '';
  if (kind === FrequencyType.SINGLE || kind === FrequencyType.DAILY) return { frequencyType: kind, frequencyDetail: '', toDetails: false };
  return { frequencyType: kind, frequencyDetail: detail, toDetails: true };
}

/** A weekday press: the first day starts a list, a listed day leaves it, any other is appended. */
export function toggleWeekday(detail: unknown, day: WeekdayName): WeekdayName[] {
  if (!Array.isArray(detail)) return [day];
  const days = detail as WeekdayName[];
  return days.includes(day) ? days.filter((listed) => listed !== day) : [...days, day];
}

/** The day count as typed, held between 1 and 999 by the whole number it starts with; text without one stays as typed. */
export function dayCountOf(text: string): string {
  const leading = /^\s*[-+]?\d+/.exec(text);
  if (!leading) return text;
  const count = Number(leading[0]);
  if (count < 1) return '1';
  if (count > 999) return '999';
  return text;
}

/** Why the picker cannot be left with this choice, as a message key, or nothing. */
export function leaveRefusal(choice: FrequencyChoice): 'pleaseSelectAnOption' | 'pleaseEnterDay' | undefined {
  const { frequencyType, frequencyDetail } = choice;
  if (frequencyType === FrequencyType.EVERY_OTHER_DAY && !(START_DAYS as readonly unknown[]).includes(frequencyDetail)) return 'pleaseSelectAnOption';
  if (frequencyType === FrequencyType.EVERY_X_DAY && (frequencyDetail === '' || frequencyDetail === undefined || frequencyDetail === null))
    return 'pleaseEnterDay';
  if (frequencyType === FrequencyType.WEEKLY && !(Array.isArray(frequencyDetail) && frequencyDetail.length > 0)) return 'pleaseSelectAnOption';
  return undefined;
}

function weekdaysOf(detail: unknown): string[] | undefined {
  if (Array.isArray(detail)) return detail.map(String);
  if (typeof detail !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(detail);
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

/** The frequency field's value line; a kind it does not know shows its own key translated, as every plain kind does. */
export function frequencyText(
  frequencyType: string | undefined,
  frequencyDetail: unknown,
  t: (key: string, options?: Readonly<Record<string, string | number>>) => string,
): string {
  switch (frequencyType) {
    case undefined:
    case '':
      return '';
    case FrequencyType.EVERY_X_DAY:
      return t('everyXDay', { x: String(frequencyDetail ?? '') });
    case FrequencyType.EVERY_OTHER_DAY:
      return `${t('everyOtherDay')} - ${t(String(frequencyDetail ?? ''))}`;
    case FrequencyType.WEEKLY:
      return (weekdaysOf(frequencyDetail) ?? []).map((day) => t(day)).join(', ');
    default:
      return t(frequencyType);
  }
}
