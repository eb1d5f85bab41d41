import type { DayQuantity, DayTotal, HealthPlatform, HealthPlatformOS, SleepSample } from './types';

export type AccessAnswer = 'granted' | 'refused' | 'error';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local day of a date as "YYYY-MM-DD", the key under which a script holds its totals. */
export function localDayKey(day: Date): string {
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/**
 * A health store of scripted totals, for tests and for builds against the local backend. Days
 * without a total answer 0; `failingDays` reject. It counts the reads in flight at once, and each
 * read waits `readDelayMs`, so a test can see how many run together.
 */
export class ScriptedHealthPlatform implements HealthPlatform {
  os: HealthPlatformOS | null = 'ios';
  access: AccessAnswer = 'granted';
  readonly totals: Record<DayQuantity, Map<string, number>> = { stepCount: new Map(), flightsClimbed: new Map() };
  sleep: SleepSample[] = [];
  readonly failingDays = new Set<string>();
  sleepFails = false;
  readDelayMs = 0;
  accessRequests = 0;
  readsInFlight = 0;
  mostReadsInFlight = 0;
  readonly reads: { quantity: DayQuantity | 'sleep'; day: string }[] = [];

  /** Back to an empty, granting iOS store. */
  reset(): void {
    this.os = 'ios';
    this.access = 'granted';
    this.totals.stepCount.clear();
    this.totals.flightsClimbed.clear();
    this.sleep = [];
    this.failingDays.clear();
    this.sleepFails = false;
    this.readDelayMs = 0;
    this.accessRequests = 0;
    this.readsInFlight = 0;
    this.mostReadsInFlight = 0;
    this.reads.length = 0;
  }

  setTotal(quantity: DayQuantity, day: Date | string, value: number): void {
    this.totals[quantity].set(typeof day === 'string' ? day : localDayKey(day), value);
  }

  async requestReadAccess(): Promise<boolean> {
    this.accessRequests += 1;
    if (this.access === 'error') throw new Error('The scripted store failed');
    return this.access === 'granted';
  }

  readDayTotal(quantity: DayQuantity, day: Date): Promise<DayTotal> {
    const key = localDayKey(day);
    return this.read(quantity, key, () => {
      if (this.failingDays.has(key)) throw new Error(`The scripted store failed on ${key}`);
      const value = this.totals[quantity].get(key) ?? 0;
      if (this.os === 'android') return { date: key, value };
      const start = new Date(day);
      start.setHours(0, 0, 0, 0);
      return { value, startDate: start.toISOString() };
    });
  }

  readSleep(from: Date, to: Date): Promise<SleepSample[]> {
    return this.read('sleep', localDayKey(from), () => {
      if (this.sleepFails) throw new Error('The scripted store failed on sleep');
      return this.sleep.filter((sample) => new Date(sample.endDate) > from && new Date(sample.startDate) < to);
    });
  }

  private async read<T>(quantity: DayQuantity | 'sleep', day: string, answer: () => T): Promise<T> {
    this.reads.push({ quantity, day });
    this.readsInFlight += 1;
    this.mostReadsInFlight = Math.max(this.mostReadsInFlight, this.readsInFlight);
    try {
      if (this.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
      else await Promise.resolve();
      return answer();
    } finally {
      this.readsInFlight -= 1;
    }
  }
}
