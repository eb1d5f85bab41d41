/*
 * Invites the user to fill in the survey that follows an appointment, and opens it on request. The
 * appointment arrives as a route parameter and its doctor is loaded separately for the header.
 * Both ways out, closing and starting, first record that the survey was offered, without waiting
 * for the save. After the survey the user goes to the home screen, whether it was finished or
 * left.
 */
import { useContext } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { log } from '../../../core/log';
import { screens } from '../../../core/ports/screens';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { useApiQuery } from '../../../ui/data/apiHooks';
import { NavBarWithCloseButton } from '../../../ui/dialogs/NavBarWithCloseButton';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { smallSizeDevice } from '../../../ui/theme/themes';
import { UIUtil } from '../../../ui/UIUtil';
import { surveyPromptDate } from '../appointmentDates';
import { DoctorHeaderSection } from '../search/DoctorHeaderSection';
import type { Appointment, DoctorInformation } from '../telehealthTypes';
import { withOfferedAppointment } from './appointmentRules';
import { awaitOutcome, type RouteResult } from '../../../core/ports/screenResults';
import type { ScreenProps } from '../../../ui/navigation/routeParams';

export interface PostSurveyReminderParams {
  appointment: Appointment;
}

/**
 * Adds this screen's parameters to the app's shared route table, from which `ScreenProps` and
 * `navigate` take their types. The name has to match the route, or `route.params` loses its type.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    postSurveyReminder: PostSurveyReminderParams;
  }
}

export type PostSurveyReminderProps = ScreenProps<'postSurveyReminder'>;

/**
 * Used for width and height alike, so the picture's box is a square of 150 or 300.
 */
const PICTURE_SIZE = smallSizeDevice ? 150 : 300;
const GO_HOME_DELAY_MS = 100;

/** Records that the appointment's post-appointment survey has been offered, so the home offers it once. */
export function markOffered(appointment: Pick<Appointment, 'id'>): Promise<unknown> {
  // One setting holds the offered appointments as a single string. It is read just before the
  // change, as the save replaces the whole value and would drop earlier entries if built from an
  // old copy.
  const setting = settingsService.getSettingsByName(SettingsKeys.CHECKED_POST_SURVEY_APPOINTMENTS);
  // A failed save is logged and the promise still resolves, which lets the callers below ignore it
  // with `void` and go on.
  return settingsService
    .changeSettings({ key: SettingsKeys.CHECKED_POST_SURVEY_APPOINTMENTS, valueStr: withOfferedAppointment(setting.valueStr, appointment.id) })
    .catch((error: unknown) => log.warn('PostSurveyReminderModal.markOffered', error));
}

/** Asks for the post-appointment survey of a recent appointment and opens it. */
export function PostSurveyReminderModal({ navigation, route }: PostSurveyReminderProps) {
  const { theme } = useContext(ThemeContext);
  const { appointment } = route.params;
  // `select` takes the doctor out of the reply's envelope, so `data` is the doctor itself.
  const doctorRead = useApiQuery(
    telehealthApi.doctor,
    { params: { id: String(appointment.doctorInformationId) } },
    { select: (reply): DoctorInformation => reply.data },
  );
  // A doctor that did not load leaves the default header; the client has logged why.
  const doctor = doctorRead.data ?? null;

  // Closing counts as offered too, so declining settles the matter for this appointment.
  const close = () => {
    void markOffered(appointment);
    FirebaseUtil.logEvent('post_survey_reminder_modal_closed');
    navigation.goBack();
  };

  const startSurvey = () => {
    // Recorded before the survey opens: what is stored is the offer, not an answer, and a survey
    // left halfway is still marked.
    void markOffered(appointment);
    // The card's ids are turned into numbers here, as the survey route is given numeric ones.
    navigation.navigate('appointmentSurvey', {
      surveyId: Number(appointment.postSurveyId),
      appointmentId: Number(appointment.id),
      resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
        // The timer is only set here; the event and the alert come straight away, and the move to
        // the home screen follows 100 ms later.
        finished: () => {
          setTimeout(() => screens.goHome(), GO_HOME_DELAY_MS);
          FirebaseUtil.logEvent('post_survey_reminder_completed');
          systemDialogs.alert(I18n.t('surveyResultsSaved'), I18n.t('surveyResultsSavedDetail'));
        },
        // Goes home at once and without an alert, so the user does not land on this reminder
        // again.
        left: () => {
          FirebaseUtil.logEvent('post_survey_reminder_modal_cancelled');
          screens.goHome();
        },
      }),
    });
  };

  // Without the doctor the header still shows the date under the default picture.
  const shownDoctor = doctor ?? { id: 0, uid: '', nameAndSurname: '' };
  // The keyboard padding is applied on iOS alone; elsewhere no behaviour is set. The start button
  // does not depend on the doctor, so the survey can be opened while the doctor is still loading
  // or has failed to load.
  return (
    <View testID="postSurveyReminder" style={styles.screen}>
      {UIUtil.createBackgroundIntro()}
      <NavBarWithCloseButton title={I18n.t('yourFeedbackValuableToUs')} onClose={close} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images.PostSurveyFeedback} style={{ width: PICTURE_SIZE, height: PICTURE_SIZE }} resizeMode="contain" />
          <View style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
            <Text style={[theme.h6, { color: theme.secondColor }]}>{I18n.t('yourFeedbackValuableToUs')}</Text>
            <Text style={[theme.body1, styles.body, { color: theme.mainTextColor }]}>{I18n.t('yourFeedbackValuableBody')}</Text>
            <DoctorHeaderSection doctor={shownDoctor} date={surveyPromptDate(new Date(appointment.appointmentStart))} testID="postSurveyReminder.doctor" />
            <Button testID="postSurveyReminder.start" name="startSurvey" color="green" onPress={startSurvey} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `screen` is used for the outer view and the keyboard view, so both fill the height and the
 * scroll view gets the space left under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 16 },
  card: { alignSelf: 'stretch', padding: 16, marginTop: 12, gap: 8 },
  body: { marginVertical: 4 },
});
