import type { Page } from 'playwright-core';
import { backendRecords } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

type Stored = Record<string, unknown> & { metricType?: string; metricValue?: string; id?: number };
interface Dev {
  navigate(route: string, params?: object): void;
  saveRecord(type: string, record: object): Promise<Stored>;
  localRecords(type: string): Stored[];
  currentScreen(): string | undefined;
  metricMetaData(metricKey: string): object | undefined;
}

/** Opens the entry form as the home's metric card does: the metric key, its metadata and the slot's time. */
async function openEntry(page: Page, metricType: string): Promise<void> {
  await page.evaluate((type) => {
    const hooks = (globalThis as never as { __tovrelDev: Dev }).__tovrelDev;
    hooks.navigate('metricEdit', { metricType: type, metaData: hooks.metricMetaData(type), metricRecordTime: '08:00', selectedDate: new Date() });
  }, metricType);
  await byTestId(page, 'metricEdit').waitFor();
}

const save = (page: Page) => page.locator('[data-testid="metricEdit.save"] [data-testid="continueBtn"]').click();
const measurements = async (page: Page, metricType: string) =>
  (await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric'))).filter((m) => m.metricType === metricType);

describe('the metric entry form', () => {
  it('saves 120/80 to the backend, and refuses 80/120 without saving', async () => {
    const { page, account } = await app.openSignedIn();
    await openEntry(page, 'bloodPressure');

    await byTestId(page, 'metricEdit.field.diastolic.systolic').fill('80');
    await byTestId(page, 'metricEdit.field.diastolic.diastolic').fill('120');
    await save(page);
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe(
      'The systolic value must be higher than the diastolic value. Please check your measurement.',
    );
    await byTestId(page, 'systemDialog.button.0').click();
    await page.waitForTimeout(300);
    expect(await measurements(page, 'bloodPressure')).toEqual([]);

    await byTestId(page, 'metricEdit.field.diastolic.systolic').fill('120');
    await byTestId(page, 'metricEdit.field.diastolic.diastolic').fill('80');
    await save(page);
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric').some((m) => typeof m.id === 'number'));
    const [stored] = await measurements(page, 'bloodPressure');
    expect(JSON.parse(stored.metricValue as string)).toEqual({ systolic: 120, diastolic: 80 });
    expect(stored.metricTime).toBe('08:00');
    const onBackend = backendRecords(account.uid, 'metric');
    expect(onBackend).toHaveLength(1);
    expect(JSON.parse(onBackend[0].metricValue as string)).toEqual({ systolic: 120, diastolic: 80 });
  });

  it('stores a weight typed with a decimal comma as its number', async () => {
    const { page } = await app.openSignedIn();
    await openEntry(page, 'weight');
    await byTestId(page, 'metricEdit.field.value.input').fill('72,5');
    await save(page);
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached' });
    const [stored] = await measurements(page, 'weight');
    expect(JSON.parse(stored.metricValue as string)).toEqual({ value: 72.5 });
  });

  it('fills in a company metric with a dependency field and a formula field and saves the computed value', async () => {
    const { page, account } = await app.openSignedIn();
    const fields = [
      {
        name: 'Symptom',
        fieldKey: 'symptom',
        type: 'multi_select_with_dependency',
        options: 'Headache;Nausea;Fatigue',
        followingQuestions: [{ name: 'Since when', type: 'text' }],
      },
      { name: 'Weight', fieldKey: 'weight', type: 'number', unit: 'kg' },
      { name: 'Height', fieldKey: 'height', type: 'number', unit: 'cm' },
      { name: 'BMI', fieldKey: 'bmi', type: 'formula', formula: 'weight / (height / 100) ^ 2', preventRound: true },
    ];
    // The company's definition, stored as the adoption of a company metric stores it.
    await page.evaluate(
      (list) =>
        (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord('metricDefinition', {
          metricKey: 'wellbeingCheck',
          metricName: 'Wellbeing check',
          fields: JSON.stringify(list),
          rules: [],
        }),
      fields,
    );
    await openEntry(page, 'wellbeingCheck');

    await byTestId(page, 'metricEdit.field.symptom.search').click();
    await byTestId(page, 'searchableList.row.0').click();
    await byTestId(page, 'searchableList.row.2').click();
    await byTestId(page, 'searchableList.save').click();
    await byTestId(page, 'metricEdit.field.symptom.row.1').waitFor();
    await byTestId(page, 'metricEdit.field.symptom.row.0.Since when.input').fill('this morning');
    await byTestId(page, 'metricEdit.field.weight.input').fill('80');
    await byTestId(page, 'metricEdit.field.height.input').fill('180');

    // The second row has no answer yet: the check names it and nothing is written.
    await save(page);
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('Please fill in the values.');
    await byTestId(page, 'systemDialog.button.0').click();

    await byTestId(page, 'metricEdit.field.symptom.row.1.Since when.input').fill('yesterday');
    await expect(byTestId(page, 'metricEdit.field.bmi.input').inputValue()).resolves.toBe('24.69');
    await save(page);
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric').some((m) => typeof m.id === 'number'));
    const [stored] = await measurements(page, 'wellbeingCheck');
    expect(JSON.parse(stored.metricValue as string)).toEqual({
      symptom: [
        { Symptom: 'Headache', 'Since when': 'this morning' },
        { Symptom: 'Fatigue', 'Since when': 'yesterday' },
      ],
      weight: 80,
      height: 180,
      bmi: 24.69,
    });
    expect(backendRecords(account.uid, 'metric')).toHaveLength(1);
  });
});
