/*
 * Checks the metric entry form in a browser page, from typed input to the stored record. Tests
 * open the form through a hook in the page, after storing a metric definition where a company
 * metric is needed. They then fill the fields, and those that save read the result from the page's
 * local records, in two cases from the backend too. The last group leaves saving aside and types
 * through the keyboard, to see that text lands in the field that was tapped.
 */
import type { Page } from 'playwright-core';
import { backendRecords } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * `metricValue` is a JSON string and has to be parsed before comparing. A numeric `id` is what the
 * tests wait for before they look at the backend.
 */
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
  // The callback runs inside the page and cannot see the test's variables, so the metric type is
  // handed over as an argument.
  await page.evaluate((type) => {
    const hooks = (globalThis as never as { __tovrelDev: Dev }).__tovrelDev;
    // The slot time given here comes back as the record's `metricTime`, which the blood pressure
    // test checks.
    hooks.navigate('metricEdit', { metricType: type, metaData: hooks.metricMetaData(type), metricRecordTime: '08:00', selectedDate: new Date() });
  }, metricType);
  await byTestId(page, 'metricEdit').waitFor();
}

/** A company's metric definition, stored as the adoption of a company metric stores it. */
async function storeCompanyMetric(page: Page, metricKey: string, fields: object[]): Promise<void> {
  // Call this before openEntry, which looks the metadata up by the same key. The returned promise
  // is awaited, so the definition has been saved when this function ends.
  await page.evaluate(
    ({ key, list }) =>
      (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord('metricDefinition', {
        metricKey: key,
        metricName: key,
        fields: JSON.stringify(list),
        rules: [],
      }),
    { key: metricKey, list: fields },
  );
}

/** Chooses the first and the third symptom in the searchable list; each gets its row of questions. */
async function chooseHeadacheAndFatigue(page: Page): Promise<void> {
  // The list counts all options, the form just the chosen ones. From 'Headache;Nausea;Fatigue',
  // list rows 0 and 2 become form rows 0 and 1, so Fatigue's answers are in form row 1. The field
  // key must be 'symptom'.
  await byTestId(page, 'metricEdit.field.symptom.search').click();
  await byTestId(page, 'searchableList.row.0').click();
  await byTestId(page, 'searchableList.row.2').click();
  await byTestId(page, 'searchableList.save').click();
  await byTestId(page, 'metricEdit.field.symptom.row.1').waitFor();
}

/**
 * Resolves once the click is made, not once the record is stored. Callers wait for the dialog or
 * for the form to go away.
 */
const save = (page: Page) => page.locator('[data-testid="metricEdit.save"] [data-testid="continueBtn"]').click();
const measurements = async (page: Page, metricType: string) =>
  (await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric'))).filter((m) => m.metricType === metricType);

describe('the metric entry form', () => {
  it('saves 120/80 to the backend, and refuses 80/120 without saving', async () => {
    const { page, account } = await app.openSignedIn();
    await openEntry(page, 'bloodPressure');

    // Both inputs belong to one field whose key is 'diastolic', so the last part of the id tells
    // them apart.
    await byTestId(page, 'metricEdit.field.diastolic.systolic').fill('80');
    await byTestId(page, 'metricEdit.field.diastolic.diastolic').fill('120');
    await save(page);
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe(
      'The systolic value must be higher than the diastolic value. Please check your measurement.',
    );
    await byTestId(page, 'systemDialog.button.0').click();
    // Gives a record written in spite of the refusal time to show up. An empty list read at once
    // would prove little.
    await page.waitForTimeout(300);
    expect(await measurements(page, 'bloodPressure')).toEqual([]);

    // The refusal leaves the form open, so the same inputs are corrected in place.
    await byTestId(page, 'metricEdit.field.diastolic.systolic').fill('120');
    await byTestId(page, 'metricEdit.field.diastolic.diastolic').fill('80');
    await save(page);
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached' });
    // The closed form does not show that the backend has the record. Without this wait for a
    // numeric id, the backend could be read too early.
    await page.waitForFunction(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('metric').some((m) => typeof m.id === 'number'));
    const [stored] = await measurements(page, 'bloodPressure');
    expect(JSON.parse(stored.metricValue as string)).toEqual({ systolic: 120, diastolic: 80 });
    expect(stored.metricTime).toBe('08:00');
    const onBackend = backendRecords(account.uid, 'metric');
    // Exactly one record also shows that the refused 80/120 did not reach the backend.
    expect(onBackend).toHaveLength(1);
    expect(JSON.parse(onBackend[0].metricValue as string)).toEqual({ systolic: 120, diastolic: 80 });
  });

  it('stores a weight typed with a decimal comma as its number', async () => {
    const { page } = await app.openSignedIn();
    await openEntry(page, 'weight');
    await byTestId(page, 'metricEdit.field.value.input').fill('72,5');
    await save(page);
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached' });
    // No wait for an id is needed, as just the local record is checked.
    const [stored] = await measurements(page, 'weight');
    expect(JSON.parse(stored.metricValue as string)).toEqual({ value: 72.5 });
  });

  it('fills in a company metric with a dependency field and a formula field and saves the computed value', async () => {
    const { page, account } = await app.openSignedIn();
    // Every chosen symptom gets its own copy of the following questions. The power in the formula
    // is taken before the division: 180 / 100 = 1.8, 1.8 ^ 2 = 3.24, and 80 / 3.24 = 24.691, shown
    // and stored as 24.69.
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
    await storeCompanyMetric(page, 'wellbeingCheck', fields);
    await openEntry(page, 'wellbeingCheck');

    await chooseHeadacheAndFatigue(page);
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
    // Each symptom row is keyed by the names of the field and its question, while the outer object
    // uses field keys. Typed numbers are stored as numbers, not as text.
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

/** Taps a field as a person does and types into it with the keyboard. */
async function tapAndType(page: Page, testId: string, text: string): Promise<void> {
  // The tap sets the focus and the keys go to whatever holds it. `fill` would write straight into
  // the named input and hide a cursor that had moved elsewhere.
  await byTestId(page, testId).click();
  await page.keyboard.type(text);
}

/** Each field and what it shows after every field was tapped and typed into, in order. */
async function typeEach(page: Page, entries: [testId: string, text: string][]): Promise<string[]> {
  // The typing has to run one field after another because the page has a single focus. Values are
  // read after the last entry, so text that strayed into an earlier field shows up too.
  for (const [testId, text] of entries) await tapAndType(page, testId, text);
  return Promise.all(entries.map(([testId]) => byTestId(page, testId).inputValue()));
}

describe('typing goes into the field the user taps', () => {
  // The first metric has two inputs inside one field, the second has two separate fields.
  it.each([
    ['bloodPressure', 'metricEdit.field.diastolic.systolic', 'metricEdit.field.diastolic.diastolic'],
    ['liqBalance', 'metricEdit.field.liqIn.input', 'metricEdit.field.liqOut.input'],
  ])('in both fields of %s', async (metricType, first, second) => {
    const { page } = await app.openSignedIn();
    await openEntry(page, metricType);
    expect(
      await typeEach(page, [
        [first, '185'],
        [second, '120'],
      ]),
    ).toEqual(['185', '120']);
  });

  it('in the oxygen value after the support switch went on: the amount takes the cursor only when the user tapped nothing else', async () => {
    const { page } = await app.openSignedIn();
    await openEntry(page, 'oxygenSaturation');
    await byTestId(page, 'metricEdit.field.oxygenAmount.switch').click();
    await tapAndType(page, 'metricEdit.field.value.input', '9');
    // Longer than the switch waits before it moves the cursor into the amount by itself.
    await page.waitForTimeout(2000);
    // Typed without a new tap, so the digit follows the cursor. If the cursor had moved by itself,
    // the value would stay '9' and the amount would read '7'.
    await page.keyboard.type('7');
    expect(await byTestId(page, 'metricEdit.field.value.input').inputValue()).toBe('97');
    expect(await byTestId(page, 'metricEdit.field.oxygenAmount.amount').inputValue()).toBe('');
    await tapAndType(page, 'metricEdit.field.oxygenAmount.amount', '2');
    expect(await byTestId(page, 'metricEdit.field.oxygenAmount.amount').inputValue()).toBe('2');
  });

  it('in the follow-up questions of each dependent row', async () => {
    const { page } = await app.openSignedIn();
    const fields = [
      {
        name: 'Symptom',
        fieldKey: 'symptom',
        type: 'multi_select_with_dependency',
        options: 'Headache;Nausea;Fatigue',
        followingQuestions: [
          { name: 'Severity', type: 'number' },
          { name: 'Since when', type: 'text' },
        ],
      },
    ];
    await storeCompanyMetric(page, 'symptomDiary', fields);
    await openEntry(page, 'symptomDiary');
    await chooseHeadacheAndFatigue(page);
    // Builds an input's id from its row and question, so row 1 and 'Severity' give
    // 'metricEdit.field.symptom.row.1.Severity.input'.
    const row = (position: number, question: string) => `metricEdit.field.symptom.row.${position}.${question}.input`;
    // The entries jump between rows 1, 0, 0 and 1, so a cursor that simply went on to the next
    // input would put text in the wrong place. The expected values follow the order of typing, not
    // that of the screen.
    expect(
      await typeEach(page, [
        [row(1, 'Severity'), '3'],
        [row(0, 'Since when'), 'this morning'],
        [row(0, 'Severity'), '7'],
        [row(1, 'Since when'), 'yesterday'],
      ]),
    ).toEqual(['3', 'this morning', '7', 'yesterday']);
  });
});
