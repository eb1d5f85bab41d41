/*
 * Drives the running app in a browser and checks what surrounds its screens: the first screen of
 * an edition, the tabs, the snackbar, routes and history, a screen that cannot draw, the icon and
 * the theme. Each test opens a page of its own through `app`, and the signed-in ones also get a
 * fresh account. Steps wait for an element by its test id before the next one acts, and
 * `__tovrelDev` in the page triggers what the tests do not reach by a tap. Where a test collects
 * `errors`, it checks them last, so that an error thrown during an earlier step counts too.
 */
import type { Page } from 'playwright-core';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

/**
 * Called while the file loads, since it registers `beforeAll`, `afterEach` and `afterAll`; the
 * browser itself exists only once the tests run.
 */
const app = setUpBrowser();

/** The background colour drawn behind an element: its own or that of the nearest painted ancestor. */
function paintedBackground(page: Page, testId: string): Promise<string> {
  // This function runs inside the page, so it can use its argument and the browser's globals but
  // no value of this file.
  return byTestId(page, testId).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      // A background is not inherited: an unpainted element reports a fully transparent colour,
      // and the walk goes on to its parent. A half-transparent colour counts as painted and is
      // returned unmixed.
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

describe('app shell', () => {
  it.each([
    // The first screen of each edition's sign-in stack, by its test id.
    ['standard', 'onboarding'],
    ['quib', 'loginQuib'],
  ] as const)('opens the %s edition on its sign-in stack without an account', async (edition, firstScreen) => {
    const { page, errors } = await app.open({ edition });
    await byTestId(page, firstScreen).waitFor();
    expect(errors).toEqual([]);
  });

  it('signs in to the tab home and reaches every tab', async () => {
    const { page, errors } = await app.openSignedIn();
    // Home comes last because the page starts on it: clicked first, it would pass without any
    // change of screen.
    for (const [tab, firstScreen] of [
      ['MoreMain', 'more'],
      ['HealthyLifeTipsMain', 'topicsWithSuggestionsView'],
      ['TeleHealthMain', 'teleHealthTab'],
      ['Home', 'home'],
    ]) {
      await byTestId(page, `tabBar.${tab}`).click();
      await byTestId(page, firstScreen).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('shows the snackbar and hides it after 3 seconds', async () => {
    const { page } = await app.openSignedIn();
    await page.evaluate(() => (globalThis as never as { __tovrelDev: { showSnackbar(m: string): void } }).__tovrelDev.showSnackbar('Saved'));
    // The clock starts after the call into the page has returned, slightly later than the snackbar
    // was asked for. If that takes 40 ms, a display of 3000 ms measures about 2960, hence the
    // lower bound of 2900.
    const shownAt = Date.now();
    await byTestId(page, 'snackbar.message').waitFor();
    expect(await byTestId(page, 'snackbar.message').textContent()).toBe('Saved');
    // The timeout lies above the upper bound of 4500, so a snackbar that stays 5 seconds fails on
    // its measured time and not on a bare timeout.
    await byTestId(page, 'snackbar').waitFor({ state: 'detached', timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThanOrEqual(2900);
    expect(shownFor).toBeLessThan(4500);
  });

  it('ignores navigation to a route that no navigator declares', async () => {
    const { page, errors } = await app.openSignedIn();
    await page.evaluate(() => (globalThis as never as { __tovrelDev: { navigate(r: string): void } }).__tovrelDev.navigate('noProfileAssigned'));
    // No change is expected, so there is no element to wait for. `isVisible` answers at once, and
    // without the pause it could pass before a wrong navigation shows.
    await page.waitForTimeout(300);
    expect(await byTestId(page, 'home').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('holds a screen that fails to draw inside it: the error with a way back, and the app running', async () => {
    const { page, errors } = await app.openSignedIn();
    // A payment screen handed an appointment without its start cannot draw its date.
    await page.evaluate(() =>
      (globalThis as never as { __tovrelDev: { navigate(r: string, p: object): void } }).__tovrelDev.navigate('payAppointment', {
        doctorInfo: { id: 7, uid: 'doc-7', nameAndSurname: 'Deniz Aydın', price: '300' },
        appointment: { id: 41, appointmentStatus: 'BOOKED' },
      }),
    );
    await page.getByText('Unknown error occurred. Please try again.').waitFor();
    // `exact` keeps the locator from matching a longer text that merely contains these words.
    await page.getByText('Go Back', { exact: true }).click();
    await byTestId(page, 'errorBoundary').waitFor({ state: 'detached' });
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more').waitFor();
    // The drawing error has to end in the boundary; if it also reached the page as an uncaught
    // error, this list would hold it.
    expect(errors).toEqual([]);
  });

  it("moves through the app's screens by the browser's Back and Forward, and a reload keeps the screen", async () => {
    const { page, errors } = await app.openSignedIn();
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more.row.metrics').click();
    await byTestId(page, 'metrics').waitFor();
    // The history now holds home, More and the measurements, so two steps back reach home and two
    // forward return here.
    await page.goBack();
    await byTestId(page, 'more').waitFor();
    await page.goBack();
    await byTestId(page, 'home').waitFor();
    await page.goForward();
    await byTestId(page, 'more').waitFor();
    await page.goForward();
    await byTestId(page, 'metrics').waitFor();

    // After a reload the list of the More tab lies below, as before.
    await page.reload();
    await byTestId(page, 'metrics').waitFor();
    // The reload wiped the page's memory, so this Back reaches the list only if the screens below
    // were rebuilt along with the visible one.
    await byTestId(page, 'metrics.header.back').click();
    await byTestId(page, 'more').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens each tab at its own first screen, also after a screen of it was opened from elsewhere', async () => {
    const { page, errors } = await app.openSignedIn();
    // The home's add menu opens the measurements inside the More tab; their Back leads home.
    const measurementsFromHome = async () => {
      // Starts from the home's header, so the home must be showing whenever this helper is called.
      await byTestId(page, 'homeHeader.add').click();
      await byTestId(page, 'addModal.metric').click();
      await byTestId(page, 'metrics').waitFor();
    };
    await measurementsFromHome();
    await byTestId(page, 'metrics.header.back').click();
    await byTestId(page, 'home').waitFor();
    await measurementsFromHome();
    // This time the measurements are left by the tab bar instead of their Back, while they are
    // still open inside the More tab.
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more').waitFor();
    // `hidden` accepts a screen that is gone as well as one kept in the page but not shown.
    await byTestId(page, 'metrics').waitFor({ state: 'hidden' });
    await byTestId(page, 'tabBar.Home').click();
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more').waitFor();

    // A tip's push opens a topic's list inside the tips tab; the tab itself still opens at the topics.
    await byTestId(page, 'tabBar.Home').click();
    await page.evaluate(() =>
      (globalThis as never as { __tovrelDev: { push: { open(message: { data: Record<string, string> }): void } } }).__tovrelDev.push.open({
        data: { label: 'life-tips', secondLabel: 'nutrition' },
      }),
    );
    await byTestId(page, 'suggestionsView').waitFor();
    await byTestId(page, 'tabBar.HealthyLifeTipsMain').click();
    await byTestId(page, 'topicsWithSuggestionsView').waitFor();
    expect(errors).toEqual([]);
  });

  it.each(['standard', 'quib'] as const)("serves the %s edition's icon as the tab's icon, and every load finds its files", async (edition) => {
    const missing: string[] = [];
    const { page, errors } = await app.open({
      edition,
      // Listening on the context before its page exists catches the very first responses, and the
      // same listener also covers the reload below. `on` returns the context, so it is wrapped in
      // the promise that `beforeLoad` has to return.
      beforeLoad: (context) => Promise.resolve(context.on('response', (response) => response.status() === 404 && missing.push(response.url()))),
    });
    await byTestId(page, edition === 'quib' ? 'loginQuib' : 'onboarding').waitFor();
    const icon = await fetch(`${baseUrl(edition)}/favicon.ico`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toMatch(/^image\//);
    const bytes = Buffer.from(await icon.arrayBuffer());
    // An icon directory of one image, a PNG.
    expect([...bytes.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
    // A header of 6 bytes and one entry of 16 put the image at byte 22. Latin-1 turns each byte
    // into one character, so the first byte, 0x89, survives the comparison, which UTF-8 decoding
    // would not allow.
    expect(bytes.subarray(22, 26).toString('latin1')).toBe('\x89PNG');
    await page.reload();
    await byTestId(page, edition === 'quib' ? 'loginQuib' : 'onboarding').waitFor();
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('draws the Quib edition in its own theme', async () => {
    const standard = await app.openSignedIn();
    const quib = await app.openSignedIn({ edition: 'quib' });
    await byTestId(standard.page, 'tabBar.Home').waitFor();
    await byTestId(quib.page, 'tabBar.Home').waitFor();
    // Computed colours come as `rgb(…)` text, so they are compared as strings. The colour may
    // belong to an ancestor of the tab button.
    expect(await paintedBackground(standard.page, 'tabBar.Home')).toBe('rgb(143, 203, 245)');
    expect(await paintedBackground(quib.page, 'tabBar.Home')).toBe('rgb(255, 255, 255)');
  });
});
