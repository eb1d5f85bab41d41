import { I18n } from '../../i18n/I18n';

const two = (n: number) => String(n).padStart(2, '0');
const monthName = (moment: Date, month: 'short' | 'long') => new Intl.DateTimeFormat(I18n.locale, { month }).format(moment);
const hoursMinutes = (moment: Date) => `${two(moment.getHours())}:${two(moment.getMinutes())}`;

/** "HH:mm - D MMM", the payment screen's appointment date. */
export const paymentScreenDate = (moment: Date): string => `${hoursMinutes(moment)} - ${moment.getDate()} ${monthName(moment, 'short')}`;

/** "DD MMMM - HH:mm", an appointment card's date. */
export const appointmentCardDate = (moment: Date): string => `${two(moment.getDate())} ${monthName(moment, 'long')} - ${hoursMinutes(moment)}`;

/** "DD MMMM HH:mm", an appointment's start in the assistant chat. */
export const chatAppointmentDate = (moment: Date): string => `${two(moment.getDate())} ${monthName(moment, 'long')} ${hoursMinutes(moment)}`;

/** "DD MMM HH:mm", the survey prompt's date. */
export const surveyPromptDate = (moment: Date): string => `${two(moment.getDate())} ${monthName(moment, 'short')} ${hoursMinutes(moment)}`;

const UNITS: Array<[Intl.RelativeTimeFormatUnit, number]> = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** A moment relative to now in the user's language ("2 days ago"). */
export function relativeToNow(moment: Date, now: Date): string {
  const seconds = Math.round((moment.getTime() - now.getTime()) / 1000);
  const [unit, size] = UNITS.find(([, length]) => Math.abs(seconds) >= length) ?? UNITS[UNITS.length - 1];
  return new Intl.RelativeTimeFormat(I18n.locale, { numeric: 'auto' }).format(Math.round(seconds / size), unit);
}
