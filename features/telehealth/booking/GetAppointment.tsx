/*
 * Shows the booking screen of one doctor and supplies the way out that the doctor's page uses as
 * well. `BookingBlock` reports back through callbacks: two leave the screen and send a
 * `BookingOutcome` to the opener, while the third only sets `bookedHere`. That flag then decides
 * whether the header's back action asks the opener to reload or simply goes back.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import { NavigationHeader } from '../../../ui/headers/NavigationHeader';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { appointmentLengthOf, priceLine } from '../bookingRules';
import { DoctorHeaderSection } from '../search/DoctorHeaderSection';
import { PriceText } from '../search/PriceText';
import type { Appointment, AppointmentType, DoctorInformation, PromotionDoctors } from '../telehealthTypes';
import { BookingBlock } from './BookingBlock';
import type { Navigate } from '../../../core/ports/screens';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';

export interface GetAppointmentParams {
  doctorInfo: DoctorInformation;
  appointmentType: AppointmentType;
  /**
   * Read twice: by `priceLine` for the campaign's title and by `PriceText` for the amount, so both
   * work from the same campaigns.
   */
  doctorsWithPromotions?: readonly PromotionDoctors[];
  resultKey?: ResultKey<BookingOutcome>;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    getAppointment: GetAppointmentParams;
  }
}

/** How the booking screens were left after a booking: set (with its approval's message), or to be reloaded. */
export type BookingOutcome = { kind: 'booked'; appointment: Appointment; message?: string } | { kind: 'changed' };

/**
 * Just the two calls the booking screens need, so a plain object with these functions is enough to
 * drive them.
 */
export interface BookingNavigation {
  navigate: Navigate;
  goBack(): void;
}

/** Going back after a booking: with the opener's reload, and with the approved modal when the booking is set. */
export function leaveAfterBooking(navigation: BookingNavigation, params: Pick<GetAppointmentParams, 'resultKey'>) {
  // Nothing happens until one of the returned functions is called, so building them again on each
  // render has no side effect. `Pick` asks for `resultKey` alone, which lets the doctor's page
  // pass its own, different parameters.
  return {
    // The screen is left first, then the outcome goes to the opener, and the profile is marked
    // dirty last. `withReload` does not touch that mark.
    withReloadAndPopup: (appointment: Appointment, message?: string) => {
      navigation.goBack();
      sendResult(params.resultKey, { kind: 'booked', appointment, message });
      profileService.setDirtyFlag(true);
    },
    // The "changed" outcome carries no appointment, so the opener learns only that its data is out
    // of date.
    withReload: () => {
      navigation.goBack();
      sendResult(params.resultKey, { kind: 'changed' });
    },
  };
}

/** The booking screen of one doctor: header, price, and the free slots of the next 14 days. */
export function GetAppointment({ navigation, route }: { navigation: BookingNavigation; route: ScreenProps<'getAppointment'>['route'] }) {
  const { theme } = useContext(ThemeContext);
  const { doctorInfo, appointmentType, doctorsWithPromotions } = route.params;
  // Nothing sets this back to false, so after one booking here the header's back action keeps
  // sending "changed" for as long as the screen is mounted.
  const [bookedHere, setBookedHere] = useState(false);
  const leave = leaveAfterBooking(navigation, route.params);
  // Only the campaign is taken from the result; the texts made from `free` and the locale are
  // dropped. It is null unless the campaign is strictly cheaper: on a list price of 300, a final
  // price of 300 shows no campaign line, while a `PERCENTAGE` rate of 0.5 gives 150 and shows the
  // title.
  const campaign = priceLine(doctorInfo, doctorsWithPromotions, I18n.t('free'), I18n.locale).validCampaign;
  return (
    <View testID="getAppointment" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('getAppointment')} goBackAction={() => (bookedHere ? leave.withReload() : navigation.goBack())} />
      <ScrollView contentContainerStyle={[styles.card, { backgroundColor: theme.white }]}>
        <DoctorHeaderSection doctor={doctorInfo} />
        <PriceText doctor={doctorInfo} promotions={doctorsWithPromotions} testID="getAppointment.price" />
        <Text style={[theme.body2, { color: theme.mainTextColor }]}>{I18n.t('videoCall', { minutes: appointmentLengthOf(doctorInfo) })}</Text>
        {campaign ? (
          <Text testID="getAppointment.campaign" style={[theme.body2, { color: theme.secondColor }]}>
            {I18n.t('getAppointmentCampaign', { campaignTitle: campaign.title })}
          </Text>
        ) : null}
        <BookingBlock
          doctorInfo={doctorInfo}
          appointmentType={appointmentType}
          navigation={navigation}
          onBooked={leave.withReloadAndPopup}
          onBackWithReload={leave.withReload}
          onBookedHere={() => setBookedHere(true)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 12, padding: 12, borderRadius: 12, gap: 6 },
});
