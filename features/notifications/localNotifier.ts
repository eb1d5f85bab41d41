import { dataService } from '../../core/data/dataService';
import { notificationCentre } from '../../core/data/notificationCentre';
import { log } from '../../core/log';
import type { RecordInput } from '../../core/persist/recordTypes';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord, NotificationCenter, Profile } from '../../core/schema';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { MiscUtil } from '../../core/utils/MiscUtil';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { I18n } from '../../i18n/I18n';
import { localNotifications } from '../../platform/notifications';
import type { LocalNotificationRequest, LocalNotificationScheduler, ScheduledLocalNotification } from '../../platform/notifications/types';

import { NotificationIdGenerator, REMIND_PILL } from './NotificationIdGenerator';

/** The kind of a notification: its Android channel and its sound rule. */
export const NOTIFICATION_TYPE = {
  DRUG: 'drug',
  METRIC: 'metric',
  GENERAL_REMINDERS: 'generalReminders',
  OTHERS: 'others',
} as const;
export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

export const NOTIFICATION_IN_THE_PAST = 'Notification is in the past';
export const NOTIFICATION_BEYOND_WINDOW = 'Notification is beyond the pending window';

/** Channels by the kind asked for; names are the translation of the id when first created. */
const CHANNELS: Readonly<Record<string, { id: string; sound?: (language: string) => string }>> = {
  drug: { id: 'tovrel_drug_channel' },
  metric: { id: 'tovrel_metric_channel' },
  generalReminders: { id: 'tovrel_general_reminders_channel' },
  others: { id: 'tovrel_others_channel' },
  video_call: { id: 'video_call', sound: () => 'calling.mp3' },
  celebrate_patient_birthday: { id: 'celebrate_patient_birthday', sound: (language) => `happy_birthday_${language}.mp3` },
};

const SECOND_REMINDER_MS = 15 * 60 * 1000;
/** Reminder rows of one id further apart than this belong to another month's occurrence. */
const SAME_OCCURRENCE_MS = 12 * 60 * 60 * 1000;

/** The data of a dose reminder; kept in the notification and in its notification-centre row. */
export interface DoseNotificationData extends Record<string, unknown> {
  notificationId: string;
  category: typeof REMIND_PILL;
  isSecond: boolean;
  pillIds: number[];
  timeToTake: string;
  freqDayType: string;
  drugName: string;
  day: string;
  /** The `id` of the profile the drugs belong to, so that a tap opens that profile. */
  profileId: number | undefined;
  /** The dose's own moment, so that a late "Taken" records the dose of the right day. */
  doseDate: string;
}

/** Makes or finds the spoken sound of a text; resolves with its full path, or nothing when none could be made. */
export interface VoiceMaker {
  downloadVoice(text: string, fileName: string): Promise<string | undefined>;
}

/** Until the speech service is built, notifications play the default sound. */
const NO_VOICE: VoiceMaker = { downloadVoice: async () => undefined };

/** The spoken file of a text: its ASCII letters, digits and underscores in lower case, ".mp3". */
export function spokenFileName(text: string): string {
  return `${MiscUtilText.removeEmojis(text)
    .replace(/[^A-Za-z0-9_]/g, '')
    .toLowerCase()}.mp3`;
}

function isSettingOn(key: string): boolean {
  return settingsService.getSettingsByName(key).valueBool !== false;
}

/** The title and body keys of a dose reminder. */
export function doseTextKeys(drugCount: number, isSecond: boolean, showNames: boolean, ofMainProfile: boolean): { title: string; body: string } {
  const multi = drugCount > 1;
  const title = `takePill${multi ? 'Multi' : ''}${isSecond ? 'Second' : ''}`;
  let body: string;
  if (multi) body = isSecond ? 'takePillBodyMultiSecond' : 'takePillBodyMulti';
  else if (!showNames) body = 'takePillBodyNoName';
  else body = isSecond ? 'takePillBodySecond' : 'takePillBody';
  const suffix = ofMainProfile ? '' : '_Other';
  return { title: `${title}${suffix}`, body: `${body}${suffix}` };
}

/**
 * The one place where local notifications are handed to the platform: default options, the
 * spoken or default sound, the Android channel of the kind, and one notification-centre row per
 * notification. It also schedules dose reminders, where doses of several drugs of one profile due
 * in the same minute share one notification.
 */
export class LocalNotifier {
  private actionsReady: Promise<void> | undefined;
  /** Dose schedulings run one after the other: the merge reads what the one before it scheduled. */
  private doseQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly scheduler: LocalNotificationScheduler = localNotifications,
    private readonly voice: VoiceMaker = NO_VOICE,
  ) {}

  /** Resolves with `data` once scheduled and its row stored; a moment not ahead schedules nothing. */
  async scheduleNotif(
    type: NotificationType,
    id: string,
    title: string,
    message: string,
    data: Record<string, unknown>,
    date: Date,
    repeatType?: 'day',
    actions: string[] = [],
  ): Promise<Record<string, unknown> | string> {
    if (Date.now() >= date.getTime()) return NOTIFICATION_IN_THE_PAST;
    const request: LocalNotificationRequest = { id, date, title, message, data, actions, soundName: 'default' };
    if (repeatType) request.repeatType = repeatType;
    if (this.isSpoken(type)) return this.setLocalNotificationWithVocalization(message, type, request);
    return this.setLocalNotificationWithDefaultSound(type, request);
  }

  setLocalNotificationWithDefaultSound(type: string, request: LocalNotificationRequest): Promise<Record<string, unknown> | string> {
    request.soundName = 'default';
    return this.setLocalNotification(type, request);
  }

  async setLocalNotificationWithVocalization(message: string, type: string, request: LocalNotificationRequest): Promise<Record<string, unknown> | string> {
    const text = MiscUtilText.removeEmojis(message);
    const fileName = spokenFileName(text);
    const path = await this.voice.downloadVoice(text, fileName).catch(() => undefined);
    request.soundName = path ? (this.scheduler.traits.soundByPath ? path : fileName) : 'default';
    return this.setLocalNotification(type, request);
  }

  /** Channel, platform, row. On iOS only the nearest notifications fit; a later one waits for a rebuild. */
  async setLocalNotification(type: string, request: LocalNotificationRequest): Promise<Record<string, unknown> | string> {
    const channelId = await this.createAndroidChannelByType(type);
    if (channelId) request.channelId = channelId;
    if (request.actions.length > 0) await this.ensureActionCategory(String(request.data.category ?? ''), request.actions);
    if (!(await this.makeRoomFor(request))) return NOTIFICATION_BEYOND_WINDOW;
    await this.scheduler.schedule(request);
    notificationCentre.removeAheadWithId(request.id);
    await notificationCentre.add(this.rowOf(request));
    return request.data;
  }

  /** The channel id to use: none where the platform has no channels, "12345" before Android 8. */
  async createAndroidChannelByType(type: string): Promise<string | undefined> {
    const { traits } = this.scheduler;
    if (traits.legacyChannelId) return traits.legacyChannelId;
    if (!traits.channels) return undefined;
    const channel = CHANNELS[type] ?? CHANNELS.others;
    return this.createAndroidChannel(channel.id, I18n.t(channel.id), channel.sound?.(userService.getLanguage()));
  }

  async createAndroidChannel(channelId: string, channelName: string, sound?: string): Promise<string> {
    if (await this.scheduler.ensureChannel({ id: channelId, name: channelName, sound })) return channelId;
    log.warn('LocalNotifier.createAndroidChannel', 'channel not created', channelId);
    throw new Error(`channel ${channelId} not created`);
  }

  getScheduledLocalNotifications(callback: (notifications: ScheduledLocalNotification[]) => void): void {
    void this.scheduler.getScheduled().then(callback, (error: unknown) => {
      log.warn('LocalNotifier.getScheduledLocalNotifications', error);
      callback([]);
    });
  }

  // Dose reminders.

  /** Schedules the first or second reminder of one dose of one drug; resolves when scheduled or skipped. */
  setDrugNotification(drug: DrugRecord, isSecond: boolean, doseMoment: Date, timeToTake: string): Promise<void> {
    return this.serial('setDrugNotification', () => this.scheduleDose(drug, isSecond, doseMoment, timeToTake));
  }

  /**
   * Withdraws one drug from the dose reminders of the id's minute, reminder slot and profile that
   * list it (a shared reminder carries the id of the drug scheduled last, whose frequency digit may
   * differ). The other drugs of a shared reminder are reminded still, unless their dose is taken.
   */
  withdrawDrugFromReminder(id: string, drugLocalId: number, profileLocalId: number, firing: Date): Promise<void> {
    return this.serial('withdrawDrugFromReminder', async () => {
      const key = NotificationIdGenerator.sameMinuteKey(id, profileLocalId);
      // Rows are kept for delivered reminders too; the id's day of the month recurs a month apart.
      const rows = notificationCentre
        .ofCategory(REMIND_PILL)
        .filter((row) => NotificationIdGenerator.sameMinuteKey(row.notificationId, profileLocalId) === key)
        .filter((row) => Math.abs(row.deliverDate.getTime() - firing.getTime()) < SAME_OCCURRENCE_MS && pillIdsOf(row).includes(drugLocalId));
      for (const row of rows) await this.withdrawFromRow(row, drugLocalId, 'delete');
    });
  }

  /** Withdraws a drug from every dose reminder row that lists it, delivered ones included (they expire). */
  withdrawDrugFromAllReminders(drugLocalId: number): Promise<void> {
    return this.serial('withdrawDrugFromAllReminders', async () => {
      const rows = notificationCentre.ofCategory(REMIND_PILL).filter((row) => pillIdsOf(row).includes(drugLocalId));
      for (const row of rows) await this.withdrawFromRow(row, drugLocalId, 'expire');
    });
  }

  /** Runs dose work after the dose work before it; a failure is logged ("NOTIF SET ERROR") and settles. */
  private serial(where: string, work: () => Promise<void>): Promise<void> {
    const run = this.doseQueue.then(work);
    this.doseQueue = run.catch(() => {});
    return run.catch((error: unknown) => log.warn(`LocalNotifier.${where}`, 'NOTIF SET ERROR', error));
  }

  /** The scheduled dose reminders of the same minute, reminder slot and profile as the id. */
  async checkIsThereNotificationInTime(id: string, profileLocalId: number): Promise<ScheduledLocalNotification[]> {
    const key = NotificationIdGenerator.sameMinuteKey(id, profileLocalId);
    // Day and time lead the id: a cheap test of them passes over the other minutes of a long list.
    const minute = id.slice(0, id.length - String(profileLocalId).length - 2);
    const scheduled = await this.scheduler.getScheduled();
    return scheduled.filter(
      (notification) =>
        notification.id.length === id.length &&
        notification.id.startsWith(minute) &&
        NotificationIdGenerator.sameMinuteKey(notification.id, profileLocalId) === key,
    );
  }

  isDrugMarkedAsTaken(drugLocalId: number, moment: Date, timeToTake: string): boolean {
    const day = new Date(moment.getTime());
    day.setHours(0, 0, 0, 0);
    return dataService.checkProfileBasedIfDrugTakenAtDateAndTime(drugLocalId, timeToTake, day).length > 0;
  }

  isDrugBelongToMainProfile(drug: Pick<DrugRecord, 'profileId'>): boolean {
    return ownProfileOf(drug)?.userMainProfile === true;
  }

  /**
   * Whether the app reminds of the drug: a patient's own drug, stored on the device. It does not
   * matter which profile is on view, so a rebuild while a shared profile is shown keeps them all.
   */
  remindsOf(drug: Pick<DrugRecord, 'uid'>): boolean {
    return userService.isUserPatient() && !!drug.uid && drug.uid === userService.userData?.uid;
  }

  /** The `localId` of the drug's own profile, which dose reminder ids carry whichever profile is on view. */
  profileLocalIdOf(drug: Pick<DrugRecord, 'profileId'>): number {
    const owner = ownProfileOf(drug);
    if (owner) return owner.localId;
    log.warn('LocalNotifier.profileLocalIdOf', 'profile of the drug not stored');
    return profileService.getCurrentProfile()?.localId ?? 0;
  }

  /**
   * Withdraws a notification and its row. A row still ahead is deleted; a delivered one expires now
   * in the notification centre, or is deleted too when the dose it reminded of was taken.
   */
  async withdraw(id: string, delivered: 'expire' | 'delete' = 'expire'): Promise<void> {
    await this.scheduler.cancel(id);
    const now = new Date();
    const rows = notificationCentre.withId(id);
    const gone = rows.filter((row) => delivered === 'delete' || row.deliverDate.getTime() > now.getTime());
    notificationCentre.remove(gone);
    for (const row of rows.filter((candidate) => !gone.includes(candidate))) await notificationCentre.expire(row, now);
  }

  private async scheduleDose(drug: DrugRecord, isSecond: boolean, doseMoment: Date, timeToTake: string): Promise<void> {
    if (!this.remindsOf(drug) || drug.typeOfTake !== 'scheduleADose') return;
    if (drug.drugEndDate && doseMoment.getTime() > new Date(drug.drugEndDate).getTime()) {
      log.info('LocalNotifier.setDrugNotification', 'Notification.set.skipped -> Drug is no more in use ', drug.localId);
      return;
    }
    // The second reminder of a dose just past is still ahead: a rebuild in those 15 minutes keeps it.
    const firing = new Date(doseMoment.getTime() + (isSecond ? SECOND_REMINDER_MS : 0));
    if (Date.now() > firing.getTime()) {
      log.info('LocalNotifier.setDrugNotification', 'Notification.set.skipped -> Time already passed ', drug.localId);
      return;
    }
    const profileLocalId = this.profileLocalIdOf(drug);
    const id = NotificationIdGenerator.generatePillReminderId(REMIND_PILL, timeToTake, drug.freqDayType, isSecond, firing.getDate(), profileLocalId);
    const found = await this.checkIsThereNotificationInTime(id, profileLocalId);
    const pillIds = [drug.localId];
    for (const notification of found) {
      for (const pillId of await this.takeOver(notification)) if (!pillIds.includes(pillId)) pillIds.push(pillId);
    }
    const drugs = [
      drug,
      ...pillIds
        .slice(1)
        .map((pillId) => dataService.getProfileDataByLocalId('drugRecord', pillId))
        .filter((other): other is DrugRecord => !!other),
    ];
    const waiting = drugs.filter((candidate) => !this.isDrugMarkedAsTaken(candidate.localId, firing, timeToTake));
    if (waiting.length === 0) {
      log.info('LocalNotifier.setDrugNotification', 'Notification.set.skipped -> Drug marked as taken ', drug.localId);
      return;
    }
    // A taken drug leaves a shared reminder, and the reminder keeps this drug's id and kind.
    await this.scheduleDoseFor(waiting, id, isSecond, doseMoment, timeToTake, drug);
  }

  /**
   * Withdraws a same-minute reminder and its row; resolves with the drugs it listed. They are read
   * from the notification itself, else from its row, so a lost row does not lose this dose.
   */
  private async takeOver(notification: ScheduledLocalNotification): Promise<number[]> {
    const listed = notification.data.pillIds;
    let pillIds = Array.isArray(listed) ? listed.filter((pillId): pillId is number => typeof pillId === 'number') : undefined;
    if (!pillIds) {
      const row = notificationCentre.firstWithId(notification.id);
      if (!row) throw new Error(`no notification-centre row for ${notification.id}`);
      pillIds = pillIdsOf(row);
    }
    await this.scheduler.cancel(notification.id);
    notificationCentre.removeAheadWithId(notification.id);
    return pillIds;
  }

  /** Withdraws the row's reminder and schedules it again for its other drugs while it is ahead. */
  private async withdrawFromRow(row: NotificationCenter, drugLocalId: number, delivered: 'expire' | 'delete'): Promise<void> {
    const id = row.notificationId;
    const data = dataOf(row) as Partial<DoseNotificationData>;
    const others = pillIdsOf(row).filter((pillId) => pillId !== drugLocalId);
    const ahead = row.deliverDate.getTime() > Date.now();
    await this.withdraw(id, delivered);
    if (!ahead || others.length === 0 || !data.timeToTake) return;
    const isSecond = data.isSecond === true;
    const doseMoment = new Date(row.deliverDate.getTime() - (isSecond ? SECOND_REMINDER_MS : 0));
    const drugs = others
      .map((pillId) => dataService.getProfileDataByLocalId('drugRecord', pillId))
      .filter((drug): drug is DrugRecord => !!drug && drug.isActive !== false)
      .filter((drug) => !this.isDrugMarkedAsTaken(drug.localId, row.deliverDate, data.timeToTake as string));
    if (drugs.length > 0) await this.scheduleDoseFor(drugs, id, isSecond, doseMoment, data.timeToTake, drugs[0]);
  }

  /** One dose reminder for the drugs (the first one names it); texts of one drug or of several. */
  private async scheduleDoseFor(drugs: DrugRecord[], id: string, isSecond: boolean, doseMoment: Date, timeToTake: string, lead: DrugRecord): Promise<void> {
    const firing = new Date(doseMoment.getTime() + (isSecond ? SECOND_REMINDER_MS : 0));
    const single = drugs.length === 1;
    const data: DoseNotificationData = {
      notificationId: id,
      category: REMIND_PILL,
      isSecond,
      pillIds: drugs.map((drug) => drug.localId),
      timeToTake,
      freqDayType: lead.freqDayType ?? '',
      drugName: single ? drugs[0].drugName : 'multi',
      day: MiscUtil.getNameOfDay(firing).toLowerCase(),
      profileId: lead.profileId,
      doseDate: doseMoment.toISOString(),
    };
    const keys = doseTextKeys(drugs.length, isSecond, isSettingOn(SettingsKeys.SHOW_DRUG_NAMES), this.isDrugBelongToMainProfile(lead));
    const values = { name: this.firstNameOf(lead), drugName: drugs[0].drugName.toLocaleLowerCase(userService.getLanguage()) };
    const result = await this.scheduleNotif(NOTIFICATION_TYPE.DRUG, id, I18n.t(keys.title, values), I18n.t(keys.body, values), data, firing, undefined, [
      I18n.t('taken'),
    ]);
    if (typeof result === 'string') log.info('LocalNotifier.setDrugNotification', result, id);
  }

  private firstNameOf(drug: Pick<DrugRecord, 'profileId'>): string {
    return ownProfileOf(drug)?.firstName ?? '';
  }

  /** A drug's notification is spoken when "tell_drug_names" is on, a metric's with "tell_metric_names", others with "vocalize_notifications". */
  private isSpoken(type: NotificationType): boolean {
    if (type === NOTIFICATION_TYPE.DRUG) return isSettingOn(SettingsKeys.TELL_DRUG_NAMES);
    if (type === NOTIFICATION_TYPE.METRIC) return isSettingOn(SettingsKeys.TELL_METRIC_NAMES);
    return isSettingOn(SettingsKeys.VOCALIZE_NOTIFICATIONS);
  }

  private ensureActionCategory(category: string, actions: string[]): Promise<void> {
    this.actionsReady ??= this.scheduler.setActionCategory(category, actions).catch((error: unknown) => {
      this.actionsReady = undefined;
      log.warn('LocalNotifier.ensureActionCategory', error);
    });
    return this.actionsReady;
  }

  /**
   * Where the platform keeps only a few pending notifications, the nearest ones are kept: a later
   * one is left for a later rebuild, an earlier one takes the place of the latest.
   */
  private async makeRoomFor(request: LocalNotificationRequest): Promise<boolean> {
    const limit = this.scheduler.traits.maxPending;
    if (limit === undefined) return true;
    const scheduled = await this.scheduler.getScheduled();
    if (scheduled.length < limit || scheduled.some((notification) => notification.id === request.id)) return true;
    const latest = scheduled.reduce((last, notification) => (notification.date.getTime() > last.date.getTime() ? notification : last));
    if (latest.date.getTime() <= request.date.getTime()) return false;
    await this.scheduler.cancel(latest.id);
    notificationCentre.removeAheadWithId(latest.id);
    return true;
  }

  private rowOf(request: LocalNotificationRequest): RecordInput<'notificationCenter'> {
    const expireDate = new Date(request.date.getTime());
    expireDate.setMonth(expireDate.getMonth() + 1);
    return {
      // A dose reminder's row belongs to its drug's profile; other rows to the profile on view.
      profileId: typeof request.data.profileId === 'number' ? request.data.profileId : (profileService.getCurrentProfileId() ?? undefined),
      deliverDate: request.date,
      category: typeof request.data.category === 'string' ? request.data.category : undefined,
      notificationId: request.id,
      notificationTitle: request.title,
      notificationBody: request.message,
      expireDate,
      data: JSON.stringify(request.data),
    };
  }
}

/** The stored profile of a drug, read from the database so that it is found before the profiles are loaded. */
function ownProfileOf(drug: Pick<DrugRecord, 'profileId'>): Profile | undefined {
  if (drug.profileId === undefined || drug.profileId === null) return undefined;
  return dataService.getAllByObjectType('profile').filtered(['id', '==', drug.profileId]).at(0);
}

function dataOf(row: Pick<NotificationCenter, 'data'>): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(row.data ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The drug local ids a dose reminder row lists. */
export function pillIdsOf(row: Pick<NotificationCenter, 'data'>): number[] {
  const pillIds = dataOf(row).pillIds;
  return Array.isArray(pillIds) ? pillIds.filter((pillId): pillId is number => typeof pillId === 'number') : [];
}
