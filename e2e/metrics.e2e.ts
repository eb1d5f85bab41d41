/*
 * Sends the same Bluetooth batches twice and checks that each reading is stored once, on the
 * device and at the backend. Batches enter through the page's `saveBleMeasurements` hook, with
 * optional device fields that apply to the whole batch. The device is read through the page, the
 * backend by a direct request with the account's token, so the two counts are independent of each
 * other.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { baseUrl } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * `metricValue` is JSON text, not an object. `sourceMetricId` is the meter's own number for a
 * reading; the monitor's readings have none, so their repeats have to be recognised by their other
 * fields.
 */
interface Reading {
  metricType: string;
  metricValue: string;
  recordDate: string;
  sourceMetricId?: string;
  sourceId: string;
  sourceName: string;
}
interface Dev {
  saveBleMeasurements(batch: Reading[], deviceFields?: object | null): Promise<void>;
  localRecords(type: string): { metricType: string; metricValue: string; sourceMetricId?: string; id?: number }[];
}

const saveBatch = (page: Page, batch: Reading[], deviceFields: object | null = null) =>
  page.evaluate((args) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveBleMeasurements(args.batch, args.deviceFields), {
    batch,
    deviceFields,
  });
const metrics = (page: Page) => page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric'));

/**
 * Asks the backend itself, from the test process and as the seeded account, so the answer does not
 * depend on what the page holds.
 */
async function backendMetrics(account: SeededAccount): Promise<{ metricType: string }[]> {
  const res = await fetch(`${baseUrl()}/api/metric/load`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` },
    body: '{}',
  });
  return (await res.json()) as { metricType: string }[];
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

describe('Bluetooth measurement batches', () => {
  it("stores a monitor's and a meter's readings once, with the meter's meal mark, and sends them to the backend", async () => {
    const account = await seedAccount(baseUrl());
    const { page } = await app.openAs(account);
    const monitor: Reading[] = [
      { metricType: 'bloodPressure', metricValue: '{"systolic":122,"diastolic":79}', recordDate: minutesAgo(30), sourceId: 'cuff-1', sourceName: 'Cuff' },
      { metricType: 'pulse', metricValue: '{"value":68}', recordDate: minutesAgo(30), sourceId: 'cuff-1', sourceName: 'Cuff' },
    ];
    // The sequence number also sets the time: "1" is 60 minutes ago and "2" is 120. The two values
    // are otherwise identical, so equal values alone must not make them duplicates.
    const meter: Reading[] = ['1', '2'].map((seq) => ({
      metricType: 'glucoseLevel',
      metricValue: '{"value":95,"preOrPost":"postGlucoseLevel"}',
      recordDate: minutesAgo(Number(seq) * 60),
      sourceMetricId: seq,
      sourceId: 'meter-1',
      sourceName: 'Meter',
    }));
    // The batch field says before the meal while the readings themselves say after it. The batch
    // field is expected to win, which is why both stored marks are `preGlucoseLevel`.
    const meterFields = { preOrPost: { value: 'preGlucoseLevel', options: ['preGlucoseLevel', 'postGlucoseLevel'] } };

    await saveBatch(page, monitor);
    await saveBatch(page, meter, meterFields);
    // The arrays were built once, so the second round carries exactly the same times and sequence
    // numbers as the first.
    await saveBatch(page, monitor);
    await saveBatch(page, meter, meterFields);

    const stored = await metrics(page);
    expect(stored.map((m) => m.metricType).sort()).toEqual(['bloodPressure', 'glucoseLevel', 'glucoseLevel', 'pulse']);
    expect(stored.filter((m) => m.metricType === 'glucoseLevel').map((m) => JSON.parse(m.metricValue).preOrPost)).toEqual([
      'preGlucoseLevel',
      'preGlucoseLevel',
    ]);
    // A save ends once stored; its send to the backend goes on after, and gives each its backend id.
    await page.waitForFunction(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric').every((m) => typeof m.id === 'number'));
    // Four records: two from the monitor and two from the meter, though eight readings were handed
    // over.
    expect(await backendMetrics(account)).toHaveLength(4);
  });
});
