import { NORMAL_READING_MESSAGES } from '../../core/constants/metricTypes';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord } from '../../core/schema';
import { I18n } from '../../i18n/I18n';

import { dosageCalculationData } from './dosageCalculationData';
import { DosageTitrationUtil } from './DosageTitrationUtil';
import { calendarText, confirmationValueAndUnit } from './measurementConfirmation';
import type { DeferredText, MetricAlert } from './metricAlertRules';
import { MetricHelper } from './MetricHelper';
import type { MetricMetaData, MetricValueRecord } from './metricMetaData';
import { metricScreens, type MetricScreenPorts } from './metricScreenPorts';
import type { Translate } from './metricValueText';
import { routeData } from '../../ui/navigation/routeParams';

export const POST_SAVE_WARNING_DELAY_MS = 350;
export const CONNECTED_METRIC_DELAY_MS = 250;
export const SUGGESTION_ROUTE = 'newsReader';
export const METRIC_ENTRY_ROUTE = 'metricEdit';
export const DOSAGE_CALCULATION_ROUTE = 'dosageCalculation';
const GLUCOSE_LEVEL = 'glucoseLevel';
const GLUCOSE_MARKS: ReadonlySet<string> = new Set(['preGlucoseLevel', 'postGlucoseLevel']);

export interface MeasurementFlowDeps {
  screens: () => MetricScreenPorts;
  later: (delayMs: number, run: () => void) => void;
  t: Translate;
  locale: () => string;
  now: () => Date;
  metaDataOf: (metricKey: string) => MetricMetaData | undefined;
  /** True when the severity lies above every label assignment of the current profile in the category. */
  severityAbove: (severityLevel: number, category: string) => boolean;
  titrationDrug: () => DrugRecord | undefined;
}

/** Glucose measurements are named and titrated by their meal mark; both marks are the one metric "glucoseLevel". */
export function titratedMetricType(metricTypeOrMark: string): string {
  return GLUCOSE_MARKS.has(metricTypeOrMark) ? GLUCOSE_LEVEL : metricTypeOrMark;
}

function messageText(message: string | DeferredText | undefined, t: Translate): string | undefined {
  return typeof message === 'object' && message !== null ? t(message.translationKey) : message;
}

/** The title of the post-save message: a reading in its normal range is told as information, anything else as a warning. */
export function postSaveTitleKey(message: MetricAlert['message']): 'information' | 'warning' {
  return typeof message === 'object' && message !== null && NORMAL_READING_MESSAGES.has(message.translationKey) ? 'information' : 'warning';
}

function hasSuggestion(id: string | number | undefined): id is string | number {
  return id !== undefined && id !== null && id !== '';
}

/** The dosage calculation's parameters when the saved value is the titrated drug's morning fasting measurement. */
export function dosageStepParams(
  alert: MetricAlert,
  drug: DrugRecord | undefined,
): { drugRecord: DrugRecord; hormone: string; metricType: string } | undefined {
  const values = alert.metricValue;
  if (!drug || !values || !alert.metricType) return undefined;
  const metricType = titratedMetricType(alert.metricType);
  const config = drug.titrationConfig as { type?: unknown } | undefined;
  const entry = dosageCalculationData[metricType];
  if (config?.type !== metricType || !entry) return undefined;
  if (values.partOfTheDay !== entry.partOfTheDay || values.preOrPost !== entry.preOrPost) return undefined;
  return { drugRecord: drug, hormone: entry.name, metricType };
}

/**
 * What the user sees around saving a measurement: the out-of-range confirmation and retry
 * modals before, and the warning, connected metric, article or dosage calculation after.
 */
export function createMeasurementFlow(deps: MeasurementFlowDeps) {
  const connectedEntitiesService = {
    /** Opens the entry of the connected metric, linked to the record just saved. */
    navigateToOneMetricFromAnother(metricKey: string, entityToConnectUUID?: string): void {
      deps.later(CONNECTED_METRIC_DELAY_MS, () =>
        deps.screens().navigate(METRIC_ENTRY_ROUTE, { metricType: metricKey, metaData: routeData(deps.metaDataOf(metricKey)), entityToConnectUUID }),
      );
    },
    checkConnectedMetricAfterDrugTaken(drug: Pick<DrugRecord, 'connectedMetricKey'>, takenDoseUUID?: string): void {
      if (drug.connectedMetricKey && takenDoseUUID) connectedEntitiesService.navigateToOneMetricFromAnother(drug.connectedMetricKey, takenDoseUUID);
    },
  };

  /** True when the step leads somewhere else: a connected metric or article, now or from the warning's "ok". */
  function showPostSaveMetricAlert(alert: MetricAlert | null | undefined): boolean {
    if (!alert) return false;
    const { connectedMetricKey, connectedSuggestionId, entityToConnectUUID } = alert;
    const severity = alert.severityLevel;
    if (alert.showAlert && (!severity || deps.severityAbove(severity, alert.metricType ?? ''))) {
      deps.later(POST_SAVE_WARNING_DELAY_MS, () =>
        deps.screens().showRxModal({
          isPostSaveMessageVisible: true,
          warningTitle: deps.t(postSaveTitleKey(alert.message)),
          warningMessage: messageText(alert.message, deps.t),
          imageUrl: alert.imageUrl,
          connectedMetricKey,
          connectedSuggestionId,
          entityToConnectUUID,
        }),
      );
      return !!connectedMetricKey || hasSuggestion(connectedSuggestionId);
    }
    if (connectedMetricKey) {
      connectedEntitiesService.navigateToOneMetricFromAnother(connectedMetricKey, entityToConnectUUID);
      return true;
    }
    if (hasSuggestion(connectedSuggestionId)) {
      deps.screens().navigate(SUGGESTION_ROUTE, { topicId: connectedSuggestionId });
      return true;
    }
    const dosage = dosageStepParams(alert, deps.titrationDrug());
    if (dosage) deps.screens().navigate(DOSAGE_CALCULATION_ROUTE, { ...dosage, drugRecord: routeData(dosage.drugRecord) });
    return false;
  }

  /**
   * Asks whether an out-of-range value is right. "yes" confirms; "no" suggests measuring again,
   * and both ways out of that modal retry, so a value the user doubted is never saved unasked.
   * Exactly one of the two actions runs, once.
   */
  function showMetricConfirmationAndRetryAlerts(
    values: MetricValueRecord,
    measuredAt: Date | undefined,
    measurementName: string,
    onRetry: () => void,
    onConfirm: () => void,
  ): void {
    const screens = deps.screens();
    let settled = false;
    const settle = (params: object, action: () => void) => () => {
      if (settled) return;
      settled = true;
      screens.showRxModal(params);
      action();
    };
    const retry = settle({ isConfirmationModalVisible: false, isRetryModalVisible: false }, onRetry);
    const { value, unit } = confirmationValueAndUnit(deps.metaDataOf(titratedMetricType(measurementName)), values);
    screens.showRxModal({
      isConfirmationModalVisible: true,
      measurementValue: value,
      measurementTime: calendarText(measuredAt ?? deps.now(), deps.now(), deps.t, deps.locale()),
      measurementUnit: unit,
      measurementName,
      onConfirmPressed: settle({ isConfirmationModalVisible: false }, onConfirm),
      onCancelPressed: () => {
        if (settled) return;
        screens.showRxModal({ isConfirmationModalVisible: false, isRetryModalVisible: true, onConfirmPressed: retry, onClose: retry });
      },
    });
  }

  return { showPostSaveMetricAlert, showMetricConfirmationAndRetryAlerts, connectedEntitiesService };
}

export const measurementFlow = createMeasurementFlow({
  screens: metricScreens,
  later: (delayMs, run) => {
    setTimeout(run, delayMs);
  },
  t: (key, values) => I18n.t(key, values),
  locale: () => I18n.locale,
  now: () => new Date(),
  metaDataOf: (metricKey) => MetricHelper.getMetricMetaData(metricKey),
  severityAbove: (severityLevel, category) => profileService.isSeverityLevelHigherThanCurrentAssignments(severityLevel, category),
  titrationDrug: () => DosageTitrationUtil.getDrugRecordWithDynamicDosage(),
});

export const connectedEntitiesService = measurementFlow.connectedEntitiesService;
export const showPostSaveMetricAlert = measurementFlow.showPostSaveMetricAlert;
export const showMetricConfirmationAndRetryAlerts = measurementFlow.showMetricConfirmationAndRetryAlerts;
