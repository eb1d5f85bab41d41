/*
 * Gives the doctor a column of tools during a call: loading images, opening the patient's data and
 * writing to the patient. The last two work by handing a route and its parameters to the navigate
 * function passed down from the call screen. The patient data needs a web login token first, which
 * is wrapped in a small page that submits itself.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { EnvironmentConfig } from '../../../core/config/environment';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Appointment } from '../telehealthTypes';
import { webLoginToken } from './callRequests';
import { VideoCallImageLoader } from './VideoCallImageLoader';

type Navigate = (route: string, params?: object) => void;

/**
 * Turns characters with a meaning in HTML into numeric references, so a double quote becomes &#34;
 * and cannot end the attribute early.
 */
const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page that posts the token as a form field at once, so the token never stands in an address. */
export function patientDataPage(appointmentId: number, token: string, webUrl = EnvironmentConfig.webUrl): string {
  // The path is appended directly, so webUrl has to end with a slash.
  const action = `${webUrl}seePatientDataWithCustomToken?appointmentId=${encodeURIComponent(String(appointmentId))}`;
  // The address is escaped again here although its id is already URL-encoded: one guards the
  // query, the other the attribute.
  return `<!doctype html><form method="POST" action="${escapeAttribute(action)}"><input type="hidden" name="token" value="${escapeAttribute(token)}"></form><script>document.forms[0].submit()</script>`;
}

/** Opens the doctor web application's page of the appointment's patient. */
export function SeePatientData({ appointment, navigate }: { appointment: Appointment; navigate: Navigate }) {
  const { theme } = useContext(ThemeContext);
  const open = async () => {
    try {
      // The token is awaited before navigate is called, so a failed request opens no page and ends
      // in the alert.
      navigate('webView', { pageContent: patientDataPage(appointment.id, await webLoginToken()) });
    } catch (error) {
      // Logs just the message, or "failed" when something other than an Error was thrown.
      log.warn('SeePatientData', error instanceof Error ? error.message : 'failed');
      systemDialogs.alert(I18n.t('error'), I18n.t('errorOccured'));
    }
  };
  return (
    <TouchableOpacity testID="videoCall.tools.patientData" style={[styles.round, { backgroundColor: theme.secondColor }]} onPress={() => void open()}>
      <LibraryIcon library={ICON_LIBRARY.FEATHER} name="info" size={18} color={theme.white} />
    </TouchableOpacity>
  );
}

/** A public appointment names its patient itself; a booked one by the profile's first name. */
export function patientNameOf(appointment: Appointment): string {
  // A null or empty public name becomes an empty string and falls through to the first name; with
  // no profile either, the result is an empty string, not undefined.
  return String(appointment.publicUserNameSurname ?? '') || (appointment.profile?.firstName ?? '');
}

/** Writes to the patient in the chat, for one patient. */
export function VideoCallMessageToPatient({ appointment, navigate }: { appointment: Appointment; navigate: Navigate }) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      testID="videoCall.tools.message"
      style={[styles.round, { backgroundColor: theme.secondColor }]}
      onPress={() => navigate('chats', { isDoctor: true, patientUid: appointment.patientUid, patientName: patientNameOf(appointment) })}
    >
      <LibraryIcon library={ICON_LIBRARY.FEATHER} name="message-circle" size={18} color={theme.white} />
    </TouchableOpacity>
  );
}

/**
 * Mounted only while the tools are open, so closing them discards any state held inside.
 */
export function DoctorCallTools({ appointment, navigate }: { appointment: Appointment; navigate: Navigate }) {
  return (
    <View testID="videoCall.tools" style={styles.column}>
      <VideoCallImageLoader appointmentInfo={appointment} />
      <SeePatientData appointment={appointment} navigate={navigate} />
      <VideoCallMessageToPatient appointment={appointment} navigate={navigate} />
    </View>
  );
}

/**
 * A radius of 18 on a 35-point square, just over half its side, makes the buttons round.
 */
const styles = StyleSheet.create({
  column: { gap: 10, marginTop: 10 },
  round: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
