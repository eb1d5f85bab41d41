import type { Appointment, DoctorInformation } from '../telehealthTypes';

/** An appointment is past once more than this many whole minutes have gone since its start. */
export const PAST_AFTER_MINUTES = 30;
/** A video appointment can be joined from this many whole minutes before its start. */
export const JOIN_EARLY_MINUTES = 3;

/** Whole minutes from the start to now, truncated toward zero (negative before the start). */
export function minutesSinceStart(start: string | Date, now: Date): number {
  return Math.trunc((now.getTime() - new Date(start).getTime()) / 60_000);
}

export const isPastAt = (start: string | Date, now: Date): boolean => minutesSinceStart(start, now) > PAST_AFTER_MINUTES;

export interface ListedAppointment extends Appointment {
  appoinmentMoment: Date;
  isPast: boolean;
}

export const withClientFields = (appointments: readonly Appointment[], now: Date): ListedAppointment[] =>
  appointments.map((appointment) => ({
    ...appointment,
    appoinmentMoment: new Date(appointment.appointmentStart),
    isPast: isPastAt(appointment.appointmentStart, now),
  }));

/** All while past ones are shown, else the upcoming ones; earliest first. */
export function shownAppointments(appointments: readonly ListedAppointment[], showPast: boolean): ListedAppointment[] {
  return appointments.filter((appointment) => showPast || !appointment.isPast).sort((a, b) => a.appoinmentMoment.getTime() - b.appoinmentMoment.getTime());
}

/** The appointment's doctor among the loaded ones: by doctor information id when it has one, else by uid. */
export function doctorOf(appointment: Appointment, doctors: readonly DoctorInformation[]): DoctorInformation | null {
  if (appointment.doctorInformationId != null) return doctors.find((doctor) => doctor.id === appointment.doctorInformationId) ?? null;
  return doctors.find((doctor) => doctor.uid === appointment.doctorUid) ?? null;
}

export type CardButton = 'cancel3' | 'finishSurvey' | 'call' | 'join' | 'payGivenAmount';

/** The buttons of an upcoming card, in their order. */
export function upcomingButtons(appointment: Pick<Appointment, 'appointmentStatus' | 'callEnabled'>): CardButton[] {
  const status = appointment.appointmentStatus;
  const waitingForSurvey = status === 'BOOKED_PAID_WAITING_FOR_SURVEY';
  const unpaid = status === 'PRE_BOOKED' || status === 'BOOKED_WAITING_FOR_PAYMENT';
  const buttons: CardButton[] = ['cancel3'];
  if (waitingForSurvey) buttons.push('finishSurvey');
  if (appointment.callEnabled && !waitingForSurvey && status !== 'PRE_BOOKED') buttons.push('call');
  if (!appointment.callEnabled && !waitingForSurvey && !unpaid) buttons.push('join');
  if (unpaid) buttons.push('payGivenAmount');
  return buttons;
}

/** Whether a video appointment can be joined now. */
export function joinWindow(start: string | Date, now: Date): 'passed' | 'early' | 'open' {
  const minutes = minutesSinceStart(start, now);
  if (minutes > PAST_AFTER_MINUTES) return 'passed';
  if (minutes < -JOIN_EARLY_MINUTES) return 'early';
  return 'open';
}

/** The home card's right-hand mark: none until the start has passed, then whether the doctor held it. */
export function homeCardMark(
  appointment: Pick<Appointment, 'appointmentStatus' | 'appointmentStart' | 'doctorMadeAppointment'>,
  now: Date,
): 'missed' | 'held' | null {
  if (appointment.appointmentStatus !== 'BOOKED_PAID') return null;
  if (new Date(appointment.appointmentStart).getTime() >= now.getTime()) return null;
  return appointment.doctorMadeAppointment ? 'held' : 'missed';
}

/** The offered-appointments setting with one more id appended. */
export const withOfferedAppointment = (setting: string | null | undefined, id: number | string): string => (setting ? `${setting}-${id}` : String(id));
