/*
 * Reads one local day's steps from Health Connect. requestReadAccess checks availability, then
 * initialises the client, then asks for permission, and has to run before readDayTotal, which does
 * none of this itself. An unusable service rejects, while a refusal by the user resolves to false.
 */
import { aggregateRecord, getSdkStatus, initialize, requestPermission, SdkAvailabilityStatus } from 'react-native-health-connect';
import type { DayQuantity, DayTotal, HealthPlatform } from './types';

const twoDigits = (value: number) => String(value).padStart(2, '0');

function localDayText(day: Date): string {
  // getMonth counts from 0, so March is 2 and becomes "03".
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** Android: Health Connect, daily steps only; flights climbed and sleep are never read there. */
export const healthConnectPlatform: HealthPlatform = {
  os: 'android',

  async requestReadAccess(): Promise<boolean> {
    if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) throw new Error('Health Connect is not available on this phone');
    if (!(await initialize())) throw new Error('Health Connect did not start');
    const granted = await requestPermission([{ accessType: 'read', recordType: 'Steps' }]);
    return granted.some((permission) => 'recordType' in permission && permission.recordType === 'Steps');
  },

  async readDayTotal(quantity: DayQuantity, day: Date): Promise<DayTotal> {
    if (quantity !== 'stepCount') throw new Error(`Health Connect is not read for ${quantity}`);
    const start = new Date(day);
    start.setHours(0, 0, 0, 0);
    const end = new Date(start);
    // Moves by a calendar day, not 24 hours, so the end is the next local midnight even when a
    // clock change makes the day 23 or 25 hours long.
    end.setDate(end.getDate() + 1);
    const total = await aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', startTime: start.toISOString(), endTime: end.toISOString() },
    });
    // Uses the local date, since east of Greenwich the ISO text of local midnight names the day
    // before. A day without a total counts as 0.
    return { date: localDayText(start), value: total.COUNT_TOTAL ?? 0 };
  },

  readSleep: () => Promise.reject(new Error('Health Connect is not read for sleep')),
};
