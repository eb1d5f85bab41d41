import type { Metric } from '../../../core/schema';
import type { MetricAlert } from '../metricAlertRules';
import type { MetricMetaData } from '../metricMetaData';
import type { ResultKey } from '../../../core/ports/screenResults';
import type { RouteData } from '../../../ui/navigation/routeParams';

/** The route parameters of "metricEdit". */
export interface MetricEditParams {
  metricType: string;
  metaData?: RouteData<MetricMetaData>;
  /** An existing record to edit, taken unchanged but for its date, which the screen revives; wins over `localId`. */
  remoteItem?: RouteData<Metric>;
  /** A stored record to edit, by its local key. */
  localId?: number;
  /** The reminder slot being answered, as "HH:mm". */
  metricRecordTime?: string;
  /** The day chosen on the card, as ISO text. */
  selectedDate?: string;
  /** The record this measurement follows. */
  entityToConnectUUID?: string;
  fromChat?: boolean;
  /** Hears a save, with the pending alert and the values as entered, and the way back without one. */
  resultKey?: ResultKey<MetricEntryResult>;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    metricEdit: MetricEditParams;
  }
}

/** What the entry form tells its opener: after a save the pending alert and the values as entered; nothing when left. */
export interface MetricEntryResult {
  alert?: MetricAlert;
  valueText?: string;
}
