/*
 * Shows the appointments of the current profile as cards and carries out what their buttons ask:
 * cancelling, paying, answering a survey or joining the call. The list comes from a cached query;
 * the page never edits it, but marks it stale after a change so that it loads again. Each button
 * press goes through `onButton`, which checks the profile's rights where needed and hands over to
 * the flow for that button. Flows that open another screen pass a `resultKey`, through which that
 * screen's outcome comes back to a callback here. One `loading` flag drives the loader for all the
 * flows.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { api } from '../../../core/api/client';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { permissionData } from '../../../core/constants/permissionData';
import { log } from '../../../core/log';
import { permissionService } from '../../../core/permissions/permissionService';
import { type Navigate, screens } from '../../../core/ports/screens';
import { profileService } from '../../../core/profile/profileService';
import { userService } from '../../../core/user/userService';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { HeaderText } from '../../../ui/basics/HeaderText';
import { Loader } from '../../../ui/dialogs/Loader';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { invalidateReads, useApiQuery } from '../../../ui/data/apiHooks';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { refusalOf } from '../refusal';
import type { Appointment, DoctorInformation } from '../telehealthTypes';
import { doctorOf, joinWindow, shownAppointments, withClientFields, type CardButton, type ListedAppointment } from './appointmentRules';
import { SingleAppointment } from './SingleAppointment';
import { awaitOutcome, awaitResult, type RouteResult } from '../../../core/ports/screenResults';

export interface MyAppointmentsProps {
  isVisible: boolean;
  /**
   * `addListener` may be absent, in which case the page does not reload on focus; when present it
   * returns its own unsubscribe function.
   */
  navigation: { navigate: Navigate; addListener?(event: 'focus', listener: () => void): () => void };
  doctors: readonly DoctorInformation[];
  /**
   * Works as a toggle: a change in either direction asks for a reload, and the value itself means
   * nothing.
   */
  reloadAppointments: boolean;
  openCallAppointmentModal: (appointment: Appointment) => void;
  showModal: () => void;
}

/**
 * Puts off an alert or a step by `ms`; the flows below call `setLoading(false)` before the alerts
 * they delay.
 */
const after = (ms: number, show: () => void) => setTimeout(show, ms);
const warn = (key: string, ms = 200) => after(ms, () => systemDialogs.alert(I18n.t('warning'), I18n.t(key)));

/**
 * The current profile's appointments, from the list of its owner or of the profile shared with
 * the user; each with its client fields as of the moment it came, so a card that has become past
 * since stays listed until the next load.
 */
function useAppointments() {
  const profile = profileService.getCurrentProfile();
  // Without a profile the user's own list is read. With one, the uids decide: profile "relative"
  // under user "me" reads the shared list.
  const own = !profile || profile.uid === userService.currentUser?.uid;
  // Both hooks run at every render, as React requires a fixed order of hooks; `enabled` lets just
  // one of them fetch.
  const ownList = useApiQuery(telehealthApi.myAppointments, undefined, { enabled: own });
  // With no profile the id here becomes the text "undefined", but the query is then disabled and
  // sends nothing.
  const sharedList = useApiQuery(telehealthApi.profileAppointments, { params: { profileId: String(profile?.id) } }, { enabled: !own });
  const read = own ? ownList : sharedList;
  const { data, dataUpdatedAt } = read;
  // The update time is a dependency too, so a reload that brings the same data still works out the
  // client fields for the new moment.
  const appointments = useMemo(() => withClientFields(data ?? [], new Date(dataUpdatedAt)), [data, dataUpdatedAt]);
  return { appointments, error: read.error };
}

/** The lists load again; one that fails keeps what it showed. */
const reloadAppointmentLists = () => void invalidateReads(telehealthApi.myAppointments, telehealthApi.profileAppointments);

/** A cancel frees the doctor's time as well. */
const afterCancel = () => void invalidateReads(telehealthApi.myAppointments, telehealthApi.profileAppointments, telehealthApi.availability);

/**
 * Callers use this to read the present status from the server, since the listed copy may be older.
 */
const appointmentById = (id: number): Promise<Appointment> => api.call(telehealthApi.appointment, { params: { id } });

/**
 * Takes the doctor out of the reply's envelope; a failed call rejects, and the caller has to
 * handle it.
 */
async function doctorByInformationId(id: number): Promise<DoctorInformation> {
  return (await api.call(telehealthApi.doctor, { params: { id } })).data;
}

/** The surveys' closing alert after the post-appointment survey. */
function surveySaved(): void {
  systemDialogs.alert(I18n.t('surveyResultsSaved'), I18n.t('surveyResultsSavedDetail'));
}

/** The telehealth tab's appointments page: one card per appointment with the actions its status allows. */
export function MyAppointments({ isVisible, navigation, doctors, reloadAppointments, openCallAppointmentModal, showModal }: MyAppointmentsProps) {
  const { theme } = useContext(ThemeContext);
  const { appointments, error } = useAppointments();
  const [showPast, setShowPast] = useState(false);
  const [loading, setLoading] = useState(false);
  const [permissionShown, setPermissionShown] = useState(false);
  // The appointment whose join is held up by the permission dialog. It is a ref because nothing
  // drawn depends on it.
  const waiting = useRef<ListedAppointment | null>(null);
  // The flag's value at the first load; each flip after it asks for another.
  const reloadFlag = useRef(reloadAppointments);

  // Runs when the error changes, not at every render, so one failure gives one snackbar.
  useEffect(() => {
    if (!error) return;
    log.warn('MyAppointments.load', error);
    after(200, () => screens.showSnackbar(I18n.t('errorWhileLoadingAppointmens')));
  }, [error]);
  useEffect(() => {
    // Equal on mount, when the queries load by themselves, so the first run asks for nothing.
    if (reloadFlag.current === reloadAppointments) return;
    // Stored before the reload so that the same value is not taken for another flip.
    reloadFlag.current = reloadAppointments;
    reloadAppointmentLists();
  }, [reloadAppointments]);
  // The unsubscribe function is returned as the effect's cleanup, which removes the old listener
  // when `navigation` changes or the page goes.
  useEffect(() => navigation.addListener?.('focus', reloadAppointmentLists), [navigation]);

  // Tells the user why when the answer is no, so a caller simply stops on false.
  const mayAct = () => {
    if (profileService.checkProfileCanGetOrDeleteAppointment()) return true;
    systemDialogs.alert(I18n.t('cannotGetAppointmentForLinkedProfile'));
    return false;
  };

  const cancel = (appointment: ListedAppointment) => {
    // Only a price of exactly 0 drops the refund notice; 300, or a price that is absent, keeps it.
    const detail = appointment.finalPrice !== 0 ? 'cancelAppointmentDetailAndRefund' : 'cancelAppointmentDetail';
    systemDialogs.alert(I18n.t('cancelAppointment'), I18n.t(detail), [
      {
        text: I18n.t('continue'),
        // Nothing is sent until the user confirms; the other button just closes the dialog.
        onPress: () => {
          setLoading(true);
          // The whole card is sent, with its moment turned from a date into ISO text.
          const body = { ...appointment, appoinmentMoment: appointment.appoinmentMoment.toISOString() };
          api.call(telehealthApi.cancel, { body }).then(
            () => {
              setLoading(false);
              afterCancel();
              profileService.setDirtyFlag(true);
              after(200, () => systemDialogs.alert(I18n.t('success'), I18n.t('cancelAppointmentSuccess')));
            },
            (error: unknown) => {
              log.warn('MyAppointments.cancel', error);
              setLoading(false);
              const refusal = refusalOf(error);
              if (!refusal) return warn('errorOccuredTryAgain');
              // The refusal's own message comes first, then the translation of its code, then the
              // general text. A refusal with just the code "appointmentNotExist" shows that key's
              // translation.
              const text = refusal.message || I18n.t(refusal.errorKey ?? 'errorOccuredTryAgain');
              after(200, () => systemDialogs.alert(I18n.t('warning'), text));
            },
          );
        },
      },
      { text: I18n.t('cancel'), style: 'cancel' },
    ]);
  };

  const navigateToAppointment = (appointment: ListedAppointment) => {
    setLoading(true);
    appointmentById(appointment.id).then(
      (fetched) =>
        after(1000, () => {
          // The loader stays on through the extra second and goes off whether or not the call
          // screen opens.
          setLoading(false);
          // The appointment may have changed since the list was loaded; any other status ends the
          // join here.
          if (fetched.appointmentStatus !== 'BOOKED_PAID') return;
          // The listed card decides which call screen opens, while the fresh copy is what that
          // screen receives.
          navigation.navigate(MiscUtilText.decideJitsiOrTwilio(appointment), {
            appointmentInfo: fetched,
            resultKey: awaitResult(() => after(500, () => void MiscUtilSharing.rateUsOnce())),
          });
        }),
      (error: unknown) => {
        log.warn('MyAppointments.navigateToAppointment', error);
        setLoading(false);
        warn('unknownErrorOccured');
      },
    );
  };

  const openAppointment = (appointment: ListedAppointment) => {
    // Comes before the time check, so an appointment with `callEnabled` goes to the tab's call
    // dialog whatever its start.
    if (appointment.callEnabled) return openCallAppointmentModal(appointment);
    // Measured against the clock at the press, not at the load: a start 5 minutes away is "early",
    // one 2 minutes away goes on.
    const window = joinWindow(appointment.appoinmentMoment, new Date());
    if (window === 'passed') return systemDialogs.alert(I18n.t('appointmentPassed'), I18n.t('appointmentPassedDetail'));
    if (window === 'early') return systemDialogs.alert(I18n.t('appointmentNotInTime'), I18n.t('appointmentNotInTimeDetail'));
    if (Platform.OS !== 'android') return navigateToAppointment(appointment);
    // Has to be set before the checks, because the permission dialog reads it if one of them
    // fails.
    waiting.current = appointment;
    // The microphone is checked only once the camera has passed; a rejection from either opens the
    // permission dialog.
    permissionService
      .onlyCheckCameraPermission()
      .then(() => permissionService.onlyCheckMicrophonePermission())
      .then(
        () => navigateToAppointment(appointment),
        () => setPermissionShown(true),
      );
  };

  const onRequestPermission = () => {
    setPermissionShown(false);
    // Read once here, so the callbacks below keep this appointment even if the ref changes.
    const appointment = waiting.current;
    permissionService.requestCameraPermission().then(
      () => appointment && navigateToAppointment(appointment),
      (reason: unknown) => {
        setLoading(false);
        // Offered when just one of the two was denied: closing the alert with this button joins
        // without it. For any other reason the alert has no such button and the join ends.
        const joinAnyway = [{ text: I18n.t('ok'), onPress: () => appointment && navigateToAppointment(appointment) }];
        after(250, () => {
          if (reason === 'CAMERA_DENIED') systemDialogs.alert(I18n.t('warning'), I18n.t('cameraNeededTeleHealth'), joinAnyway);
          else if (reason === 'MIC_DENIED') systemDialogs.alert(I18n.t('warning'), I18n.t('micNeededTeleHealth'), joinAnyway);
          else systemDialogs.alert(I18n.t('warning'), I18n.t('cameraAndMicNeededTeleHealth'));
        });
      },
    );
  };

  // Runs when the payment screen reports success. The fresh status decides between the closing
  // alert and a survey that has to come first.
  const paid = (appointment: Appointment) => {
    appointmentById(appointment.id).then(
      (fetched) => {
        // Shared by both ways to the end: at once when no survey is due, or after the survey is
        // finished. Leaving the survey reloads the lists without the success alert.
        const done = () => {
          after(150, () => systemDialogs.alert(I18n.t('success'), I18n.t('appointmentHasSet')));
          reloadAppointmentLists();
        };
        if (fetched.appointmentStatus !== 'BOOKED_PAID_WAITING_FOR_SURVEY') return done();
        navigation.navigate('appointmentSurvey', {
          surveyId: fetched.preSurveyId,
          appointmentId: fetched.id,
          resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({ finished: done, left: reloadAppointmentLists }),
        });
      },
      (error: unknown) => {
        log.warn('MyAppointments.afterPayment', error);
        setLoading(false);
        warn('unknownErrorOccured');
      },
    );
  };

  const openPayment = async (appointment: ListedAppointment) => {
    // Looks among the tab's doctors first, so a request is needed only for one that is not there.
    let doctor = doctorOf(appointment, doctors);
    if (!doctor) {
      // The tab lists only the doctors the user may book now; the payment still needs this one.
      setLoading(true);
      try {
        // An appointment with `doctorInformationId` 7 asks for doctor 7; the payment opens only
        // after the reply.
        doctor = await doctorByInformationId(Number(appointment.doctorInformationId));
      } catch (error) {
        log.warn('MyAppointments.openPayment', error);
        setLoading(false);
        // Ends the flow, as the payment screen can't open without a doctor.
        return warn('unknownErrorOccured');
      }
      setLoading(false);
    }
    // On success the appointment handed back by the payment screen is followed up, not the card's;
    // closing it just reloads the lists.
    navigation.navigate('payAppointment', {
      doctorInfo: doctor,
      appointmentStart: appointment.appointmentStart,
      appointment,
      resultKey: awaitOutcome<RouteResult<'payAppointment'>>({ paid: ({ appointment: settled }) => paid(settled), closed: reloadAppointmentLists }),
    });
  };

  const onButton = (button: CardButton | 'postSurvey', appointment: ListedAppointment) => {
    // Stands before the rights check, so paying is open to a profile that may not cancel or join.
    if (button === 'payGivenAmount') return void openPayment(appointment);
    // Logged before the rights check, so taps that are then refused count as well.
    if (button === 'postSurvey') FirebaseUtil.logEvent('appointment_card_post_survey_tapped');
    if (!mayAct()) return;
    switch (button) {
      case 'cancel3':
        return cancel(appointment);
      case 'finishSurvey':
        return navigation.navigate('appointmentSurvey', {
          surveyId: appointment.preSurveyId,
          appointmentId: appointment.id,
          resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
            // Returns to the telehealth tab first and then has its owner show the dialog there.
            finished: () => {
              navigation.navigate('TeleHealthMain', { selectedTab: 1 });
              showModal();
            },
          }),
        });
      case 'postSurvey':
        return navigation.navigate('appointmentSurvey', {
          surveyId: Number(appointment.postSurveyId),
          appointmentId: Number(appointment.id),
          resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
            // Goes home before showing the alert, after a delay of 100 ms.
            finished: () =>
              after(100, () => {
                screens.goHome();
                FirebaseUtil.logEvent('appointment_card_post_survey_completed');
                surveySaved();
              }),
            left: () => {
              FirebaseUtil.logEvent('appointment_card_post_survey_cancelled');
              screens.goHome();
            },
          }),
        });
      case 'call':
      case 'join':
        // Checked before the time window and the permissions, so a held appointment gets this
        // answer without a request.
        if (appointment.doctorMadeAppointment) return systemDialogs.alert(I18n.t('error'), I18n.t('appointmentFinished'));
        return openAppointment(appointment);
    }
  };

  // Placed after the hooks, which must run at every render; a hidden page therefore still loads
  // and listens for focus.
  if (!isVisible) return null;
  // Cards are numbered in this filtered order, so showing the past ones can change a card's test
  // id, while its key stays tied to the appointment.
  const shown = shownAppointments(appointments, showPast);
  return (
    <View testID="myAppointments" style={styles.list}>
      <HeaderText title="myAppointments" />
      {shown.map((appointment, index) => (
        <SingleAppointment
          key={String(appointment.id)}
          testID={`myAppointments.${index}`}
          appointment={appointment}
          doctor={doctorOf(appointment, doctors)}
          onButton={onButton}
        />
      ))}
      {shown.length === 0 ? (
        <Text testID="myAppointments.none" style={[theme.body1, styles.none, { color: theme.mainTextColor }]}>
          {I18n.t('noCurrentAppointment')}
        </Text>
      ) : null}
      <Button
        testID="myAppointments.togglePast"
        name={showPast ? 'hidePastAppointments' : 'showPastAppointments'}
        outline
        btnStyle={styles.toggle}
        onPress={() => setShowPast((value) => !value)}
      />
      <PermissionRequestModal
        isVisible={permissionShown}
        permission={permissionData.cameraAndMic}
        close={() => setPermissionShown(false)}
        onRequestPermission={onRequestPermission}
      />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  none: { textAlign: 'center', marginVertical: 16 },
  toggle: { marginVertical: 12 },
});
