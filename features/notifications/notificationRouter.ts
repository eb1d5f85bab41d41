/*
 * Turns taps, opened pushes and launch notifications into screen changes, and records a dose when
 * a reminder's button is pressed. Each inbound item is normalized to one shape, marked read in the
 * inbox, and offered first to category routing and then to label routing; both return plain steps
 * that are run here in order. Label routing needs a registered home or doctor home, so on a cold
 * start it waits once and then gives up. The launch notification is taken when a home screen
 * registers, and ids of taps already routed are kept until then so that one tap doesn't act twice.
 * The dose button takes its own path, which loads user data if needed, stores the doses and
 * schedules a rebuild of the notifications.
 */
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService } from '../../core/data/dataService';
import { localDatabase } from '../../core/data/localDatabase';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { notificationTray } from '../../platform/notifications';
import type { NotificationTray, OpenedNotification } from '../../platform/notifications/types';
import { pushMessages } from '../../platform/push';
import type { PushMessage, PushMessages } from '../../platform/push/types';
import { drugRegistryService, isRefillReminderDue } from '../medications/drugRegistryService';
import { MedicationHelper } from '../medications/MedicationHelper';
import { MetricHelper } from '../metrics/MetricHelper';

import { notificationInbox } from './notificationInbox';
import { REMIND_PILL } from './NotificationIdGenerator';
import { notificationNavigator, type DoctorHomeCallback, type HomeViewHandlers } from './notificationPorts';
import { routeByCategory, routeByLabel, type RouteStep } from './notificationRouting';
import { awaitOutcome, awaitResult, type RouteResult } from '../../core/ports/screenResults';
import { namedRoute, routeData } from '../../ui/navigation/routeParams';

/**
 * Label routing gets a single second chance after this delay; if neither home has registered by
 * then, the notification is dropped with a log line.
 */
const LABEL_RETRY_MS = 2500;
const REBUILD_AFTER_TAKEN_MS = 2000;

/** A notification as routing takes it: its data and, for a push, the texts shown. */
export interface IncomingNotification extends Record<string, unknown> {
  /**
   * May arrive as a JSON string; dataRecordOf parses it, so read the data through that function
   * and not directly.
   */
  data?: Record<string, unknown> | string;
  notificationId?: unknown;
  title?: unknown;
  message?: unknown;
  label?: unknown;
}

/** What the router needs of the notification service (the rebuild, dose reminders). */
export interface RouterHost {
  syncNotifications(force: boolean): Promise<void>;
  postPoneDrugNotification(drug: DrugRecord, timeToTake: string, isSecond: boolean, date: Date): Promise<void>;
  setPillRefillReminder(drug: DrugRecord): Promise<unknown> | undefined;
  ensureRoutingChannels(): Promise<void>;
}

/**
 * Text that is not valid JSON, and JSON that is no object (such as "null" or "5"), both give
 * undefined, which makes manageIncomingNotification stop before it marks anything read.
 */
function dataRecordOf(notification: IncomingNotification): Record<string, unknown> | undefined {
  const { data } = notification;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return data && typeof data === 'object' ? data : undefined;
}

/**
 * The data is copied one level deep, and absent data becomes an empty record, so such a
 * notification still passes the data check in manageIncomingNotification.
 */
function asIncoming(opened: OpenedNotification | PushMessage): IncomingNotification {
  return { data: { ...(opened.data ?? {}) }, notificationId: opened.notificationId, title: opened.title, message: opened.message };
}

/**
 * The inbound side of notifications: taps on local notifications and pushes are routed by their
 * category or label, and the "Taken" button of a dose reminder records the dose.
 */
export class NotificationRouter {
  /**
   * Tested afresh at each routing, and again when a delayed step fires, so a home that registers
   * late still receives the call.
   */
  homeView: HomeViewHandlers | undefined;
  doctorHome: DoctorHomeCallback | undefined;
  /**
   * Holds the last launch notification that was routed; ordinary taps don't change it.
   */
  lastlyPoppedNotification: IncomingNotification | undefined;
  private listening = false;
  /** Ids of the taps the listener routed, so that the same tap is not routed again as the launch notification. */
  private readonly routedTaps = new Set<string>();

  constructor(
    private readonly host: RouterHost,
    private readonly tray: Pick<NotificationTray, 'onOpened' | 'takeLaunchNotification'> = notificationTray,
    private readonly pushes: PushMessages = pushMessages,
  ) {}

  /** Once per process: taps and action buttons, pushes opened from the tray, and the routing channels. */
  registerNotificationListener(): void {
    if (this.listening) return;
    // Set before subscribing, so a second call cannot add a second set of listeners, which would
    // route every tap twice.
    this.listening = true;
    this.tray.onOpened((opened) => {
      // An action title marks a button press, not a tap on the body. It goes to onAction alone: no
      // screen opens and its id is not remembered as a routed tap.
      if (opened.actionTitle !== undefined) {
        void this.onAction(opened.actionTitle, opened.data);
        return;
      }
      const tap = asIncoming(opened);
      const id = idOf(tap);
      // Remembered before routing, so the launch check can see it. If a cold-start tap with id 42
      // arrives here and is also handed out as the launch notification, the second one is dropped.
      if (id !== undefined) this.routedTaps.add(id);
      this.manageIncomingNotification(tap);
    });
    this.pushes.onOpened((message) => this.manageIncomingNotification(asIncoming(message)));
    // A push that arrives while the app is open is no tap: it is shown, and opened from there.
    this.pushes.onForegroundMessage((message) => {
      log.info('notificationRouter.foregroundMessage', message.data?.label);
      // A call rings at once, as the phone would; it cannot wait for a tap on a banner.
      if (message.data?.label === 'video-call') return this.manageIncomingNotification(asIncoming(message));
      // Showing the push doesn't mark it read; that happens in the callback, when
      // manageIncomingNotification runs.
      notificationNavigator().presentPush(asIncoming(message), () => this.manageIncomingNotification(asIncoming(message)));
    });
    // A failure here is only logged; the listeners registered above stay in place.
    void this.host.ensureRoutingChannels().catch((error: unknown) => log.warn('notificationRouter.channels', error));
  }

  /** Marks the notification read and routes it: a local one by its category, a push by its label. */
  manageIncomingNotification(notification: IncomingNotification): void {
    let data = dataRecordOf(notification);
    if (!data) return;
    // Copied so that adding the id below doesn't write into the caller's object.
    data = { ...data };
    // The inbox is handed only the data, so an id that sits on the outer notification is moved in.
    // An id already in the data wins.
    if (data.notificationId === undefined && notification.notificationId !== undefined) data.notificationId = notification.notificationId;
    notificationInbox.markNotificationAsRead(data).catch((error: unknown) => log.info('notificationRouter.markRead', error));
    let label = typeof data.label === 'string' ? data.label : undefined;
    let standing: IncomingNotification = { ...notification, data };
    // With neither label nor category in the data, the outer fields are taken as data too. For
    // example, { label: 'exercise', exerciseName: 'walk', data: {} } routes as 'exercise' with the
    // name found in the data. Where both levels have a field, the inner value wins.
    if (label === undefined && data.category === undefined) {
      label = typeof notification.label === 'string' ? notification.label : undefined;
      data = { ...notification, ...data };
      standing = { ...notification, data };
    }
    // Category goes first: a notification with both a routed category and a label follows the
    // category. Undefined means "not handled here", while an empty list would count as handled and
    // end the routing.
    const byCategory = routeByCategory(standing, data, { companyId: userService.getCompanyId(), homeRegistered: !!this.homeView });
    if (byCategory) {
      this.run(byCategory);
      return;
    }
    // The callback below may run later; a constant keeps the value and its non-undefined type
    // fixed for it.
    const routed = data;
    const byLabel = () => this.manageRemoteNotifications(label, standing, routed);
    // Either home is enough to go on, even for labels that need no home handler.
    if (this.homeView || this.doctorHome) byLabel();
    else
      setTimeout(() => {
        if (this.homeView || this.doctorHome) byLabel();
        else log.info('notificationRouter', 'no home screen: notification dropped', label);
      }, LABEL_RETRY_MS);
  }

  /**
   * The context is built at call time, so after the retry delay it shows the homes and the screen
   * of that moment, not those of the tap.
   */
  manageRemoteNotifications(label: string | undefined, notification: IncomingNotification, data: Record<string, unknown>): void {
    const steps = routeByLabel(label, notification, data, {
      homeRegistered: !!this.homeView,
      doctorHomeRegistered: !!this.doctorHome,
      currentScreen: notificationNavigator().getCurrentScreen(),
      knowsMetric: (key) => !!MetricHelper.getMetricMetaData(key),
    });
    this.run(steps);
  }

  /** Remembers the home screen and routes the launch notification, once however often the home mounts. */
  registerHomeView(home: HomeViewHandlers): void {
    // Must be set before the launch notification is routed, since the steps look for a registered
    // home. A later mount replaces the handlers.
    this.homeView = home;
    void this.routeLaunchNotification().catch((error: unknown) => log.warn('notificationRouter.launch', error));
  }

  registerDoctorHome(callback: DoctorHomeCallback): void {
    this.doctorHome = callback;
  }

  private async routeLaunchNotification(): Promise<void> {
    // A local notification takes precedence; the push source is asked only when the tray has none.
    const opened = (await this.tray.takeLaunchNotification()) ?? (await this.pushes.takeInitialMessage());
    // Read after the awaits, so taps that the listener routed while these were pending are
    // included.
    const tapped = [...this.routedTaps];
    // The platform gives the launch notification once: later taps of the same id are new taps.
    this.routedTaps.clear();
    if (!opened) return;
    const launch = asIncoming(opened);
    const id = idOf(launch);
    // A launch notification without an id is never matched against taps; it is compared only with
    // the previous launch notification.
    const routedAsTap = id !== undefined && tapped.includes(id);
    if (routedAsTap || (this.lastlyPoppedNotification && idOf(this.lastlyPoppedNotification) === id)) {
      log.info('notificationRouter', 'Duplicate notification, preventing infinite loop');
      return;
    }
    this.lastlyPoppedNotification = launch;
    this.manageIncomingNotification(launch);
  }

  /**
   * The "Taken" button of a dose reminder: the app may have been started for it alone, so the
   * user and profiles are loaded first. "medication_taken" is logged only when a dose was recorded.
   */
  async onAction(actionTitle: string, data: Record<string, unknown> | undefined): Promise<void> {
    // The button is recognized by its caption, which must equal the current translation of 'taken'
    // exactly. Other buttons and other categories end here without any effect.
    if (!data || data.category !== REMIND_PILL || actionTitle !== I18n.t('taken')) return;
    try {
      await this.loadForBackground();
      // Only ids that are numbers are kept: [12, '13'] becomes [12]. With no usable id no dose is
      // recorded, yet the notification is still marked read and the rebuild scheduled.
      const pillIds = Array.isArray(data.pillIds) ? data.pillIds.filter((id): id is number => typeof id === 'number') : [];
      const timeToTake = String(data.timeToTake ?? '');
      let recorded = 0;
      for (const drug of MedicationHelper.getActiveDrugRecordFromPillIds(pillIds)) {
        // Doses are handled one after another. A dose that fails to save returns false and the
        // loop goes on with the next drug.
        if (await this.recordTaken(drug, timeToTake, typeof data.doseDate === 'string' ? data.doseDate : undefined)) recorded += 1;
      }
      await notificationInbox.markNotificationAsRead(data).catch((error: unknown) => log.info('notificationRouter.markRead', error));
      if (recorded > 0) FirebaseUtil.logEventWithParams('medication_taken', { addedWith: 'assistive' });
      // One rebuild per button press, whatever the number of drugs.
      setTimeout(() => void this.host.syncNotifications(true), REBUILD_AFTER_TAKEN_MS);
    } catch (error) {
      log.warn('notificationRouter.taken', error);
    }
  }

  private async loadForBackground(): Promise<void> {
    // Loaded user data means the app is already running with its user, so the loading below is
    // skipped.
    if (userService.userData) return;
    await localDatabase.open();
    // The throw ends the whole action; onAction catches and logs it, and no dose is recorded.
    if (!userService.loadUser()) throw new Error('no signed-in user');
    await profileService.loadProfilesToMemory();
    await userService.loadTokenP();
  }

  /** Withdraws the dose's second reminder, records the dose and applies the refill rule; true when recorded. */
  private async recordTaken(drug: DrugRecord, timeToTake: string, doseDate: string | undefined): Promise<boolean> {
    const day = MedicationHelper.doseDayForTake(timeToTake, new Date(), doseDate);
    await this.host.postPoneDrugNotification(drug, timeToTake, true, day);
    // A rejected save is turned into false, so it doesn't reach the catch in onAction and stop the
    // remaining drugs.
    const stored = await drugRegistryService.saveDoseOfReminder(drug, { timeToTake, doseDate }).then(
      () => true,
      () => false,
    );
    if (!stored) return false;
    // Read again after the save, because the drug passed in was fetched before the dose was stored
    // and the refill rule has to judge the stored record.
    const fresh = dataService.getProfileDataByLocalId('drugRecord', drug.localId);
    if (fresh && isRefillReminderDue(fresh)) await this.host.setPillRefillReminder(fresh);
    return true;
  }

  private run(steps: readonly RouteStep[]): void {
    // Steps are started in order but not awaited: a profile reload or a delayed home call may
    // finish after the steps that follow it.
    for (const step of steps) this.runStep(step);
  }

  private runStep(step: RouteStep): void {
    const navigator = notificationNavigator();
    switch (step.do) {
      case 'navigate': {
        // The push names the route and its params.
        const named = namedRoute(step.route, step.params);
        // A route name can come as any string; a name for which namedRoute gives nothing is logged
        // and skipped instead of being passed to the navigator.
        if (named) navigator.navigate(...named);
        else log.warn('notificationRouter', 'route not in the route table, ignored', step.route);
        return;
      }
      case 'switchProfile':
        profileService.switchProfile(step.profileId as number | string | undefined);
        return;
      case 'reloadProfilesAndSwitch':
        // The switch waits for the remote profiles; if loading fails, the current profile stays.
        void profileService
          .loadRemoteProfiles()
          .then(() => profileService.switchProfile(step.profileId as number | string))
          .catch((error: unknown) => log.warn('notificationRouter.caregiver', error));
        return;
      case 'home': {
        const call = () => {
          // Looked up when the call runs, not when it is scheduled, so a home that remounts during
          // the delay gets the call on its current handlers.
          const handler = this.homeView?.[step.handler];
          if (handler) handler(step.argument);
          else log.info('notificationRouter', 'the home screen has no handler', step.handler);
        };
        if (step.delayMs) setTimeout(call, step.delayMs);
        else call();
        return;
      }
      case 'doctorHome':
        this.doctorHome?.(step.data);
        return;
      case 'modal':
        navigator.showModal(step.notification);
        return;
      case 'analytics':
        if (step.params) FirebaseUtil.logEventWithParams(step.event, step.params);
        else FirebaseUtil.logEvent(step.event);
        return;
      case 'metricEdit':
        // Goes back through the 'navigate' step so that the route check there applies to this
        // screen as well.
        this.runStep({
          do: 'navigate',
          route: 'metricEdit',
          params: {
            metricType: step.metricType,
            metaData: routeData(MetricHelper.getMetricMetaData(step.metricType)),
            metricRecordTime: step.time,
          },
        });
        return;
      case 'postSurvey':
        // The survey reports back through a result key in its params; awaitOutcome ties that key
        // to the two callbacks below.
        this.runStep({
          do: 'navigate',
          route: 'appointmentSurvey',
          params: {
            surveyId: step.surveyId,
            appointmentId: step.appointmentId,
            resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
              finished: () => {
                FirebaseUtil.logEvent('post_survey_notification_finished');
                navigator.goHome();
                // Delayed by 100 ms so that the alert comes after the move to the home screen has
                // been started.
                setTimeout(() => navigator.showAlert('success', 'thanksForFeedback'), 100);
              },
              left: () => {
                FirebaseUtil.logEvent('post_survey_notification_not_completed');
                navigator.goHome();
              },
            }),
          },
        });
        return;
      case 'surveyPush':
        // Differs from 'postSurvey' in that it has no appointment, and its outcome is only logged:
        // no move home and no alert.
        this.runStep({
          do: 'navigate',
          route: 'appointmentSurvey',
          params: {
            surveyId: step.surveyId,
            resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
              finished: () => log.info('notificationRouter', 'survey finished'),
              left: () => log.info('notificationRouter', 'survey left'),
            }),
          },
        });
        return;
      case 'saveMetrics':
        MetricHelper.saveMetricReminderFromHome(undefined, step.metricKey, () => {
          // Runs only once the helper calls back. This step is chosen for keys MetricHelper did
          // not know, so the metadata is read here and not before the call.
          this.runStep({
            do: 'navigate',
            route: 'metricEdit',
            params: {
              metricType: step.metricKey,
              metaData: routeData(MetricHelper.getMetricMetaData(step.metricKey)),
              resultKey: awaitResult(() => profileService.setDirtyFlag(true)),
            },
          });
        });
        return;
      case 'ignored':
        log.info('notificationRouter', 'notification ignored:', step.reason);
        return;
    }
  }
}

/** Two launch notifications without an id count as the same. */
function idOf(notification: IncomingNotification): string | undefined {
  // The id inside the data wins over the outer one. Both become strings, so 7 and '7' are the same
  // notification, and 0 is a valid id.
  const data = dataRecordOf(notification);
  const id = data?.notificationId ?? notification.notificationId;
  return id === undefined || id === null ? undefined : String(id);
}
