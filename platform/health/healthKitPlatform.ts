/*
 * Reads daily sums and sleep samples from HealthKit and converts them to plain values with ISO
 * date texts. Day totals run over local calendar days built by dayBounds, while sleep takes the
 * caller's range as it is. Since a refusal looks like missing data, a total of 0 does not prove
 * that reading was allowed.
 */
import { queryCategorySamples, queryStatisticsForQuantity, requestAuthorization } from '@kingstinct/react-native-healthkit';
import type { DayQuantity, DayTotal, HealthPlatform, SleepSample } from './types';

const QUANTITY_TYPES = {
  stepCount: 'HKQuantityTypeIdentifierStepCount',
  flightsClimbed: 'HKQuantityTypeIdentifierFlightsClimbed',
} as const;
const SLEEP_TYPE = 'HKCategoryTypeIdentifierSleepAnalysis';

function dayBounds(day: Date): { startDate: Date; endDate: Date } {
  // Copied first, because setHours would otherwise change the caller's date.
  const startDate = new Date(day);
  startDate.setHours(0, 0, 0, 0);
  const endDate = new Date(startDate);
  endDate.setDate(endDate.getDate() + 1);
  return { startDate, endDate };
}

/**
 * Converts only Date objects and passes other values on unchanged, which is why readSleep still
 * wraps the result in String.
 */
const isoOf = (value: unknown) => (value instanceof Date ? value.toISOString() : value);

/** iOS: HealthKit, read access only. */
export const healthKitPlatform: HealthPlatform = {
  os: 'ios',
  // HealthKit never tells whether reading was refused: a refused store simply answers no data.
  requestReadAccess: () => requestAuthorization({ toRead: [QUANTITY_TYPES.stepCount, QUANTITY_TYPES.flightsClimbed, SLEEP_TYPE] }),

  async readDayTotal(quantity: DayQuantity, day: Date): Promise<DayTotal> {
    const bounds = dayBounds(day);
    // With strictStartDate a sample counts only for the day it starts in: a walk from 23:50 to
    // 00:10 belongs to the first day and is not counted again in the second.
    const statistics = await queryStatisticsForQuantity(QUANTITY_TYPES[quantity], ['cumulativeSum'], {
      filter: { date: { ...bounds, strictStartDate: true } },
      unit: 'count',
    });
    // A day without samples has no sum or dates, so it answers 0 with the day's own bounds.
    return {
      value: statistics.sumQuantity?.quantity ?? 0,
      startDate: isoOf(statistics.startDate ?? bounds.startDate),
      endDate: isoOf(statistics.endDate ?? bounds.endDate),
    };
  },

  async readSleep(from: Date, to: Date): Promise<SleepSample[]> {
    // A limit of 0 means no limit. Without the strict option, sleep that began before the range
    // but reaches into it is included, with its true start.
    const samples = await queryCategorySamples(SLEEP_TYPE, { filter: { date: { startDate: from, endDate: to } }, limit: 0, ascending: true });
    return samples.map((sample) => ({
      uuid: sample.uuid,
      value: sample.value,
      startDate: String(isoOf(sample.startDate)),
      endDate: String(isoOf(sample.endDate)),
      sourceName: sample.sourceRevision?.source?.name,
    }));
  },
};
