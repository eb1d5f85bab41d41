/*
 * Carries a typed measurement from the Save press to the stored record and back to the screen that
 * opened the form. Saving checks the values, evaluates the alert rules, asks for confirmation if a
 * rule prevents saving, writes the record, and may then offer to move an adaptive reminder. The
 * outcome of the latest check is kept in closure variables that the later steps read, so the check
 * has to run before the write. Successful saves and deletes leave through one shared exit, while a
 * failure keeps the form open. Data access, dialogs, clock and timers come in through the deps,
 * and loader and marks go out through the view.
 */
import type { DialogButton } from '../../../ui/systemDialogs/types';
import type { AdaptiveReminderLog, Metric, MetricReminder } from '../../../core/schema';
import type { MetricAlert } from '../metricAlertRules';
import { metaDataFields, metaDataKey, type MetricMetaData, type MetricValueRecord } from '../metricMetaData';

import type { MetricEditParams } from './MetricEditParams';
import { alertMetricType, checkAlertText, checkValues, hourMinuteText, parseHeldValues, valuesForSave } from './metricEditRules';
import { sendResult } from '../../../core/ports/screenResults';

export const EMPTY_MARK_MS = 1500;
export const LOADER_CLEAR_AFTER_SAVE_MS = 500;
const ADAPTIVE = 'ADAPTIVE';

/** The measurement as the form holds and writes it, with the fields that only travel to the backend. */
export type HeldMetric = Partial<Metric> & Pick<Metric, 'metricType' | 'metricValue' | 'recordDate'>;
/**
 * The three added fields are set only when the current alert supplies a class or a doctor message.
 */
type MetricToWrite = HeldMetric & { assignedClass?: string; sendRedFlagNotification?: boolean; redFlagMessage?: string };
type LogToWrite = Omit<Partial<AdaptiveReminderLog>, 'localId'>;

/** What the form needs of the data service, the notifications and the shell; each call settles. */
export interface MetricEditDeps {
  /** The stored record, or undefined when the save failed. */
  saveMetric(record: MetricToWrite): Promise<Metric | undefined>;
  saveAdaptiveLog(log: LogToWrite): Promise<AdaptiveReminderLog | undefined>;
  deleteMetric(record: HeldMetric): Promise<boolean>;
  remindersOf(metricType: string): Promise<MetricReminder[] | undefined>;
  copyMetric(record: Metric): Metric;
  deleteMetricNotification(reminderLocalId: number): void;
  setMetricNotification(reminder: MetricReminder): void;
  setDirtyFlag(flag: boolean): void;
  logEvent(name: string, params: Record<string, unknown>): void;
  checkMetricAlert(metricType: string, metaData: MetricMetaData | undefined, values: MetricValueRecord): MetricAlert;
  confirmAndRetry(values: MetricValueRecord, moment: Date, measurementName: string, onRetry: () => void, onConfirm: () => void): void;
  alert(title: string, message: string, buttons?: readonly DialogButton[], cancelable?: boolean): void;
  goBack(): void;
  later(delayMs: number, run: () => void): void;
  now(): Date;
  t(key: string): string;
}

/** How the actions reach the screen's state. */
export interface MetricEditView {
  setLoading(loading: boolean): void;
  setEmptyValue(mark: string | undefined): void;
  replaceItem(item: HeldMetric): void;
}

/**
 * The entry form's actions after the values are typed: the check, the alert rules with their
 * confirmation, the save with its adaptive-reminder shift, and the delete. A failed save or
 * delete clears the loader, says so and leaves the typed values as they are.
 */
export function createMetricEditActions(params: MetricEditParams, deps: MetricEditDeps, view: MetricEditView) {
  const { metricType, metaData } = params;
  const fields = metaDataFields(metaData);
  // Set by onSaveMetric before saveToDB starts; saveToDB copies its class and message into the
  // record, and goBackWithReload sends it to the caller.
  let pendingAlert: MetricAlert = { showAlert: false };
  // Holds the text as typed, before numbers are converted, because the caller gets this form and
  // not the stored one.
  let heldValueText = '{}';

  function markEmpty(mark: string): void {
    view.setEmptyValue(mark);
    deps.later(EMPTY_MARK_MS, () => view.setEmptyValue(undefined));
  }

  function goBackWithReload(saved: Metric | undefined): void {
    view.setLoading(false);
    deps.setDirtyFlag(true);
    // After a delete there is no saved record, so the caller gets no result, only the dirty flag.
    // The uuid is known only once the save has returned, hence it is added here.
    if (saved && params.resultKey) {
      pendingAlert = { ...pendingAlert, entityToConnectUUID: saved.uuid };
      sendResult(params.resultKey, { alert: pendingAlert, valueText: heldValueText });
    }
    deps.goBack();
  }

  async function postPoneAdaptiveReminder(reminder: MetricReminder, saved: Metric): Promise<void> {
    // One moment is taken for both the log and, as a fallback, the rewritten time. With a 10:00
    // slot answered at 09:41, the log names 10:00 as replaced and the record moves to 09:41.
    const recordDate = deps.now();
    const storedLog = await deps.saveAdaptiveLog({
      recordDate,
      metricType: reminder.metricType,
      isContinuous: reminder.isContinuous,
      startTime: reminder.startTime,
      endTime: reminder.endTime,
      frequency: reminder.frequency,
      replacedReminderTime: params.metricRecordTime,
    });
    // Without a stored log the record keeps its slot time and the reminder stays untouched, but
    // the form still leaves, since the measurement itself is saved.
    if (storedLog) {
      await deps.saveMetric({ ...deps.copyMetric(saved), metricTime: hourMinuteText(new Date(storedLog.recordDate ?? recordDate)) });
      // Withdraw first, then schedule: in the other order the withdrawal by the same id would hit
      // the new schedule.
      deps.deleteMetricNotification(reminder.localId);
      deps.setMetricNotification(reminder);
    }
    goBackWithReload(saved);
  }

  async function checkForAdaptiveReminder(saved: Metric): Promise<void> {
    // Only a new record of a metric with an adaptive reminder is asked about; a localId in the
    // params means an existing record is being edited.
    if (!metaData || !('reminderType' in metaData) || metaData.reminderType !== ADAPTIVE || params.localId !== undefined) {
      goBackWithReload(saved);
      return;
    }
    const reminders = await deps.remindersOf(metaDataKey(metaData));
    // Only the first reminder found is offered; an empty or undefined list ends like a plain save.
    const reminder = reminders?.[0];
    if (!reminder) {
      goBackWithReload(saved);
      return;
    }
    // The loader has to go before the question, because the flow now waits for the user for as
    // long as it takes.
    view.setLoading(false);
    deps.alert(deps.t('adaptiveReminderPostPone'), deps.t('adaptiveReminderPostPoneMessage'), [
      { text: deps.t('yes'), onPress: () => void postPoneAdaptiveReminder(reminder, saved) },
      { text: deps.t('no'), onPress: () => goBackWithReload(saved) },
    ]);
  }

  async function saveToDB(item: HeldMetric): Promise<void> {
    view.setLoading(true);
    // Converts only at the moment of writing: a number field held as "72,5" is stored as 72.5,
    // while the item on the form keeps its typed text.
    const record: MetricToWrite = { ...item, metricValue: JSON.stringify(valuesForSave(parseHeldValues(item.metricValue), fields)) };
    // The slot time applies to new records only; an edited one keeps the time it has.
    if (item.localId === undefined && params.metricRecordTime) record.metricTime = params.metricRecordTime;
    if (pendingAlert.assignedClass) record.assignedClass = pendingAlert.assignedClass;
    if (pendingAlert.doctorMessage) {
      record.sendRedFlagNotification = true;
      record.redFlagMessage = pendingAlert.doctorMessage;
    }
    if (params.entityToConnectUUID) record.connectedEntityUUID = params.entityToConnectUUID;
    const saved = await deps.saveMetric(record);
    // Returning here skips the analytics event, the dirty flag and the way back, so the user can
    // press Save again.
    if (!saved) {
      view.setLoading(false);
      deps.alert(deps.t('warning'), deps.t('sorryThereIsAnError'));
      return;
    }
    deps.logEvent('metric_add', { addedWith: 'gui', metricType: saved.metricType });
    deps.later(LOADER_CLEAR_AFTER_SAVE_MS, () => view.setLoading(false));
    await checkForAdaptiveReminder(saved);
  }

  /** The Save press, on the record as held. */
  function onSaveMetric(item: HeldMetric): void {
    const values = parseHeldValues(item.metricValue);
    const outcome = checkValues(metricType, values, fields, deps.t);
    const failure = checkAlertText(outcome, deps.t);
    if (failure !== undefined) {
      // An outcome can fail without naming a field, as when no dependency row exists; then only
      // the alert appears.
      if (outcome.kind === 'failure' && outcome.mark) markEmpty(outcome.mark);
      deps.alert(deps.t('warning'), failure);
      return;
    }
    // Reached only with valid values, so a refused press leaves the text and alert of an earlier
    // check in place.
    heldValueText = item.metricValue;
    const alert = deps.checkMetricAlert(metricType, metaData, values);
    pendingAlert = { ...alert, metricType: alertMetricType(metricType, values), metricValue: values };
    if (pendingAlert.preventSave) {
      // Retry is plain goBack, so it leaves without writing or reporting; confirm continues with
      // the item captured at this press.
      deps.confirmAndRetry(values, deps.now(), pendingAlert.metricType ?? metricType, deps.goBack, () => void saveToDB(item));
      return;
    }
    void saveToDB(item);
  }

  /** The delete icon: asks first; the form leaves once the record is gone. */
  function deleteMetricRecord(item: HeldMetric): void {
    const remove = async () => {
      view.setLoading(true);
      view.replaceItem({ ...item });
      const deleted = await deps.deleteMetric(item);
      if (!deleted) {
        view.setLoading(false);
        deps.alert(deps.t('warning'), deps.t('sorryThereIsAnError'));
        return;
      }
      // Passing undefined marks this as a delete, so no result goes to the caller.
      goBackWithReload(undefined);
    };
    deps.alert(
      deps.t('deletionTitle'),
      deps.t('deletionDescription'),
      [
        { text: deps.t('delete'), onPress: () => void remove() },
        { text: deps.t('cancel'), style: 'cancel' },
      ],
      false,
    );
  }

  return { onSaveMetric, deleteMetricRecord, postPoneAdaptiveReminder };
}
