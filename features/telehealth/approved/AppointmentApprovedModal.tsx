/*
 * Shows the dialog that follows a booking, in one of three layouts picked by approvedVariant from
 * the appointment. The small helpers inside the component build the pieces the layouts share, so
 * the JSX at the end only arranges them. The doctor is looked up among the given ones for the
 * phone number, while the calendar entry takes its texts from the appointment itself. Nothing is
 * stored here: visibility belongs to the parent, which is told through `close`.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { linking } from '../../../platform/linking';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { addAppointmentToCalendar } from '../addToCalendar';
import { approvedVariant, confirmationNumber } from '../bookingRules';
import type { Appointment, DoctorInformation } from '../telehealthTypes';

export interface AppointmentApprovedModalProps {
  isVisible: boolean;
  /**
   * Null and undefined mean the same here: both become null before the variant is chosen.
   */
  successfulAppointment?: Appointment | null;
  doctors: readonly DoctorInformation[];
  /**
   * Used by the scheduled layout alone; the call and instant layouts ignore it.
   */
  warningMessage?: string | null;
  close: () => void;
}

/**
 * Two digits for clock and date parts: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "HH:mm  DD-MM-YYYY" in local time. */
export const calendarNoteTime = (moment: Date): string =>
  `${pad(moment.getHours())}:${pad(moment.getMinutes())}  ${pad(moment.getDate())}-${pad(moment.getMonth() + 1)}-${moment.getFullYear()}`;

/** The confirmation of a booked appointment: a call with its confirmation number, an instant call, or a scheduled one. */
export function AppointmentApprovedModal({ isVisible, successfulAppointment, doctors, warningMessage, close }: AppointmentApprovedModalProps) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render, hidden or visible.
  const { theme } = useContext(ThemeContext);
  if (!isVisible) return null;
  const appointment = successfulAppointment ?? null;
  // 'call' and 'instant' have layouts of their own; any other result falls through to the
  // scheduled one. The value is also part of the dialog's testID, so renaming a variant changes
  // that id too.
  const variant = approvedVariant(appointment);
  // Matched by uid alone. The result is undefined without an appointment or when its doctor is not
  // among `doctors`, and the call layout then leaves out the dial button.
  const doctor = appointment ? doctors.find((candidate) => candidate.uid === appointment.doctorUid) : undefined;
  // Takes a translation key, not finished text; the lookup happens at render time, as it does in
  // `detail`.
  const title = (key: string) => (
    <Text testID="approvedModal.title" role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
      {I18n.t(key)}
    </Text>
  );
  const detail = (key: string) => <Text style={[theme.body2, styles.centred, { color: theme.gray }]}>{I18n.t(key)}</Text>;
  // Placed in the call and instant layouts only. ModalCloseButton at the end of the panel is there
  // for all three, and both run the same `close`.
  const cross = (
    <TouchableOpacity testID="approvedModal.cross" style={styles.cross} onPress={close}>
      <LibraryIcon library={ICON_LIBRARY.FEATHER} name="x" size={22} color={theme.gray} />
    </TouchableOpacity>
  );
  // Builds the entry from the appointment and leaves the dialog open. Without a doctor name the
  // title is undefined, so the choice of a title is left to addAppointmentToCalendar, and the
  // first line of the description stays blank. A missing length counts as 10 minutes, but a length
  // of 0 would be kept, since ?? replaces only null and undefined. The note ends with the local
  // start: 10:00 on 5 March 2030 reads "10:00  05-03-2030".
  const addToCalendar = () => {
    if (!appointment) return;
    const start = new Date(appointment.appointmentStart);
    void addAppointmentToCalendar({
      title: appointment.doctorName ? `${appointment.doctorName} ${I18n.t('doctorNameTitleForCalendar')}` : undefined,
      start,
      minutes: appointment.minutes ?? 10,
      description: `${appointment.doctorName ?? ''}\n${appointment.doctorSpeciality ?? ''}\n${calendarNoteTime(start)}`,
      barTint: theme.tovrelColor,
    });
  };
  const call = () => {
    // Only a known number is dialled; the button does not show without one.
    if (!doctor?.phoneNumber) return;
    // Opening a tel: link can be rejected, for example on a device that cannot place calls. The
    // rejection is logged and the dialog stays as it is, with the number still on screen.
    linking.openUrl(`tel:${doctor.phoneNumber}`).catch((error: unknown) => log.warn('AppointmentApprovedModal.call', error));
  };
  // The accessibility label follows the same split as the titles: the call layout has its own
  // text, the other two share one. In the scheduled layout a warning equal to 'appointment_booked'
  // is left out, so that bare key is never printed under the title.
  return (
    <DialogLayer visible testID={`approvedModal.${variant}`} label={I18n.t(variant === 'call' ? 'appointmentBookedCallEnabled' : 'appointmentBooked')}>
      <ModalView style={styles.panel}>
        <LottiePlayer source={Images.CallingDoctor} style={styles.animation} />
        {variant === 'call' ? (
          <>
            {cross}
            {title('appointmentBookedCallEnabled')}
            <View style={[styles.number, { backgroundColor: theme.lightGray }]}>
              <Text testID="approvedModal.confirmationNumber" style={[theme.h4, { color: theme.secondColor }]}>
                {confirmationNumber(appointment?.id ?? '')}
              </Text>
            </View>
            {detail('appointmentBookedDetailCallEnabled')}
            {doctor?.phoneNumber ? (
              <Button testID="approvedModal.dial" customText={I18n.t('call')} color="green" btnStyle={styles.button} onPress={call} />
            ) : null}
          </>
        ) : variant === 'instant' ? (
          <>
            {cross}
            {title('appointmentBooked')}
            {detail('appointmentBookedDetailInstantDoctor')}
            <Button testID="approvedModal.ok" customText={I18n.t('ok')} color="green" btnStyle={styles.button} onPress={close} />
          </>
        ) : (
          <>
            {title('appointmentBooked')}
            {detail('appointmentBookedDetail')}
            {warningMessage && warningMessage !== 'appointment_booked' ? (
              <Text testID="approvedModal.warning" style={[theme.body2, styles.centred, { color: theme.mainTextColor }]}>
                {warningMessage}
              </Text>
            ) : null}
            <Button testID="approvedModal.ok" customText={I18n.t('ok')} color="green" btnStyle={styles.button} onPress={close} />
            <Button testID="approvedModal.calendar" customText={I18n.t('addToMyCalendar')} outline btnStyle={styles.button} onPress={addToCalendar} />
          </>
        )}
        <ModalCloseButton testID="approvedModal.close" close={close} />
      </ModalView>
    </DialogLayer>
  );
}

/**
 * `cross` is positioned absolutely in the corner, so it takes no room in the column, and layouts
 * with and without it line up alike.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  animation: { width: 150, height: 150, alignSelf: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginVertical: 6 },
  cross: { position: 'absolute', right: 12, top: 12 },
  number: { alignSelf: 'center', borderRadius: 8, paddingHorizontal: 18, paddingVertical: 8, marginVertical: 8 },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
