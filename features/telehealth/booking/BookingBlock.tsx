import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { screens } from '../../../core/ports/screens';
import { profileService } from '../../../core/profile/profileService';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { KvkkModal } from '../../auth/terms/KvkkModal';
import { TermType } from '../../auth/terms/TermType';
import { sendBooking, processAppointmentBookingError, processRegisteredAppointment, scheduledBooking, type Navigator } from '../AppointmentHelper';
import { appointmentLengthOf, getAvailableSlotCountByDay, localDay, slotListOffsetAt } from '../bookingRules';
import { loadAvailabilityWindow, saveWish } from '../telehealthRequests';
import type { Appointment, AppointmentSlot, AppointmentType, AvailabilityInterval, DoctorInformation } from '../telehealthTypes';
import { AppointmentDaySelector } from './AppointmentDaySelector';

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
  now?: () => Date;
}

interface Window {
  intervals: AvailabilityInterval<Date>[];
  booked: { appointmentStart: Date }[];
  anyAvailability: boolean;
  wished: boolean;
}

const EMPTY_WINDOW: Window = { intervals: [], booked: [], anyAvailability: true, wished: false };
/** The slot list is drawn first, then moved to the current hour once it has its rows. */
const SCROLL_TO_HOUR_DELAY_MS = 100;

const dayTitle = (day: string): string => new Date(`${day}T12:00:00`).toLocaleDateString(I18n.locale, { day: '2-digit', month: 'long' });
const hourText = (moment: Date): string => `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

/** The doctor's free slots of the next 14 days by day, each with its "book" button, and the wish list when there are none. */
export function BookingBlock({ doctorInfo, appointmentType, navigation, onBooked, onBackWithReload, onBookedHere, now = () => new Date() }: BookingBlockProps) {
  const { theme } = useContext(ThemeContext);
  const [selectedDate, setSelectedDate] = useState(() => localDay(now()));
  const [loading, setLoading] = useState(true);
  const [window, setWindow] = useState<Window>(EMPTY_WINDOW);
  // Each retry of a failed load counts up, which runs the load again.
  const [attempt, setAttempt] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const [chosen, setChosen] = useState<AppointmentSlot | null>(null);
  const [termsShown, setTermsShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const length = appointmentLengthOf(doctorInfo);
  const mayBook = profileService.checkProfileCanGetOrDeleteAppointment();
  const slotList = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    loadAvailabilityWindow(doctorInfo, new Date()).then(
      (loaded) => {
        if (!live) return;
        setLoading(false);
        // A refused load tells nothing about the doctor's times: it is not drawn as a day without slots.
        if (!loaded) return setLoadFailed(true);
        const intervals = loaded.availabilityList
          .map((interval) => ({ ...interval, start: new Date(interval.start), end: new Date(interval.end) }))
          .sort((a, b) => a.start.getTime() - b.start.getTime());
        const booked = (loaded.appointments ?? []).map((appointment) => ({ appointmentStart: new Date(appointment.appointmentStart) }));
        setWindow({ intervals, booked, anyAvailability: intervals.length > 0, wished: !!loaded.haveAWishlistRecord });
        if (intervals.length > 0) setSelectedDate(localDay(intervals[0].start));
        scrollTimer = setTimeout(() => slotList.current?.scrollTo({ y: slotListOffsetAt(new Date()), animated: true }), SCROLL_TO_HOUR_DELAY_MS);
      },
      (error: unknown) => {
        log.warn('BookingBlock.loadAvailability', error);
        if (!live) return;
        setLoading(false);
        setLoadFailed(true);
        screens.showSnackbar(I18n.t('errorWhileLoadingDoctors'));
      },
    );
    return () => {
      live = false;
      clearTimeout(scrollTimer);
    };
  }, [doctorInfo, attempt]);

  const retry = () => {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };
  const book = (slot: AppointmentSlot) => {
    FirebaseUtil.logEventWithParams('APPOINTMENT_DATE_SELECTED', { addedWith: 'gui' });
    setLoading(true);
    sendBooking(scheduledBooking(doctorInfo, appointmentType, slot.start.toISOString(), slot.availabilityElement)).then(
      (reply) => {
        setLoading(false);
        if (reply.success) {
          FirebaseUtil.logEventWithParams('APPOINTMENT_BOOKED', { addedWith: 'gui', specialty: doctorInfo.doctorSpecialistEnum });
          onBookedHere?.();
          processRegisteredAppointment(doctorInfo, reply.data, (appointment) => onBooked(appointment, reply.message), onBackWithReload);
        } else processAppointmentBookingError(reply, navigation);
      },
      (error: unknown) => {
        log.warn('BookingBlock.book', error);
        setLoading(false);
        systemDialogs.alert(I18n.t('warning'), I18n.t('unknownErrorOccured'));
      },
    );
  };
  const goOn = (slot: AppointmentSlot) => {
    if (userService.isCompanyVOKS()) return setWarningShown(true);
    book(slot);
  };
  const choose = (slot: AppointmentSlot) => {
    setChosen(slot);
    if (settingsService.isTermApprovedByType(TermType.TELEHEALTH_TERMS)) goOn(slot);
    else setTermsShown(true);
  };
  const wish = () => {
    FirebaseUtil.logEventWithParams('WISHLIST_BUTTON_TAPPED', {
      doctorSpeciality: String(doctorInfo.doctorSpeciality ?? ''),
      ...(userService.getCompanyId() !== undefined ? { companyId: String(userService.getCompanyId()) } : {}),
    });
    saveWish(doctorInfo, new Date()).then(
      (outcome) => {
        if ('refusal' in outcome) systemDialogs.alert(I18n.t('warning'), outcome.refusal);
        else setWindow((current) => ({ ...current, wished: true }));
      },
      (error: unknown) => log.warn('BookingBlock.wish', error),
    );
  };

  const slots = getAvailableSlotCountByDay(doctorInfo, selectedDate, window.intervals, length, window.booked, now());
  return (
    <View testID="bookingBlock">
      <AppointmentDaySelector
        selectedDate={selectedDate}
        doctorInfo={doctorInfo}
        doctorsAppointments={window.booked}
        availableIntervals={window.intervals}
        appointmentLength={length}
        setSelectedDate={setSelectedDate}
        now={now()}
      />
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: theme.green }]} />
        <Text style={[theme.caption, { color: theme.mainTextColor }]}>{I18n.t('available')}</Text>
      </View>
      {loadFailed ? (
        <View testID="bookingBlock.loadFailed">
          <Text style={[theme.body1, styles.centred, { color: theme.mainTextColor }]}>{I18n.t('errorWhileLoadingYourInformation')}</Text>
          <Button testID="bookingBlock.retry" name="tryAgain" onPress={retry} />
        </View>
      ) : !window.anyAvailability ? (
        <View testID="bookingBlock.noneThisWeek">
          <Text style={[theme.body1, styles.centred, { color: theme.mainTextColor }]}>{I18n.t('noAvailableTimeForWeek')}</Text>
          <Button
            testID="bookingBlock.wish"
            customText={I18n.t(window.wished ? 'subscriptionSet' : 'notifyAvailability')}
            color={window.wished ? 'gray' : 'green'}
            onPress={() => !window.wished && wish()}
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
              setWarningShown(false);
              if (chosen) book(chosen);
            }}
          />
        }
      />
      <Loader loading={loading} />
    </View>
  );
}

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
