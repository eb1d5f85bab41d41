import type { Locator, Page } from 'playwright-core';
import { accountWith, backendRecords, waitForLoginCode } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/** The text as a person reads it on the screen; screens underneath the current one do not count. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Presses the control that shows this text. */
const press = (page: Page, text: string | RegExp) => shown(page, text).click();

/** Taps a field and types into it with the keyboard. */
async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/** Taps the field that shows this placeholder and types into it. */
const typeInto = (page: Page, placeholder: string, text: string) => tapAndType(page, page.getByPlaceholder(placeholder, { exact: true }), text);

/** Waits until the condition holds, as a person waits a few seconds for something to arrive. */
async function until(what: string, condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The values of an account's measurements of one type on the backend. */
const measurementsOf = (uid: string, metricType: string) =>
  backendRecords(uid, 'metric')
    .filter((metric) => metric.metricType === metricType)
    .map((metric) => JSON.parse(String(metric.metricValue)) as Record<string, unknown>);

/** The home's header; the More tab, once opened, keeps a header of the same kind underneath. */
const homeHeader = (page: Page) => page.locator('[data-testid="home"] [data-testid="homeHeader"]');

/** One metric's list from the followed metrics. */
const pickMetric = (page: Page, metric: string) => byTestId(page, 'metrics').getByText(metric, { exact: true }).click();

/** The add button's measurements, then one metric's list. */
async function openMeasurements(page: Page, metric: string): Promise<void> {
  await page.locator('[data-testid="home"] [data-testid="homeHeader.add"]').click();
  await press(page, 'Ölçüm');
  await pickMetric(page, metric);
}

/** The button of a metric's list that opens the form; its bar shows the label in Turkish capitals. */
const NEW_MEASUREMENT = 'YENİ ÖLÇÜM EKLE';

/** A metric's list, then its form for a new measurement. */
async function openNewMeasurement(page: Page, metric: string): Promise<void> {
  await openMeasurements(page, metric);
  await press(page, NEW_MEASUREMENT);
}

const currentScreen = (page: Page) => page.evaluate(() => (globalThis as never as { __tovrelDev: { currentScreen(): string } }).__tovrelDev.currentScreen());

/** Opens the switcher from the home's header, which names the current profile; it opens nothing by itself. */
async function openSwitcher(page: Page, current: string): Promise<void> {
  await homeHeader(page).getByText(current, { exact: true }).click();
  await byTestId(page, 'profileSelect').waitFor();
  // Longer than the carousel takes to report where a swipe came to rest.
  await page.waitForTimeout(1000);
  expect(await currentScreen(page)).toBe('profileChange');
}

/** Taps a profile in the switcher: the home shows it, and nothing else opens. */
async function switchTo(page: Page, name: string): Promise<void> {
  await byTestId(page, 'profileSelect.carousel').getByText(name, { exact: true }).click();
  await byTestId(page, 'profileSelect').waitFor({ state: 'detached' });
  await homeHeader(page).getByText(name, { exact: true }).waitFor();
  // Longer than the carousel takes to report where a swipe came to rest.
  await page.waitForTimeout(1000);
  expect(await currentScreen(page)).toBe('Home');
}

const freshNumber = () => `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/**
 * A new user's first session, the way a person goes through it: taps on fields, typing on the
 * keyboard, buttons pressed by what they say, the network lost and back, and a reload.
 */
test('a new user signs up, adds a drug and takes it, records measurements, looks after a relative, goes offline and reloads', async () => {
  // Noon: the morning dose is due and the evening one ahead.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const { page, errors } = await app.open({ beforeLoad: (context) => context.clock.install({ time: noon }) });
  const context = page.context();

  // The slides, then a start without a program code.
  // The last slide's screen may still be on its way when CONTINUE goes: each turn waits for one of the two.
  const start = shown(page, 'START');
  const next = shown(page, 'CONTINUE');
  for (;;) {
    await start.or(next).first().waitFor();
    if (await start.isVisible()) break;
    await next.click();
  }
  await start.click();
  await press(page, 'Continue Without Code');

  // Sign-up by phone: the number, the terms, the code the devserver keeps, the name.
  const number = freshNumber();
  await typeInto(page, 'Phone Number', number);
  await press(page, 'LOG IN');
  const switches = page.getByRole('switch');
  await switches.first().waitFor();
  for (let index = 0; index < (await switches.count()); index += 1) await switches.nth(index).click();
  await press(page, 'Continue');
  await typeInto(page, 'Enter the Confirmation Code', await waitForLoginCode(`+90${number}`));
  await press(page, 'LOG IN');
  await typeInto(page, 'Name *', 'Ada');
  await typeInto(page, 'Surname *', 'Lovelace');
  await press(page, 'CREATE ACCOUNT');

  // The first-run survey, answered in part, and the first-use walkthrough, skipped.
  await press(page, 'Başla');
  await press(page, 'İlaçlarım');
  await press(page, 'Sonraki Soru');
  await press(page, 'Anketi Bitir');
  await byTestId(page, 'home').waitFor();
  const skip = shown(page, 'Atla');
  await skip.waitFor();
  while (await skip.isVisible()) {
    await skip.click();
    await page.waitForTimeout(500);
  }
  // The home then offers a water reminder once; not now.
  await press(page, 'Kapat');

  // A drug from the home's offer: a name the database does not know is offered as typed, then the right one.
  await press(page, 'İlaçlarını ve vitaminlerini zamanında hatırla');
  await typeInto(page, 'Lütfen ilacın adını yaz', 'Paracetamol');
  await shown(page, /^Girdiğin ilaç adı veritabanında bulunamadı\./).waitFor();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('zentro');
  await press(page, 'Zentrofen');
  // The edit screen steps down its cards with Continue until its bar reads Save.
  const saveDrug = shown(page, 'KAYDET');
  while (!(await saveDrug.isVisible())) {
    await press(page, 'DEVAM');
    await page.waitForTimeout(400);
  }
  // The page may notify, so no notice about the notification settings comes in between.
  await saveDrug.click();
  // Noon: the morning dose shows missed, and the user records it taken.
  await press(page, 'Dozu kaçırdın!');
  await press(page, 'ALINDI');
  await shown(page, '12:00 saatinde alındı').waitFor();
  const uid = String(accountWith('phoneNumber', `+90${number}`)?.uid);
  await until('the dose on the backend', () => backendRecords(uid, 'drugRegistry').length === 1);

  // A blood pressure: the add button, the metric, a new measurement, both fields tapped and typed into.
  await openNewMeasurement(page, 'Tansiyon');
  await tapAndType(page, byTestId(page, 'metricEdit.field.diastolic.systolic'), '125');
  await tapAndType(page, byTestId(page, 'metricEdit.field.diastolic.diastolic'), '82');
  await press(page, 'KAYDET');
  // The reading is judged after the save.
  await shown(page, 'Tansiyon Normal').waitFor();
  await press(page, 'Tamam');
  await shown(page, '125/82 mmHg').waitFor();
  await until('the blood pressure on the backend', () => measurementsOf(uid, 'bloodPressure').length === 1);
  expect(measurementsOf(uid, 'bloodPressure')).toEqual([{ systolic: 125, diastolic: 82 }]);

  // A relative: added in the profile switcher, which then holds him as the current profile.
  await byTestId(page, 'metricView.header.back').click();
  await press(page, 'Bugün');
  await openSwitcher(page, 'Ada');
  await press(page, 'Kullanıcı Ekle');
  await tapAndType(page, byTestId(page, 'profileEdit.firstName'), 'Byron');
  await press(page, 'Kaydet');
  await byTestId(page, 'profileEdit').waitFor({ state: 'detached' });
  await byTestId(page, 'profileSelect.carousel').getByText('Byron', { exact: true }).waitFor();

  // Back to her own profile, to his and back again: each tap switches and opens nothing else.
  await switchTo(page, 'Ada');
  await openSwitcher(page, 'Ada');
  await switchTo(page, 'Byron');
  await openSwitcher(page, 'Byron');
  await switchTo(page, 'Ada');

  // Offline, a pulse is saved and shown; back online it reaches the backend without anything more.
  await context.setOffline(true);
  await openNewMeasurement(page, 'Nabız');
  await tapAndType(page, byTestId(page, 'metricEdit.field.value.input'), '72');
  await press(page, 'KAYDET');
  await shown(page, '72 bpm').waitFor();
  expect(measurementsOf(uid, 'pulse')).toEqual([]);
  await context.setOffline(false);
  await until('the pulse saved offline on the backend', () => measurementsOf(uid, 'pulse').length === 1);
  expect(measurementsOf(uid, 'pulse')).toEqual([{ value: 72 }]);

  // A reload half-way through a new blood pressure: what was saved is all there, the half-typed one is not.
  await byTestId(page, 'metricView.header.back').click();
  await pickMetric(page, 'Tansiyon');
  await press(page, NEW_MEASUREMENT);
  await tapAndType(page, byTestId(page, 'metricEdit.field.diastolic.systolic'), '140');
  await page.reload();
  await shown(page, '12:00 saatinde alındı').waitFor();
  await homeHeader(page).getByText('Ada', { exact: true }).waitFor();
  await openMeasurements(page, 'Tansiyon');
  await shown(page, '125/82 mmHg').waitFor();
  await byTestId(page, 'metricView.header.back').click();
  await pickMetric(page, 'Nabız');
  await shown(page, '72 bpm').waitFor();
  await byTestId(page, 'metricView.header.back').click();
  await press(page, 'Bugün');
  await openSwitcher(page, 'Ada');
  await byTestId(page, 'profileSelect.carousel').getByText('Byron', { exact: true }).waitFor();
  expect(measurementsOf(uid, 'bloodPressure')).toEqual([{ systolic: 125, diastolic: 82 }]);
  expect(errors).toEqual([]);
}, 480000);
