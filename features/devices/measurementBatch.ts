import type { BleMeasurement } from '../../core/ble/bleMeasurement';

export const BATCH_CLOSE_MS = 1250;

/**
 * Collects readings into bursts: a burst is handed over once no reading has come for 1250 ms, so
 * that the metric engine checks repeats and rules over all of it and asks at most once.
 */
export class MeasurementBatch {
  private readings: BleMeasurement[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handOver: (batch: BleMeasurement[]) => void) {}

  add(reading: BleMeasurement): void {
    clearTimeout(this.timer);
    this.readings.push(reading);
    this.timer = setTimeout(() => {
      const batch = this.readings;
      this.readings = [];
      this.timer = undefined;
      this.handOver(batch);
    }, BATCH_CLOSE_MS);
  }
}
