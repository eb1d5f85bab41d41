import type { Locator, Page } from 'playwright-core';
import { backendRecords } from './backendStore';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: { saveRecord(type: string, record: Record<string, unknown>): Promise<Record<string, unknown>> };
}

/** The most Tab presses a screen takes to reach any of its controls. */
const TAB_LIMIT = 80;

const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement).catch(() => false);

/** Steps through the screen with Tab until the control has the focus, as a keyboard user does. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  await control.waitFor();
  for (let step = 0; step < TAB_LIMIT; step += 1) {
    if (await hasFocus(control)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

/** Tabs to the control and presses it with the key. */
async function press(page: Page, control: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press(key);
}

/** Tabs to the field and types into it. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** Waits until the condition holds, as a person waits a few seconds for something to arrive. */
async function until(what: string, condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a keyboard user marks a dose taken and records a blood pressure, finding every control by its role and name', async () => {
  // Noon: the morning dose is due.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const { page, errors, account } = await app.openSignedIn({ beforeLoad: (context) => context.clock.install({ time: noon }) });
  const morning = new Date(noon.getFullYear(), noon.getMonth(), noon.getDate(), 7, 0);
  await page.evaluate(
    (since) =>
      (globalThis as never as DevWindow).__tovrelDev.saveRecord('drugRecord', {
        drugName: 'Zentrofen',
        dosage: '1',
        remainingPillCount: 30,
        pillCountInBox: 30,
        typeOfTake: 'scheduleADose',
        freqDay: 'daily',
        freqDayType: 'daily',
        drugStartDate: new Date(since),
        timesToTake: ['08:00'],
        drugEndDateTypeStr: 'noEndDate',
        titrationConfig: {},
      }),
    morning.getTime(),
  );

  // The dose: its card on the day plan, then the intake screen's Taken.
  await press(page, page.getByRole('button', { name: /Zentrofen/ }));
  await press(page, page.getByRole('button', { name: /^taken$/i }));
  await page.getByRole('button', { name: /Zentrofen.*Taken at 12:00/ }).waitFor();
  await until('the dose on the backend', () => backendRecords(account.uid, 'drugRegistry').length === 1);
  // The day's last dose brings the congratulations, which Escape dismisses once the focus is in them.
  const congrats = page.getByRole('dialog', { name: 'All Done for Today!' });
  await tabTo(page, congrats.getByRole('button', { name: 'Okay' }));
  await page.keyboard.press('Escape');
  await congrats.waitFor({ state: 'detached' });

  // The add dialog: Escape closes it and gives the focus back to the plus; opened again, its Metric.
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await press(page, add);
  const addDialog = page.getByRole('dialog', { name: 'What would you like to add?' });
  const measurement = addDialog.getByRole('button', { name: 'Metric' });
  await tabTo(page, measurement);
  await page.keyboard.press('Escape');
  await addDialog.waitFor({ state: 'detached' });
  await page.waitForFunction((plus) => plus === document.activeElement, await add.elementHandle());
  await page.keyboard.press('Enter');
  await press(page, measurement);

  // The metric, its list's new measurement, and the pair of fields by their names.
  await press(page, page.getByRole('button', { name: 'Blood Pressure' }));
  await press(page, page.getByRole('button', { name: /^add new measurement$/i }));
  await typeInto(page, page.getByRole('textbox', { name: 'Systolic' }), '125');
  await typeInto(page, page.getByRole('textbox', { name: 'Diastolic' }), '82');
  await press(page, page.getByRole('button', { name: /^save$/i }));
  // The reading is judged after the save, in a dialog the keyboard closes.
  await press(page, page.getByRole('button', { name: /^okay$/i }));
  await until('the blood pressure on the backend', () => backendRecords(account.uid, 'metric').some((metric) => metric.metricType === 'bloodPressure'));
  const [pressure] = backendRecords(account.uid, 'metric').filter((metric) => metric.metricType === 'bloodPressure');
  expect(JSON.parse(String(pressure.metricValue))).toEqual({ systolic: 125, diastolic: 82 });
  expect(errors).toEqual([]);
});
