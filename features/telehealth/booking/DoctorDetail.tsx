/*
 * Draws the page of one doctor out of the route's parameters; the component itself loads nothing
 * and keeps no state. Booking happens inside `BookingBlock`, whose two callbacks come from
 * `leaveAfterBooking`: both go back and send an outcome to the opener under `resultKey`. The
 * header's back action calls plain `goBack` instead, so it sends no outcome. Parts without
 * content, such as the patient group or an empty text, disappear together with their divider.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NavigationHeader } from '../../../ui/headers/NavigationHeader';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { acceptedPatientKey } from '../search/DoctorCard';
import { DoctorHeaderSection } from '../search/DoctorHeaderSection';
import { PriceText } from '../search/PriceText';
import type { Campaign, DoctorInformation, PromotionDoctors } from '../telehealthTypes';
import { BookingBlock } from './BookingBlock';
import { leaveAfterBooking, type BookingNavigation, type BookingOutcome } from './GetAppointment';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import type { ResultKey } from '../../../core/ports/screenResults';

export interface DoctorDetailParams {
  doctorInformation: DoctorInformation;
  doctorsWithPromotions?: PromotionDoctors[];
  /**
   * Only whether this list has entries matters here: it switches `promotionEnabled` on in the
   * header, and a missing list counts as empty. The price is worked out from
   * `doctorsWithPromotions` instead.
   */
  promotionsInvolved?: Campaign[];
  resultKey?: ResultKey<BookingOutcome>;
}

/**
 * Interface merging adds this screen's parameters to the shared route map for the type checker; it
 * has no effect at run time.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    doctorDetail: DoctorDetailParams;
  }
}

/** One doctor's page: the booking block for video appointments, the patient group, the price and the doctor's texts. */
export function DoctorDetail({ navigation, route }: { navigation: BookingNavigation; route: ScreenProps<'doctorDetail'>['route'] }) {
  const { theme } = useContext(ThemeContext);
  const { doctorInformation: doctor, doctorsWithPromotions, promotionsInvolved } = route.params;
  const leave = leaveAfterBooking(navigation, route.params);
  // `!!` turns missing company settings, or a missing flag, into false, so the key is then chosen
  // without an age restriction. A falsy key hides the whole patient block.
  const patientGroup = acceptedPatientKey(doctor, !!userService.getCompanySettings()?.isThereAnAgeRestriction);
  // Each entry holds an id, a title key and the text. The id serves as React key and test id, so
  // "expertise" stays the test id although its title key is `medicalSpeciality`. With
  // `educationDetail` null, only the other two can appear.
  const sections: Array<[string, string, string | null | undefined]> = [
    ['about', 'about', doctor.doctorDetails],
    ['education', 'education', doctor.educationDetail],
    ['expertise', 'medicalSpeciality', doctor.focusDiseases],
  ];
  // One element is reused in several places, which React allows because elements are immutable
  // descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: theme.lightGray }]} />;
  return (
    <View testID="doctorDetail" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title="" goBackAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.card, { backgroundColor: theme.white }]}>
        <DoctorHeaderSection doctor={doctor} promotionEnabled={(promotionsInvolved ?? []).length > 0} />
        {divider}
        <BookingBlock
          doctorInfo={doctor}
          appointmentType="video"
          navigation={navigation}
          onBooked={leave.withReloadAndPopup}
          onBackWithReload={leave.withReload}
        />
        {patientGroup ? (
          <>
            {divider}
            <View testID="doctorDetail.acceptedPatient">
              <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{I18n.t('acceptedPatient')}</Text>
              <Text style={[theme.body2, { color: theme.mainTextColor }]}>{I18n.t(patientGroup)}</Text>
            </View>
          </>
        ) : null}
        {divider}
        <View style={styles.priceRow} testID="doctorDetail.price">
          <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{`${I18n.t('priceInfo')}:`}</Text>
          <PriceText doctor={doctor} promotions={doctorsWithPromotions} testID="doctorDetail.price.text" />
        </View>
        {sections
          .filter(([, , text]) => !!text)
          .map(([id, title, text]) => (
            <View key={id} testID={`doctorDetail.${id}`}>
              {divider}
              <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{I18n.t(title)}</Text>
              <Text style={[theme.body2, { color: theme.mainTextColor }]}>{text}</Text>
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 12, padding: 12, borderRadius: 12, gap: 6 },
  divider: { height: 1, marginVertical: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
