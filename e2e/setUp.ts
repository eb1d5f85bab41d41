import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seedAccount, signIn, type SeededAccount } from './accounts';
import { baseUrl, byTestId, launchBrowser, newAppContext, type Edition, type OpenOptions } from './browser';

export interface PageOptions extends OpenOptions {
  edition?: Edition;
  /** Runs on the new context before the app loads: a clock to move, a location, routes. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
}

export interface SignInOptions extends PageOptions {
  /** The test id of the first screen once signed in; the home unless named. */
  firstScreen?: string;
}

export interface OpenedApp {
  page: Page;
  /** The page's uncaught errors, for a test to expect none. */
  errors: Error[];
}

export interface AppBrowser {
  /** The file's Chromium, running from `beforeAll` on. */
  readonly browser: Browser;
  /** A fresh context the size of a phone, with storage of its own. */
  newContext(options?: PageOptions): Promise<BrowserContext>;
  /** A page of its own with the app opened, signed out. */
  open(options?: PageOptions): Promise<OpenedApp>;
  /** A page of its own, signed in as the account through the app's sign-in road, on its first screen. */
  openAs(account: SeededAccount, options?: SignInOptions): Promise<OpenedApp>;
  /**
   * A page of its own signed in as a fresh account; `beforeSignIn` prepares that account on the
   * backend first (a company, a program code, a role).
   */
  openSignedIn(options?: SignInOptions & { beforeSignIn?: (account: SeededAccount) => unknown }): Promise<OpenedApp & { account: SeededAccount }>;
}

/**
 * The set-up of a test file (or of a describe block): one Chromium, launched before its tests
 * with the given extra flags and closed after them, and the contexts its tests open, each closed
 * after its test, also when the test fails.
 *
 *   const app = setUpBrowser();
 *   it('…', async () => {
 *     const { page, errors, account } = await app.openSignedIn();
 */
export function setUpBrowser(extraArgs: readonly string[] = []): AppBrowser {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const launched = (): Browser => {
    if (!browser) throw new Error('the browser starts in beforeAll: open pages from the tests');
    return browser;
  };

  async function newContext({ edition = 'standard', notifications, timeZone, locale }: PageOptions = {}): Promise<BrowserContext> {
    const context = await newAppContext(launched(), edition, { notifications, timeZone, locale });
    contexts.push(context);
    return context;
  }

  async function open(options: PageOptions = {}): Promise<OpenedApp> {
    const context = await newContext(options);
    await options.beforeLoad?.(context);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${baseUrl(options.edition)}/`);
    return { page, errors };
  }

  /** In a browser that has not allowed notifications yet the home first asks for them, and the user says "not now". */
  async function signInOn(page: Page, account: SeededAccount, { firstScreen = 'home', notifications }: SignInOptions): Promise<void> {
    await signIn(page, account);
    await byTestId(page, firstScreen).waitFor();
    if (notifications === 'ask' && firstScreen === 'home') await byTestId(page, 'homeModal.notification.close').click();
  }

  return {
    get browser() {
      return launched();
    },
    newContext,
    open,
    async openAs(account, options = {}) {
      const opened = await open(options);
      await signInOn(opened.page, account, options);
      return opened;
    },
    async openSignedIn(options = {}) {
      const opened = await open(options);
      const account = await seedAccount(baseUrl(options.edition));
      await options.beforeSignIn?.(account);
      await signInOn(opened.page, account, options);
      return { ...opened, account };
    },
  };
}
