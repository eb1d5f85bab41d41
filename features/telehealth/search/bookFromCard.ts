/*
 * Decides what a card's booking button leads to and carries out the instant case. The decision
 * depends on its arguments and on the window rule alone, while small helpers read the edit right
 * and the uid from the services. An instant decision carries the request that the sender takes,
 * and the reply then goes to the appointment helpers or ends in a delayed alert.
 */
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import { session } from '../../../core/user/session';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ALERT_DELAY_MS, sendBooking, processAppointmentBookingError, processRegisteredAppointment, type Navigator } from '../AppointmentHelper';
import { isInstantWindowOpen } from '../bookingRules';
import type { Appointment, AppointmentType, BookingRequest, DoctorInformation } from '../telehealthTypes';

/** What a card's booking button leads to. */
export type CardDecision = { kind: 'refused'; alert: string } | { kind: 'notNow' } | { kind: 'instant'; request: BookingRequest } | { kind: 'schedule' };

/**
 * A card's booking button: a profile without the edit right is refused, access type "BOTH" is not
 * open yet, "INSTANT" books now when the doctor's window is open, anything else schedules.
 */
export function decideCardBooking(doctor: DoctorInformation, type: AppointmentType, now: Date, mayBook: boolean, userUid: string): CardDecision {
  // Checked before anything about the doctor, so a profile without the right gets this alert
  // whatever the access type.
  if (!mayBook) return { kind: 'refused', alert: 'cannotGetAppointmentForLinkedProfile' };
  const access = type === 'call' ? doctor.callAccessType : doctor.videoAccessType;
  if (access === 'BOTH') return { kind: 'refused', alert: 'doctorNotAllowingAccessYet' };
  // A missing access type ends here too and schedules.
  if (access !== 'INSTANT') return { kind: 'schedule' };
  if (!isInstantWindowOpen(doctor, now)) return { kind: 'notNow' };
  // The start is the moment passed in, written in UTC, and the length is fixed at 10 whatever the
  // doctor's own appointment length.
  return {
    kind: 'instant',
    request: {
      patientUid: userUid,
      appointmentStart: now.toISOString(),
      instantDoctor: true,
      callEnabled: type === 'call',
      doctorInfo: doctor,
      doctorUid: doctor.uid,
      doctorInformationId: doctor.id,
      doctorName: doctor.nameAndSurname,
      minutes: 10,
    },
  };
}

export const mayBookForCurrentProfile = (): boolean => profileService.checkProfileCanGetOrDeleteAppointment();
/**
 * Gives an empty string when no user is signed in, so the result is a string in either case.
 */
export const signedInUid = (): string => session.user?.uid ?? '';

/**
 * Expects a text that is already translated; the title is looked up when the timer fires.
 */
export const alertLater = (text: string) => setTimeout(() => systemDialogs.alert(I18n.t('warning'), text), ALERT_DELAY_MS);

/** Sends an instant booking and follows it to the approved modal, or to the refusal. */
export function bookInstant(request: BookingRequest, navigation: Navigator, onSet: (appointment: Appointment) => void): void {
  sendBooking(request).then(
    (reply) => {
      // A reply that arrives can still be a refusal: without both the success flag and the data it
      // goes to the error helper.
      if (reply.success && reply.data) {
        FirebaseUtil.logEventWithParams('booked_appointment', { addedWith: 'gui', specialty: request.doctorInfo?.doctorSpecialistEnum });
        // The assertion relies on the request carrying its doctor, as decideCardBooking sees to; a
        // request built elsewhere must set it too.
        processRegisteredAppointment(request.doctorInfo!, reply.data, onSet, (cancelled) => {
          if (!cancelled) alertLater(I18n.t('unknownErrorOccured'));
        });
      } else processAppointmentBookingError(reply, navigation);
    },
    (error: unknown) => {
      log.warn('bookInstant', error);
      alertLater(I18n.t('unknownErrorOccured'));
    },
  );
}
