/*
 * Lays out a doctor's picture, name and speciality in one row, with optional extras at the right
 * edge. Which extras appear depends on the props alone, as the component keeps no state. The
 * calendar button builds an entry from the doctor and the appointment and hands it to
 * addAppointmentToCalendar.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { addAppointmentToCalendar } from '../addToCalendar';
import type { Appointment, DoctorInformation } from '../telehealthTypes';

export interface DoctorHeaderSectionProps {
  /**
   * May be absent, in which case nothing is drawn.
   */
  doctor?: DoctorInformation | null;
  promotionEnabled?: boolean;
  /**
   * Text ready for display. It is also the last line of the calendar entry's description, but the
   * entry's start comes from the appointment.
   */
  date?: string;
  textColor?: string;
  /**
   * Shows the button only; the tap needs the appointment as well.
   */
  showAddToCalendar?: boolean;
  appointment?: Appointment;
  testID?: string;
}

/** The doctor's picture, name and speciality, with an optional date, calendar button and campaign mark. */
export function DoctorHeaderSection({
  doctor,
  promotionEnabled,
  date,
  textColor,
  showAddToCalendar,
  appointment,
  testID = 'doctorHeader',
}: DoctorHeaderSectionProps) {
  const { theme } = useContext(ThemeContext);
  // Stands after the hook, because React needs the same hooks on every render, with or without a
  // doctor.
  if (!doctor) return null;
  const addToCalendar = () => {
    // Without an appointment there is no start time to enter, so the tap does nothing.
    if (!appointment) return;
    // The result is not awaited. A null or missing length becomes 10 minutes, while a length of 0
    // would be kept.
    void addAppointmentToCalendar({
      title: `${doctor.nameAndSurname} ${I18n.t('doctorNameTitleForCalendar')}`,
      start: new Date(appointment.appointmentStart),
      minutes: appointment.minutes ?? 10,
      description: `${doctor.nameAndSurname}\n${doctor.doctorSpecialist ?? ''}\n${date ?? ''}`,
      barTint: theme.tovrelColor,
    });
  };
  // The row has a fixed height, 100 with the extra date line and 80 without it. An empty photo
  // address is passed as undefined, not as an empty string.
  return (
    <View testID={testID} style={[styles.row, { height: date ? 100 : 80 }]}>
      <Avatar height={60} remoteImage={doctor.photoUrl || undefined} iconName="logo" />
      <View style={styles.texts}>
        <Text testID={`${testID}.name`} style={[theme.subtitle1, { color: textColor ?? theme.secondColor }]}>
          {doctor.nameAndSurname}
        </Text>
        <Text testID={`${testID}.speciality`} style={[theme.body2, { color: theme.mainTextColor }]}>
          {doctor.doctorSpecialist ?? ''}
        </Text>
        {date ? <Text style={[theme.body2, { color: theme.mainTextColor }]}>{date}</Text> : null}
      </View>
      <View style={styles.marks}>
        {showAddToCalendar ? (
          <TouchableOpacity testID={`${testID}.calendar`} onPress={addToCalendar}>
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name="calendar" size={22} color={theme.secondColor} />
            <Text style={[styles.plus, { color: theme.secondColor }]}>+</Text>
          </TouchableOpacity>
        ) : null}
        {promotionEnabled ? <LibraryIcon testID={`${testID}.gift`} library={ICON_LIBRARY.FEATHER} name="gift" size={22} color={theme.secondColor} /> : null}
      </View>
    </View>
  );
}

/**
 * The plus sign is taken out of the flow and hangs over the calendar icon's upper right corner, so
 * it does not widen the marks column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  marks: { alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  plus: { position: 'absolute', right: -6, top: -6, fontSize: 12 },
});
