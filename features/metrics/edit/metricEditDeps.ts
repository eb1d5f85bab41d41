/*
 * Connects the form's actions to the app's real services, so the actions themselves need no import
 * of storage, notifications or dialogs. Calls pass straight through except where a service has a
 * different shape: a delete's outcome becomes a boolean, and dialog options are wrapped in an
 * object. Only the way back is supplied by the caller.
 */
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService, type SaveExtras } from '../../../core/data/dataService';
import type { RecordInput } from '../../../core/persist/recordTypes';
import { PersistUtil } from '../../../core/persist/PersistUtil';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { showMetricConfirmationAndRetryAlerts } from '../measurementFlow';
import { MetricHelper } from '../MetricHelper';
import { notificationScheduler } from '../metricReminderService';
import { metricStore } from '../metricStore';
import type { MetricEditDeps } from './metricEditActions';

/** The entry form's services on the app's data service, notification schedule, analytics and dialogs. */
export function metricEditDeps(goBack: () => void): MetricEditDeps {
  return {
    saveMetric: (record) => metricStore.save('metric', record as RecordInput<'metric'> & SaveExtras),
    saveAdaptiveLog: (log) => metricStore.save('adaptiveReminderLog', log as RecordInput<'adaptiveReminderLog'>),
    // A rejected delete turns into false, which sends the form's remove step to its error alert
    // instead of leaving an unhandled rejection.
    deleteMetric: (record) =>
      dataService.deleteObject('metric', record as RecordInput<'metric'>).then(
        () => true,
        () => false,
      ),
    remindersOf: (metricType) => metricStore.profileRecordsWhere('metricReminder', 'metricType', metricType),
    copyMetric: (record) => PersistUtil.copyObjectWithName(record, 'metric'),
    deleteMetricNotification: (reminderLocalId) => notificationScheduler.deleteMetricNotification(reminderLocalId),
    setMetricNotification: (reminder) => notificationScheduler.setMetricNotification(reminder),
    setDirtyFlag: (flag) => profileService.setDirtyFlag(flag),
    logEvent: (name, params) => FirebaseUtil.logEventWithParams(name, params),
    checkMetricAlert: (metricType, metaData, values) => MetricHelper.checkMetricAlert(metricType, metaData, undefined, values, values),
    confirmAndRetry: showMetricConfirmationAndRetryAlerts,
    // The options object is built only when cancelable was given, so an explicit false is kept and
    // an omitted value leaves the dialog's own default.
    alert: (title, message, buttons, cancelable) => systemDialogs.alert(title, message, buttons, cancelable === undefined ? undefined : { cancelable }),
    goBack,
    // The timer handle is dropped, so delayed work cannot be cancelled and runs even after the
    // form has been left.
    later: (delayMs, run) => {
      setTimeout(run, delayMs);
    },
    now: () => new Date(),
    t: (key) => I18n.t(key),
  };
}
