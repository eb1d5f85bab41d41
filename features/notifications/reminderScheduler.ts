import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService } from '../../core/data/dataService';
import { localDatabase } from '../../core/data/localDatabase';
import { notificationCentre } from '../../core/data/notificationCentre';
import { log } from '../../core/log';
import { formatSettingDate, parseSettingDate } from '../../core/settings/settingDate';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { metricTypes } from '../../core/constants/metricTypes';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord, MetricDefinition, MetricReminder, Reminder } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { appInfo } from '../../platform/appInfo';
import { periodicTask } from '../../platform/backgroundTask';
import { keyValueStore } from '../../platform/keyValue';
import type { ExactAlarmState, ScheduledLocalNotification } from '../../platform/notifications/types';
import { MedicationHelper, slotMoment } from '../medications/MedicationHelper';

import { planDoseReminders } from './doseSchedule';
import type { DoctorHomeCallback, HomeViewHandlers } from './notificationPorts';
import { NotificationRouter, type IncomingNotification } from './notificationRouter';
import {
  generalReminderPartOf,
  generalReminderText,
  planGeneralReminder,
  specialNoteKeys,
  type GeneralText,
  type PlannedGeneralNotification,
} from './generalReminderPlan';
import { planAdaptiveMetricReminder, planFixedMetricReminder } from './metricReminderPlan';
import { firstOnboardingNudgeMoments, gapNotificationMoment, onboardingNudgeMoments } from './nudgePlan';
import { NOTIFICATION_TYPE, LocalNotifier } from './localNotifier';
import { NotificationIdGenerator, REMIND_GAP, REMIND_GENERAL, REMIND_METRIC, REMIND_PILL, REMIND_REFILL, TOVREL_ONBOARDING } from './NotificationIdGenerator';

const REBUILD_INTERVAL_MS = 12 * 60 * 60 * 1000;
const BACKGROUND_REBUILD_TASK = 'tovrel-notification-rebuild';
const BACKGROUND_REBUILD_MINUTES = 720;
const REMIND_LATER_MS = 15 * 60 * 1000;
const REFILL_DELAY_MS = 10 * 1000;
/** Set once the system was asked for exact alarms, so that its settings page opens once per installation. */
const EXACT_ALARMS_ASKED = 'exactAlarmsAsked';

/** The zone offset a stored setting moment was written in ("+0300"), or none. */
function zoneOf(settingText: string | null | undefined): string | undefined {
  return /GMT([+-]\d{4})/.exec(settingText ?? '')?.[1];
}

/**
 * Whether a rebuild is due: forced, after a migration, 12 hours after the last one, or when the
 * device's zone offset changed since (scheduled moments are absolute, so after travelling or a
 * clock change they would no longer match the wall clock's dose times).
 */
export function isRebuildDue(force: boolean, migrated: boolean, lastSync: Date | null, now: Date, lastSyncText?: string | null): boolean {
  if (force || migrated || !lastSync || now.getTime() - lastSync.getTime() >= REBUILD_INTERVAL_MS) return true;
  const zone = zoneOf(lastSyncText);
  return zone !== undefined && zone !== zoneOf(formatSettingDate(now));
}

/** The Quib edition: its application identifier holds "quib" after its first character. */
function isQuibEdition(): boolean {
  return appInfo.applicationId().indexOf('quib') > 0;
}

function isSettingOn(key: string): boolean {
  return settingsService.getSettingsByName(key).valueBool !== false;
}

/** "HH:mm" as today at that time, seconds 0 (the milliseconds of now stay). */
function todayAt(time: string, now = new Date()): Date {
  const moment = new Date(now.getTime());
  moment.setHours(Number(time.slice(0, 2)), Number(time.slice(-2)), 0);
  return moment;
}

/**
 * The schedule of local notifications, which the `notifications` port reaches: dose, remind-later
 * and refill reminders, and the rebuild that cancels all notifications and schedules them again
 * from the stored records. Each notification goes to the phone through the `LocalNotifier`; taps
 * and pushes come back through the `NotificationRouter`; the centre's list is the `notificationInbox`.
 */
export class ReminderScheduler {
  readonly localNotifier = new LocalNotifier();
  /** Rebuilds run one after the other, so two never schedule side by side. */
  private rebuilding: Promise<void> = Promise.resolve();
  private exactAlarms: Promise<ExactAlarmState> | undefined;

  /** Taps, pushes and the "Taken" button. */
  readonly router: NotificationRouter;

  constructor() {
    this.router = new NotificationRouter(this);
    this.registerBackgroundRebuild();
  }

  // Taps and pushes.

  registerNotificationListener(): void {
    this.router.registerNotificationListener();
  }

  manageIncomingNotification(notification: IncomingNotification): void {
    this.router.manageIncomingNotification(notification);
  }

  registerHomeView(home: HomeViewHandlers): void {
    this.router.registerHomeView(home);
  }

  registerDoctorHome(callback: DoctorHomeCallback): void {
    this.router.registerDoctorHome(callback);
  }

  /** The channels of pushes that Android shows itself: video calls and birthdays. */
  async ensureRoutingChannels(): Promise<void> {
    await this.localNotifier.createAndroidChannelByType('video_call');
    await this.localNotifier.createAndroidChannelByType('celebrate_patient_birthday');
  }

  /** The system runs the rebuild about every 12 hours, also while the app is closed; it is not waited for. */
  private registerBackgroundRebuild(): void {
    periodicTask
      .register(BACKGROUND_REBUILD_TASK, BACKGROUND_REBUILD_MINUTES, () => {
        log.info('reminderScheduler.backgroundTask', 'rebuild event');
        void this.syncNotifications(false);
      })
      .catch((error: unknown) => log.warn('reminderScheduler.backgroundTask', 'background task not started', error));
  }

  /** Cancels every scheduled notification and drops notification-centre entries not yet delivered. */
  async cancelAllNotifications(): Promise<void> {
    await this.localNotifier.scheduler.cancelAll();
    notificationCentre.removeAhead();
  }

  /** Rebuilds when due; always settles. A failure is logged and leaves the last rebuild's moment, so the next call tries again. */
  syncNotifications(force: boolean): Promise<void> {
    const run = this.rebuilding.then(() => this.rebuildIfDue(force)).catch((error: unknown) => log.warn('reminderScheduler.syncNotifications', error));
    this.rebuilding = run;
    return run;
  }

  getDateMinAndSecondZero(time: string): Date {
    return todayAt(time);
  }

  // Dose reminders.

  /**
   * The first and second reminders of a drug's doses over its horizon; resolves when all have
   * settled. A rebuild under way finishes first: its cancelling would otherwise withdraw them.
   */
  setNotificationForDrugRecord(drug: DrugRecord | null | undefined): Promise<void> {
    return this.rebuilding.then(() => this.scheduleDrugReminders(drug));
  }

  private async scheduleDrugReminders(drug: DrugRecord | null | undefined): Promise<void> {
    if (!drug || drug.isActive === false) {
      log.info('reminderScheduler.setNotificationForDrugRecord', 'Notification.set.skipped -> Drug not active');
      return;
    }
    if (!this.localNotifier.remindsOf(drug)) return;
    if (!isSettingOn(SettingsKeys.REMIND_DRUGS)) return;
    const doses = planDoseReminders(drug, new Date());
    if (doses.length > 0) void this.askForExactAlarms();
    await Promise.all(
      doses.flatMap((dose) => [
        this.localNotifier.setDrugNotification(drug, false, dose.doseMoment, dose.timeToTake),
        this.localNotifier.setDrugNotification(drug, true, dose.doseMoment, dose.timeToTake),
      ]),
    );
  }

  /** One reminder 15 minutes from now for the drugs of a dose. */
  setRemindMeLaterDrugNotifications(drugs: readonly DrugRecord[], timeToTake: string): Promise<unknown> {
    const firing = new Date(Date.now() + REMIND_LATER_MS);
    const lead = drugs[0];
    const id = NotificationIdGenerator.generateRemindLaterId(timeToTake, new Date().getDate(), lead ? this.localNotifier.profileLocalIdOf(lead) : 0);
    const data = {
      notificationId: id,
      category: REMIND_PILL,
      isSecond: false,
      pillIds: drugs.map((drug) => drug.localId),
      timeToTake,
      freqDayType: 'DAILY',
      drugName: 'multi',
      day: MedicationHelper.dayIndexes[firing.getDay()],
      profileId: lead?.profileId,
      doseDate: slotMoment(MedicationHelper.doseDayForTake(timeToTake), timeToTake).toISOString(),
    };
    const multi = drugs.length > 1;
    const title = I18n.t(multi ? 'takePillMulti' : 'takePill');
    const body = I18n.t(multi ? 'takePillBodyMulti' : 'takePillBody', { drugName: lead?.drugName ?? '' });
    return this.localNotifier.scheduleNotif(NOTIFICATION_TYPE.DRUG, id, title, body, data, firing, undefined, [I18n.t('taken')]);
  }

  /** Withdraws the drug from every dose reminder that lists it; drugs that shared one are still reminded. */
  async deleteDrugNotifications(drug: Pick<DrugRecord, 'localId' | 'uid'>): Promise<void> {
    if (!this.localNotifier.remindsOf(drug)) return;
    await this.localNotifier.withdrawDrugFromAllReminders(drug.localId);
  }

  /**
   * Withdraws the drug from the first or second reminder of its dose at `timeToTake` on the day
   * of `date`. Of a reminder shared with other drugs only this drug is withdrawn.
   */
  async postPoneDrugNotification(drug: DrugRecord, timeToTake: string, isSecond: boolean, date: Date): Promise<void> {
    if (!this.localNotifier.remindsOf(drug)) return;
    const profileLocalId = this.localNotifier.profileLocalIdOf(drug);
    const firing = todayAt(timeToTake, date);
    if (isSecond) firing.setTime(firing.getTime() + REMIND_LATER_MS);
    const id = NotificationIdGenerator.generatePillReminderId(REMIND_PILL, timeToTake, drug.freqDayType, isSecond, firing.getDate(), profileLocalId);
    await this.localNotifier.withdrawDrugFromReminder(id, drug.localId, profileLocalId, firing);
  }

  /** A refill reminder 10 seconds from now, for a drug with refill reminders on that is no injection. */
  setPillRefillReminder(drug: DrugRecord): Promise<unknown> | undefined {
    if (!this.localNotifier.remindsOf(drug) || !drug.refillReminder || MedicationHelper.isDrugFormIsInjection(drug)) return undefined;
    const language = userService.getLanguage();
    const lower = drug.drugName.toLocaleLowerCase(language);
    const drugName = lower.charAt(0).toLocaleUpperCase(language) + lower.slice(1);
    const id = NotificationIdGenerator.generateRefillReminderNotifId(0, drug.localId);
    return this.localNotifier.scheduleNotif(
      NOTIFICATION_TYPE.DRUG,
      id,
      I18n.t('refillHeader'),
      I18n.t('refillBody', { drugName }),
      { notificationId: id, category: REMIND_REFILL },
      new Date(Date.now() + REFILL_DELAY_MS),
    );
  }

  /**
   * Asks once per installation for exact alarms where the platform needs them (Android 14 and
   * later), so that a dose reminder rings at its minute; a refusal is logged. Never rejects.
   */
  askForExactAlarms(): Promise<ExactAlarmState> {
    this.exactAlarms ??= (async () => {
      if ((await keyValueStore.getItem(EXACT_ALARMS_ASKED).catch(() => null)) === 'true') return 'asked';
      const state = await this.localNotifier.scheduler.requestExactAlarms().catch((): ExactAlarmState => 'refused');
      if (state === 'asked') await keyValueStore.setItem(EXACT_ALARMS_ASKED, 'true').catch(() => {});
      if (state === 'refused') log.warn('reminderScheduler.askForExactAlarms', 'exact alarms could not be asked for: reminders may ring late');
      return state;
    })();
    return this.exactAlarms;
  }

  // Metric reminders.

  /**
   * The next occurrences of a metric reminder of one of the user's own profiles (an adaptive one
   * hands over to `setAdaptiveMetricReminder`); nothing with "remind_metrics" off. The schedulings
   * are not waited for.
   */
  setMetricNotification(reminder: MetricReminder): void {
    if (!this.localNotifier.remindsOf(reminder) || !isSettingOn(SettingsKeys.REMIND_METRICS)) return;
    if (reminder.isAdaptive) {
      this.setAdaptiveMetricReminder(reminder);
      return;
    }
    const { slots, skipped } = planFixedMetricReminder(reminder, new Date());
    for (const skip of skipped) {
      log.info(
        'reminderScheduler.setMetricNotification',
        skip === 'passed' ? 'Notification.set.metric.skipped -> Time already passed' : 'Notification.set.metric.skipped -> This Reminder Ended',
      );
    }
    const builtIn = metricTypes[reminder.metricType];
    const key = builtIn ? builtIn.localId : reminder.localId;
    const { title, body } = this.metricTexts(reminder);
    for (const slot of slots) this.scheduleMetricSlot(reminder, slot.moment, slot.time, key, title, body, { freq: reminder.freq });
  }

  /** The adaptive timeline of today and the next two days, counted on from the measurements that answered it. */
  setAdaptiveMetricReminder(reminder: MetricReminder): void {
    const now = new Date();
    const logs = dataService
      .getAllByObjectType('adaptiveReminderLog')
      .filtered(['profileId', '==', reminder.profileId], ['metricType', '==', reminder.metricType])
      .toArray();
    const body = I18n.t(`${reminder.metricType}_message`);
    for (const slot of planAdaptiveMetricReminder(reminder, logs, now))
      this.scheduleMetricSlot(reminder, slot.moment, slot.time, reminder.localId, '', body, {});
  }

  /**
   * Withdraws the current profile's metric reminders whose id ends in the key after the profile
   * and the four digits of the moment; the profile is read from the row, so a profile `localId`
   * of any length matches only its own reminders.
   */
  static deleteMetricNotification(key: number | string): Promise<void> {
    const profile = profileService.getCurrentProfile();
    if (profile?.localId === undefined) return Promise.resolve();
    return reminderScheduler.withdrawMetricReminders(profile.localId, profile.id ?? undefined, String(key));
  }

  /** The instance form of the static `deleteMetricNotification`, for callers that hold the instance. */
  deleteMetricNotification(key: number | string): Promise<void> {
    return ReminderScheduler.deleteMetricNotification(key);
  }

  async withdrawMetricReminders(profileLocalId: number, profileId: number | undefined, key: string): Promise<void> {
    const prefix = `2${profileLocalId}`;
    const rows = notificationCentre
      .ofCategory(REMIND_METRIC)
      .filter(
        (row) =>
          (profileId === undefined || row.profileId === profileId) &&
          row.notificationId.startsWith(prefix) &&
          row.notificationId.slice(prefix.length + 4) === key,
      );
    for (const id of new Set(rows.map((row) => row.notificationId))) {
      await this.localNotifier.withdraw(id).catch((error: unknown) => log.warn('reminderScheduler.deleteMetricNotification', error));
    }
  }

  private metricTexts(reminder: MetricReminder): { title: string; body: string } {
    const header = I18n.t('metricReminderHeader');
    if (!isSettingOn(SettingsKeys.SHOW_METRIC_NAMES)) return { title: header, body: header };
    const settings = (this.metricDefinitionOf(reminder)?.notificationSettings ?? {}) as { notificationTitle?: unknown; notificationBody?: unknown };
    const title = typeof settings.notificationTitle === 'string' && settings.notificationTitle ? settings.notificationTitle : header;
    let body: string;
    if (reminder.metricType === 'waterIntake') body = I18n.t('metricReminderTextWaterIntake');
    else if (typeof settings.notificationBody === 'string' && settings.notificationBody) body = settings.notificationBody;
    else if (metricTypes[reminder.metricType]) body = I18n.t('metricReminderText', { metricType: I18n.t(reminder.metricType) });
    else body = header;
    return { title, body };
  }

  /** The reminder's own profile's definition of the metric (by its own or its overridden key). */
  private metricDefinitionOf(reminder: MetricReminder): MetricDefinition | undefined {
    const definitions = dataService.getAllByObjectType('metricDefinition').filtered(['profileId', '==', reminder.profileId]).toArray();
    return definitions.filter((definition) => definition.overrideMetricKey === reminder.metricType || definition.metricKey === reminder.metricType).at(-1);
  }

  private scheduleMetricSlot(
    reminder: MetricReminder,
    moment: Date,
    time: string,
    key: number,
    title: string,
    body: string,
    extra: Record<string, unknown>,
  ): void {
    const profileLocalId = this.localNotifier.profileLocalIdOf(reminder);
    const id = NotificationIdGenerator.generateMetricReminderId(REMIND_METRIC, time, moment.getDate(), key, profileLocalId);
    const data = {
      notificationId: id,
      category: REMIND_METRIC,
      pillId: reminder.metricType,
      time,
      profileId: reminder.profileId,
      customMetric: !metricTypes[reminder.metricType],
      ...extra,
    };
    void this.localNotifier
      .scheduleNotif(NOTIFICATION_TYPE.METRIC, id, title, body, data, moment)
      .catch((error: unknown) => log.warn('reminderScheduler.setMetricNotification', 'NOTIF SET ERROR', error));
  }

  // General reminders.

  /** Withdraws the reminder's notifications and schedules them again; only reminders of the main profile ring. */
  async setGeneralCaseReminder(reminder: Reminder): Promise<void> {
    if (!this.localNotifier.remindsOf(reminder) || !this.localNotifier.isDrugBelongToMainProfile(reminder)) return;
    await this.removeGeneralCaseReminder(reminder);
    const planned = planGeneralReminder(reminder, new Date());
    const schedulings = planned.map((notification) => this.scheduleGeneral(reminder, notification));
    if (reminder.frequencyType === 'special') {
      for (const scheduling of schedulings) scheduling.catch((error: unknown) => log.warn('reminderScheduler.createSpecialTimeIntervalReminder', error));
      return;
    }
    await Promise.all(schedulings);
  }

  /** Withdraws every notification of the reminder, which also ends a daily repetition. */
  async removeGeneralCaseReminder(reminder: Pick<Reminder, 'localId'>): Promise<void> {
    const part = String(reminder.localId);
    const ids = notificationCentre
      .ofCategory(REMIND_GENERAL)
      .map((row) => row.notificationId)
      .filter((id) => id.startsWith('3') && generalReminderPartOf(id) === part);
    for (const id of new Set(ids)) await this.localNotifier.withdraw(id);
  }

  private scheduleGeneral(reminder: Reminder, planned: PlannedGeneralNotification): Promise<unknown> {
    const id = NotificationIdGenerator.generateGeneralReminderId(REMIND_GENERAL, planned.isDayBefore, reminder.localId, planned.idTime, planned.idDay);
    const data: Record<string, unknown> = { notificationId: id, category: REMIND_GENERAL, profileId: reminder.profileId };
    if (planned.text !== 'special') data.time = planned.idTime;
    const { title, body } = this.generalTexts(reminder, planned.text);
    return this.localNotifier.scheduleNotif(NOTIFICATION_TYPE.GENERAL_REMINDERS, id, title, body, data, planned.moment, planned.daily ? 'day' : undefined);
  }

  private generalTexts(reminder: Reminder, text: GeneralText): { title: string; body: string } {
    const description = reminder.description ?? '';
    switch (text) {
      case 'tomorrow':
        return { title: I18n.t('reminderForTomorrow'), body: generalReminderText(reminder) };
      case 'daily':
        return { title: description, body: reminder.notes || description };
      case 'special': {
        const keys = specialNoteKeys(reminder.notes);
        return { title: I18n.t(keys.header ?? 'reminder'), body: keys.message ? I18n.t(keys.message) : description };
      }
      default:
        return { title: I18n.t('reminderForToday'), body: generalReminderText(reminder) };
    }
  }

  // The notification check and the onboarding nudges.

  /** Replaces the notification check three days ahead; none in the Quib edition or for a user who may not set reminders. */
  async setGapNotification(n: number): Promise<void> {
    if (isQuibEdition() || !userService.canUserSetLocalNotification()) return;
    for (const row of notificationCentre.ofCategory(REMIND_GAP)) await this.localNotifier.withdraw(row.notificationId);
    const now = new Date();
    const id = NotificationIdGenerator.generateGapNotification(n, now);
    const title = I18n.t('areYouReceivingNotifications');
    const body = I18n.t('areYouReceivingNotificationsDetail');
    const data = { category: REMIND_GAP, notificationId: id, notificationModalTitle: title, notificationModalBody: body };
    await this.localNotifier.scheduleNotif(NOTIFICATION_TYPE.OTHERS, id, title, body, data, gapNotificationMoment(now));
  }

  /** The four nudges towards the assistant, at the moments fixed by their first scheduling, until the chat onboarding is done. */
  async createOnboardingNotifications(): Promise<void> {
    if (!userService.canUserSetLocalNotification()) return;
    await this.deleteOnboardingNotifications();
    if (settingsService.getSettingsByName(SettingsKeys.VISIT_CHAT).valueBool === true) return;
    const now = new Date();
    const stored = settingsService.getSettingsByName(SettingsKeys.ONBOARDING_NOTIFICATION_IS_DONE);
    const first = stored.valueBool === true ? parseSettingDate(stored.valueStr) : null;
    let moments: Date[];
    if (first) moments = onboardingNudgeMoments(first);
    else {
      moments = firstOnboardingNudgeMoments(now);
      await settingsService.changeSettings({ key: SettingsKeys.ONBOARDING_NOTIFICATION_IS_DONE, valueBool: true, valueStr: formatSettingDate(moments[0]) });
    }
    const title = I18n.t('onboardingNotificationHeader', { name: profileService.getFirstName() ?? '' });
    const body = I18n.t('onboardingNotificationBody');
    for (let index = 0; index < moments.length; index += 1) {
      const id = NotificationIdGenerator.generateOnboardingNotifId(index, now);
      const data = {
        category: TOVREL_ONBOARDING,
        notificationId: id,
        image: '',
        title: I18n.t('onboardingModalHeader'),
        description: I18n.t('onboardingModalBody'),
        btnText: I18n.t('letsTry'),
        viewToNavigate: 'Tovrel',
        notificationModalTitle: title,
        notificationModalBody: body,
      };
      await this.localNotifier.scheduleNotif(NOTIFICATION_TYPE.OTHERS, id, title, body, data, moments[index]);
    }
  }

  /** Withdraws the nudges still ahead; delivered ones stay in the notification centre. */
  async deleteOnboardingNotifications(): Promise<void> {
    const now = Date.now();
    const ahead = notificationCentre.ofCategory(TOVREL_ONBOARDING).filter((row) => row.deliverDate.getTime() > now);
    for (const row of ahead) await this.deleteOnboardingNotificationsFromLocal(row.notificationId);
  }

  deleteOnboardingNotificationsFromLocal(id: string): Promise<void> {
    return this.localNotifier.withdraw(id);
  }

  /** A refill reminder still ahead when the rebuild began rings as set, while its drug still wants one. */
  private async keepRefillReminders(refills: readonly ScheduledLocalNotification[]): Promise<void> {
    for (const refill of refills) {
      const drug = dataService
        .getAllByObjectType('drugRecord')
        .toArray()
        .find((candidate) => NotificationIdGenerator.generateRefillReminderNotifId(0, candidate.localId) === refill.id);
      if (!drug || drug.isActive === false || !drug.refillReminder || !this.localNotifier.remindsOf(drug)) continue;
      await this.localNotifier.scheduleNotif(NOTIFICATION_TYPE.DRUG, refill.id, refill.title, refill.message, refill.data, refill.date);
    }
  }

  private async rebuildIfDue(force: boolean): Promise<void> {
    const startedAt = new Date();
    const lastSyncText = settingsService.getSettingsByName(SettingsKeys.LAST_NOTIFICATION_SYNC).valueStr;
    if (!isRebuildDue(force, localDatabase.migrated(), parseSettingDate(lastSyncText), startedAt, lastSyncText)) return;
    try {
      FirebaseUtil.logEvent('notification_sync');
      const refills = (await this.localNotifier.scheduler.getScheduled()).filter((n) => n.data.category === REMIND_REFILL);
      await this.cancelAllNotifications();
      // One drug after the other: the same-minute merge reads what the drug before scheduled.
      for (const drug of dataService.getAllByObjectType('drugRecord').toArray()) await this.scheduleDrugReminders(drug);
      await this.keepRefillReminders(refills);
      for (const reminder of dataService.getAllByObjectType('metricReminder').toArray()) this.setMetricNotification(reminder);
      for (const reminder of dataService.getAllByObjectType('reminder').toArray()) await this.setGeneralCaseReminder(reminder);
      await settingsService.changeSettings({ key: SettingsKeys.LAST_NOTIFICATION_SYNC, valueStr: formatSettingDate(startedAt) });
    } catch (error) {
      // Not stamped: a rebuild that failed half-way is tried again at the next call.
      log.warn('reminderScheduler.syncNotifications', error);
    }
  }
}

export const reminderScheduler = new ReminderScheduler();
