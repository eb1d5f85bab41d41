import type { DayQuantity, HealthPlatform } from './types';

/** The application's one health store, which builds against the local backend replace by a scripted one. */
export class SwitchableHealthPlatform implements HealthPlatform {
  constructor(private inner: HealthPlatform) {}

  use(inner: HealthPlatform): void {
    this.inner = inner;
  }

  get os() {
    return this.inner.os;
  }

  requestReadAccess = () => this.inner.requestReadAccess();
  readDayTotal = (quantity: DayQuantity, day: Date) => this.inner.readDayTotal(quantity, day);
  readSleep = (from: Date, to: Date) => this.inner.readSleep(from, to);
}
