import { healthPlatform } from '../../platform/health';
import type { DayQuantity, DayTotal, HealthPlatform, HealthPlatformOS, SleepSample } from '../../platform/health/types';
import { api } from '../api/client';
import { healthPlatformApi, type HealthUploadItem, type ReceivedEnrollment } from '../api/contracts/healthPlatform';
import { EVENT } from '../analytics/events';
import { FirebaseUtil } from '../analytics/FirebaseUtil';
import { I18n } from '../../i18n/I18n';
import { log } from '../log';
import { PersistUtil } from '../persist/PersistUtil';
import { persistService, type RecordInput } from '../persist/persistService';
import { screens } from '../ports/screens';
import { profileService } from '../profile/profileService';
import { TargetDefinition } from '../schema';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { MiscUtil } from '../utils/MiscUtil';
import { runLimited } from './readPool';

/** Reads of the health store running at once during an import. */
export const PLATFORM_READ_LIMIT = 4;
export const NO_VALUE_RECEIVED = 'No Value Received';

/** One day's total as the service hands it on: the store's fields, with a marker on iOS. */
export type DayReading = DayTotal & { isStepCount?: true; isFlightsClimbed?: true };

export type UploadItem = HealthUploadItem;

type ShowAlert = (titleKey: string, messageKey: string) => void;

/** Whether a failed read was told already: one import tells it once, however many days fail. */
interface ReadFailureNotice {
  told: boolean;
}

const MARKER: Record<DayQuantity, 'isStepCount' | 'isFlightsClimbed'> = { stepCount: 'isStepCount', flightsClimbed: 'isFlightsClimbed' };

/** The goal's date fields as its type description declares them. */
const DEFINITION_DATE_FIELDS = Object.entries(TargetDefinition.schema.properties)
  .filter(([, type]) => type === 'date' || type === 'date?')
  .map(([name]) => name);

function withDefinitionDates(definition: Record<string, unknown>): Record<string, unknown> {
  const converted = { ...definition };
  for (const field of DEFINITION_DATE_FIELDS) {
    const value = converted[field];
    if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) converted[field] = new Date(value);
  }
  return converted;
}

/** Connects the phone's health store and imports its daily steps, flights climbed and sleep. */
export class HealthKitService {
  private showAlert: ShowAlert = (titleKey, messageKey) => log.warn('healthKitService.alert', 'no alerts installed', titleKey, messageKey);

  constructor(
    private readonly platform: HealthPlatform = healthPlatform,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The app hands over its alert at start-up. */
  useAlerts(showAlert: ShowAlert): void {
    this.showAlert = showAlert;
  }

  /** Which store this device reads; the screens offer its card. None: nothing to connect. */
  get platformOS(): HealthPlatformOS | null {
    return this.platform.os;
  }

  private isAndroid(): boolean {
    return this.platform.os === 'android';
  }

  /** A date-time unchanged; ISO text as the moment it names, a bare "YYYY-MM-DD" as that local midnight; anything else null. */
  datetify(value: unknown): Date | null {
    if (value instanceof Date) return value;
    if (typeof value !== 'string') return null;
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  /** Reads from the start day (local midnight) to today, uploads, and stores the goal enrolments the backend returns. */
  async getHealthKitDataAfterDate(start: Date): Promise<void> {
    const notice: ReadFailureNotice = { told: false };
    const sleepFrom = new Date(start);
    const today = MiscUtil.makeDayZero(this.now());
    const jobs: (() => Promise<DayReading>)[] = [];
    for (let day = new Date(start); MiscUtil.makeDayZero(day) <= today; day = MiscUtil.addDays(day, 1)) {
      const walked = day;
      jobs.push(() => this.readDay('flightsClimbed', walked, notice));
      jobs.push(() => this.readDay('stepCount', walked, notice));
    }
    const readings = await runLimited(jobs, PLATFORM_READ_LIMIT);
    const sleep = await this.getSleepDataByPeriod(sleepFrom, this.now());
    const items = this.uploadItems(readings, sleep);
    let enrollments: readonly ReceivedEnrollment[];
    try {
      const reply = await api.call(healthPlatformApi.save, { body: items });
      enrollments = reply.data?.userTargetEnrollments ?? [];
    } catch (error) {
      log.warn('healthKitService.getHealthKitDataAfterDate', 'upload failed', error);
      screens.showSnackbar(I18n.t('errorWhileLoadingYourInformation'));
      throw error;
    }
    this.storeEnrollments(enrollments);
  }

  getStepCountByDate(day: Date): Promise<DayReading> {
    return this.readDay('stepCount', day, { told: false });
  }

  getFlightClimbedByDate(day: Date): Promise<DayReading> {
    return this.readDay('flightsClimbed', day, { told: false });
  }

  /** Sleep samples between the two moments; none on Android, and none when the store fails. */
  async getSleepDataByPeriod(from: Date, to: Date): Promise<SleepSample[]> {
    if (this.isAndroid()) return [];
    try {
      return await this.platform.readSleep(from, to);
    } catch (error) {
      log.warn('healthKitService.getSleepDataByPeriod', 'sleep read failed', error);
      return [];
    }
  }

  /** Read access, then the check that the store gives data of today. Rejects when either fails. */
  async getPermission(): Promise<void> {
    const granted = this.isAndroid() ? await this.getPermissionAndroid() : await this.getPermissionIOS();
    if (!granted) throw new Error('health store access refused');
    await this.checkPermissionAndSaveFollowedMetrics();
  }

  /**
   * The connection counts only when the store gives steps or flights of today: then the import is
   * switched on and those metrics are followed. Rejects with "No Value Received" otherwise.
   */
  async checkPermissionAndSaveFollowedMetrics(): Promise<void> {
    try {
      const today = this.now();
      const kept: string[] = [];
      if ((await this.getStepCountByDate(today)).value > 0) kept.push('stepCount');
      if ((await this.getFlightClimbedByDate(today)).value > 0) kept.push('flightsClimbed');
      if (kept.length === 0) throw new Error(NO_VALUE_RECEIVED);
      void settingsService
        .changeSettings({ key: SettingsKeys.SYNC_HEALTH_KIT, valueBool: true })
        .catch((error: unknown) => log.warn('healthKitService.check', 'setting not stored', error));
      const followed = settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS);
      const keys = (followed.valueStr ?? '').split(',').filter((key) => key !== '');
      for (const key of kept) if (!keys.includes(key)) keys.push(key);
      void settingsService
        .changeSettings({ key: SettingsKeys.FOLLOWED_METRICS, valueStr: keys.join(',') })
        .catch((error: unknown) => log.warn('healthKitService.check', 'followed metrics not stored', error));
    } catch (error) {
      if (!(error instanceof Error && error.message === NO_VALUE_RECEIVED)) this.showAlert('warning', 'sorryThereIsAnError');
      throw error;
    }
  }

  private async getPermissionIOS(): Promise<boolean> {
    try {
      if (!(await this.platform.requestReadAccess())) return false;
    } catch (error) {
      log.info('healthKitService.getPermissionIOS', 'authorisation failed', error);
      return false;
    }
    this.logConnected();
    return true;
  }

  private async getPermissionAndroid(): Promise<boolean> {
    try {
      if (!(await this.platform.requestReadAccess())) return false;
    } catch (error) {
      log.warn('healthKitService.getPermissionAndroid', 'authorisation failed', error);
      this.showAlert('warning', 'sorryThereIsAnError');
      return false;
    }
    this.logConnected();
    return true;
  }

  private logConnected(): void {
    const companyId = userService.getCompanyId();
    FirebaseUtil.logEventWithParams(EVENT.HEALTH_KIT_CONNECTED, { companyId: companyId === undefined ? undefined : String(companyId) });
  }

  /** A day's total that never fails: a failed read gives 0, told once per import on Android. Android never reads flights. */
  private async readDay(quantity: DayQuantity, day: Date, notice: ReadFailureNotice): Promise<DayReading> {
    if (this.isAndroid() && quantity === 'flightsClimbed') return { value: 0 };
    try {
      const total = await this.platform.readDayTotal(quantity, day);
      return this.isAndroid() ? total : { ...total, [MARKER[quantity]]: true };
    } catch (error) {
      log.warn('healthKitService.readDay', `${quantity} read failed`, error);
      if (!this.isAndroid()) return { value: 0, [MARKER[quantity]]: true };
      if (!notice.told) this.showAlert('warning', 'sorryThereIsAnError');
      notice.told = true;
      return { value: 0 };
    }
  }

  /**
   * Day readings in the order asked, rounded, without those that round to 0; then the sleep
   * samples as they came. A reading without a readable day is left out: the backend would refuse
   * the whole import for it. Without a profile on view there is no one to import for.
   */
  private uploadItems(readings: readonly DayReading[], sleep: readonly SleepSample[]): UploadItem[] {
    const profileId = profileService.getCurrentProfileId();
    if (profileId === null) return [];
    const days = readings
      .map((reading): DayReading => ({ ...reading, value: Math.round(reading.value) }))
      .filter((reading) => reading.value !== 0)
      .flatMap((reading): UploadItem[] => {
        const day = typeof reading.startDate === 'string' ? reading.startDate : this.datetify(reading.date)?.toISOString();
        if (day === undefined) log.warn('healthKitService.uploadItems', 'a reading without a readable day is left out');
        const metricType = reading.isFlightsClimbed ? 'flightsClimbed' : 'stepCount';
        return day === undefined ? [] : [{ metricType, metricValue: JSON.stringify(reading), recordDate: day, profileId }];
      });
    const nights = sleep.map((sample): UploadItem => ({
      metricType: 'sleepTracking',
      metricValue: JSON.stringify(sample),
      recordDate: sample.startDate,
      profileId,
    }));
    return [...days, ...nights];
  }

  /** The enrolments are written without being waited for; a failed write is only logged. */
  private storeEnrollments(enrollments: readonly ReceivedEnrollment[]): void {
    for (const received of enrollments) {
      const enrollment = { ...received };
      if (enrollment.targetDefinition) {
        const { targetDetails } = enrollment.targetDefinition;
        // The linked goal's dates come as text too, and the database takes only dates there.
        enrollment.targetDefinition = withDefinitionDates({
          ...enrollment.targetDefinition,
          targetDetails:
            typeof targetDetails === 'object' && targetDetails !== null && !Array.isArray(targetDetails) ? JSON.stringify(targetDetails) : targetDetails,
        });
      }
      const record = PersistUtil.processSingleObject('targetEnrollment', enrollment) as RecordInput<'targetEnrollment'>;
      const stored = typeof enrollment.localId === 'number' ? persistService.getByLocalId('targetEnrollment', enrollment.localId) : undefined;
      const write = stored ? persistService.updateObjectP('targetEnrollment', record) : persistService.saveObjectP('targetEnrollment', record);
      write.catch((error: unknown) => log.warn('healthKitService.storeEnrollments', 'enrolment not stored', error));
    }
  }
}

export const healthKitService = new HealthKitService();
