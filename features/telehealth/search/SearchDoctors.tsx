/*
 * Lists the doctors and runs a booking from the tap on a card to its result. Search text, category
 * and the held filter together choose the cards, and the typed flag decides whether filter and
 * category count. A booking tap goes through decideCardBooking, which leads to an alert, the
 * scheduling screen or an instant booking. An instant booking waits in pendingInstant while the
 * telehealth terms are unapproved, and goes on once the terms dialog is done. Finished bookings
 * return to the parent through changeTabAndReload and showPaymentSuccessModal.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { HeaderText } from '../../../ui/basics/HeaderText';
import { PillButton } from '../../../ui/basics/PillButton';
import { systemDialogs } from '../../../ui/systemDialogs';
import { KvkkModal } from '../../auth/terms/KvkkModal';
import { TermType } from '../../auth/terms/TermType';
import type { Navigator } from '../AppointmentHelper';
import { categoriesOf, shownDoctors } from '../bookingRules';
import { loadMyAppointments } from '../telehealthRequests';
import type { Appointment, AppointmentType, BookingRequest, DoctorFilter, DoctorInformation, PromotionDoctors } from '../telehealthTypes';
import { alertLater, bookInstant, decideCardBooking, mayBookForCurrentProfile, signedInUid } from './bookFromCard';
import { ClaimNewDoctor } from './ClaimNewDoctor';
import { DoctorCard } from './DoctorCard';
import { SearchBar } from './SearchBar';
import { SelectDoctorCategory } from './SelectDoctorCategory';
import { awaitOutcome, type RouteResult } from '../../../core/ports/screenResults';

export interface SearchDoctorsProps {
  doctors: readonly DoctorInformation[];
  filters: readonly DoctorFilter[];
  doctorsWithPromotions: readonly PromotionDoctors[];
  /**
   * Compared by value with the last one taken over, so handing in the same text again does not
   * reset what the user typed since.
   */
  chatSearchString: string;
  navigation: Navigator;
  /**
   * Called with segment 1 after a booking or a change.
   */
  changeTabAndReload: (segment: number) => void;
  showPaymentSuccessModal: (appointment: Appointment, message?: string) => void;
  onRemoveFilter: () => void;
  focusOnDoctors: () => void;
  /** The clock; tests hand in their own. */
  now?: () => Date;
}

/** The doctors the user may book: search, speciality row, filter pill and cards that book. */
export function SearchDoctors({
  doctors,
  filters,
  doctorsWithPromotions,
  chatSearchString,
  navigation,
  changeTabAndReload,
  showPaymentSuccessModal,
  onRemoveFilter,
  focusOnDoctors,
  now = () => new Date(),
}: SearchDoctorsProps) {
  const [searchText, setSearchText] = useState(chatSearchString);
  // The last handed-in text that was taken over. It is kept apart from searchText, which moves on
  // with the user's typing.
  const [handedIn, setHandedIn] = useState(chatSearchString);
  const [category, setCategory] = useState<string | null>(null);
  // The instant booking that waits for the terms; the dialog is visible exactly while this is not
  // null.
  const [pendingInstant, setPendingInstant] = useState<BookingRequest | null>(null);
  // True from an edit in the search field until a category is picked, the filter pill is pressed
  // or a new text is handed in.
  const [typed, setTyped] = useState(false);
  // A search text handed in by the tab replaces the typed one and clears the category.
  if (handedIn !== chatSearchString) {
    // Setting state during render makes React render again at once, before the old list is shown.
    // This line makes the condition false on that next pass; without it the render would loop.
    setHandedIn(chatSearchString);
    setSearchText(chatSearchString);
    setCategory(null);
    setTyped(false);
  }
  // Only the first filter is applied and shown as a pill; with an empty list this is undefined and
  // no pill appears.
  const filter = filters[0];
  const shown = useMemo(
    // Typing searches all doctors, also while a filter is held; the filter applies again once a category is chosen.
    () => (typed ? shownDoctors(doctors, { searchText }) : shownDoctors(doctors, { filter, searchText, category })),
    [typed, doctors, searchText, filter, category],
  );
  // Built from all doctors, not the shown ones, so choosing a category does not shrink the row.
  // The row itself needs at least two categories.
  const categories = useMemo(() => categoriesOf(doctors), [doctors]);

  // Nothing to book and no appointment at all: the assistant takes over, once per showing.
  const latest = useRef({ doctors, navigation });
  // Has no dependency list, so it runs after each render and keeps the ref current. The request
  // below starts once and would otherwise see the doctors of the first render, which may still
  // have been empty.
  useEffect(() => {
    latest.current = { doctors, navigation };
  });
  useEffect(() => {
    // Turned off on unmount, so a late answer cannot navigate away from another screen.
    let live = true;
    loadMyAppointments().then(
      (appointments) => {
        // Read when the answer arrives, not when the request starts. Both lists must be empty to
        // navigate; a failed request proves nothing about appointments and is ignored.
        const { doctors: known, navigation: navigator } = latest.current;
        if (live && known.length === 0 && appointments.length === 0) navigator.navigate('Tovrel', { navigationType: 'no-telehealth' });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const onBook = (doctor: DoctorInformation, type: AppointmentType) => {
    // Logged before the decision, so refused taps are counted too.
    FirebaseUtil.logEventWithParams('get_appointment_from_card', { addedWith: 'gui' });
    // Clock, profile and user are read at the tap, so the decision does not rest on values from an
    // earlier render.
    const decision = decideCardBooking(doctor, type, now(), mayBookForCurrentProfile(), signedInUid());
    if (decision.kind === 'refused') return systemDialogs.alert(I18n.t(decision.alert));
    if (decision.kind === 'notNow') return void alertLater(I18n.t('instantDoctorCanBeBookAt'));
    if (decision.kind === 'schedule')
      return navigation.navigate('getAppointment', {
        doctorInfo: doctor,
        appointmentType: type,
        doctorsWithPromotions,
        resultKey: awaitOutcome<RouteResult<'getAppointment'>>({
          // The scheduling screen gets only a key for its result; these handlers run when it
          // reports back. A booking also opens the success modal, a mere change just switches the
          // tab and reloads.
          booked: ({ appointment, message }) => {
            changeTabAndReload(1);
            showPaymentSuccessModal(appointment, message);
          },
          changed: () => changeTabAndReload(1),
        }),
      });
    // Only an instant booking gets this far, as the other decisions have returned. With approved
    // terms it is booked straight away.
    if (settingsService.isTermApprovedByType(TermType.TELEHEALTH_TERMS)) return book(decision.request);
    // Storing the request opens the terms dialog; booking resumes in its done handler, while
    // closing it drops the request.
    setPendingInstant(decision.request);
  };

  // Shared by the direct path and the terms dialog, so both report a finished booking in the same
  // way.
  const book = (request: BookingRequest) =>
    bookInstant(request, navigation, (appointment) => {
      showPaymentSuccessModal(appointment);
      changeTabAndReload(1);
    });

  return (
    <View testID="searchDoctors" style={styles.part}>
      <HeaderText title="ourDoctors" />
      <SearchBar
        placeHolder={I18n.t('searchDoctor')}
        value={searchText}
        onChangeText={(text) => {
          // An edit brings the doctors into focus and drops the category, so the new text is
          // matched against all doctors.
          focusOnDoctors();
          setCategory(null);
          setSearchText(text);
          setTyped(true);
        }}
      />
      {filter ? (
        <PillButton
          testID="searchDoctors.filter"
          text={filter.title ?? ''}
          onPress={() => {
            // Ends the search over all doctors but leaves the text in the field, so it still
            // narrows the list. The filter belongs to the parent, which has to remove it.
            setTyped(false);
            onRemoveFilter();
          }}
        />
      ) : null}
      {categories.length >= 2 ? (
        <SelectDoctorCategory
          categories={categories}
          selectedCategory={category}
          onSelectCategory={(key) => {
            // From here the filter, the search text and the category apply together again.
            setTyped(false);
            setCategory(key);
            // Clearing the category hands in null, and then the focus stays where it is.
            if (key) focusOnDoctors();
          }}
        />
      ) : null}
      {shown.map((doctor, index) => (
        <DoctorCard
          key={`${doctor.id}-${index}`}
          testID={`doctorCard.${doctor.id}`}
          doctor={doctor}
          doctorsWithPromotions={doctorsWithPromotions}
          onBook={onBook}
        />
      ))}
      {userService.isCompanyUser() ? null : <ClaimNewDoctor />}
      <View style={styles.end} />
      <KvkkModal
        isVisible={pendingInstant !== null}
        termTypes={[TermType.TELEHEALTH_TERMS]}
        isAppointmentModal
        messageToShow={I18n.t('getInstantAppointment')}
        done={() => {
          // Clearing the state below closes the dialog, and the request held here is then booked.
          // The null check covers a done call with nothing pending.
          const request = pendingInstant;
          setPendingInstant(null);
          if (request) book(request);
        }}
        close={() => setPendingInstant(null)}
        reOpen={() => setPendingInstant((request) => request)}
      />
    </View>
  );
}

/**
 * The empty block at the end leaves 150 of free space below the last card.
 */
const styles = StyleSheet.create({
  part: { paddingHorizontal: 12 },
  end: { height: 150 },
});
