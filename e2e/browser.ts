import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type Edition = 'standard' | 'quib';

/** Chromium flags that keep it off the network it cannot reach and fast to start. */
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** Sound plays without a tap first. */
export const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];
/** A fake camera and microphone (a test pattern and a hum) that the page may use without asking. */
export const FAKE_DEVICES = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
/** Fake devices, and sound without a tap. */
export const FAKE_MEDIA = [...FAKE_DEVICES, ...AUTOPLAY];

export function baseUrl(edition: Edition = 'standard'): string {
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
  /** The page's time zone (an IANA name) where it must differ from the devserver's; the machine's unless named. */
  timeZone?: string;
  /** The browser's language ("tr-TR"), which the app speaks before anyone signs in; Chromium's own unless named. */
  locale?: string;
}

/** A fresh browser context (own storage) the size of a phone. */
export async function newAppContext(
  browser: Browser,
  edition: Edition = 'standard',
  { notifications = 'granted', timeZone, locale }: OpenOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(timeZone ? { timezoneId: timeZone } : {}),
    ...(locale ? { locale } : {}),
  });
  // A grant refuses every permission it does not name, so the fake camera and microphone are named too.
  if (notifications === 'granted') await context.grantPermissions(['notifications', 'microphone', 'camera'], { origin: baseUrl(edition) });
  return context;
}

export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
