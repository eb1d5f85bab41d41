/*
 * Renders a horizontal strip of doctor cards for the chat and reports taps to the parent, without
 * booking or loading anything itself. Each card turns the head of the doctor's availability list
 * into button labels through intervalText, and a tap hands back the doctor, the appointment type
 * and the very interval behind the label.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { Button } from '../../../ui/basics/Button';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { AppointmentType, AvailabilityInterval, DoctorAvailability, DoctorInformation } from '../telehealthTypes';

const pad = (n: number) => String(n).padStart(2, '0');
/** "dddd HH:mm" in the interface language. */
export const weekdayAndTime = (moment: Date): string =>
  `${moment.toLocaleDateString(I18n.locale, { weekday: 'long' })} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
/**
 * A missing interval reads "-". Otherwise the weekday appears once, before the start: 10:00 to
 * 10:30 on 5 March 2030 reads "Tuesday 10:00 - 10:30" in English. An interval that runs past
 * midnight therefore still names only its first day.
 */
export const intervalText = (interval: AvailabilityInterval | undefined): string => {
  if (!interval) return '-';
  const end = new Date(interval.end);
  return `${weekdayAndTime(new Date(interval.start))} - ${pad(end.getHours())}:${pad(end.getMinutes())}`;
};

/** The time buttons book a call for a doctor who offers calls, else a video appointment. */
export const timeButtonType = (doctor: DoctorInformation): AppointmentType => (doctor.callEnabled ? 'call' : 'video');

export interface DoctorCardsForChatScreenProps {
  doctors: readonly DoctorAvailability[];
  /**
   * `interval` is undefined when the tapped slot had no free time, so the receiver has to handle
   * that case.
   */
  onTime: (doctor: DoctorInformation, type: AppointmentType, interval: AvailabilityInterval | undefined) => void;
  onMoreInfo: (doctor: DoctorInformation) => void;
}

/** A row of doctor cards in the chat, each with its first three free times and "more info". */
export function DoctorCardsForChatScreen({ doctors, onTime, onMoreInfo }: DoctorCardsForChatScreenProps) {
  const { theme } = useContext(ThemeContext);
  // Every card has exactly three time buttons, whatever the length of the list: with one interval
  // the labels are that time, "-" and "-", and all three can be pressed. The intervals are taken
  // in the order given, with no sorting here, so the caller decides which times come first. An
  // empty photoUrl is turned into undefined, which leaves Avatar with just the icon name. The
  // doctor's id serves as the React key and has to be unique within the row.
  return (
    <ScrollView horizontal testID="chatDoctorCards" showsHorizontalScrollIndicator={false}>
      {doctors.map(({ doctorInformation: doctor, availabilityList }) => (
        <View key={doctor.id} testID={`chatDoctorCards.${doctor.id}`} style={[styles.card, { backgroundColor: theme.white }]}>
          <Avatar height={50} remoteImage={doctor.photoUrl || undefined} iconName="logo" />
          <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{doctor.nameAndSurname}</Text>
          <Text style={[theme.body2, { color: theme.mainTextColor }]}>{doctor.doctorSpecialist ?? ''}</Text>
          {[0, 1, 2].map((index) => (
            <Button
              key={index}
              testID={`chatDoctorCards.${doctor.id}.time.${index}`}
              customText={intervalText(availabilityList[index])}
              color="green"
              btnStyle={styles.time}
              onPress={() => onTime(doctor, timeButtonType(doctor), availabilityList[index])}
            />
          ))}
          <TouchableOpacity testID={`chatDoctorCards.${doctor.id}.moreInfo`} onPress={() => onMoreInfo(doctor)}>
            <Text style={[theme.button2, styles.more, { color: theme.secondColor }]}>{I18n.t('moreInfo')}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { width: 240, borderRadius: 12, padding: 12, marginRight: 10, alignItems: 'center', gap: 4 },
  time: { alignSelf: 'stretch', marginTop: 6 },
  more: { marginTop: 8 },
});
