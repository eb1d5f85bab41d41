import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Images } from '../../../assets/Images';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { permissionData } from '../../../core/constants/permissionData';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { permissionService } from '../../../core/permissions/permissionService';
import { notifications } from '../../../core/ports/notifications';
import { screens } from '../../../core/ports/screens';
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
import { systemDialogs } from '../../../ui/systemDialogs';
import { connectedEntitiesService } from '../../metrics/measurementFlow';
import { batteryAction, chooseHomeModal, loginCodeOfLink, waterOfferDecision, type AppUpdateInfo } from './homeModalChoice';
import { homeModalRun } from './homeModalRun';
import { ShowDynamicLink } from './ShowDynamicLink';
import { UpdateYourAppModal } from './UpdateYourAppModal';
import { WaterIntakeModal } from './WaterIntakeModal';

export const FIRST_PERMISSION_CHECK_MS = 100;
export const NOTIFICATION_MODAL_DELAY_MS = 200;

export interface CongratsModalState {
  isVisible: boolean;
  drugRecord?: DrugRecord;
  drugRegistry?: DrugRegistry;
}

export interface HomeModalComponentProps {
  reload: () => void;
  doCompanyOnboardingPostStep: () => void;
  /** Read when the chooser is created. */
  renderRateUsModal?: boolean;
  /** Read when the chooser is created. */
  updateModal?: AppUpdateInfo;
  congratsModal?: CongratsModalState;
  setCongratsModal: (isVisible: boolean) => void;
}

function hasWaterReminder(): boolean {
  try {
    return [...dataService.getAllByObjectType('metricReminder')].some((reminder) => reminder.metricType === 'waterIntake');
  } catch (error) {
    log.warn('HomeModalComponent', 'the metric reminders cannot be read', error);
    return false;
  }
}

function storeSetting(key: string, where: string): Promise<unknown> {
  return settingsService.changeSettings({ key, valueBool: true }).catch((error: unknown) => log.warn(where, `${key} was not stored`, error));
}

/** A flag setting; one that cannot be read counts as on, so nothing is offered on a guess. */
function settingIsOn(key: string): boolean {
  try {
    return settingsService.getSettingsByName(key).valueBool === true;
  } catch (error) {
    log.warn('HomeModalComponent', `${key} cannot be read`, error);
    return true;
  }
}

/** The offer is decided once per chooser; a water reminder found on any profile settles it for good. */
function firstWaterDecision() {
  return waterOfferDecision(settingIsOn(SettingsKeys.WATER_INTAKE_MODAL_SHOWN), hasWaterReminder());
}

/**
 * Shows at most one situational modal over the home, the first that applies in a fixed order:
 * notification permission, water-intake offer, rate-us, program code, store update, the all-doses
 * congratulation and, on Android, the battery check. Nothing shows before this run's first
 * notification check has answered.
 */
export function HomeModalComponent({
  reload,
  doCompanyOnboardingPostStep,
  renderRateUsModal,
  updateModal,
  congratsModal,
  setCongratsModal,
}: HomeModalComponentProps) {
  const [checkDone, setCheckDone] = useState(homeModalRun.notificationCheckDone);
  const [notification, setNotification] = useState(false);
  const [water] = useState(firstWaterDecision);
  const [waterOpen, setWaterOpen] = useState(water.offer);
  const [rateUs, setRateUs] = useState(renderRateUsModal === true);
  const [loginCode, setLoginCode] = useState(() => loginCodeOfLink(DynamicLinkStore.getInitParams()));
  const [updateRecord] = useState(updateModal);
  const [updateShowing, setUpdateShowing] = useState(updateModal !== undefined);

  useEffect(() => {
    if (water.markDealtWith) void storeSetting(SettingsKeys.WATER_INTAKE_MODAL_SHOWN, 'HomeModalComponent.water');
  }, [water]);

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        permissionService.onlyCheckNotificationPermission().then(
          () => {
            homeModalRun.notificationCheckDone = true;
            if (alive) setCheckDone(true);
          },
          () => {
            homeModalRun.notificationCheckDone = true;
            if (!alive) return;
            setCheckDone(true);
            timers.push(setTimeout(() => setNotification(true), NOTIFICATION_MODAL_DELAY_MS));
          },
        );
      }, FIRST_PERMISSION_CHECK_MS),
    );
    const stopLinks = deepLinkSource.subscribe((delivery) => {
      if ('error' in delivery) log.warn('HomeModalComponent', 'Error from Branch: ', delivery.error);
      else {
        const code = loginCodeOfLink(delivery.params);
        if (code) setLoginCode(code);
      }
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      stopLinks();
    };
  }, []);

  const row = chooseHomeModal({
    notificationCheckDone: checkDone,
    notification,
    water: waterOpen,
    companyId: userService.getCompanyId(),
    call: false,
    cameraAndMic: false,
    rateUs,
    loginCode,
    promotionKey: userService.getPromoKey() ?? undefined,
    updateShowing,
    congratsVisible: congratsModal?.isVisible === true,
    isAndroid: Platform.OS === 'android',
  });

  useEffect(() => {
    if (row !== 'batteryCheck') return;
    batteryOptimisation.isBatteryOptimizationEnabled().then(
      (optimised) => {
        const settingOn = settingIsOn(SettingsKeys.IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID);
        const action = batteryAction(optimised, settingOn, homeModalRun.batteryAlertShown);
        if (action === 'rememberNotOptimised') void storeSetting(SettingsKeys.IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID, 'HomeModalComponent.battery');
        if (action !== 'alert') return;
        homeModalRun.batteryAlertShown = true;
        systemDialogs.alert(I18n.t('betterNotificationForAndroid'), I18n.t('betterNotificationForAndroidDescription'), [
          {
            text: I18n.t('ok'),
            onPress: () => {
              batteryOptimisation.openBatteryModal().catch((error: unknown) => log.warn('HomeModalComponent.battery', error));
              doCompanyOnboardingPostStep();
            },
          },
        ]);
      },
      (error: unknown) => log.warn('HomeModalComponent.battery', 'the optimisation check failed', error),
    );
  }, [row, doCompanyOnboardingPostStep]);

  const askNotificationPermission = () => {
    permissionService.checkNotificationPermissionAndRequest().then(
      () => {
        setNotification(false);
        void notifications.syncNotifications(true);
      },
      () => {
        setNotification(false);
        if (Platform.OS === 'ios') linking.openAppSettings().catch((error: unknown) => log.warn('HomeModalComponent.notification', error));
      },
    );
  };

  const closeWater = () => {
    setWaterOpen(false);
    reload();
    void storeSetting(SettingsKeys.WATER_INTAKE_MODAL_SHOWN, 'HomeModalComponent.water').then(doCompanyOnboardingPostStep);
  };

  const endCongrats = () => {
    setCongratsModal(false);
    const { drugRecord, drugRegistry } = congratsModal ?? {};
    if (drugRecord && drugRegistry) connectedEntitiesService.checkConnectedMetricAfterDrugTaken(drugRecord, drugRegistry.uuid);
  };

  switch (row) {
    case 'notification':
      return (
        <TovrelModal
          testID="homeModal.notification"
          isVisible
          image={permissionData.notification.imageSource}
          modalTitle={I18n.t('notificationPermissionTitle')}
          modalBody={I18n.t('notificationPermissionDescription')}
          primaryButtonText="givePermission"
          primaryButtonOnPress={askNotificationPermission}
          closeModalText="notNow"
          close={() => setNotification(false)}
        />
      );
    case 'water':
      return <WaterIntakeModal isVisible close={closeWater} />;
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
    case 'linkCode':
      return (
        <ShowDynamicLink
          loginCode={loginCode!}
          onAccept={() => {
            DynamicLinkStore.clearDynamicLinks();
            screens.goHome();
          }}
          close={() => setLoginCode(undefined)}
        />
      );
    case 'update':
      return <UpdateYourAppModal data={updateRecord} close={() => setUpdateShowing(false)} />;
    case 'congrats':
      return (
        <TovrelModal
          testID="homeModal.congrats"
          isVisible
          image={Images.TeleHealthMarketing}
          modalTitle={I18n.t('allDrugsTakenToday')}
          modalBody={I18n.t('allDrugsTakenTodayDetails')}
          primaryButtonText="ok"
          primaryButtonOnPress={endCongrats}
          close={endCongrats}
        />
      );
    default:
      return null;
  }
}
