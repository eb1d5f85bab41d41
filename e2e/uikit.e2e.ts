/*
 * Checks shared parts of the interface by themselves: the icon font, the generic dialog and the
 * web view screen. No account is needed, since the tests reach these parts through the development
 * hooks the app puts on its global object. `openStarted` has to come first, because the helpers
 * below it call those hooks without checking that they exist. For the web view, `openWebView`
 * leaves a list of finished loads in the page and `loads` reads it back.
 */
import type { Page } from 'playwright-core';
import glyphMap from '../assets/fonts/tovrel-mobile.json';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

type Dev = {
  showPreview(name: string | null): boolean;
  navigate(route: string, params?: object): void;
  awaitResult<T>(handler: (result: T) => void): string;
};

/**
 * The hooks are optional because they are missing until the app's own script has run.
 */
type DevPage = { __tovrelDev?: Dev & { currentScreen(): string | undefined } };

/**
 * The app opened with its development hooks, once the start-up has shown its first screen. The kit
 * works over whichever screen that is, and over the start-up screen when the start-up cannot finish.
 */
async function openStarted(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await app.open();
  // The hooks come first: the next wait reads through them and would throw while they are
  // undefined.
  await opened.page.waitForFunction(() => (globalThis as never as DevPage).__tovrelDev !== undefined);
  // After ten seconds without a screen the timeout is swallowed and the test goes on over the
  // start-up screen.
  await opened.page
    .waitForFunction(() => (globalThis as never as DevPage).__tovrelDev!.currentScreen() !== undefined, null, { timeout: 10000 })
    .catch(() => undefined);
  return opened;
}

const currentScreen = (page: Page) => page.evaluate(() => (globalThis as never as DevPage).__tovrelDev!.currentScreen());

/** Opens the web view screen with the given parameters; each finished load's address is kept in the page. */
async function openWebView(page: Page, params: { pageUrl?: string; pageContent?: string }): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the parameters are passed as an
  // argument. The inner `page` is the browser's global object, not Playwright's page.
  await page.evaluate((routeParams) => {
    const page = globalThis as never as { __tovrelDev: Dev; __loads: string[] };
    page.__loads = [];
    // The handler is registered before navigating, because the route needs its key. It stays in
    // the page and keeps adding to `__loads` as results come in; results of another kind are
    // ignored.
    const resultKey = page.__tovrelDev.awaitResult((result: { kind: string; nativeEvent?: { url: string } }) => {
      if (result.kind === 'loaded' && result.nativeEvent) page.__loads.push(result.nativeEvent.url);
    });
    page.__tovrelDev.navigate('webView', { ...routeParams, resultKey });
  }, params);
  await byTestId(page, 'webView').waitFor();
}

const frameDocument = (page: Page) => page.frameLocator('[data-testid="webView.content.frame.document"]');
/** The addresses of the loads finished so far, once there is at least one. */
async function loads(page: Page): Promise<string[]> {
  // Fails by timeout when nothing loads, so a test that expects no load cannot use it. What
  // returns is a copy, and later loads do not appear in it.
  await page.waitForFunction(() => (globalThis as never as { __loads: string[] }).__loads.length > 0);
  return page.evaluate(() => (globalThis as never as { __loads: string[] }).__loads);
}

describe('own icon font', () => {
  it('is loaded under its family name and draws a glyph by name', async () => {
    const { page, errors } = await openStarted();
    await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.showPreview('dialogs'));
    const icon = byTestId(page, 'dialogsPreview.avatar.icon');
    await page.waitForFunction(
      () => document.fonts.check('16px "tovrel-mobile"') && document.querySelector('[data-testid="dialogsPreview.avatar.icon"]')?.textContent !== '',
    );
    // The expected character comes from the font's own glyph map, so renumbering the glyphs does
    // not break the test. A code of 59392, for example, gives the character U+E800.
    const logo = glyphMap.glyphs.find((glyph) => glyph.css === 'logo')!;
    expect(await icon.textContent()).toBe(String.fromCodePoint(logo.code));
    // The computed family may carry quotes or fallbacks, so only the name is looked for.
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('tovrel-mobile');
    expect(errors).toEqual([]);
  });
});

describe('generic dialog', () => {
  it('draws its parts and leaves every action to its owner', async () => {
    const { page, errors } = await openStarted();
    expect(await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.showPreview('dialogs'))).toBe(true);

    const openDialog = async () => {
      await byTestId(page, 'dialogsPreview.open').click();
      await byTestId(page, 'tovrelModal.title').waitFor();
    };
    // A function, so that each call reads the label afresh after another action.
    const lastAction = () => byTestId(page, 'dialogsPreview.lastAction').textContent();

    await openDialog();
    expect(await byTestId(page, 'tovrelModal.title').textContent()).toBe('Preview title');
    expect(await byTestId(page, 'tovrelModal.body').textContent()).toBe('Preview body');
    await byTestId(page, 'tovrelModal.animation').waitFor();
    const secondary = await byTestId(page, 'tovrelModal.secondaryButton').boundingBox();
    const primary = await byTestId(page, 'tovrelModal.primaryButton').boundingBox();
    expect(secondary!.x).toBeLessThan(primary!.x);
    // The gap runs from the right edge of one button to the left edge of the other: 20 + 140 = 160
    // against 180 gives 20. Rounding absorbs fractional layout positions.
    expect(Math.round(primary!.x - (secondary!.x + secondary!.width))).toBe(20);

    for (const [target, action] of [
      ['tovrelModal.secondaryButton', 'secondary'],
      ['tovrelModal.close', 'close'],
      ['tovrelModal.primaryButton', 'primary'],
    ]) {
      // The secondary button goes first because the dialog is still open from the measuring; the
      // others need it opened again.
      if (target !== 'tovrelModal.secondaryButton') await openDialog();
      await byTestId(page, target).click();
      await byTestId(page, 'tovrelModal').waitFor({ state: 'detached' });
      expect(await lastAction()).toBe(action);
    }

    await openDialog();
    // A click aims at the middle by default, where the dialog can cover the backdrop, so a corner
    // is named. It reports the same action as the cross.
    await byTestId(page, 'tovrelModal.backdrop').click({ position: { x: 10, y: 10 } });
    await byTestId(page, 'tovrelModal').waitFor({ state: 'detached' });
    expect(await lastAction()).toBe('close');
    expect(errors).toEqual([]);
  });
});

describe('web view screen', () => {
  it('shows the HTML handed to it, reports the load and closes through its cross', async () => {
    const { page, errors } = await openStarted();
    await openWebView(page, { pageContent: '<p id="greeting">Hello from the page</p>' });
    await expect(frameDocument(page).locator('#greeting').textContent()).resolves.toBe('Hello from the page');
    // Markup handed over as a string has no address of its own, so the frame reports about:srcdoc.
    // A single entry also means it loaded once.
    expect(await loads(page)).toEqual(['about:srcdoc']);
    await byTestId(page, 'webView.header.close').click();
    await byTestId(page, 'webView').waitFor({ state: 'detached' });
    // Which screen lies underneath depends on how far the start-up came, so only the web view is
    // ruled out.
    expect(await currentScreen(page)).not.toBe('webView');
    expect(errors).toEqual([]);
  });

  it('opens a web address', async () => {
    const { page, errors } = await openStarted();
    const address = `${baseUrl()}/api/health`;
    await openWebView(page, { pageUrl: address });
    await expect(frameDocument(page).locator('body').textContent()).resolves.toContain('"status":"up"');
    expect(await loads(page)).toEqual([address]);
    expect(errors).toEqual([]);
  });

  it('refuses an address of another scheme with the snackbar and loads nothing', async () => {
    const { page, errors } = await openStarted();
    // The refused address would set this flag to true on the top window if it ever ran. Starting
    // from false lets the check at the end tell the two cases apart.
    await page.evaluate(() => ((globalThis as never as { __refusedRan: boolean }).__refusedRan = false));
    await openWebView(page, { pageUrl: 'javascript:globalThis.top.__refusedRan=true' });
    // The count below reads at once, so the refusal has to be on the screen before a missing frame
    // means anything.
    await byTestId(page, 'snackbar.message').waitFor();
    expect(await byTestId(page, 'webView.content.frame').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as never as { __refusedRan: boolean }).__refusedRan)).toBe(false);
    expect(errors).toEqual([]);
  });
});
