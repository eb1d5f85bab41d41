/*
 * Checks the order in which the home offers its modals to a user whose browser has not allowed
 * notifications, and that a dismissed water offer stays away after a reload. The test builds its
 * own browser context instead of using the shared set-up, since it needs one without the
 * notification permission. The account's setting is written through the backend before signing in,
 * so the app finds the water offer still open when it loads.
 */
import type { Browser } from 'playwright-core';
import { seedAccount, signIn } from './accounts';
import { baseUrl, byTestId, launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is undefined if launching failed; the optional call keeps that first error from
  // being buried under a second one.
  await browser?.close();
});

async function saveSetting(idToken: string, key: string, valueBool: boolean): Promise<void> {
  const reply = await fetch(`${baseUrl()}/api/userSettings/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ key, valueBool }),
  });
  // fetch does not reject on an HTTP error status, so a failed save has to be turned into an error
  // here, or the test would go on with the wrong setting.
  if (!reply.ok) throw new Error(`saving ${key} failed: ${reply.status}`);
}

describe('the home modals', () => {
  it('with notifications not allowed asks for them first, then offers the water reminder once', async () => {
    // No notification permission in this browser: the first check is refused.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: Error[] = [];
    // Attached before the first navigation so that errors thrown while loading are caught too.
    page.on('pageerror', (error) => errors.push(error));
    try {
      await page.goto(`${baseUrl()}/`);
      const account = await seedAccount(baseUrl());
      await saveSetting(account.idToken, 'water_intake_modal_shown', false);
      await signIn(page, account);
      await byTestId(page, 'home').waitFor();

      await byTestId(page, 'homeModal.notification').waitFor();
      expect(await byTestId(page, 'homeModal.notification.title').textContent()).toBeTruthy();
      // "Not now": the next entry in line, the water-intake offer, comes.
      await byTestId(page, 'homeModal.notification.close').click();
      await byTestId(page, 'waterIntakeModal').waitFor();
      await byTestId(page, 'waterIntakeModal.close').click();
      await byTestId(page, 'waterIntakeModal').waitFor({ state: 'detached' });
      await byTestId(page, 'home').waitFor();
      expect(await byTestId(page, 'homeModal.notification').count()).toBe(0);

      // The offer is dealt with for good: a reload asks for notifications again, but offers no water reminder.
      await page.reload();
      await byTestId(page, 'homeModal.notification').waitFor();
      await byTestId(page, 'homeModal.notification.close').click();
      await byTestId(page, 'homeModal.notification').waitFor({ state: 'detached' });
      // An absence cannot be waited for, so the pause gives a wrongly queued offer time to appear
      // before the count.
      await page.waitForTimeout(500);
      expect(await byTestId(page, 'waterIntakeModal').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
