import { api } from '../../core/api/client';
import { companyMetricsApi, type CompanyMetricDefinition } from '../../core/api/contracts/companyMetrics';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { EVENT } from '../../core/analytics/events';
import { addToFollowingMetrics } from '../../core/data/downloadFixes';
import { showFailureSnackbar } from '../../core/data/failureNotice';
import { log } from '../../core/log';
import type { RecordInput } from '../../core/persist/recordTypes';
import { notifications } from '../../core/ports/notifications';
import type { MetricDefinition, MetricReminder } from '../../core/schema';

import { metricStore } from './metricStore';

/** How metric reminders reach the notification schedule. */
export interface MetricReminderScheduler {
  setMetricNotification(reminder: MetricReminder): void;
  /** Cancels the current profile's metric reminder notifications whose id carries the number. */
  deleteMetricNotification(metricNumber: number): void;
}

/** The notification service's metric schedule. */
export const notificationScheduler: MetricReminderScheduler = {
  setMetricNotification: (reminder) => notifications.setMetricNotification(reminder),
  deleteMetricNotification: (metricNumber) => void notifications.deleteMetricNotification(metricNumber),
};

const COMPANY_METRIC_EVENT = 'company_met_add';
const ANALYTICS_EVENT_NAME_LENGTH = 40;
const ADOPTION_FAILURE_KEY = 'errorWhileLoadingYourInformation';

export type MetricReminderInput = RecordInput<'metricReminder'>;

/** The fields of a company definition that a profile's own copy takes over; its alert rules stay behind. */
const ADOPTED_FIELDS = [
  'fields',
  'metricName',
  'metricKey',
  'icon',
  'reminderType',
  'autoScrollEnabled',
  'hideChart',
  'disclaimer',
  'displayedFieldKey',
  'notificationSettings',
  'metricTips',
] as const;

/** Metric reminders of the current profile, the followed-metric list, and adopting company metrics. */
export class MetricReminderService {
  constructor(private readonly scheduler: MetricReminderScheduler = notificationScheduler) {}

  /** Saves the reminder, schedules its notifications, then hands the stored record on. */
  saveMetricReminder(reminder: MetricReminderInput, onSaved?: (stored: MetricReminder) => void): Promise<MetricReminder | undefined> {
    return metricStore.save('metricReminder', reminder).then((stored) => {
      if (!stored) return undefined;
      this.scheduler.setMetricNotification(stored);
      onSaved?.(stored);
      return stored;
    });
  }

  /**
   * Saves every reminder without waiting for the one before. The completion gets the stored
   * records in the order their saves finished, once every save has settled; a failed save has
   * told the user and is left out.
   */
  saveMetricReminderArray(reminders: readonly MetricReminderInput[], onDone?: (stored: MetricReminder[]) => void): Promise<MetricReminder[]> {
    const stored: MetricReminder[] = [];
    const saves = reminders.map((reminder) =>
      this.saveMetricReminder(reminder, (record) => {
        FirebaseUtil.logEventWithParams(EVENT.METRIC_REMINDER_SET, { addedWith: 'gui', metricType: record.metricType });
        stored.push(record);
      }),
    );
    return Promise.all(saves).then(() => {
      onDone?.(stored);
      return stored;
    });
  }

  deleteNotifications(metricNumber: number): void {
    this.scheduler.deleteMetricNotification(metricNumber);
  }

  /** Resolves once the key is among the followed metrics (whole keys: "mood_v2" is not "mood"). */
  addToFollowingMetrics(metricKey: string): Promise<boolean> {
    return addToFollowingMetrics(metricKey);
  }

  /**
   * Makes sure the profile has the company metric's definition and follows it, then calls `done`:
   * without a definition when one was given, else with the profile's copy. Any failure shows
   * the snackbar and `done` is not called.
   */
  async saveMetricReminderFromHome(
    definition: MetricDefinition | null | undefined,
    metricKey: string,
    done: (definition?: MetricDefinition) => void,
  ): Promise<void> {
    try {
      if (definition) {
        await this.addToFollowingMetrics(definition.metricKey);
        done();
        return;
      }
      const reply = await api.call(companyMetricsApi.definition, { params: { key: metricKey } });
      const existing = metricStore.profileRecords('metricDefinition', ['metricKey', '==', reply.metricKey])[0];
      if (existing) {
        await this.addToFollowingMetrics(existing.metricKey);
        done(existing);
        return;
      }
      const adopted = await this.storeCompanyDefinition(reply);
      await this.addToFollowingMetrics(adopted.metricKey);
      done(adopted);
    } catch (error) {
      log.warn('metricReminderService.saveMetricReminderFromHome', error);
      showFailureSnackbar(ADOPTION_FAILURE_KEY);
    }
  }

  private async storeCompanyDefinition(reply: CompanyMetricDefinition): Promise<MetricDefinition> {
    const copy: Record<string, unknown> = { rules: [], notificationSettings: {} };
    for (const field of ADOPTED_FIELDS) if (reply[field] !== undefined && reply[field] !== null) copy[field] = reply[field];
    const stored = await metricStore.save('metricDefinition', copy as RecordInput<'metricDefinition'>);
    if (!stored) throw new Error('company metric not stored');
    FirebaseUtil.logEvent(COMPANY_METRIC_EVENT);
    FirebaseUtil.logEvent(`${COMPANY_METRIC_EVENT}${stored.metricKey}`.slice(0, ANALYTICS_EVENT_NAME_LENGTH));
    return stored;
  }
}

export const metricReminderService = new MetricReminderService();
