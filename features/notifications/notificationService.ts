import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService } from '../../core/data/dataService';
import { log } from '../../core/log';
import { persistService } from '../../core/persist/persistService';
import { formatSettingDate, parseSettingDate } from '../../core/settings/settingDate';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import type { DrugRecord, MetricReminder, Reminder } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { keyValueStore } from '../../platform/keyValue';
import type { ExactAlarmState, ScheduledLocalNotification } from '../../platform/notifications/types';
import { MedicationHelper, slotMoment } from '../medications/MedicationHelper';

import { planDoseReminders } from './doseSchedule';
import { NOTIFICATION_TYPE, NotifService } from './NotifService';
import { NotificationIdGenerator, REMIND_PILL, REMIND_REFILL } from './NotificationIdGenerator';

const REBUILD_INTERVAL_MS = 12 * 60 * 60 * 1000;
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
 * Local notifications: dose, remind-later and refill reminders, and the rebuild that cancels all
 * notifications and schedules them again from the stored records.
 */
export class NotificationService {
  readonly notifService = new NotifService();
  /** Rebuilds run one after the other, so two never schedule side by side. */
  private rebuilding: Promise<void> = Promise.resolve();
  private exactAlarms: Promise<ExactAlarmState> | undefined;

  /** Cancels every scheduled notification and drops notification-centre entries not yet delivered. */
  async cancelAllNotifications(): Promise<void> {
    await this.notifService.scheduler.cancelAll();
    const undelivered = persistService.getAllByObjectType('notificationCenter').filtered(['deliverDate', '>', new Date()]);
    persistService.deleteList([...undelivered]);
  }

  /** Rebuilds when due; always settles. A failure is logged and stamps the time so the next run waits its turn. */
  syncNotifications(force: boolean): Promise<void> {
    const run = this.rebuilding.then(() => this.rebuildIfDue(force)).catch((error: unknown) => log.warn('notificationService.syncNotifications', error));
    this.rebuilding = run;
    return run;
  }

  getDateMinAndSecondZero(time: string): Date {
    return todayAt(time);
  }

  // Dose reminders.

  /** The first and second reminders of a drug's doses over its horizon; resolves when all have settled. */
  async setNotificationForDrugRecord(drug: DrugRecord | null | undefined): Promise<void> {
    if (!drug || drug.isActive === false) {
      log.info('notificationService.setNotificationForDrugRecord', 'Notification.set.skipped -> Drug not active');
      return;
    }
    if (!this.notifService.remindsOf(drug)) return;
    if (!isSettingOn(SettingsKeys.REMIND_DRUGS)) return;
    const doses = planDoseReminders(drug, new Date());
    if (doses.length > 0) void this.askForExactAlarms();
    await Promise.all(
      doses.flatMap((dose) => [
        this.notifService.setDrugNotification(drug, false, dose.doseMoment, dose.timeToTake),
        this.notifService.setDrugNotification(drug, true, dose.doseMoment, dose.timeToTake),
      ]),
    );
  }

  /** One reminder 15 minutes from now for the drugs of a dose. */
  setRemindMeLaterDrugNotifications(drugs: readonly DrugRecord[], timeToTake: string): Promise<unknown> {
    const firing = new Date(Date.now() + REMIND_LATER_MS);
    const lead = drugs[0];
    const id = NotificationIdGenerator.generateRemindLaterId(timeToTake, new Date().getDate(), lead ? this.notifService.profileLocalIdOf(lead) : 0);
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
    return this.notifService.scheduleNotif(NOTIFICATION_TYPE.DRUG, id, title, body, data, firing, undefined, [I18n.t('taken')]);
  }

  /** Withdraws the drug from every dose reminder that lists it; drugs that shared one are still reminded. */
  async deleteDrugNotifications(drug: Pick<DrugRecord, 'localId' | 'uid'>): Promise<void> {
    if (!this.notifService.remindsOf(drug)) return;
    await this.notifService.withdrawDrugFromAllReminders(drug.localId);
  }

  /**
   * Withdraws the drug from the first or second reminder of its dose at `timeToTake` on the day
   * of `date`. Of a reminder shared with other drugs only this drug is withdrawn.
   */
  async postPoneDrugNotification(drug: DrugRecord, timeToTake: string, isSecond: boolean, date: Date): Promise<void> {
    if (!this.notifService.remindsOf(drug)) return;
    const profileLocalId = this.notifService.profileLocalIdOf(drug);
    const firing = todayAt(timeToTake, date);
    if (isSecond) firing.setTime(firing.getTime() + REMIND_LATER_MS);
    const id = NotificationIdGenerator.generatePillReminderId(REMIND_PILL, timeToTake, drug.freqDayType, isSecond, firing.getDate(), profileLocalId);
    await this.notifService.withdrawDrugFromReminder(id, drug.localId, profileLocalId, firing);
  }

  /** A refill reminder 10 seconds from now, for a drug with refill reminders on that is no injection. */
  setPillRefillReminder(drug: DrugRecord): Promise<unknown> | undefined {
    if (!this.notifService.remindsOf(drug) || !drug.refillReminder || MedicationHelper.isDrugFormIsInjection(drug)) return undefined;
    const language = userService.getLanguage();
    const lower = drug.drugName.toLocaleLowerCase(language);
    const drugName = lower.charAt(0).toLocaleUpperCase(language) + lower.slice(1);
    const id = NotificationIdGenerator.generateRefillReminderNotifId(0, drug.localId);
    return this.notifService.scheduleNotif(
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
      const state = await this.notifService.scheduler.requestExactAlarms().catch((): ExactAlarmState => 'refused');
      if (state === 'asked') await keyValueStore.setItem(EXACT_ALARMS_ASKED, 'true').catch(() => {});
      if (state === 'refused') log.warn('notificationService.askForExactAlarms', 'exact alarms could not be asked for: reminders may ring late');
      return state;
    })();
    return this.exactAlarms;
  }

  // The schedules of metric and general reminders are built with those records' screens; until
  // then a record taken over from the backend is only noted here.

  setMetricNotification(reminder: Pick<MetricReminder, 'localId' | 'metricType'>): void {
    log.info('notificationService.setMetricNotification', 'no metric schedule yet', reminder.localId, reminder.metricType);
  }

  async setGeneralCaseReminder(reminder: Pick<Reminder, 'localId' | 'frequencyType'>): Promise<void> {
    log.info('notificationService.setGeneralCaseReminder', 'no reminder schedule yet', reminder.localId, reminder.frequencyType);
  }

  /** A refill reminder still ahead when the rebuild began rings as set, while its drug still wants one. */
  private async keepRefillReminders(refills: readonly ScheduledLocalNotification[]): Promise<void> {
    for (const refill of refills) {
      const drug = dataService
        .getAllByObjectType('drugRecord')
        .toArray()
        .find((candidate) => NotificationIdGenerator.generateRefillReminderNotifId(0, candidate.localId) === refill.id);
      if (!drug || drug.isActive === false || !drug.refillReminder || !this.notifService.remindsOf(drug)) continue;
      await this.notifService.scheduleNotif(NOTIFICATION_TYPE.DRUG, refill.id, refill.title, refill.message, refill.data, refill.date);
    }
  }

  private async rebuildIfDue(force: boolean): Promise<void> {
    const startedAt = new Date();
    const lastSyncText = settingsService.getSettingsByName(SettingsKeys.LAST_NOTIFICATION_SYNC).valueStr;
    if (!isRebuildDue(force, persistService.migrated, parseSettingDate(lastSyncText), startedAt, lastSyncText)) return;
    try {
      FirebaseUtil.logEvent('notification_sync');
      const refills = (await this.notifService.scheduler.getScheduled()).filter((n) => n.data.category === REMIND_REFILL);
      await this.cancelAllNotifications();
      // One drug after the other: the same-minute merge reads what the drug before scheduled.
      for (const drug of dataService.getAllByObjectType('drugRecord').toArray()) await this.setNotificationForDrugRecord(drug);
      await this.keepRefillReminders(refills);
      for (const reminder of dataService.getAllByObjectType('metricReminder').toArray()) this.setMetricNotification(reminder);
      for (const reminder of dataService.getAllByObjectType('reminder').toArray()) await this.setGeneralCaseReminder(reminder);
      await settingsService.changeSettings({ key: SettingsKeys.LAST_NOTIFICATION_SYNC, valueStr: formatSettingDate(startedAt) });
    } catch (error) {
      log.warn('notificationService.syncNotifications', error);
      await settingsService.changeSettings({ key: SettingsKeys.LAST_NOTIFICATION_SYNC, valueStr: formatSettingDate(new Date()) }).catch(() => {});
    }
  }
}

export const notificationService = new NotificationService();
