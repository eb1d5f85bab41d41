import { eventBus } from '../../core/eventBus';
import type { MetricDefinition } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';

import type { BleReading, DeviceFields } from './bleBatchRules';
import { BleMeasurementSaver } from './bleMeasurementSaving';
import * as chart from './chartData';
import * as alerts from './metricAlertRules';
import { createMetricChart, type ChartRecord } from './metricChartSeries';
import { metricEnginePorts } from './metricEnginePorts';
import {
  buildMetricMetaData,
  isDefaultMetric,
  metaDataRules,
  parseValueRecord,
  type MetricFieldInfo,
  type MetricMetaData,
  type MetricValueRecord,
} from './metricMetaData';
import { metricReminderService } from './metricReminderService';
import { metricStore } from './metricStore';
import * as valueText from './metricValueText';

const profileMeasurementsOf = (metricType: string) => metricStore.profileRecords('metric', ['metricType', '==', metricType]);

const bleSaver = new BleMeasurementSaver({
  now: () => new Date(),
  storedReadings: (metricType, owner) => {
    const current = metricStore.owner();
    if (owner.uid === current.uid && owner.profileId === current.profileId) return metricStore.profileRecordsWhere('metric', 'metricType', metricType);
    // Another profile of the signed-in user: its devices and measurements are on this phone.
    return Promise.resolve(
      metricStore.allRecords('metric').filter((record) => record.uid === owner.uid && record.profileId === owner.profileId && record.metricType === metricType),
    );
  },
  rulesOf: (metricType) => metaDataRules(MetricHelper.getMetricMetaData(metricType)),
  owner: () => metricStore.owner(),
  save: (measurement) => metricStore.save('metric', measurement as never),
  emit: (event) => eventBus.emit(event),
  ports: metricEnginePorts,
});

/**
 * The metric engine's shared rules: metadata, value texts, alert rules, Bluetooth batches,
 * reminders and chart data. The rules themselves live in the modules beside this one; here they
 * meet the current profile's records, the translator and the clock.
 */
export class MetricHelper {
  // Metadata and value text.

  /** Kept for the no-data home until it imports `isDefaultMetric` itself. */
  static isDefaultMetric(metricKey: string): boolean {
    return isDefaultMetric(metricKey);
  }

  static getMetricMetaData(metricKey: string): MetricMetaData | undefined {
    return buildMetricMetaData(metricKey, metricStore.definitionByKey(metricKey));
  }

  static getMetricFieldPlaceholder(field: Pick<MetricFieldInfo, 'name' | 'unit'>): string {
    return valueText.getMetricFieldPlaceholder(field, (key, values) => I18n.t(key, values), userService.getLanguage());
  }

  static getCustomMetricName(metaData: { metricKey: string; metricName?: string }): string {
    return valueText.getCustomMetricName(metaData, (key) => I18n.t(key));
  }

  /** The current profile's own definitions that do not override a built-in type. */
  static getAllCustomMetricDefinitionsForListing(): MetricDefinition[] {
    return metricStore.profileRecords('metricDefinition').filter((definition) => !definition.overrideMetricKey);
  }

  // Alert rules.

  /** `metricKey` is "glucoseLevel" for glucose; the change rules compare with the current profile's own measurements. */
  static checkMetricAlert(
    metricKey: string,
    metaData: MetricMetaData | null | undefined,
    singleValue: number | null | undefined,
    values: MetricValueRecord | null | undefined,
    conditionValues: MetricValueRecord | null | undefined,
    now = new Date(),
  ): alerts.MetricAlert {
    return alerts.checkMetricAlert(metaData, singleValue, values, conditionValues, { now, storedMeasurements: () => profileMeasurementsOf(metricKey) });
  }

  /** The alert of a measurement from any source (entry form, assistant, device), blood pressure included. */
  static checkMeasurementAlert(measurement: valueText.MeasurementLike, now = new Date()): alerts.MetricAlert {
    const values = parseValueRecord(measurement.metricValue);
    return MetricHelper.checkMetricAlert(measurement.metricType, MetricHelper.getMetricMetaData(measurement.metricType), undefined, values, values, now);
  }

  // Bluetooth batches.

  /** Resolves once the readings saved at once are stored and the reload events have gone out. */
  static checkMetricRulesAndSaveBleMeasurements(batch: readonly BleReading[], deviceFields?: DeviceFields | null, deferred = false): Promise<void> {
    return bleSaver.checkMetricRulesAndSaveBleMeasurements(batch, deviceFields, deferred);
  }

  /** The confirmation a deferred batch holds back, taken out so that it runs once. */
  static takeConfirmMeasurementsCallback(): (() => void) | undefined {
    return bleSaver.takePendingConfirmation();
  }

  static saveBleMeasurements(readings: readonly BleReading[], onSaved?: Parameters<BleMeasurementSaver['saveBleMeasurements']>[1]) {
    return bleSaver.saveBleMeasurements(readings, onSaved);
  }

  // Reminders and followed metrics.

  // Kept for the no-data home, the assistant and the notification router until they take the service itself.
  static saveMetricReminderArray = metricReminderService.saveMetricReminderArray.bind(metricReminderService);
  static saveMetricReminderFromHome = metricReminderService.saveMetricReminderFromHome.bind(metricReminderService);

  // Charts.

  static createMetricChart(metricKey: string, records: readonly ChartRecord[], fromChat = false) {
    return createMetricChart(metricKey, records, fromChat, {
      metaDataOf: (key) => MetricHelper.getMetricMetaData(key),
      definitionOf: (key) => metricStore.definitionByKey(key),
      t: (key) => I18n.t(key),
    });
  }

  static chartAxis(now = new Date()): chart.ChartAxisOptions {
    return { now, locale: I18n.locale };
  }
}
