/** The phone's health store this build reads: HealthKit on iOS, Health Connect on Android. */
export type HealthPlatformOS = 'ios' | 'android';

export type DayQuantity = 'stepCount' | 'flightsClimbed';

/**
 * One day's total of a quantity. iOS gives the store's statistics fields (among them `startDate`
 * as ISO text); Android gives the local day as "YYYY-MM-DD" in `date`.
 */
export interface DayTotal {
  value: number;
  [field: string]: unknown;
}

/** One sleep-analysis sample as the store gives it. */
export interface SleepSample {
  startDate: string;
  endDate: string;
  [field: string]: unknown;
}

/** Read access to the phone's health store; every read rejects when the store fails. */
export interface HealthPlatform {
  /** Which store answers; none where the device has no health store (a plain browser). */
  readonly os: HealthPlatformOS | null;
  /** Asks for read access to steps, flights climbed and sleep; false when it is refused. */
  requestReadAccess(): Promise<boolean>;
  /** The total of the local day that contains `day`. */
  readDayTotal(quantity: DayQuantity, day: Date): Promise<DayTotal>;
  readSleep(from: Date, to: Date): Promise<SleepSample[]>;
}
