import type { Locator, Page } from 'playwright-core';
import { backendRecords } from './backendStore';
import { byTestId } from './browser';
import { eventually } from './eventually';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/** The text as a person reads it on the screen; screens underneath the current one do not count. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The notice a screen shows in place of itself when its code could not be fetched. */
const NEEDS_THE_INTERNET = 'Tovrel needs an internet connection. Please check your connection and try again.';

/** Waits until the screen draws its content, or the notice that its code could not be fetched; expects the content. */
async function drawn(page: Page, content: Locator): Promise<void> {
  const missingCode = byTestId(page, 'lazyScreen.failed').filter({ visible: true });
  await content.or(missingCode).first().waitFor();
  await expect(missingCode.count()).resolves.toBe(0);
  await expect(shown(page, NEEDS_THE_INTERNET).count()).resolves.toBe(0);
}

/** Waits until the service worker controls the page: it is active, so it has stored every file of the build. */
const controlledByTheWorker = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

/** The pulses of an account on the backend. */
const backendPulses = (uid: string) =>
  backendRecords(uid, 'metric')
    .filter((record) => record.metricType === 'pulse')
    .map((record) => JSON.parse(String(record.metricValue)) as unknown);

/** The home's own add button (the More tab keeps a header of the same kind underneath once opened), then a choice of its menu. */
async function addFromHome(page: Page, choice: string): Promise<void> {
  await page.locator('[data-testid="home"] [data-testid="homeHeader.add"]').click();
  await page.getByRole('dialog').getByText(choice, { exact: true }).click();
}

interface Dev {
  currentScreen(): string;
  goBack(): void;
}

/** Back to the home between screens (what is tested is each screen's first opening, not the way back). */
async function backHome(page: Page): Promise<void> {
  const screen = () => page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.currentScreen());
  while ((await screen()) !== 'Home') await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.goBack());
}

test('once loaded, the app opens screens it never opened and starts again without a connection', async () => {
  const { page, account, errors } = await app.openSignedIn();
  await controlledByTheWorker(page);
  const context = page.context();
  await context.setOffline(true);

  // A new measurement: its list from the home's menu, then its form; saved on the device.
  await addFromHome(page, 'Metric');
  await drawn(page, byTestId(page, 'metrics'));
  await byTestId(page, 'metrics').getByText('Pulse', { exact: true }).click();
  await drawn(page, byTestId(page, 'metricView'));
  // The list's add button shows its text key (a fault of the screen's texts, mended elsewhere): it is pressed by its place.
  await page.locator('[data-testid="metricView.add"] [data-testid="continueBtn"]').click();
  await drawn(page, byTestId(page, 'metricEdit.field.value.input'));
  await byTestId(page, 'metricEdit.field.value.input').click();
  await page.keyboard.type('72');
  await page.locator('[data-testid="metricEdit.save"]').getByText('Save').click();
  await shown(page, '72 bpm').waitFor();
  await backHome(page);

  // A new medication and a new reminder from the same menu.
  await addFromHome(page, 'Medication');
  await drawn(page, byTestId(page, 'medicationEdit'));
  await backHome(page);
  await addFromHome(page, 'Reminder');
  await drawn(page, shown(page, 'Add a Reminder'));
  await backHome(page);

  // The medications of the My Health tab, the telehealth tab, and the settings from the profile switcher.
  await byTestId(page, 'tabBar').getByText('My Health', { exact: true }).click();
  await byTestId(page, 'more').getByText('Medications', { exact: true }).click();
  await drawn(page, byTestId(page, 'medications'));
  await backHome(page);
  await byTestId(page, 'tabBar').getByText('Telehealth', { exact: true }).click();
  await drawn(page, byTestId(page, 'teleHealthTab'));
  await byTestId(page, 'tabBar').getByText('Home', { exact: true }).click();
  await page.locator('[data-testid="home"] [data-testid="homeHeader"]').getByText('Ada', { exact: true }).click();
  await drawn(page, byTestId(page, 'profileSelect'));
  await byTestId(page, 'profileSelect').getByText('Settings', { exact: true }).click();
  await drawn(page, byTestId(page, 'settings'));
  await backHome(page);

  // Nothing reached the backend offline; the pulse goes once the connection is back.
  expect(backendPulses(account.uid)).toEqual([]);
  await context.setOffline(false);
  await eventually(() => backendPulses(account.uid), [{ value: 72 }]);

  // A reload without a connection starts the app from the stored build, with the stored data.
  await context.setOffline(true);
  await page.reload();
  await drawn(page, byTestId(page, 'home'));
  await addFromHome(page, 'Metric');
  await byTestId(page, 'metrics').getByText('Pulse', { exact: true }).click();
  await drawn(page, shown(page, '72 bpm'));
  await context.setOffline(false);
  expect(errors).toEqual([]);
}, 180000);
