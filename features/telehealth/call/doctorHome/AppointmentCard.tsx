/*
 * Draws one appointment card and handles its done switch, while joining is handed to the parent
 * and messaging to navigation. The card decides from the given clock whether its appointment is
 * past; a past card draws nothing unless past ones are shown, and then lacks the message and join
 * buttons. It keeps three pieces of state: the done mark, the patient's picture address and a busy
 * flag for the loader. The done mark changes only after the backend has confirmed it.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { log } from '../../../../core/log';
import { userService } from '../../../../core/user/userService';
import { MiscUtil } from '../../../../core/utils/MiscUtil';
import { MiscUtilSharing } from '../../../../core/utils/MiscUtilSharing';
import { I18n } from '../../../../i18n/I18n';
import { Loader } from '../../../../ui/dialogs/Loader';
import { useFollowingState } from '../../../../ui/hooks/useFollowingState';
import { ICON_LIBRARY } from '../../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../../ui/icons/LibraryIcon';
import { NavigationService } from '../../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../../ui/systemDialogs';
import { Text } from '../../../../ui/text';
import { ThemeContext } from '../../../../ui/theme/ThemeContext';
import type { Appointment } from '../../telehealthTypes';
import { callCountText, isPastAppointment } from '../callRules';
import { markDoctorMadeAppointment, patientPictureAddress } from './doctorHomeRequests';
import type { Navigate } from '../../../../core/ports/screens';

export interface AppointmentCardProps {
  appointment: Appointment;
  showPast: boolean;
  navigation: { navigate: Navigate };
  /**
   * Called with the appointment as soon as join is pressed; the card itself makes no check of how
   * early it is.
   */
  joinAppointment: (appointment: Appointment) => void;
  /** The clock of this drawing of the list. */
  now: number;
}

/** One appointment of the doctor home: the patient, the start, the calls made, the done switch, message and join. */
export function AppointmentCard({ appointment, showPast, navigation, joinAppointment, now }: AppointmentCardProps) {
  const { theme } = useContext(ThemeContext);
  // A missing mark counts as not done.
  const [done, setDone] = useFollowingState(() => !!appointment.doctorMadeAppointment, [appointment]);
  const [picture, setPicture] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Without a profile this is a new object on each render, which is why the effect below depends
  // on single fields and not on the object.
  const profile = appointment.profile ?? {};
  // The hooks stand above the early return because React needs the same hooks on each render. A
  // hidden past card therefore still asks for its picture.
  useEffect(() => {
    if (!profile.profileImagePathUrl) return;
    // A failed request shows a snackbar and leaves the picture as it was; with none loaded yet,
    // the user icon stands in.
    patientPictureAddress(profile).then(setPicture, () => NavigationService.showSnackbar(I18n.t('errorWhileLoadingYourInformation')));
    // The address is asked again when the past cards show or hide, as the list redraws them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile.uid, profile.profileImagePathUrl, showPast]);

  // Past begins at 91 whole minutes after the start; at 90 the card still offers join.
  const past = isPastAppointment(appointment.appointmentStart, now);
  if (past && !showPast) return null;
  const start = new Date(appointment.appointmentStart);
  // An empty name falls through to the profile's first name just as a missing one does, and with
  // neither the text is empty.
  const patientName = String(appointment.publicUserNameSurname ?? '') || (profile.firstName ?? '');
  const { company } = appointment;

  // Posts the opposite of the current mark, ignoring the value the switch reports. The switch is
  // controlled by the state, so it moves only when the backend confirms: a reply that did not take
  // the mark raises a warning with its message and leaves the switch as it was.
  const markDone = async () => {
    const wanted = !done;
    setBusy(true);
    try {
      const outcome = await markDoctorMadeAppointment(appointment, wanted);
      if (outcome.marked) setDone(wanted);
      else systemDialogs.alert(I18n.t('warning'), outcome.message);
    } catch (error) {
      // A thrown failure is only logged here; the mark keeps its old value.
      log.warn('AppointmentCard.markDone', error);
    } finally {
      // Runs on each outcome, so the loader cannot stay up after a failure.
      setBusy(false);
    }
  };

  // Prefix of the card's test ids; the screen tests find the join button as
  // "doctorHome.card.7.join".
  const id = `doctorHome.card.${appointment.id}`;
  // The done switch is drawn for past cards too, so a mark can still be corrected after joining
  // has closed.
  return (
    <View testID={id} style={[styles.card, { backgroundColor: past ? '#f0f0f0' : '#fff' }]}>
      {userService.isUserController() ? (
        <View style={styles.row}>
          <Text style={[theme.body2, { color: theme.secondColor }]}>{I18n.t('thisAppointmentIsFor', { doctorName: appointment.doctorName ?? '' })}</Text>
          {company?.id ? (
            <Image source={{ uri: `${MiscUtilSharing.remoteOpenFilesPath()}company/${company.id}/appIcon.png` }} style={styles.companyIcon} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: theme.secondColor }]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name="user" size={30} color={theme.white} />
          )}
        </View>
        <View style={styles.grow}>
          <Text testID={`${id}.patient`} style={[theme.subtitle1, { color: theme.secondColor }]}>
            {patientName}
          </Text>
          {appointment.publicUserPhone ? <Text style={[theme.body2, { color: theme.gray }]}>{String(appointment.publicUserPhone)}</Text> : null}
        </View>
        <View>
          <Text style={[theme.body2, { color: theme.secondColor }]}>{MiscUtil.getListDate(start)}</Text>
          <Text style={[theme.body2, { color: theme.secondColor }]}>{MiscUtil.getHourAndMinute(start)}</Text>
        </View>
      </View>
      <Text testID={`${id}.calls`} style={[theme.body2, { color: theme.gray }]}>
        {callCountText(appointment.doctorJoinedTimes)}
      </Text>
      <View style={styles.row}>
        <Text style={[theme.body2, styles.grow, { color: theme.secondColor }]}>{I18n.t('appointmentNotDoneOrDone')}</Text>
        <Switch testID={`${id}.done`} aria-label={I18n.t('appointmentNotDoneOrDone')} value={done} onValueChange={() => void markDone()} />
      </View>
      {past ? null : (
        <View style={styles.row}>
          <TouchableOpacity
            testID={`${id}.message`}
            style={[styles.action, { backgroundColor: theme.secondColor }]}
            onPress={() => navigation.navigate('chats', { isDoctor: true, patientUid: appointment.patientUid ?? undefined, patientName })}
          >
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name="message-circle" size={18} color={theme.white} />
            <Text style={[theme.button1, { color: theme.white }]}>{I18n.t('message')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`${id}.join`} style={[styles.action, { backgroundColor: theme.green }]} onPress={() => joinAppointment(appointment)}>
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name="video" size={18} color={theme.white} />
            <Text style={[theme.button1, { color: theme.white }]}>{I18n.t('join')}</Text>
          </TouchableOpacity>
        </View>
      )}
      <Loader loading={busy} />
    </View>
  );
}

/**
 * The avatar style serves both the coloured box and the picture inside it; a radius of 30 on a 60
 * by 60 square makes a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginVertical: 6, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  companyIcon: { width: 40, height: 40 },
  action: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', borderRadius: 20, paddingVertical: 10 },
});
