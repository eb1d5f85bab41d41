/*
 * Picks one of the home's prompts and renders it. Each condition is kept as state or read afresh
 * while rendering; chooseHomeModal turns them all into one name, and a switch draws the modal of
 * that name. A button clears the condition behind its own modal, and the next render then picks
 * whatever applies next. A permission check shortly after mount opens the sequence, and its answer
 * is kept for the process, so a home mounted again need not wait for it.
 */
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Images } from '../../../assets/Images';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { permissionService } from '../../../core/permissions/permissionService';
import type { DrugRecord, DrugRegistry } from '../../../core/schema';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { I18n } from '../../../i18n/I18n';
import { batteryOptimisation } from '../../../platform/battery';
import { deepLinkSource } from '../../../platform/deepLinks';
import { linking } from '../../../platform/linking';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { loadUserTheme } from '../../../ui/theme/userTheme';
import { ShowDynamicLink } from '../../auth/promotions/ShowDynamicLink';
import { connectedEntitiesService } from '../../metrics/measurementFlow';
import { navigateToVideoCall } from '../../telehealth/call/openCall';
import type { Appointment } from '../../telehealth/telehealthTypes';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import type { AppUpdateInfo } from './AppUpdateInfo';
import { chooseHomeModal, loginCodeOfParams } from './chooserRules';
import { updatePromptDecision } from './updatePrompt';
import { UpdateYourAppModal } from './UpdateYourAppModal';
import { WaterIntakeModal } from './WaterIntakeModal';
import type { Navigate } from '../../../core/ports/screens';
import { awaitResult } from '../../../core/ports/screenResults';

/**
 * Counted from mount. Together with the delay below, the notification prompt comes about 300 ms
 * after mount when permission is refused.
 */
const FIRST_CHECK_DELAY_MS = 100;
/**
 * Used twice: between a refusal and its prompt, and between closing the camera prompt and opening
 * the call.
 */
const AFTER_ANSWER_DELAY_MS = 200;

/** Kept for the life of the process: the first permission check has answered; the battery alert was raised. */
const processFlags = { notificationCheckDone: false, batteryAlertShown: false };

/** Lets a test start as a fresh process. */
export function resetChooserProcessFlags(): void {
  processFlags.notificationCheckDone = false;
  processFlags.batteryAlertShown = false;
}

/**
 * The two records travel together: the connected metric is looked up at the end only when both are
 * present.
 */
export interface CongratsModalState {
  isVisible: boolean;
  drugRecord?: DrugRecord;
  drugRegistry?: DrugRegistry;
}

/**
 * The id is optional because the host may pass an appointment without one, which raises no call.
 */
type CallAppointment = Record<string, unknown> & { id?: number; doctorName?: unknown; isPublic?: boolean | null };

/**
 * renderRateUsModal and updateModal give starting values, read at mount. appointment and
 * congratsModal are followed for as long as the component is mounted.
 */
export interface HomeModalComponentProps {
  navigation: { navigate: Navigate };
  reload: () => void;
  doCompanyOnboardingPostStep: () => void;
  appointment?: CallAppointment;
  renderRateUsModal: boolean;
  updateModal?: AppUpdateInfo;
  congratsModal?: CongratsModalState;
  setCongratsModal: (isVisible: boolean) => void;
}

/**
 * Takes the place first and the error later, so the result can be handed directly to catch or used
 * as a rejection handler.
 */
const logFailure = (where: string) => (error: unknown) => log.warn(`HomeModalComponent.${where}`, error);

/**
 * The water offer is due once: never after it was dealt with, and not when a water reminder of
 * any profile exists, which also marks it dealt with.
 */
function waterOfferDue(): boolean {
  // Comparing with true makes a setting that was never written count as not shown.
  const shown = settingsService.getSettingsByName(SettingsKeys.WATER_INTAKE_MODAL_SHOWN).valueBool === true;
  const hasReminder = [...dataService.getAllByObjectType('metricReminder')].some((reminder) => reminder.metricType === 'waterIntake');
  // The write is not awaited, and the answer below does not depend on it. With shown false and a
  // reminder present, the function returns false and the setting follows; the shown test avoids
  // writing it again.
  if (hasReminder && !shown) {
    settingsService.changeSettings({ key: SettingsKeys.WATER_INTAKE_MODAL_SHOWN, valueBool: true }).catch(logFailure('waterIntake'));
  }
  return !shown && !hasReminder;
}

/** The home's situational modals: it shows the first that applies, one at a time. */
export function HomeModalComponent(props: HomeModalComponentProps) {
  const { navigation, reload, doCompanyOnboardingPostStep, appointment, congratsModal, setCongratsModal } = props;
  const themeContext = useContext(ThemeContext);
  // Starts from the process flag, so after the first answer a new mount can show modals on its
  // first render.
  const [checkDone, setCheckDone] = useState(processFlags.notificationCheckDone);
  const [notification, setNotification] = useState(false);
  // Passed uncalled, so React runs the reminder scan and its possible settings write for the
  // initial state and not on every render.
  const [water, setWater] = useState(waterOfferDue);
  const [callAppointment, setCallAppointment] = useState<CallAppointment | undefined>(undefined);
  const [call, setCall] = useState(false);
  const [cameraAndMic, setCameraAndMic] = useState(false);
  const [rateUs, setRateUs] = useState(props.renderRateUsModal);
  // Covers a link that was there before mount; links arriving later come through the subscription
  // in the effect below.
  const [loginCode, setLoginCode] = useState(() => loginCodeOfParams(DynamicLinkStore.getInitParams()));
  // A prompt held back by the once-a-day rule, or closed, stops applying, so the rows after it still come.
  const [updateRecord, setUpdateRecord] = useState(() =>
    updatePromptDecision(props.updateModal, settingsService.getSettingsByName(SettingsKeys.LAST_UPDATE_CHECK).valueStr, new Date()).show
      ? props.updateModal
      : undefined,
  );

  useEffect(() => {
    // Turns false at unmount. A permission answer may still arrive after that, and it must not set
    // state then.
    let current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        permissionService.onlyCheckNotificationPermission().then(
          () => {
            // Set before looking at current, so an answer that arrives after unmount still counts
            // for the next mount.
            processFlags.notificationCheckDone = true;
            if (current) setCheckDone(true);
          },
          () => {
            processFlags.notificationCheckDone = true;
            if (!current) return;
            // The check counts as answered at once, while the notification entry waits another 200
            // ms. Another modal may show in that gap.
            setCheckDone(true);
            // Added to the same list, so the cleanup also cancels this second timer if the
            // component unmounts during the wait.
            timers.push(setTimeout(() => current && setNotification(true), AFTER_ANSWER_DELAY_MS));
          },
        );
      }, FIRST_CHECK_DELAY_MS),
    );
    const unsubscribe = deepLinkSource.subscribe((delivery) => {
      // A delivery carries either an error or params, so the error has to be ruled out before
      // params is read.
      if ('error' in delivery) {
        log.warn('HomeModalComponent', 'Error from Branch: ', delivery.error);
        return;
      }
      const code = loginCodeOfParams(delivery.params);
      // A delivery without a login code leaves an earlier code in place.
      if (code && current) setLoginCode(code);
    });
    return () => {
      current = false;
      timers.forEach(clearTimeout);
      unsubscribe();
    };
  }, []);

  // Remembers the last appointment prop in order to notice a new one while rendering. The
  // comparison is by identity: a new object with the same id raises the call again, whereas an
  // answered call stays away while the same object keeps coming.
  const [seenAppointment, setSeenAppointment] = useState(appointment);
  if (appointment !== seenAppointment) {
    // Has to happen for an appointment without an id as well. Otherwise the comparison would stay
    // true and React would render again without end.
    setSeenAppointment(appointment);
    if (appointment?.id !== undefined && appointment.id !== null) {
      setCallAppointment(appointment);
      setCall(true);
    }
  }

  // Worked out anew on every render. The company id and promotion key are not state, so a change
  // to them counts from the next render, whatever causes it.
  const chosen = chooseHomeModal({
    notificationCheckDone: checkDone,
    notification,
    water,
    companyId: userService.getCompanyId(),
    call,
    cameraAndMic,
    rateUs,
    loginCode,
    promotionKey: userService.getPromoKey(),
    hasUpdateRecord: !!updateRecord,
    congratsVisible: congratsModal?.isVisible === true,
    platform: Platform.OS,
  });

  useEffect(() => {
    // The battery check is a choice without a modal of its own: the switch below draws nothing for
    // it, and this effect raises a system alert instead.
    if (chosen !== 'batteryCheck') return;
    batteryOptimisation.isBatteryOptimizationEnabled().then((optimised) => {
      if (!optimised) {
        // Stores the exemption once and skips the write when it is already recorded.
        if (settingsService.getSettingsByName(SettingsKeys.IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID).valueBool !== true) {
          settingsService.changeSettings({ key: SettingsKeys.IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID, valueBool: true }).catch(logFailure('battery'));
        }
        return;
      }
      // The effect runs again when the choice returns or the callback changes. The flag keeps the
      // alert to one per process, and it is set before the alert opens.
      if (processFlags.batteryAlertShown) return;
      processFlags.batteryAlertShown = true;
      systemDialogs.alert(I18n.t('betterNotificationForAndroid'), I18n.t('betterNotificationForAndroidDescription'), [
        {
          text: I18n.t('ok'),
          onPress: () => {
            // The failure is caught before finally, so the post step follows whether or not the
            // battery screen could be opened.
            batteryOptimisation.openBatteryModal().catch(logFailure('battery')).finally(doCompanyOnboardingPostStep);
          },
        },
      ]);
    }, logFailure('battery'));
  }, [chosen, doCompanyOnboardingPostStep]);

  const openCall = () => {
    // The accept and camera handlers both end here, and without a stored appointment there is no
    // call to open.
    if (!callAppointment) return;
    // The result key ties the call screen back to this component: when a result is delivered for
    // it, the rate-us prompt becomes due.
    void navigateToVideoCall(
      { appointmentInfo: callAppointment as Appointment, isDoctor: false, resultKey: awaitResult(() => setRateUs(true)) },
      navigation.navigate,
    );
  };

  const endCongratulation = () => {
    // Asks the host to hide the congratulation first, since its visibility is a prop and not state
    // held here.
    setCongratsModal(false);
    if (congratsModal?.drugRecord && congratsModal.drugRegistry) {
      connectedEntitiesService.checkConnectedMetricAfterDrugTaken(congratsModal.drugRecord, congratsModal.drugRegistry.uuid);
    }
  };

  switch (chosen) {
    case 'notification':
      return (
        <TovrelModal
          testID="homeModal.notification"
          isVisible
          image={Images.NotificationPermission}
          modalTitle={I18n.t('notificationPermissionTitle')}
          modalBody={I18n.t('notificationPermissionDescription')}
          primaryButtonText="givePermission"
          primaryButtonOnPress={() =>
            permissionService.checkNotificationPermissionAndRequest().then(
              () => {
                // The prompt goes away on either answer. Once permission is given, the reminders
                // are synced with the system.
                setNotification(false);
                reminderScheduler.syncNotifications(true).catch(logFailure('syncNotifications'));
              },
              () => {
                setNotification(false);
                // iOS does not show its permission dialog again after a refusal, so the user is
                // taken to the app's settings, where it can still be granted.
                if (Platform.OS === 'ios') linking.openAppSettings().catch(logFailure('settings'));
              },
            )
          }
          closeModalText="notNow"
          close={() => setNotification(false)}
        />
      );
    case 'water':
      return (
        <WaterIntakeModal
          isVisible
          close={() => {
            // Hides the offer at once, without waiting for the write. The post step runs only
            // after the setting is stored; a failed write is logged and skips it.
            setWater(false);
            reload();
            settingsService
              .changeSettings({ key: SettingsKeys.WATER_INTAKE_MODAL_SHOWN, valueBool: true })
              .then(doCompanyOnboardingPostStep, logFailure('waterIntake'));
          }}
        />
      );
    case 'call':
      return (
        <TovrelModal
          testID="homeModal.call"
          isVisible
          lottieName={Images.CallingDoctor}
          modalTitle={I18n.t('incomingVideoCall')}
          modalBody={I18n.t('incomingVideoCallDetail', { doctorName: String(callAppointment?.doctorName ?? '') })}
          primaryButtonText="accept"
          primaryButtonIcon="video"
          primaryButtonOnPress={() => {
            // Only the flag is cleared here. The appointment stays, because openCall reads it, on
            // Android after one more prompt.
            setCall(false);
            if (Platform.OS === 'android') setCameraAndMic(true);
            else openCall();
          }}
          secondaryButtonText="reject"
          secondaryButtonIcon="video-off"
          secondaryButtonOnPress={() => {
            // Rejecting also drops the appointment, while closing leaves it stored and merely
            // hides the prompt.
            setCall(false);
            setCallAppointment(undefined);
          }}
          close={() => setCall(false)}
        />
      );
    case 'cameraAndMic':
      return (
        <TovrelModal
          testID="homeModal.cameraAndMic"
          isVisible
          image={Images.CameraAndMicPermission}
          modalTitle={I18n.t('tovrelRequiresCameraAndMic')}
          modalBody={I18n.t('cameraAndMicNeededTeleHealth')}
          primaryButtonText="givePermission"
          primaryButtonOnPress={() => {
            setCameraAndMic(false);
            // openCall still sees the appointment of the render in which the button was pressed,
            // so the delay does not lose it.
            setTimeout(openCall, AFTER_ANSWER_DELAY_MS);
          }}
          closeModalText="notNow"
          close={() => setCameraAndMic(false)}
        />
      );
    case 'rateUs':
      return (
        <TovrelModal
          testID="homeModal.rateUs"
          isVisible
          image={Images.RateUs}
          modalTitle={I18n.t('rateUsHeader')}
          modalBody={I18n.t('rateUsText')}
          primaryButtonText="rateUs"
          primaryButtonOnPress={() => {
            setRateUs(false);
            void MiscUtilSharing.rateUs();
          }}
          close={() => setRateUs(false)}
        />
      );
    case 'dynamicLink':
      return (
        <ShowDynamicLink
          loginCode={loginCode}
          onAccept={() => {
            // Accepting clears the stored links as well. Closing drops just the code held in state
            // and leaves the store alone.
            loadUserTheme(themeContext);
            DynamicLinkStore.clearDynamicLinks();
            NavigationService.goHome();
          }}
          close={() => setLoginCode(undefined)}
        />
      );
    case 'update':
      // Closing empties the record, so the update row stops applying and a waiting congratulation
      // can follow.
      return <UpdateYourAppModal data={updateRecord} close={() => setUpdateRecord(undefined)} />;
    case 'congrats':
      // Both ways out run endCongratulation, so the connected metric is offered even when the user
      // only closes the modal.
      return (
        <TovrelModal
          testID="homeModal.congrats"
          isVisible
          image={Images.TeleHealthMarketing}
          modalTitle={I18n.t('allDrugsTakenToday')}
          modalBody={I18n.t('allDrugsTakenTodayDetails')}
          primaryButtonText="ok"
          primaryButtonOnPress={endCongratulation}
          close={endCongratulation}
        />
      );
    // Reached when no modal applies and also for the battery check, which the effect above
    // handles.
    default:
      return null;
  }
}
