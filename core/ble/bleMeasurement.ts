/** One decoded device reading, before the receiver names its source and owner. */
export interface BleMeasurement {
  /** The glucose meter's sequence number as decimal text; the metric engine skips stored ones by it. */
  sourceMetricId?: string;
  recordDate: Date;
  metricType: 'glucoseLevel' | 'bloodPressure' | 'pulse' | 'weight';
  /** JSON text of the metric's field values. */
  metricValue: string;
  /** Added by the receiver: the device identifier and the device kind name. */
  sourceId?: string;
  sourceName?: string;
  /** Added by the receiver: the user and profile that paired the device. */
  uid?: string;
  profileId?: number;
}
