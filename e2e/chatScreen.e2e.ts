import type { Browser, Page } from 'playwright-core';
import { openSignedIn } from './accounts';
import { byTestId, launchBrowser } from './browser';

let browser: Browser;
const openedPages: Page[] = [];

beforeAll(async () => {
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']);
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  for (const page of openedPages.splice(0)) await page.context().close();
});

const SPOKEN = { timeout: 30000 };

/** The texts of the chat's bubbles, in order. */
const bubbleTexts = (page: Page) =>
  page
    .locator('[data-testid="chatBubbleList"] [data-testid="tovrelBubbleText"], [data-testid="chatBubbleList"] [data-testid="userBubbleText"]')
    .allInnerTexts();

test('the first conversation by voice, then a typed message answered with bubbles and buttons', async () => {
  const { page, errors } = await openSignedIn(browser);
  openedPages.push(page);

  // The raised tab button opens the chat, which greets a first-time user with the script.
  await byTestId(page, 'tabBarTovrelIcon').click();
  await byTestId(page, 'chatScreen').waitFor();
  await page.getByText('For our first conversation, tap the Tovrel button below').waitFor(SPOKEN);
  await expect(byTestId(page, 'chatHelpButton').count()).resolves.toBe(0);

  // The microphone records Chromium's fake stream; the devserver's transcript becomes the user's bubble.
  // The button answers only once the greeting has been spoken, so the user taps until it listens.
  const heard = byTestId(page, 'userBubble').getByText('Hello');
  const deadline = Date.now() + 30000;
  while ((await heard.count()) === 0 && Date.now() < deadline) {
    // The button pulses, so it never stands still for a stable click.
    await byTestId(page, 'chatMicButton').click({ force: true });
    await page.waitForTimeout(1500);
  }
  await heard.waitFor();
  await page.getByText('The 4 lines you just saw show that I am listening to you.').waitFor(SPOKEN);

  // The suggestion buttons come, with "Try later" in place of the last; it ends the script.
  const tryLater = byTestId(page, 'chatButtons').getByText('Try later');
  await tryLater.waitFor(SPOKEN);
  await expect(byTestId(page, 'chatButtons').locator('[data-testid^="chatButton-"]').count()).resolves.toBe(3);
  await tryLater.click();
  await page.getByText('I will always be here for you.').waitFor(SPOKEN);
  await page.getByText('Have a healthy day!').waitFor(SPOKEN);
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached', timeout: 30000 });

  // Visited: the chat opens with its ordinary greeting, and typing is open.
  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);
  // The greeting starts the microphone; the fake stream says nothing a turn is made of, and it stops.
  await byTestId(page, 'chatStopListening').waitFor(SPOKEN);
  await byTestId(page, 'chatStopListening').waitFor({ state: 'detached', ...SPOKEN });
  await byTestId(page, 'chatKeyboardButton').click();
  await byTestId(page, 'chatTextField').fill('blood pressure 120 over 80');
  await byTestId(page, 'chatSendButton').click();
  await page.getByText('Blood Pressure value is saved as 120 over 80.').waitFor(SPOKEN);
  await byTestId(page, 'chatButtons').waitFor(SPOKEN);
  const texts = await bubbleTexts(page);
  expect(texts).toContain('Blood pressure 120 over 80');
  expect(texts[texts.length - 1]).toBe('Blood Pressure value is saved as 120 over 80.');
  expect(errors).toEqual([]);
}, 180000);
