/*
 * Shows one doctor as a card that unfolds on a tap and reports a wish to book to its parent. The
 * expanded flag switches texts, line limit and touch handling at once, while an animated value
 * moves the height and opacity of the details towards the same state. The details are measured by
 * their own layout, and that height is the animation's target. Booking itself is not done here:
 * the buttons only pass the doctor and the appointment type to onBook.
 */
import { useContext, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { appointmentLengthOf, promotionsInvolving } from '../bookingRules';
import type { AppointmentType, DoctorInformation, PromotionDoctors } from '../telehealthTypes';
import { DetailToggleHint } from './DetailToggleHint';
import { DoctorHeaderSection } from './DoctorHeaderSection';
import { PriceText } from './PriceText';

export interface DoctorCardProps {
  doctor: DoctorInformation;
  /**
   * Used twice: to decide whether the header carries the campaign mark, and by PriceText to work
   * out a campaign price.
   */
  doctorsWithPromotions: readonly PromotionDoctors[];
  /** The card's booking buttons: the doctor and the appointment type. */
  onBook: (doctor: DoctorInformation, type: AppointmentType) => void;
  /**
   * Prefix for the ids of the card's parts, so it must differ between cards: "doctorCard.7" gives
   * "doctorCard.7.call" and "doctorCard.7.price".
   */
  testID: string;
}

/** The patient group a company with age rules sees for the speciality, as text keys. */
export function acceptedPatientKey(doctor: Pick<DoctorInformation, 'doctorSpecialistEnum'>, ageRestricted: boolean): string | null {
  // Without age rules no group is named, whatever the speciality.
  if (!ageRestricted) return null;
  // Both child specialities share one key: PEDIATRIC with age rules gives 'under18Age', GYNECOLOGY
  // gives 'FEMALE' below, and other specialities give null, which leaves the section out.
  if (doctor.doctorSpecialistEnum === 'PEDAGOGUE' || doctor.doctorSpecialistEnum === 'PEDIATRIC') return 'under18Age';
  if (doctor.doctorSpecialistEnum === 'GYNECOLOGY') return 'FEMALE';
  return null;
}

/** One doctor: header, about text, details that open on a tap, price and booking buttons. */
export function DoctorCard({ doctor, doctorsWithPromotions, onBook, testID }: DoctorCardProps) {
  const { theme } = useContext(ThemeContext);
  // Flips at the tap, ahead of the animation, so a closing card stops taking touches in its
  // details while they are still folding.
  const [expanded, setExpanded] = useState(false);
  // The details stay laid out while closed so their height is known before the card springs open.
  const [detailsHeight, setDetailsHeight] = useState(0);
  // Created once by the state initialiser and kept across renders; a new value on each render
  // would lose the animation's progress. 0 is closed and 1 is open: with details 120 high, 0.5
  // gives a frame of 60.
  const [openness] = useState(() => new Animated.Value(0));
  // Missing and empty texts both count as absent. The patient group does not count: it is shown
  // inside the details, so a doctor with neither text shows no group and no toggle hint.
  const hasDetails = !!doctor.focusDiseases || !!doctor.educationDetail;
  // Company settings may be absent; the double negation then turns undefined into false, which
  // means no age rules.
  const patientGroup = acceptedPatientKey(doctor, !!userService.getCompanySettings()?.isThereAnAgeRestriction);
  // With both kinds on offer the two buttons fill the bottom row and no price is shown; otherwise
  // the price stands beside the single button, or alone when neither kind is enabled.
  const both = !!doctor.callEnabled && !!doctor.videoEnabled;
  const callButton = (
    <Button testID={`${testID}.call`} customText={I18n.t('getCallAppointment')} color="green" btnStyle={styles.button} onPress={() => onBook(doctor, 'call')} />
  );
  const videoButton = (
    <Button
      testID={`${testID}.video`}
      customText={I18n.t('getVideoAppointment')}
      color="green"
      btnStyle={[styles.button, both && styles.wideButton]}
      onPress={() => onBook(doctor, 'video')}
    />
  );
  const toggle = () => {
    // The whole card is touchable, so a tap on a card without details has to be ignored here.
    if (!hasDetails) return;
    const opening = !expanded;
    setExpanded(opening);
    // The native driver cannot animate height, and this value drives height as well as opacity, so
    // the animation has to run in JavaScript.
    Animated.spring(openness, { toValue: opening ? 1 : 0, useNativeDriver: false }).start();
  };
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} style={[styles.card, { backgroundColor: theme.white }]} onPress={toggle}>
      <DoctorHeaderSection doctor={doctor} promotionEnabled={promotionsInvolving(doctor, doctorsWithPromotions).length > 0} testID={`${testID}.header`} />
      <Text style={[theme.body2, styles.about, { color: theme.mainTextColor }]} numberOfLines={expanded ? undefined : 5}>
        {doctor.doctorDetails ?? ''}
      </Text>
      {hasDetails ? <DetailToggleHint expanded={expanded} testID={`${testID}.hint`} /> : null}
      {hasDetails ? (
        <Animated.View
          testID={`${testID}.detailsFrame`}
          style={[styles.detailsFrame, { opacity: openness, height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, detailsHeight] }) }]}
          aria-hidden={!expanded}
          pointerEvents={expanded ? 'auto' : 'none'}
        >
          <View testID={`${testID}.details`} style={styles.details} onLayout={(event) => setDetailsHeight(event.nativeEvent.layout.height)}>
            {doctor.educationDetail ? <Detail title={I18n.t('education')} text={doctor.educationDetail} /> : null}
            {doctor.focusDiseases ? <Detail title={I18n.t('medicalSpeciality')} text={doctor.focusDiseases} /> : null}
            {patientGroup ? <Detail title={I18n.t('acceptedPatient')} text={I18n.t(patientGroup)} /> : null}
          </View>
        </Animated.View>
      ) : null}
      <View style={styles.bottom}>
        {both ? (
          <>
            {callButton}
            {videoButton}
          </>
        ) : (
          <>
            <View style={styles.price}>
              <PriceText doctor={doctor} promotions={doctorsWithPromotions} testID={`${testID}.price`} />
              {doctor.videoEnabled ? (
                <Text style={[theme.caption, { color: theme.mainTextColor }]}>{I18n.t('videoCall', { minutes: appointmentLengthOf(doctor) })}</Text>
              ) : null}
            </View>
            {doctor.callEnabled ? callButton : doctor.videoEnabled ? videoButton : null}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A titled paragraph of the details. Title and text arrive already translated or as backend text,
 * so no lookup happens here.
 */
function Detail({ title, text }: { title: string; text: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.detail}>
      <Text style={[theme.subtitle2, { color: theme.secondColor }]}>{title}</Text>
      <Text style={[theme.body2, { color: theme.mainTextColor }]}>{text}</Text>
    </View>
  );
}

/**
 * The details are positioned absolutely so that the frame's animated height does not squeeze them:
 * they report their full height even while the frame is 0 high, and the frame's hidden overflow
 * clips them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginVertical: 6 },
  about: { maxHeight: 105, overflow: 'hidden' },
  detailsFrame: { overflow: 'hidden' },
  details: { position: 'absolute', left: 0, right: 0, top: 0 },
  detail: { marginTop: 8 },
  bottom: { minHeight: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { flex: 1 },
  button: { flex: 1, marginHorizontal: 4 },
  // Beside the short call label the booking label takes two shares of the row, so it stays whole.
  wideButton: { flex: 2 },
});
