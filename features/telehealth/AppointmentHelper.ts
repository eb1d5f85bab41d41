import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { api } from '../../core/api/client';
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { log } from '../../core/log';
import { type Navigate, screens } from '../../core/ports/screens';
import { profileService } from '../../core/profile/profileService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import { CURRENT_PROFILE } from '../profile/edit/ProfileEditParams';
import { appointmentLengthOf, bookingRefusal, roadAfterBooking, type RefusalButton } from './bookingRules';
import { refusalOf, type Refusal } from './refusal';
import type { Appointment, AppointmentType, AvailabilityInterval, BookingRequest, DoctorInformation } from './telehealthTypes';
import { awaitOutcome, type RouteResult } from '../../core/ports/screenResults';

/** Alerts after a refused booking open this long after it, once the loader has gone. */
export const ALERT_DELAY_MS = 100;

/** A booking the backend took, with its message, or the reasons it refused it. */
export type BookingReply = { success: true; data: Appointment; message?: string } | ({ success: false } & Refusal);

/** The navigator a screen hands in for the profile screens a refusal offers. */
export interface Navigator {
  navigate: Navigate;
}

/**
 * Sends a booking. An external doctor needs the profile's birth date: without it the reply is the
 * refusal "checkYourBirthdate" and nothing is sent. A request that failed otherwise than by the
 * backend's refusal rejects.
 */
export async function sendBooking(request: BookingRequest): Promise<BookingReply> {
  if (request.doctorInfo?.isExternalDoctor && !profileService.getCurrentProfile()?.birthDate) return { success: false, message: 'checkYourBirthdate' };
  try {
    const reply = await api.call(telehealthApi.book, { body: request });
    return { success: true, data: reply.data, message: reply.message };
  } catch (error) {
    const refusal = refusalOf(error);
    if (refusal) return { success: false, ...refusal };
    throw error;
  }
}

/**
 * The road after a booking by its status: a paid one is done, one that waits for its survey goes
 * there, any other to payment, which reports back through `processPaymentSuccessful`.
 */
export function processRegisteredAppointment(
  doctor: DoctorInformation,
  appointment: Appointment,
  onDone: (appointment: Appointment) => void,
  onFail: (cancelled?: boolean) => void,
): void {
  const road = roadAfterBooking(appointment);
  if (road === 'done') return onDone(appointment);
  if (road === 'survey') return void processPaymentSuccessful(appointment, onDone, onFail);
  screens.navigate('payAppointment', {
    doctorInfo: doctor,
    // The payment screen shows when the appointment is, not when it was opened.
    appointmentStart: appointment.appointmentStart,
    appointment,
    resultKey: awaitOutcome<RouteResult<'payAppointment'>>({ paid: () => void processPaymentSuccessful(appointment, onDone, onFail) }),
  });
}

/**
 * Reloads the appointment after payment and opens its pre-survey when it waits for one. A reload
 * that fails says so and calls `onFail` without the cancelled flag, so the opener reloads.
 */
export async function processPaymentSuccessful(
  appointment: Appointment,
  onDone: (appointment: Appointment) => void,
  onFail: (cancelled?: boolean) => void,
): Promise<void> {
  let current: Appointment;
  try {
    current = await api.call(telehealthApi.appointment, { params: { id: appointment.id } });
  } catch (error) {
    log.warn('AppointmentHelper.processPaymentSuccessful', error);
    setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t('unknownErrorOccured')), ALERT_DELAY_MS);
    onFail();
    return;
  }
  if (current.appointmentStatus !== 'BOOKED_PAID_WAITING_FOR_SURVEY') return onDone(current);
  screens.navigate('appointmentSurvey', {
    surveyId: current.preSurveyId,
    appointmentId: current.id,
    resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
      finished: () => onDone(current),
      left: ({ cancelled }) => (cancelled ? onFail(true) : onFail()),
    }),
  });
}

/** Shows a refused booking and offers the profile screens where a profile field is at fault. */
export function processAppointmentBookingError(reply: { message?: string; errorKey?: string }, navigation: Navigator): void {
  const refusal = bookingRefusal(reply);
  const actions: Record<RefusalButton, () => void> = {
    updateProfile: () => navigation.navigate('profileEdit', { profile: CURRENT_PROFILE }),
    update: () => navigation.navigate('profileEdit', { profile: CURRENT_PROFILE }),
    createProfile: () => navigation.navigate('profileChange'),
    close: () => {},
    ok: () => {},
  };
  const text = 'key' in refusal.text ? I18n.t(refusal.text.key) : refusal.text.verbatim;
  const buttons = refusal.buttons.map((button) => ({ text: I18n.t(button), onPress: actions[button] }));
  setTimeout(() => systemDialogs.alert(I18n.t('warning'), text, buttons.length > 0 ? buttons : undefined), ALERT_DELAY_MS);
}

/** The scheduled booking body for the current profile. */
export function scheduledBooking(doctor: DoctorInformation, type: AppointmentType, start: string, interval: AvailabilityInterval | null): BookingRequest {
  const profile = profileService.getCurrentProfile();
  return {
    patientUid: profile?.uid ?? '',
    profileId: profile?.id,
    appointmentStart: start,
    instantDoctor: false,
    callEnabled: type === 'call',
    dutyId: interval?.dutyId ?? null,
    doctorInfo: doctor,
    doctorUid: doctor.uid,
    doctorInformationId: doctor.id,
    doctorName: doctor.nameAndSurname,
    minutes: appointmentLengthOf(doctor),
  };
}

/** Books a scheduled appointment for the assistant chat; every end is reported through one of the two callbacks. */
export function registerAppointment(
  doctor: DoctorInformation,
  type: AppointmentType,
  start: string,
  interval: AvailabilityInterval | null,
  onBooked: (appointment: Appointment) => void,
  onError: (titleKey: string, text: string, reason?: string) => void,
): void {
  sendBooking(scheduledBooking(doctor, type, start, interval)).then(
    (reply) => {
      if (reply.success) {
        FirebaseUtil.logEventWithParams('APPOINTMENT_BOOKED', { addedWith: 'tovrel', specialty: doctor.doctorSpecialistEnum });
        processRegisteredAppointment(doctor, reply.data, onBooked, () => onError('warning', I18n.t('unknownErrorOccured')));
      } else if (!reply.message) onError('warning', I18n.t('unknownErrorOccured'));
      else if (reply.message === 'checkYourBirthdate') onError('warning', I18n.t('checkYourBirthdate'), 'checkYourBirthdate');
      else onError('warning', reply.message, reply.errorKey);
    },
    (error: unknown) => {
      log.warn('AppointmentHelper.registerAppointment', error);
      onError('warning', I18n.t('unknownErrorOccured'));
    },
  );
}
