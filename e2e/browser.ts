import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium flags that keep it off the network it cannot reach and fast to start. */
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

export function baseUrl(edition: 'standard' | 'quib' = 'standard'): string {
  const url = edition === 'quib' ? process.env.E2E_QUIB_URL : process.env.E2E_BASE_URL;
  if (!url) throw new Error('End-to-end tests run through `npm test`, which starts the devserver and sets E2E_BASE_URL');
  return url;
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export interface OpenOptions {
  /**
   * "granted" is a browser that already allows the app's notifications, so no permission request
   * comes between a flow and its screens; "ask" one that has not been asked yet.
   */
  notifications?: 'granted' | 'ask';
}

/** A fresh browser context (own storage) the size of a phone. */
export async function newAppContext(
  browser: Browser,
  edition: 'standard' | 'quib' = 'standard',
  { notifications = 'granted' }: OpenOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A grant refuses every permission it does not name, so the fake camera and microphone are named too.
  if (notifications === 'granted') await context.grantPermissions(['notifications', 'microphone', 'camera'], { origin: baseUrl(edition) });
  return context;
}

/** A fresh page (own storage) with the app opened, failing the test on uncaught page errors. */
export async function openApp(
  browser: Browser,
  edition: 'standard' | 'quib' = 'standard',
  options: OpenOptions = {},
): Promise<{ page: Page; errors: Error[] }> {
  const context = await newAppContext(browser, edition, options);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${baseUrl(edition)}/`);
  return { page, errors };
}

export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
