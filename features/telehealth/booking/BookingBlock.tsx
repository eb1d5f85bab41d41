/*
 * Lets the user pick a free slot of one doctor and books it. One read brings the intervals and
 * booked starts, and the day strip and the slot list are both worked out from them on render. A
 * tapped slot passes up to two gates, the telehealth terms and a company warning, before the
 * booking is sent; it waits in state meanwhile, because each gate answers in a later event. The
 * parent learns the outcome through callbacks. A failed read, a window without intervals and a day
 * without slots are three separate views.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { telehealthApi, type AvailabilityWindow } from '../../../core/api/contracts/telehealth';
import { log } from '../../../core/log';
import { screens } from '../../../core/ports/screens';
import { profileService } from '../../../core/profile/profileService';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { invalidateReads, useApiQuery } from '../../../ui/data/apiHooks';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { KvkkModal } from '../../auth/terms/KvkkModal';
import { TermType } from '../../auth/terms/TermType';
import { sendBooking, processAppointmentBookingError, processRegisteredAppointment, scheduledBooking, type Navigator } from '../AppointmentHelper';
import { appointmentLengthOf, getAvailableSlotCountByDay, localDay, slotListOffsetAt } from '../bookingRules';
import { refusalOf } from '../refusal';
import { saveWish } from '../telehealthRequests';
import type { Appointment, AppointmentSlot, AppointmentType, AvailabilityInterval, DoctorInformation } from '../telehealthTypes';
import { AppointmentDaySelector } from './AppointmentDaySelector';

/**
 * The block does not leave the screen by itself after a booking: the opener decides that in
 * `onBooked` and `onBackWithReload`.
 */
export interface BookingBlockProps {
  doctorInfo: DoctorInformation;
  appointmentType: AppointmentType;
  navigation: Navigator;
  /** A booking is set: the opener goes back and shows it. */
  onBooked: (appointment: Appointment, message?: string) => void;
  /** A booking ended without being set (payment left, survey cancelled): the opener goes back and reloads. */
  onBackWithReload: () => void;
  /** Whether an appointment was booked here, for the close icon. */
  onBookedHere?: () => void;
  /**
   * Clock for the opening day, the chips and the slot list; the current time when left out.
   */
  now?: () => Date;
}

/**
 * What the block needs from the reply, with the ISO strings already turned into dates.
 */
interface Window {
  intervals: AvailabilityInterval<Date>[];
  booked: { appointmentStart: Date }[];
  anyAvailability: boolean;
  wished: boolean;
}

/**
 * Stands in until a reply has come. `anyAvailability` is true so that a pending load is not drawn
 * as a window without times, with the wish button offered too early.
 */
const EMPTY_WINDOW: Window = { intervals: [], booked: [], anyAvailability: true, wished: false };
/**
 * The start day counts as well, so 13 days after it make the 14 days of the chips.
 */
const WINDOW_DAYS_AFTER_START = 13;
/** The slot list is drawn first, then moved to the current hour once it has its rows. */
const SCROLL_TO_HOUR_DELAY_MS = 100;

/**
 * A bare date string is parsed as UTC and could show the previous day in zones behind it. Noon
 * local time keeps '2030-03-04' on 4 March.
 */
const dayTitle = (day: string): string => new Date(`${day}T12:00:00`).toLocaleDateString(I18n.locale, { day: '2-digit', month: 'long' });
const hourText = (moment: Date): string => `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

/** The ask for the doctor's intervals and booked starts from `start` to 13 days after it, for the current profile. */
function availabilityAsk(doctor: DoctorInformation, start: Date) {
  // `setDate` changes its object in place, so it works on a copy; `start` is held in state and
  // must stay as it is. Days past the end of a month carry over: 25 December plus 13 gives 7
  // January.
  const endDate = new Date(start.getTime());
  endDate.setDate(endDate.getDate() + WINDOW_DAYS_AFTER_START);
  return {
    body: {
      doctorInformation: doctor,
      doctorUid: doctor.uid,
      profileId: profileService.getCurrentProfileId(),
      startDate: start.toISOString(),
      endDate: endDate.toISOString(),
    },
  };
}

/** The window as the block draws it: intervals as moments, earliest first. */
function windowOf({ data }: { data: AvailabilityWindow }): Window {
  // `map` makes a new array first, so the sort does not reorder the reply itself. The order
  // matters later, as the first entry decides the opening day.
  const intervals = data.availabilityList
    .map((interval) => ({ ...interval, start: new Date(interval.start), end: new Date(interval.end) }))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  // A reply without appointments counts as nothing booked.
  const booked = (data.appointments ?? []).map((appointment) => ({ appointmentStart: new Date(appointment.appointmentStart) }));
  return { intervals, booked, anyAvailability: intervals.length > 0, wished: !!data.haveAWishlistRecord };
}

/** A booking takes the doctor's time and adds to the patient's appointments. */
const afterBooking = () => void invalidateReads(telehealthApi.availability, telehealthApi.myAppointments, telehealthApi.profileAppointments);

/** The doctor's free slots of the next 14 days by day, each with its "book" button, and the wish list when there are none. */
export function BookingBlock({ doctorInfo, appointmentType, navigation, onBooked, onBackWithReload, onBookedHere, now = () => new Date() }: BookingBlockProps) {
  const { theme } = useContext(ThemeContext);
  // The window starts when it is asked for; a retry asks anew from its own moment.
  const [windowStart, setWindowStart] = useState(() => new Date());
  // `windowStart` is part of the request, so setting a new one is all a retry has to do.
  const read = useApiQuery(telehealthApi.availability, availabilityAsk(doctorInfo, windowStart), { select: windowOf });
  const loaded = read.data;
  // The reads below can rely on both lists being there, even before the reply or after a failure.
  const window = loaded ?? EMPTY_WINDOW;
  // A load that failed or was refused tells nothing about the doctor's times: it is not drawn as a day without slots.
  const loadFailed = !!read.error;
  // The day the user picked, else the first day with a free time once the window came.
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  // The intervals are sorted, so the first is the earliest; with none this is undefined and the
  // day falls back to today.
  const firstFree = window.intervals[0]?.start;
  // Derived on each render instead of being stored, so the day moves to the first interval when
  // the window arrives, but stays put once the user has picked one. Intervals on the 5th and the
  // 3rd open the 3rd.
  const selectedDate = pickedDate ?? localDay(firstFree ?? now());
  const [booking, setBooking] = useState(false);
  const [wishSaved, setWishSaved] = useState(false);
  // The reply's flag or a wish saved just now; the second turns the button grey without another
  // load.
  const wished = window.wished || wishSaved;
  // The slot last tapped, kept for the dialogs: their buttons have no slot of their own to hand
  // back.
  const [chosen, setChosen] = useState<AppointmentSlot | null>(null);
  const [termsShown, setTermsShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const length = appointmentLengthOf(doctorInfo);
  // A profile that may not book still sees the times, just without the buttons.
  const mayBook = profileService.checkProfileCanGetOrDeleteAppointment();
  const slotList = useRef<ScrollView>(null);

  // Runs when the window's data changes. The cleanup drops a scroll still waiting when the block
  // is closed or newer data arrives.
  useEffect(() => {
    if (!loaded) return;
    const scrollTimer = setTimeout(() => slotList.current?.scrollTo({ y: slotListOffsetAt(new Date()), animated: true }), SCROLL_TO_HOUR_DELAY_MS);
    return () => clearTimeout(scrollTimer);
  }, [loaded]);
  useEffect(() => {
    // A refusal is an answer from the backend and not a fault, so it is neither logged nor given a
    // snackbar; the text in the block covers it.
    if (!read.error || refusalOf(read.error)) return;
    log.warn('BookingBlock.loadAvailability', read.error);
    screens.showSnackbar(I18n.t('errorWhileLoadingDoctors'));
  }, [read.error]);

  // Sends the booking, the last step after the gates. The loader covers the block from the call
  // until either handler has run.
  const book = (slot: AppointmentSlot) => {
    FirebaseUtil.logEventWithParams('APPOINTMENT_DATE_SELECTED', { addedWith: 'gui' });
    setBooking(true);
    // The failure handler is the second argument of `then`, so it answers for a request that
    // failed and not for an error thrown while the reply is handled.
    sendBooking(scheduledBooking(doctorInfo, appointmentType, slot.start.toISOString(), slot.availabilityElement)).then(
      (reply) => {
        setBooking(false);
        // The reads are marked stale before the follow-up starts, because the time is taken from
        // here on, even if a step after it sends the user back through `onBackWithReload`.
        if (reply.success) {
          FirebaseUtil.logEventWithParams('APPOINTMENT_BOOKED', { addedWith: 'gui', specialty: doctorInfo.doctorSpecialistEnum });
          afterBooking();
          onBookedHere?.();
          // The reply's message is passed on with the appointment, so the opener can show both.
          processRegisteredAppointment(doctorInfo, reply.data, (appointment) => onBooked(appointment, reply.message), onBackWithReload);
        } else processAppointmentBookingError(reply, navigation);
      },
      (error: unknown) => {
        log.warn('BookingBlock.book', error);
        setBooking(false);
        systemDialogs.alert(I18n.t('warning'), I18n.t('unknownErrorOccured'));
      },
    );
  };
  // The second gate: for this company the warning opens instead, and its button calls `book` with
  // the kept slot.
  const goOn = (slot: AppointmentSlot) => {
    if (userService.isCompanyVOKS()) return setWarningShown(true);
    book(slot);
  };
  // The first gate. The slot is stored before either branch, since the terms dialog and the
  // warning both read it later.
  const choose = (slot: AppointmentSlot) => {
    setChosen(slot);
    if (settingsService.isTermApprovedByType(TermType.TELEHEALTH_TERMS)) goOn(slot);
    else setTermsShown(true);
  };
  const wish = () => {
    // The company id is left out of the event when there is none, so the text 'undefined' is not
    // logged as a company.
    FirebaseUtil.logEventWithParams('WISHLIST_BUTTON_TAPPED', {
      doctorSpeciality: String(doctorInfo.doctorSpeciality ?? ''),
      ...(userService.getCompanyId() !== undefined ? { companyId: String(userService.getCompanyId()) } : {}),
    });
    saveWish(doctorInfo, new Date()).then(
      (outcome) => {
        // A refusal arrives as a resolved outcome with its own text and leaves the button active,
        // so the user can try again.
        if ('refusal' in outcome) systemDialogs.alert(I18n.t('warning'), outcome.refusal);
        else setWishSaved(true);
      },
      (error: unknown) => log.warn('BookingBlock.wish', error),
    );
  };

  // Worked out anew on each render for the selected day, so picking another chip needs no request.
  const slots = getAvailableSlotCountByDay(doctorInfo, selectedDate, window.intervals, length, window.booked, now());
  return (
    <View testID="bookingBlock">
      <AppointmentDaySelector
        selectedDate={selectedDate}
        doctorInfo={doctorInfo}
        doctorsAppointments={window.booked}
        availableIntervals={window.intervals}
        appointmentLength={length}
        setSelectedDate={setPickedDate}
        now={now()}
      />
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: theme.green }]} />
        <Text style={[theme.caption, { color: theme.mainTextColor }]}>{I18n.t('available')}</Text>
      </View>
      {loadFailed ? (
        <View testID="bookingBlock.loadFailed">
          <Text style={[theme.body1, styles.centred, { color: theme.mainTextColor }]}>{I18n.t('errorWhileLoadingYourInformation')}</Text>
          <Button testID="bookingBlock.retry" name="tryAgain" onPress={() => setWindowStart(new Date())} />
        </View>
      ) : !window.anyAvailability ? (
        <View testID="bookingBlock.noneThisWeek">
          <Text style={[theme.body1, styles.centred, { color: theme.mainTextColor }]}>{I18n.t('noAvailableTimeForWeek')}</Text>
          <Button
            testID="bookingBlock.wish"
            customText={I18n.t(wished ? 'subscriptionSet' : 'notifyAvailability')}
            color={wished ? 'gray' : 'green'}
            onPress={() => !wished && wish()}
          />
        </View>
      ) : (
        <View>
          <Text testID="bookingBlock.day" style={[theme.subtitle1, { color: theme.secondColor }]}>
            {dayTitle(selectedDate)}
          </Text>
          {slots.length === 0 ? (
            <Text testID="bookingBlock.noneToday" style={[theme.body1, { color: theme.mainTextColor }]}>
              {I18n.t('noAvailableTimeForToday')}
            </Text>
          ) : (
            <ScrollView ref={slotList} testID="bookingBlock.slots" nestedScrollEnabled style={styles.slots}>
              {slots.map((slot, index) => (
                <View key={slot.start.getTime()} testID={`bookingBlock.slot.${index}`} style={styles.slot}>
                  <Text testID={`bookingBlock.slot.${index}.time`} style={[theme.subtitle1, styles.time, { color: theme.secondColor }]}>
                    {hourText(slot.start)}
                  </Text>
                  <View style={[styles.bar, { backgroundColor: theme.green }]} />
                  {mayBook ? (
                    <Button testID={`bookingBlock.slot.${index}.book`} name="book" color="green" btnStyle={styles.book} onPress={() => choose(slot)} />
                  ) : null}
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      )}
      <KvkkModal
        isVisible={termsShown}
        termTypes={[TermType.TELEHEALTH_TERMS]}
        done={() => {
          // Approval takes up the path where `choose` left it. It goes through `goOn` and not
          // straight to `book`, because the company warning may still be due.
          setTermsShown(false);
          if (chosen) goOn(chosen);
        }}
        close={() => setTermsShown(false)}
        reOpen={() => setTermsShown(true)}
      />
      <TovrelCustomizableModal
        testID="bookingBlock.warning"
        isVisible={warningShown}
        close={() => setWarningShown(false)}
        descriptionText={I18n.t('onlineAppointmentWarning')}
        button={
          <Button
            testID="bookingBlock.warning.book"
            customText={I18n.t('book')}
            color="green"
            onPress={() => {
              // Calls `book` directly: going through `goOn` again would open the same warning once
              // more.
              setWarningShown(false);
              if (chosen) book(chosen);
            }}
          />
        }
      />
      <Loader loading={read.isPending || booking} />
    </View>
  );
}

/**
 * The slot list is capped at 360 and scrolls inside the page, which is why it sets
 * `nestedScrollEnabled` for Android.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  centred: { textAlign: 'center', marginVertical: 12 },
  slots: { maxHeight: 360 },
  slot: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 8 },
  time: { width: 56 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
  // As wide as its label needs: "Randevu Al" is wider than "Book".
  book: { minWidth: 100 },
});
