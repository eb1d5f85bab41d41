/*
 * Follows two flows from saved data to the final screen: confirming an out-of-range blood
 * pressure, and calculating a new drug dose. Both seed their records through the page's
 * `__tovrelDev` hooks, act on the dialogs by test id, then read the device records back to see
 * what was kept. The seeded numbers decide which path the app takes, so changing one usually means
 * changing the expected result too.
 */
import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

type Stored = Record<string, unknown> & { metricType?: string; metricValue?: string };
interface Dev {
  saveRecord(type: string, record: object): Promise<Stored>;
  localRecords(type: string): Stored[];
  saveBleMeasurements(batch: object[]): Promise<void>;
  showPreview(name: string | null): boolean;
  openDosageCalculation(): boolean;
}

/**
 * The hook returns metrics of all types, and the filter runs in the test process on the returned
 * copies.
 */
const bloodPressures = async (page: Page) =>
  (await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric'))).filter((m) => m.metricType === 'bloodPressure');

/**
 * Builds one batch entry as a device would deliver it, with the value as JSON text and the time
 * counted back from now. `reading(125, 80, 24 * 60)` is thus dated one day ago.
 */
const reading = (systolic: number, diastolic: number, minutesAgo: number) => ({
  metricType: 'bloodPressure',
  metricValue: JSON.stringify({ systolic, diastolic }),
  recordDate: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  sourceId: 'cuff-1',
  sourceName: 'Cuff',
});

describe('an out-of-range blood pressure', () => {
  it('is saved and charted after "yes", and left unsaved after "no" and closing the retry modal', async () => {
    const { page } = await app.openSignedIn();
    // The profile's own blood pressure rules: a systolic value above 180 must be confirmed.
    await page.evaluate(() =>
      (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord('metricDefinition', {
        metricKey: 'bloodPressure',
        overrideMetricKey: 'bloodPressure',
        metricName: 'Blood pressure',
        fields: JSON.stringify([
          { name: 'systolic', type: 'number', unit: 'mmHg' },
          { name: 'diastolic', type: 'number', unit: 'mmHg' },
        ]),
        rules: [
          {
            name: 'veryHigh',
            preventSave: true,
            severityLevel: 2,
            assignedClass: 'HIGH',
            matchingRules: [{ fieldKey: 'systolic', type: 'HIGHER_THAN', value: 180 }],
            message: 'Your blood pressure is very high.',
            definition: { message: 'Your blood pressure is very high.' },
          },
        ],
      }),
    );
    const save = (batch: object[]) => page.evaluate((b) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveBleMeasurements(b), batch);

    // A systolic value of 125 is below the limit of 180, so it is stored without a question. It
    // also gives the chart an earlier reading to draw beside the confirmed one.
    await save([reading(125, 80, 24 * 60)]);
    expect(await bloodPressures(page)).toHaveLength(1);

    // 200 is above 180, so the rule with `preventSave` holds the reading back. The hook's promise
    // has to settle while the question is still open, since the answer is given further down.
    await save([reading(200, 100, 10)]);
    await byTestId(page, 'measurementConfirmation').waitFor();
    await expect(byTestId(page, 'measurementConfirmation.value').textContent()).resolves.toBe('200/100');
    await expect(byTestId(page, 'measurementConfirmation.unit').textContent()).resolves.toBe('mmHg');
    await byTestId(page, 'measurementConfirmation.primaryButton').click();
    // The press starts the save, so the second record is waited for: the 125 reading plus the
    // confirmed 200.
    await page.waitForFunction(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric').length === 2);
    await byTestId(page, 'postSaveWarning').waitFor();
    await expect(byTestId(page, 'postSaveWarning.description').textContent()).resolves.toBe('Your blood pressure is very high.');
    await byTestId(page, 'postSaveWarning.ok').click();

    await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.showPreview('metricChart'));
    await byTestId(page, 'metricChartPreview.legend.first').waitFor();
    await page.locator('[data-testid="metricChartPreview.bars"] rect').first().waitFor();
    // A lower bound is enough: the two stored readings must be drawn, while the chart may use more
    // rectangles than that.
    expect(await page.locator('[data-testid="metricChartPreview.bars"] rect').count()).toBeGreaterThanOrEqual(2);
    await byTestId(page, 'devPreview.close').click();

    await save([reading(210, 110, 5)]);
    await byTestId(page, 'measurementConfirmation').waitFor();
    // Answering no leads to the retry modal rather than straight back, and closing that modal is
    // what finally drops the reading.
    await byTestId(page, 'measurementConfirmation.secondaryButton').click();
    await byTestId(page, 'measurementRetry').waitFor();
    await byTestId(page, 'measurementRetry.close').click();
    await byTestId(page, 'measurementRetry').waitFor({ state: 'detached' });
    // Nothing on the screen marks a reading that was not saved, so some time is left for a late
    // save to show itself before the records are read.
    await page.waitForTimeout(500);
    const stored = await bloodPressures(page);
    // Without a comparator, `sort` orders numbers as text. That works here because both have three
    // digits; a value of 95 would land after 125.
    expect(stored.map((m) => JSON.parse(m.metricValue as string).systolic).sort()).toEqual([125, 200]);
  });
});

describe('the dosage calculation', () => {
  it('walks from the welcome page to an approved dose', async () => {
    const { page } = await app.openSignedIn();
    // Plain script text: the page runs it as written, without the test's async transforms.
    await page.evaluate(`(async () => {
      const hooks = globalThis.__tovrelDev;
      const drug = await hooks.saveRecord('drugRecord', {
        drugName: 'Insulin',
        isActive: true,
        dosage: '18',
        drugEndDateTypeStr: 'noEndDate',
        titrationConfig: {
          type: 'glucoseLevel',
          otherType: 'Hemoglobin_A1C_68',
          partOfTheDay: 'morning',
          lowerTargetBloodPressureLimit: 80,
          higherTargetBloodPressureLimit: 130,
          lowerLimit: 70,
          lowerLimitAction: '-2',
          maximumIncreasePerTitration: 6,
          maximumDosage: 40,
          periodForRecalculation: 3,
        },
      });
      const now = new Date();
      const yesterdayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      await hooks.saveRecord('drugRegistry', { localDrugId: drug.localId, drugRecordId: drug.id, drugName: 'Insulin', takeDate: yesterdayMidnight, timeToTake: '08:00', dosage: '20' });
      for (const daysAgo of [2, 1, 0]) {
        await hooks.saveRecord('metric', {
          metricType: 'glucoseLevel',
          metricValue: JSON.stringify({ value: 150, preOrPost: 'preGlucoseLevel', partOfTheDay: 'morning' }),
          recordDate: new Date(now.getTime() - daysAgo * 86400000 - 1000),
        });
      }
    })()`);

    // The hook reports whether it could open the calculation. Checking this first gives a clear
    // failure here instead of a timeout on the welcome page.
    expect(await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.openDosageCalculation())).toBe(true);
    await byTestId(page, 'dosageCalculation.welcome').waitFor();
    await byTestId(page, 'dosageCalculation.start').click();
    await byTestId(page, 'dosageCalculation.loading').waitFor();
    // The result follows a loading page, so this wait is given a longer limit of its own.
    await byTestId(page, 'calculatedDosage').waitFor({ timeout: 20_000 });
    // The calculation starts from the 20 recorded as taken yesterday, not from the 18 on the drug
    // record. Morning readings of 150 lie above the upper target of 130, and the dose rises by 4
    // to 24, within the allowed increase of 6 and the maximum of 40.
    await expect(byTestId(page, 'calculatedDosage.newDose').textContent()).resolves.toBe('24');
    // The pattern fixes the sign and the amount but leaves the text after the space open.
    await expect(byTestId(page, 'calculatedDosage.changeValue').textContent()).resolves.toMatch(/^\+4 /);
    await byTestId(page, 'calculatedDosage.approve').click();
    // The page closes once the approval is through, so the records are read after that.
    await byTestId(page, 'calculatedDosage').waitFor({ state: 'detached' });

    const [drug] = await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('drugRecord'));
    // Approving replaces the drug's own dosage of 18 and also keeps the value as the recommended
    // one.
    expect(drug).toMatchObject({ dosage: '24', recommendedDosage: '24' });
    const calculations = await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('drugDosageTitration'));
    // One entry is expected for one approval. It links to the drug by `id`, and its previous dose
    // is the 20 actually taken.
    expect(calculations).toEqual([expect.objectContaining({ drugId: drug.id, previousDosage: '20', newDosage: '24' })]);
  });
});
