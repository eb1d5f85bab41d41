/*
 * Delivers push messages straight to the page and checks the modal they open, then measures the
 * layout of the tab bar. `backendPush` fills in the fields a modal needs and `deliverPush` hands
 * the message to the app's development hook. The modal tests differ in the navigation target: a
 * valid route, broken JSON and a web address of an unsupported scheme. In the last two the modal
 * still has to appear, just without its button.
 */
import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * The values are all strings, so a structured target such as `viewToNavigate` travels as JSON text
 * inside the message.
 */
type PushMessage = { data: Record<string, string> };

function deliverPush(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((push) => (globalThis as never as { __tovrelDev: { deliverPush(m: unknown): void } }).__tovrelDev.deliverPush(push), message);
}

/** Console errors of the page, so a test can see what the app logged. */
function consoleErrors(page: Page): string[] {
  // The returned array keeps filling as the page logs. The listener sees nothing from before it
  // was attached, so this has to be called ahead of the action under test.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

/**
 * The test's own data is spread last, so it can add fields or replace the preset ones.
 */
const backendPush = (data: Record<string, string>): PushMessage => ({
  data: { label: 'backend-triggered-modal', plannedNotificationId: '31', notificationModalTitle: 'A note from your care team', ...data },
});

describe('backend-triggered modal', () => {
  it('opens half a second after a push on the home and its button navigates to the named route', async () => {
    const { page, errors } = await app.openSignedIn();
    await deliverPush(
      page,
      backendPush({ notificationModalBody: 'Please review your settings.', btnText: 'Open settings', viewToNavigate: JSON.stringify({ value: 'settings' }) }),
    );
    // Timing starts once the delivery call has returned, when a little of the half second may
    // already have passed. The bound of 450 ms allows for that.
    const deliveredAt = Date.now();
    await byTestId(page, 'backendModal.title').waitFor();
    expect(Date.now() - deliveredAt).toBeGreaterThanOrEqual(450);
    expect(await byTestId(page, 'backendModal.title').textContent()).toBe('A note from your care team');
    expect(await byTestId(page, 'backendModal.text').textContent()).toBe('Please review your settings.');
    expect(await byTestId(page, 'backendModal.button').textContent()).toBe('Open settings');

    await byTestId(page, 'backendModal.button').click();
    await byTestId(page, 'settings').waitFor();
    // The modal has to go away as well, since the settings could otherwise open beneath it.
    await byTestId(page, 'backendModal').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('shows a push with a malformed target without a button, logs the fault and keeps the app running', async () => {
    const { page, errors } = await app.openSignedIn();
    const logged = consoleErrors(page);
    // The closing brace is left out on purpose, so parsing the target fails.
    await deliverPush(page, backendPush({ btnText: 'Go', viewToNavigate: '{"value": "settings"' }));
    await byTestId(page, 'backendModal.title').waitFor();
    // `count` does not wait, so the title is awaited first; a count of 0 would otherwise also fit
    // a modal that has not opened yet.
    expect(await byTestId(page, 'backendModal.button').count()).toBe(0);
    expect(logged.some((line) => line.includes('viewToNavigate is not JSON'))).toBe(true);

    await byTestId(page, 'backendModal.close').click();
    await byTestId(page, 'backendModal').waitFor({ state: 'detached' });
    // Moving to the chat shows that the app still answers after the fault.
    await byTestId(page, 'tabBarTovrelIcon').click();
    await byTestId(page, 'chatScreen').waitFor();
    // The fault appears among the console lines but not in `errors`, so it was handled rather than
    // thrown.
    expect(errors).toEqual([]);
  });

  it('offers no button for a web page that is not http(s)', async () => {
    const { page, errors } = await app.openSignedIn();
    await deliverPush(
      page,
      backendPush({ btnText: 'Read', viewToNavigate: JSON.stringify({ value: 'webView' }), navigationUrl: 'javascript:alert(document.cookie)' }),
    );
    await byTestId(page, 'backendModal.title').waitFor();
    expect(await byTestId(page, 'backendModal.button').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('tab bar', () => {
  it('raises the assistant button above the bar, centred', async () => {
    const { page } = await app.openSignedIn();
    // `boundingBox` gives null for an element that is not visible, and the assertion would then
    // fail on the next property read.
    const bar = (await byTestId(page, 'tabBar').boundingBox())!;
    const button = (await byTestId(page, 'tabBarTovrelIcon').boundingBox())!;
    expect(bar.height).toBe(80);
    expect(button.width).toBe(68);
    // Compares the two centres, each being x plus half the width. One pixel of difference is
    // allowed for rounding.
    expect(Math.abs(button.x + button.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1);
    // Page coordinates grow downwards, so a smaller y means that the button starts above the bar.
    expect(button.y).toBeLessThan(bar.y);
  });
});
