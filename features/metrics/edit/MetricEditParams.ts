import type { Metric } from '../../../core/schema';
import type { MetricAlert } from '../metricAlertRules';
import type { MetricMetaData } from '../metricMetaData';

/** The route parameters of "metricEdit". */
export interface MetricEditParams {
  metricType: string;
  metaData?: MetricMetaData;
  /** An existing record to edit, taken unchanged; wins over `localId`. */
  remoteItem?: Metric;
  /** A stored record to edit, by its local key. */
  localId?: number;
  /** The reminder slot being answered, as "HH:mm". */
  metricRecordTime?: string;
  selectedDate?: Date | string;
  /** The record this measurement follows. */
  entityToConnectUUID?: string;
  fromChat?: boolean;
  /** Told once after a save, with the pending alert and the values as entered. */
  onReloadRequest?: (alert?: MetricAlert, valueText?: string) => void;
}
