/*
 * Checks what happens when a user connects the health store from the followed metrics, once with
 * access granted and once refused. Each test signs in, scripts a fake iPhone store inside the
 * page, opens the metrics screen and presses the connection card. The outcome is then checked on
 * both sides: the cards or modal on the screen, and the import rows held by the backend for that
 * account. Scripting has to come before the press, which is when the store gives its answer.
 */
import type { Page } from 'playwright-core';
import { healthImportsOf } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface HealthHooks {
  configure(os: 'ios' | 'android', access: 'granted' | 'refused' | 'error'): void;
  setTotal(quantity: 'stepCount' | 'flightsClimbed', day: string, value: number): void;
}

/**
 * Scripts the browser's health store: an iPhone's, answering `access`, with steps today and the
 * day before. Days are the page's local days.
 */
const scriptStore = (page: Page, access: 'granted' | 'refused') =>
  page.evaluate((answer) => {
    // The access answer arrives as an argument because a function run in the page cannot see the
    // test's variables.
    const health = (globalThis as never as { __tovrelDev: { health: HealthHooks } }).__tovrelDev.health;
    const key = (daysBack: number) => {
      const day = new Date();
      // A day number below 1 rolls into the month before: on 1 March, 1 - 1 = 0 becomes the last
      // day of February.
      day.setDate(day.getDate() - daysBack);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    };
    health.configure('ios', answer);
    // The fraction is there to be dropped: the import is expected to carry 4200.
    health.setTotal('stepCount', key(0), 4200.4);
    health.setTotal('stepCount', key(1), 8000);
    health.setTotal('flightsClimbed', key(1), 6);
  }, access);

/** The More tab, then the followed metrics, whose connections row holds the health store's card. */
async function openFollowedMetrics(page: Page): Promise<void> {
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.metrics').click();
  await byTestId(page, 'metrics').waitFor();
}

/**
 * Does not throw at the time limit but returns the last value read, so the caller must still
 * assert on it. It reads at least once, then about every 200 ms.
 */
async function eventually<T>(read: () => T | Promise<T>, done: (value: T) => boolean, timeoutMs = 15_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the health store', () => {
  it('connects from the followed metrics card: the days go to the backend and steps are followed', async () => {
    const { page, account } = await app.openSignedIn();
    await scriptStore(page, 'granted');
    await openFollowedMetrics(page);
    // Steps are not followed beforehand, so the card that appears later comes from connecting.
    expect(await byTestId(page, 'metrics.card.stepCount').count()).toBe(0);

    await byTestId(page, 'connectHealthKit.card').click();
    await byTestId(page, 'systemDialog.title').waitFor();
    expect(await byTestId(page, 'systemDialog.title').textContent()).toBe('Success');
    await byTestId(page, 'connectHealthKit.card.connected').waitFor();
    await byTestId(page, 'metrics.card.stepCount').waitFor();

    // A first import covers 31 days; only the two with steps and the one with flights carry items.
    const items = await eventually(
      () => healthImportsOf(account.uid),
      (rows) => rows.length === 3,
    );
    // The value is stored as JSON text and must be parsed. The comparison depends on order: the
    // day before's two items come first, then today's steps.
    expect(items.map((item) => [item.metric_type, JSON.parse(item.metric_value).value])).toEqual([
      ['flightsClimbed', 6],
      ['stepCount', 8000],
      ['stepCount', 4200],
    ]);
  });

  it('opens the go-to-settings modal when the iPhone refuses', async () => {
    const { page, account } = await app.openSignedIn();
    await scriptStore(page, 'refused');
    await openFollowedMetrics(page);
    await byTestId(page, 'connectHealthKit.card').click();
    await byTestId(page, 'navigateToSettings').waitFor();
    expect(await byTestId(page, 'navigateToSettings.title').textContent()).toBe('You Need to Connect Your Health Kit');
    await byTestId(page, 'navigateToSettings.close').click();
    await byTestId(page, 'navigateToSettings').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'connectHealthKit.card.connected').count()).toBe(0);
    // A refusal must leave nothing behind in the backend either.
    expect(healthImportsOf(account.uid)).toEqual([]);
  });
});
