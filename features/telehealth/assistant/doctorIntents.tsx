/*
 * Drives a doctor booking through the chat as a chain of callbacks. The doctors are loaded once;
 * the list and the chat view then travel on in closures, so each later step works on the same list
 * and writes to the same view. A chosen speciality narrows the list to uids, their availabilities
 * become cards, and a card leads either to a booking at the tapped time or to the doctor's further
 * information. Both kinds of booking share the same confirming bubbles.
 */
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { session } from '../../../core/user/session';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { CURRENT_PROFILE } from '../../profile/edit/ProfileEditParams';
import { UserBubbleParent } from '../../assistant/chat/bubbles/UserBubbleParent';
import type { ChatEngine } from '../../assistant/chatEngine';
import type { ChatView } from '../../assistant/chatView';
import { ALERT_DELAY_MS, sendBooking, processRegisteredAppointment, registerAppointment } from '../AppointmentHelper';
import { appointmentLengthOf, categoriesOf, isInstantWindowOpen } from '../bookingRules';
import type { Appointment, AppointmentType, AvailabilityInterval, DoctorInformation } from '../telehealthTypes';
import { getAllDoctorsForTovrel, getAvailabilitiesByDoctorsUids, getDoctorsByCategoryFromTovrel } from './doctorLookups';
import { DoctorCardsForChatScreen, weekdayAndTime } from './DoctorCardsForChatScreen';
import { myAppointmentsInChat } from './myAppointmentsInChat';
import { SelectDoctorCategoryFromChat } from './SelectDoctorCategoryFromChat';
import { awaitResult } from '../../../core/ports/screenResults';

/** Refusals the chat answers with the profile update. */
const PROFILE_REASONS = new Set(['gender_not_found', 'birth_date_not_found', 'checkYourBirthdate', 'identityNumber_not_found']);

/**
 * The assistant's doctor booking: the speciality chips, the doctor cards with their first free
 * times, and a booking from a tapped time; also the list of the user's upcoming appointments.
 * Every road ends the request: a failed lookup has said so in the chat and ends it too.
 */
export function doctorBooking(engine: ChatEngine) {
  const ended = (quiet = false) => engine.intentCompleted(quiet);

  // The success path shared by a tapped time and an instant booking, so both confirm in the same
  // words.
  const bookedBubbles = (view: ChatView, appointment: Appointment) => {
    const text = I18n.t('yourAppointmentCreated', {
      doctorName: appointment.doctorName ?? '',
      appointmentDate: weekdayAndTime(new Date(appointment.appointmentStart)),
    });
    // The second bubble waits for the first one's promise, and the request ends from the second
    // one's callback. Ending earlier would complete the request before the detail text is out.
    void view.addTovrelBubbleP({ text }).then(() => view.addTovrelBubble({ text: I18n.t('appointmentBookedDetail') }, () => ended()));
  };

  // Books one tapped time. It can run twice for the same tap: after a profile refusal it is called
  // again with the same doctor, type and interval, and goes through every step anew.
  const bookTime = (view: ChatView, doctor: DoctorInformation, type: AppointmentType, interval: AvailabilityInterval | undefined) => {
    FirebaseUtil.logEventWithParams('APPOINTMENT_DATE_SELECTED', { addedWith: 'tovrel' });
    view.removeLastBubble();
    // Without an interval there is nothing to register: the request ends at once, while the alert
    // follows after `ALERT_DELAY_MS`.
    if (!interval) {
      setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t('problemOccured')), ALERT_DELAY_MS);
      return ended();
    }
    const request = I18n.t('appointmentGetRequest', { doctorName: doctor.nameAndSurname, appointmentDate: weekdayAndTime(new Date(interval.start)) });
    view.addTovrelComponent(<UserBubbleParent testID="chatDoctorRequest" text={request} />);
    // The quiet ending comes before the reply is known. The outcome then writes its own bubbles
    // and, except for the profile refusals, ends the request in the ordinary way.
    ended(true);
    registerAppointment(
      doctor,
      type,
      interval.start,
      interval,
      (appointment) => bookedBubbles(view, appointment),
      (_title, text, reason) => {
        view.removeLastBubble();
        setTimeout(() => {
          view.addTovrelBubble({ text }, () => {
            // A profile refusal offers the update button in place of ending the request, since the
            // user can mend the cause and go on; a missing or different reason ends it.
            if (reason && PROFILE_REASONS.has(reason))
              view.showAssistiveButtons([
                {
                  buttonText: I18n.t('updateProfile'),
                  speechText: I18n.t('update'),
                  iconType: 'fontawesome5',
                  iconName: 'check-circle',
                  onPress: () => {
                    view.hideAssistiveButtons();
                    // `awaitResult` ties the retry to the edit page through `resultKey`, so the
                    // user does not have to pick the time again.
                    view.navigation.navigate('profileEdit', {
                      profile: CURRENT_PROFILE,
                      resultKey: awaitResult(() => bookTime(view, doctor, type, interval)),
                    });
                  },
                },
              ]);
            else ended();
          });
        }, ALERT_DELAY_MS);
      },
    );
  };

  const moreInfo = (view: ChatView, doctor: DoctorInformation) => {
    // Video wins when both kinds are enabled, and is also the fallback when neither is. With only
    // `callEnabled` set the kind is 'call', and `callAccessType` decides the next step.
    const kind: AppointmentType = doctor.videoEnabled ? 'video' : doctor.callEnabled ? 'call' : 'video';
    const access = kind === 'call' ? doctor.callAccessType : doctor.videoAccessType;
    // Anything but 'INSTANT', a missing access type included, goes to the page where a time is
    // picked.
    if (access !== 'INSTANT') return view.navigation.navigate('getAppointment', { doctorInfo: doctor, appointmentType: kind });
    if (!isInstantWindowOpen(doctor, new Date())) return systemDialogs.alert(I18n.t('warning'), I18n.t('instantDoctorCanBeBookAt'));
    // An instant booking has no interval: it starts at the present moment and lasts the doctor's
    // appointment length.
    sendBooking({
      patientUid: session.user?.uid ?? '',
      appointmentStart: new Date().toISOString(),
      instantDoctor: true,
      callEnabled: kind === 'call',
      doctorUid: doctor.uid,
      doctorInformationId: doctor.id,
      doctorName: doctor.nameAndSurname,
      minutes: appointmentLengthOf(doctor),
    }).then(
      (reply) => {
        // A success without data cannot be processed, so it is answered like a refusal. The
        // reply's message serves as a translation key, with 'unknownErrorOccured' when there is
        // none.
        if (reply.success && reply.data)
          processRegisteredAppointment(
            doctor,
            reply.data,
            (appointment) => bookedBubbles(view, appointment),
            () => {},
          );
        else systemDialogs.alert(I18n.t('warning'), I18n.t(reply.message ?? 'unknownErrorOccured'));
      },
      (error: unknown) => log.warn('doctorBooking.moreInfo', error),
    );
  };

  const showDoctors = async (view: ChatView, doctors: DoctorInformation[], category: string | null) => {
    // A null category becomes 'OTHERS', which the lookup reads as the doctors whose
    // `doctorSpecialistEnum` is null or undefined.
    const uids = await getDoctorsByCategoryFromTovrel(doctors, category ?? 'OTHERS');
    const available = await getAvailabilitiesByDoctorsUids(view, uids);
    // Undefined means the lookup has already written its own bubble, so nothing is added here. An
    // empty list means doctors came back but none was kept, and that still has to be said.
    if (!available) return ended();
    if (available.length === 0) return void view.addTovrelBubbleP({ text: I18n.t('sorryNoAvailability') }).then(() => ended());
    view.addTovrelComponent(
      <DoctorCardsForChatScreen
        doctors={available}
        onTime={(doctor, type, interval) => bookTime(view, doctor, type, interval)}
        onMoreInfo={(doctor) => moreInfo(view, doctor)}
      />,
    );
  };

  // A rejected load leaves through the caller's catch. The chips' callback needs a catch of its
  // own, because it runs long after this promise has settled.
  const askSpeciality = async () => {
    const view = engine.chatView;
    if (!view) return;
    const doctors = await getAllDoctorsForTovrel(view);
    const categories = categoriesOf(doctors).map((key) => (key === '' ? null : key));
    view.addTovrelComponent(
      <SelectDoctorCategoryFromChat
        categories={categories}
        onSelectCategory={(key) => showDoctors(view, doctors, key).catch(() => ended())}
        onHeard={(transcript) => engine.postMessage(transcript)}
      />,
    );
  };

  // The promise is dropped on purpose, so the catch is what ends the request after a failed
  // lookup.
  return { appointment: () => void askSpeciality().catch(() => ended()), myAppointments: myAppointmentsInChat(engine) };
}
