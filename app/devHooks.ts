import { awaitResult } from '../core/ports/screenResults';
import { SignInRoads, type SignInOutcome } from '../core/auth/signInRoads';
import { dataService } from '../core/data/dataService';
import { outbox } from '../core/data/outbox';
import { persistService } from '../core/persist/persistService';
import { profileService } from '../core/profile/profileService';
import { socketService } from '../core/socket/socketService';
import { settingsService } from '../core/settings/settingsService';
import type { StoredTypeName } from '../core/schema';
import { userService } from '../core/user/userService';
import type { BleReading, DeviceFields } from '../features/metrics/bleBatchRules';
import { DosageTitrationUtil } from '../features/metrics/DosageTitrationUtil';
import { dosageCalculationData } from '../features/metrics/dosageCalculationData';
import { MetricHelper } from '../features/metrics/MetricHelper';
import { reminderScheduler } from '../features/notifications/reminderScheduler';
import { notificationInbox } from '../features/notifications/notificationInbox';
import { inspectableScheduler } from '../platform/notifications';
import { browserPushes } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { speechService } from '../features/assistant/speechService';
import { chatScreenNavigation } from '../features/assistant/chat/chatScreenNavigation';
import { EnvironmentConfig, EnvironmentName } from '../core/config/environment';
import { NavigationService } from '../ui/navigation/NavigationService';
import { routeData } from '../ui/navigation/routeParams';
import { askForEvaluation, type EvaluationFeatureLabelValue } from '../features/surveys/evaluation/EvaluationFeatureLabel';
import { showDevPreview } from './dev/DevPreviewHost';
import { openDevChat, type DevChatView } from './dev/devChatView';
import { SettingsKeys } from '../core/settings/SettingsKeys';
import { bleCentral } from '../platform/ble';
import { SimulatedCentral, type SimulatedPeripheral } from '../platform/ble/simulatedCentral';
import { healthPlatform } from '../platform/health';
import { ScriptedHealthPlatform, type AccessAnswer } from '../platform/health/scriptedHealth';
import type { DayQuantity, HealthPlatformOS } from '../platform/health/types';

/**
 * Builds against the local backend expose a few operations to the browser console and to the
 * end-to-end tests. Release builds never carry them.
 */
export interface DevHooks {
  navigate: typeof NavigationService.navigate;
  /** A result key for a screen opened through `navigate`: the screen's answer goes to the handler, as to an opener in the app. */
  awaitResult: typeof awaitResult;
  /** Closes the screen shown, as its back button does. */
  goBack: () => void;
  showSnackbar: typeof NavigationService.showSnackbar;
  currentScreen: () => string | undefined;
  /** Shows a development preview page over the app (null closes it); false when there is none of that name. */
  showPreview: (name: string | null) => boolean;
  /**
   * Signs an account of the local backend in by e-mail through the sign-in services and opens its
   * first screen, as the sign-in screen does. Rejects with an Error naming the failure.
   */
  signInWithEmail: (email: string, password: string) => Promise<SignInOutcome>;
  /** Hands a push message to the top-level modal container, as a tap on it would. */
  deliverPush: (message: Record<string, unknown>) => void;
  /** Saves a record of the current profile through the data service, as a record screen does; a drug gets its reminders. */
  saveRecord: (type: StoredTypeName, record: Record<string, unknown>) => Promise<unknown>;
  /** The browser's notification scheduler; absent where the device schedules. */
  notifications?: {
    /** The scheduled notifications, earliest first, with their moments as ISO text. */
    scheduled: () => Record<string, unknown>[];
    /** Moves the scheduler's clock on and shows what fell due; resolves with those notifications. */
    advanceBy: (ms: number) => Record<string, unknown>[];
    /** Opens a delivered notification as a tap would, or presses its action button; false when it is not delivered. */
    open: (id: string, actionTitle?: string) => boolean;
    /** The unread count of the notification centre, as its badge shows it. */
    unreadCount: () => Promise<number | undefined>;
  };
  /** Hands a push in as push messaging would: arrived while the app is open, or opened by the user. */
  push?: {
    receive: (message: PushMessage) => void;
    open: (message: PushMessage) => void;
  };
  /**
   * Stores records of the current profile in one local write, unsent as saves made offline leave
   * them, keeping the dates they carry; resolves with their number once the write is durable.
   */
  storeRecords: (type: StoredTypeName, records: Record<string, unknown>[]) => Promise<number>;
  /** The stored records of a type, as plain data. */
  localRecords: (type: StoredTypeName) => Record<string, unknown>[];
  /**
   * Hands a batch of Bluetooth readings to the metric engine, as the device loop does once a
   * device falls silent; resolves when the readings saved at once are stored.
   */
  saveBleMeasurements: (batch: BleReading[], deviceFields?: DeviceFields | null) => Promise<void>;
  /** The metric's metadata as the screens that open the entry form hold it (built-in, override or the profile's definition). */
  metricMetaData: (metricKey: string) => Record<string, unknown> | undefined;
  /** Opens the dosage calculation for the titrated drug, as the home dosage card does; false without one. */
  openDosageCalculation: () => boolean;
  /** Runs the synchronisation with the backend, as the home screen does on load. */
  sync: () => Promise<void>;
  /** Signs out as the settings screen does. */
  signOut: () => Promise<void>;
  /** Opens the support conversation as the settings' support button does. */
  openSupport: () => void;
  /** Whether the chat socket is connected. */
  chatConnected: () => boolean;
  /** Stores a text setting as the screens do (the no-data home's hidden offers, the followed metrics, …). */
  changeSetting: (key: string, valueStr: string) => Promise<void>;
  /** The assistant without its screen: typed turns through the conversation engine, the bubbles as data. */
  assistant: {
    open: () => Promise<void>;
    postText: (text: string) => void;
    bubbles: () => { type: string; text?: string; thinking?: boolean }[];
    /** Listens through the microphone, as the chat's microphone button does. */
    listen: () => void;
    stopListening: () => void;
    status: () => string;
    /** Marks the chat as visited, so that it opens with its ordinary greeting instead of the first conversation. */
    markVisited: () => Promise<void>;
  };
  /** Asks for a feature's evaluation invitation as the feature's screen does; false when it was answered before. */
  askForEvaluation: (featureLabel: EvaluationFeatureLabelValue) => boolean;
  /** Makes the profile current as the profile switcher does. */
  switchProfile: (profileId: number) => void;
  /**
   * The Bluetooth central of these builds: scripted devices instead of radios. Devices are
   * switched on and off, send values on their characteristics, and keep records to send when asked.
   */
  ble: {
    addPeripheral: (peripheral: SimulatedPeripheral) => void;
    removePeripheral: (id: string) => void;
    /** False when the value reached no one: the device is not connected or its notifications are off. */
    notify: (deviceId: string, serviceUUID: string, characteristicUUID: string, bytes: number[]) => boolean;
    isConnected: (deviceId: string) => boolean;
    /** The characteristic writes so far, oldest first. */
    writes: () => { deviceId: string; characteristicUUID: string; bytes: number[] }[];
  };
  /** The health store of these builds: scripted daily totals instead of the phone's. */
  health: {
    /** Which phone's store it plays (the screens offer that one's card), and how it answers the access request. */
    configure: (os: HealthPlatformOS, access: AccessAnswer) => void;
    /** A day's total, the day as local "YYYY-MM-DD". */
    setTotal: (quantity: DayQuantity, day: string, value: number) => void;
    accessRequests: () => number;
  };
}

/** The failure as an Error, so that it keeps its description across the browser boundary of the end-to-end tests. */
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : JSON.stringify(reason ?? 'sign-in failed'));
}

export function installDevHooks(target: { __tovrelDev?: DevHooks } = globalThis as never): void {
  if (EnvironmentConfig.configInString !== EnvironmentName.DEFAULT) return;
  const scheduler = inspectableScheduler;
  let chat: DevChatView | null = null;
  // The browser cannot reach devices here; every Bluetooth operation goes to scripted ones.
  const central = new SimulatedCentral();
  bleCentral.use(central);
  const health = new ScriptedHealthPlatform();
  healthPlatform.use(health);
  const openChat = async () => {
    chat = await openDevChat(chatScreenNavigation);
  };
  target.__tovrelDev = {
    navigate: NavigationService.navigate,
    awaitResult,
    goBack: () => NavigationService.goBack(),
    showSnackbar: (message, success) => NavigationService.showSnackbar(message, success),
    currentScreen: () => NavigationService.getCurrentScreen(),
    showPreview: (name) => showDevPreview(name),
    signInWithEmail: (email, password) =>
      SignInRoads.signInWithEmail(email, password).catch((reason: unknown) => {
        throw asError(reason);
      }),
    deliverPush: (message) => NavigationService.showModal(message),
    saveRecord: (type, record) =>
      dataService.saveProfileBasedObject(type, record as never).then(async (stored) => {
        // As the medication screens do after a save.
        if (type === 'drugRecord') await reminderScheduler.setNotificationForDrugRecord(stored as never);
        // The save is done once stored; a test reads the record once its send has ended too.
        await outbox.settled();
        return JSON.parse(JSON.stringify(stored));
      }),
    notifications: scheduler && {
      scheduled: () => JSON.parse(JSON.stringify(scheduler.list())),
      advanceBy: (ms) => JSON.parse(JSON.stringify(scheduler.advanceBy(ms))),
      open: (id, actionTitle) => scheduler.open(id, actionTitle),
      unreadCount: () => notificationInbox.getTotalUnreadNotificationsCount(),
    },
    push: browserPushes && {
      receive: (message) => browserPushes?.receive(message),
      open: (message) => browserPushes?.open(message),
    },
    storeRecords: (type, records) => {
      const profileId = profileService.getCurrentProfile()?.id;
      return persistService.saveReceivedArrayP(type, records.map((record) => ({ profileId, ...record })) as never).then((stored) => stored.length);
    },
    localRecords: (type) => JSON.parse(JSON.stringify([...persistService.getAllByObjectType(type)])),
    saveBleMeasurements: (batch, deviceFields) => MetricHelper.checkMetricRulesAndSaveBleMeasurements(batch, deviceFields),
    metricMetaData: (metricKey) => JSON.parse(JSON.stringify(MetricHelper.getMetricMetaData(metricKey) ?? null)) ?? undefined,
    openDosageCalculation: () => {
      const drugRecord = DosageTitrationUtil.getDrugRecordWithDynamicDosage();
      const metricType = String(drugRecord?.titrationConfig.type ?? '');
      const entry = dosageCalculationData[metricType];
      if (!drugRecord || !entry) return false;
      NavigationService.navigate('dosageCalculation', { drugRecord: routeData(drugRecord), hormone: entry.name, metricType });
      return true;
    },
    sync: () => dataService.syncData(),
    signOut: () => userService.signOutUser(),
    openSupport: () => NavigationService.navigateToSupportView(),
    chatConnected: () => socketService.isConnected,
    changeSetting: (key, valueStr) => settingsService.changeSettings({ key, valueStr }).then(() => undefined),
    assistant: {
      open: openChat,
      postText: (text) => {
        if (!chat) throw new Error('open the assistant first');
        chat.postText(text);
      },
      bubbles: () => (chat?.bubbles ?? []).map(({ type, text, thinking }) => ({ type, text, thinking })),
      listen: () => speechService.listen(),
      stopListening: () => speechService.stopListening(),
      status: () => speechService.status,
      markVisited: () => settingsService.changeSettings({ key: SettingsKeys.VISIT_CHAT, valueBool: true }).then(() => undefined),
    },
    askForEvaluation: (featureLabel) => askForEvaluation(featureLabel),
    switchProfile: (profileId) => profileService.switchProfile(profileId),
    ble: {
      addPeripheral: (peripheral) => central.addPeripheral(peripheral),
      removePeripheral: (id) => central.removePeripheral(id),
      notify: (deviceId, serviceUUID, characteristicUUID, bytes) => central.notify(deviceId, serviceUUID, characteristicUUID, bytes),
      isConnected: (deviceId) => central.isConnected(deviceId),
      writes: () => JSON.parse(JSON.stringify(central.writes)),
    },
    health: {
      configure: (os, access) => {
        health.os = os;
        health.access = access;
      },
      setTotal: (quantity, day, value) => health.setTotal(quantity, day, value),
      accessRequests: () => health.accessRequests,
    },
  };
}
