import { log } from '../../core/log';

import type { MetricAlert } from './metricAlertRules';
import type { MetricValueRecord } from './metricMetaData';

/**
 * What the metric engine asks of the screens around it: the measurement confirmation and retry
 * modals, the post-save step and the metric record list. The app installs the real ones at
 * start-up; until then a confirmation is refused (nothing unconfirmed is saved) and is logged.
 */
export interface MetricEnginePorts {
  /** Runs exactly one of the two actions, once, when the user leaves the modals. */
  showMetricConfirmationAndRetryAlerts(values: MetricValueRecord, measuredAt: Date, measurementName: string, onRetry: () => void, onConfirm: () => void): void;
  /** The post-save warning, connected metric, article or dosage step; true when it leads somewhere else. */
  showPostSaveMetricAlert(alert: MetricAlert): boolean;
  /** Opens the record list of a metric. */
  goMeasurementView(metricType: string): void;
}

const notInstalled: MetricEnginePorts = {
  showMetricConfirmationAndRetryAlerts: (_values, _measuredAt, measurementName, onRetry) => {
    log.warn('metricEnginePorts', 'no confirmation modal installed; measurement left unsaved', measurementName);
    onRetry();
  },
  showPostSaveMetricAlert: () => false,
  goMeasurementView: () => {},
};

let installed: MetricEnginePorts = notInstalled;

export function installMetricEnginePorts(ports: MetricEnginePorts): void {
  installed = ports;
}

export function metricEnginePorts(): MetricEnginePorts {
  return installed;
}

/** Back to the start-up state; for tests. */
export function resetMetricEnginePorts(): void {
  installed = notInstalled;
}
