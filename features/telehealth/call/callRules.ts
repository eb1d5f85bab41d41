import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import type { Appointment } from '../telehealthTypes';

/** Rules of the call screens and the doctor home, kept pure so one table of cases checks each. */

const MINUTE_MS = 60_000;
/** A call view warns this long before the appointment's planned end. */
const BANNER_BEFORE_END_MS = 60_000;
/** A patient who waits alone may escalate this long after the start. */
const ESCALATION_AFTER_START_MS = 180_000;
/** The doctor may join until this many whole minutes after the start; later the appointment is past. */
const DOCTOR_JOIN_CLOSES_MINUTES = 90;
const JOIN_OPENS_MINUTES = 3;
/** A met call longer than this earns the rate-us question. */
const MET_LONG_ENOUGH_S = 90;

export interface ParticipantName {
  name: string;
  title: string;
  initials: string;
}

/** A room identity is a prefix, "-", the name, and optionally "-" and a title. */
export function parseIdentity(identity: string): ParticipantName {
  const pieces = identity.split('-');
  const name = pieces.length >= 2 ? pieces[1] : '';
  const title = pieces.length > 2 ? pieces[2] : '';
  const words = name.split(' ').filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('');
  return { name, title, initials };
}

/** Whole minutes from the start to now, the fraction dropped toward zero. */
export function minutesSinceStart(appointmentStart: string, now: number): number {
  return Math.trunc((now - Date.parse(appointmentStart)) / MINUTE_MS);
}

/** Delay until the remaining-time banner: a minute before the planned end, at once when that has gone by. */
export function bannerDelayMs(appointment: Pick<Appointment, 'appointmentStart' | 'minutes'>, now: number): number {
  const end = Date.parse(appointment.appointmentStart) + (appointment.minutes ?? 0) * MINUTE_MS;
  return Math.max(0, end - BANNER_BEFORE_END_MS - now);
}

export function escalationDelayMs(appointmentStart: string, now: number): number {
  return Math.max(0, Date.parse(appointmentStart) + ESCALATION_AFTER_START_MS - now);
}

export function isPastAppointment(appointmentStart: string, now: number): boolean {
  return minutesSinceStart(appointmentStart, now) > DOCTOR_JOIN_CLOSES_MINUTES;
}

export type JoinDecision = 'passed' | 'notInTime' | 'confirm';

export function doctorJoinDecision(appointmentStart: string, now: number): JoinDecision {
  const minutes = minutesSinceStart(appointmentStart, now);
  if (minutes > DOCTOR_JOIN_CLOSES_MINUTES) return 'passed';
  if (minutes < -JOIN_OPENS_MINUTES) return 'notInTime';
  return 'confirm';
}

export function metLongEnough(meetTimeS: number | undefined, nowMs: number): boolean {
  return meetTimeS !== undefined && Math.floor(nowMs / 1000) - meetTimeS > MET_LONG_ENOUGH_S;
}

/** The doctor home's window: the same clock time one calendar day back and three ahead. */
export function doctorWindow(now: Date): { startDate: string; endDate: string } {
  const shifted = (days: number) => {
    const day = new Date(now);
    day.setDate(day.getDate() + days);
    return day.toISOString();
  };
  return { startDate: shifted(-1), endDate: shifted(3) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of an instant as "YYYY-MM-DD". */
export function dayKey(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

export type DoctorAppointment = Appointment & { appointmentStartDate: string };

/** Appointments by local day: days in the order of their first appointment, each day earliest first. */
export function groupByDay(appointments: readonly Appointment[]): Map<string, DoctorAppointment[]> {
  const days = new Map<string, DoctorAppointment[]>();
  const ordered = [...appointments].sort((a, b) => Date.parse(a.appointmentStart) - Date.parse(b.appointmentStart));
  for (const appointment of ordered) {
    const key = dayKey(new Date(appointment.appointmentStart));
    const list = days.get(key) ?? [];
    list.push({ ...appointment, appointmentStartDate: key });
    days.set(key, list);
  }
  return days;
}

/** A day's header: none for a past day while past appointments are hidden, "today" for today, else "DD MMM" in the interface language. */
export function dayHeader(key: string, now: Date, showPast: boolean): { kind: 'none' } | { kind: 'today' } | { kind: 'day'; text: string } {
  if (!showPast && key < dayKey(now)) return { kind: 'none' };
  if (key === dayKey(now)) return { kind: 'today' };
  const [year, month, day] = key.split('-').map(Number);
  return { kind: 'day', text: MiscUtil.getListDate(new Date(year, month - 1, day)) ?? '' };
}

export function callCountText(doctorJoinedTimes: unknown): string {
  return typeof doctorJoinedTimes === 'number' && doctorJoinedTimes !== 0
    ? I18n.t('doctorCallCount', { number: doctorJoinedTimes })
    : I18n.t('doctorNotCalledYet');
}

/** The company whose patients call a call-centre instead of writing to support. */
export const CALL_CENTRE_COMPANY_ID = 23;
