/*
 * Gathers what the metric screen shows and hands it to MetricDetailView as props. Focus looks up
 * the meta data and then reloads records, device and goal; the record pages answer through the
 * show and failed callbacks, which also end the loader. The entry form reports back through a
 * result key, and a follow-up alert may then wait in a ref until this screen is focused again.
 * Reminders are read separately, once meta data exists and whenever the reminder dialog opens or
 * closes.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { dataService } from '../../../core/data/dataService';
import { eventBus } from '../../../core/eventBus';
import { profileService } from '../../../core/profile/profileService';
import type { ConnectedDevice, Metric } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { MetricEditParams, MetricEntryResult } from '../edit/MetricEditParams';
import { showPostSaveMetricAlert } from '../measurementFlow';
import type { MetricAlert } from '../metricAlertRules';
import { MetricHelper } from '../MetricHelper';
import { ONLY_ONE_RECORD } from '../metricChartSeries';
import { parseValueRecord, type MetricMetaData, type MetricValueRecord } from '../metricMetaData';
import { metricStore } from '../metricStore';
import { useComponentTimers } from '../screens/useComponentTimers';
import { MetricRecordPages, pagesOnScrollEnd } from './metricRecordPages';
import { chartRecordsOf, goalFor, isHealthPlatformMetric, pairedDeviceFor, type GoalCard } from './metricViewRules';
import { MetricDetailView } from './MetricDetailView';
import { awaitResult } from '../../../core/ports/screenResults';
import { routeData, useScreenParams } from '../../../ui/navigation/routeParams';

/**
 * Also the key of the typed payload below, so emitting and listening are checked against the same
 * name.
 */
export const RELOAD_METRIC_VIEW_EVENT = 'reloadMetricViewPage';

declare module '../../../core/eventBus' {
  interface EventPayloads {
    [RELOAD_METRIC_VIEW_EVENT]: undefined;
  }
}
const REMINDER_OPEN_DELAY_MS = 600;
const LOADER_OFF_DELAY_MS = 500;
const RELOAD_EVENT_DELAY_MS = 1000;
const POST_SAVE_DELAY_MS = 500;
const FOLLOW_UP_DELAY_MS = 450;
const GLUCOSE = 'glucoseLevel';

/** The alert of the follow-up step: no warning, only the values, so only the dosage hand-off can follow. */
function followUpAlert(metricType: string, values: MetricValueRecord | undefined): MetricAlert {
  const preOrPost = values?.preOrPost;
  // For glucose, a non-empty preOrPost text in the saved values replaces the metric type in the
  // alert; other metrics keep their own type.
  const type = metricType === GLUCOSE && typeof preOrPost === 'string' && preOrPost ? preOrPost : metricType;
  return { showAlert: false, metricType: type, metricValue: values };
}

/** The route "metricView": one metric of the current profile with its records, chart, paired device and goal. */
export function MetricViewContainer() {
  const navigation = useNavigation();
  const params = useScreenParams<'metricView'>();
  const metricType = params.metricType;
  const later = useComponentTimers();
  const [metaData, setMetaData] = useState<MetricMetaData | undefined>(undefined);
  const [savedMetrics, setSavedMetrics] = useState<readonly Metric[]>([]);
  const [connectedDevice, setConnectedDevice] = useState<ConnectedDevice | undefined>(undefined);
  const [targetEnrollment, setTargetEnrollment] = useState<GoalCard | undefined>(undefined);
  const [hasNotificationReminders, setHasNotificationReminders] = useState(false);
  const [isReminderOverlay, setIsReminderOverlay] = useState(false);
  const [loading, setLoading] = useState(true);
  // Armed after a save whose alert was shown, used up at the next focus and cleared when an entry
  // form opens. A ref, because it has to outlast redraws without causing one.
  const pendingFollowUp = useRef(false);
  // The values of the last such save, kept for the follow-up alert.
  const savedValues = useRef<MetricValueRecord | undefined>(undefined);

  // Built by the state initializer, so one instance lives as long as the screen and its paging
  // position outlasts redraws.
  const [pages] = useState(
    () =>
      new MetricRecordPages({
        // A rejected read is turned into a callback with no records and the error, so the pages
        // object learns of both outcomes in the same way.
        query: (page, fromBackend, callback) => {
          // A local profile is read without switching the loader on.
          if (!profileService.isCurrentProfileLocal()) setLoading(true);
          dataService.getProfileDataWithQuery('metric', [{ key: 'metricType', value: metricType }], { page, fromBackend }).then(
            (records) => callback(records),
            (error: unknown) => callback(undefined, error),
          );
        },
        show: (records) => {
          // The rows appear at once, while the loader goes 500 ms later.
          setSavedMetrics(records);
          later(LOADER_OFF_DELAY_MS, () => setLoading(false));
        },
        // The data service has told the user; the rows already shown stay.
        failed: () => setLoading(false),
        // A read forced to the backend does not count as local, even for a local profile.
        isLocalList: (fromBackend) => profileService.isCurrentProfileLocal() && !fromBackend,
        later,
      }),
  );

  const checkConnectedDevices = useCallback(() => {
    setConnectedDevice(pairedDeviceFor(metricStore.profileDeviceRecords('connectedDevice'), metricType));
  }, [metricType]);

  const checkGameTargets = useCallback(() => {
    // The goal is matched against the owner of the profile shown, who need not be the signed-in
    // user; a null uid becomes undefined.
    const ownerUid = profileService.getCurrentProfile()?.uid ?? undefined;
    setTargetEnrollment(goalFor(metricStore.allDeviceRecords('targetDefinition'), metricStore.allRecords('targetEnrollment'), metricType, ownerUid));
  }, [metricType]);

  // The callback must keep its identity between renders: useFocusEffect runs again when it
  // changes, and the state set inside would then cause reload after reload.
  useFocusEffect(
    useCallback(() => {
      const found = MetricHelper.getMetricMetaData(metricType);
      setMetaData(found);
      // Without meta data nothing is requested and the component renders null.
      if (!found) return;
      pages.reload(isHealthPlatformMetric(found));
      checkConnectedDevices();
      checkGameTargets();
      if (pendingFollowUp.current) {
        // Cleared before the alert is scheduled, so a later focus does not show it again.
        pendingFollowUp.current = false;
        const alert = followUpAlert(metricType, savedValues.current);
        later(FOLLOW_UP_DELAY_MS, () => showPostSaveMetricAlert(alert));
      }
    }, [metricType, pages, checkConnectedDevices, checkGameTargets, later]),
  );

  // What "on" returns serves as the effect's cleanup. The reload waits a second after the event
  // and, unlike the one on focus, passes no argument.
  useEffect(() => eventBus.on(RELOAD_METRIC_VIEW_EVENT, () => later(RELOAD_EVENT_DELAY_MS, () => pages.reload())), [pages, later]);

  useEffect(() => {
    later(REMINDER_OPEN_DELAY_MS, () => setIsReminderOverlay(params.shouldOpenReminder ?? false));
  }, [later, params.shouldOpenReminder]);

  // Reduced to a boolean so that another meta data object stored on focus does not repeat the
  // reminder query.
  const hasMetaData = !!metaData;
  useEffect(() => {
    if (!hasMetaData) return;
    // Turned false by the cleanup, so a slow answer for an earlier metric or dialog state cannot
    // overwrite a newer one.
    let current = true;
    void metricStore.profileRecordsWhere('metricReminder', 'metricType', metricType).then((reminders) => {
      if (current) setHasNotificationReminders((reminders?.length ?? 0) > 0);
    });
    return () => {
      current = false;
    };
  }, [hasMetaData, isReminderOverlay, metricType]);

  // Recomputed when the metric or the records change. The marker for a single record becomes
  // undefined, which hides the chart.
  const lineChart = useMemo(() => {
    const chart = MetricHelper.createMetricChart(metricType, chartRecordsOf(metricType, savedMetrics));
    return chart === ONLY_ONE_RECORD ? undefined : chart;
  }, [metricType, savedMetrics]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without meta data.
  if (!metaData) return null;
  const healthPlatformMetric = isHealthPlatformMetric(metaData);

  const setAlertModalData = (alert: MetricAlert | undefined, valueText: string | undefined) => {
    // The follow-up is armed only when the helper reports a truthy result for the alert.
    if (!showPostSaveMetricAlert(alert)) return;
    pendingFollowUp.current = true;
    if (valueText) savedValues.current = parseValueRecord(valueText);
  };

  // Without a record the form adds a value. With one, both its local id and the record itself are
  // passed along.
  const openEntry = (record?: Metric) => {
    // Drops a follow-up left from an earlier entry, so it cannot appear after this one.
    pendingFollowUp.current = false;
    const entry: MetricEditParams = {
      metricType,
      metaData: routeData(metaData),
      // The entry form goes back right after this; the check runs on whatever screen is shown then.
      resultKey: awaitResult<MetricEntryResult>(({ alert, valueText }) => {
        setTimeout(() => setAlertModalData(alert, valueText), POST_SAVE_DELAY_MS);
      }),
      ...(record ? { localId: record.localId, remoteItem: routeData(record) } : {}),
    };
    navigation.navigate('metricEdit', entry);
  };

  const refuseEdit = () => systemDialogs.alert(I18n.t('warning'), I18n.t('youAreNotAuthorizedToEdit'));

  // A scroll end loads a page only if pagesOnScrollEnd agrees, given the list's origin, the user's
  // role and the number of rows shown. Adding a value and pressing the bell both ask for edit
  // permission first and otherwise show the refusal. The bell needs three conditions together: a
  // patient, a metric that is not from the health platform, and a local profile.
  return (
    <MetricDetailView
      metricType={metricType}
      metricMeta={metaData}
      savedMetrics={savedMetrics}
      hasNotificationReminders={hasNotificationReminders}
      isReminderOverlay={isReminderOverlay}
      setIsReminderOverlay={setIsReminderOverlay}
      lineChart={lineChart}
      connectedDevice={connectedDevice}
      onScrollToBottom={() => {
        if (
          pagesOnScrollEnd({
            ownList: pages.isLocalList,
            isPatient: userService.isUserPatient(),
            healthPlatformMetric: healthPlatformMetric,
            shown: savedMetrics.length,
          })
        )
          pages.requestNextPage();
      }}
      addMetric={() => (userService.isEditEnabledForThisUser() ? openEntry() : refuseEdit())}
      editMetric={(record) => openEntry(record)}
      targetEnrollment={targetEnrollment}
      checkGameTargets={checkGameTargets}
      reload={() => pages.reload(healthPlatformMetric)}
      loading={loading}
      setLoading={setLoading}
      showsBell={userService.isUserPatient() && !healthPlatformMetric && profileService.isCurrentProfileLocal()}
      onBellPress={() => (userService.isEditEnabledForThisUser() ? setIsReminderOverlay(true) : refuseEdit())}
      openAddDevice={(deviceKey) => navigation.navigate('addNewDevice', { deviceKey })}
    />
  );
}
