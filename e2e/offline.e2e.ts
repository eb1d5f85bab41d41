/*
 * Checks that records survive a lost connection, a repeated sync reply and a backend that never
 * answers. The tests break the network in different ways: by taking the browser context offline,
 * by rewriting the sync reply, or by leaving requests open. They then compare up to three places:
 * the rows on the screen, the device records read through the page's hooks, and the backend's
 * store read from the test process.
 */
import type { Page } from 'playwright-core';
import { type SeededAccount } from './accounts';
import { backendRecords } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/** The records of a type on the device, through the development hooks. */
const localRecords = (page: Page, type: string) =>
  page.evaluate(
    (name) => (globalThis as never as { __tovrelDev: { localRecords(type: string): Record<string, unknown>[] } }).__tovrelDev.localRecords(name),
    type,
  );

/**
 * Names the parts of the sign-in result that these tests use, with `errors` collected by the
 * browser set-up.
 */
const signedIn = (): Promise<{ page: Page; account: SeededAccount; errors: Error[] }> => app.openSignedIn();

/** The More tab, the followed metrics, then one metric's record list. */
async function openMetricList(page: Page, metricType: string): Promise<void> {
  // The taps follow the order of the screens, so this has to start where the tab bar is visible,
  // as it is after signing in or reloading.
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.metrics').click();
  await byTestId(page, `metrics.card.${metricType}`).click();
  await byTestId(page, 'metricView').waitFor();
}

/** The rows of the open record list, by their shown value. */
const listedValues = (page: Page) => page.locator('[data-testid^="metricView.row."][data-testid$=".value"]').allTextContents();

describe('without a connection and back', () => {
  it('sends a pulse saved offline to the backend within seconds of coming back online, with nothing pressed', async () => {
    const { page, account, errors } = await signedIn();
    await openMetricList(page, 'pulse');
    // The list's add button shows its text key (a fault of the screen's texts, mended elsewhere): it is pressed by its place.
    await page.locator('[data-testid="metricView.add"] [data-testid="continueBtn"]').click();
    await byTestId(page, 'metricEdit').waitFor();

    // The form is open before the connection goes; a screen never opened comes from the offline worker's store (see offlineScreens).
    await page.context().setOffline(true);
    await byTestId(page, 'metricEdit.field.value.input').click();
    await page.keyboard.type('72');
    await page.locator('[data-testid="metricEdit.save"]').getByText('Save').click();
    // The form closes once the reading is stored on the device.
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached', timeout: 5000 });
    // The row comes from the device, as the connection is off. The list adds the unit to the
    // stored 72.
    await expect(listedValues(page)).resolves.toEqual(['72 bpm']);
    // A send that slipped through would need a moment to arrive, so the empty backend is checked
    // after a pause.
    await page.waitForTimeout(1000);
    expect(backendRecords(account.uid, 'metric')).toEqual([]);

    await page.context().setOffline(false);
    // The backend's store is read in the test process, so it is polled every 100 ms for up to 5
    // seconds. Running out of time just ends the loop, and the comparison after it then reports
    // the failure.
    const until = Date.now() + 5000;
    while (backendRecords(account.uid, 'metric').length === 0 && Date.now() < until) await page.waitForTimeout(100);
    expect(backendRecords(account.uid, 'metric').map((record) => JSON.parse(record.metricValue as string))).toEqual([{ value: 72 }]);
    // The backend holds the record before the device has learned its id from the reply, so the
    // device gets a waiting time of its own.
    const until2 = Date.now() + 5000;
    while ((await localRecords(page, 'metric')).some((record) => typeof record.id !== 'number') && Date.now() < until2) await page.waitForTimeout(100);
    // Exactly one record with a numeric id: sending must complete the offline record and not add a
    // second one beside it.
    expect((await localRecords(page, 'metric')).map((record) => typeof record.id)).toEqual(['number']);
    expect(errors).toEqual([]);
  }, 120000);

  it('shows the chat offline as soon as the connection goes', async () => {
    const { page, errors } = await signedIn();
    await byTestId(page, 'tabBarTovrelIcon').click();
    await byTestId(page, 'chatScreen').waitFor();
    await page.context().setOffline(true);
    await page.getByText('Tovrel needs an internet connection. Please check your connection and try again.').waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
  }, 120000);
});

describe('a sync reply that carries one record three times', () => {
  it('lists the pulse once, also after the next synchronisation', async () => {
    const { page, account, errors } = await signedIn();
    // The copies need the profile's backend id, so that they belong to the profile whose list is
    // opened.
    const [profile] = await localRecords(page, 'profile');
    // All copies share one `uuid`, while `id` varies: 900 comes twice and 901 once. This covers a
    // plain repeat as well as the same record under another id. The date is taken anew on each
    // call, so the copies may differ in it by milliseconds.
    const copy = (id: number) => ({
      id,
      uuid: 'metric.sent-three-times',
      uid: account.uid,
      profileId: profile.id,
      metricType: 'pulse',
      metricValue: '{"value":64}',
      recordDate: new Date().toISOString(),
      syncStatus: 'UPDATED_BY_REMOTE',
    });
    // The real request still goes out and the rest of its reply is kept; just the `metric` list is
    // replaced. The route stays in place across reloads, so later synchronisations bring the three
    // copies again.
    await page.route('**/api/sync', async (route) => {
      const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...reply, metric: [copy(900), copy(900), copy(901)] } });
    });
    // The home synchronises when it opens.
    await page.reload();
    await byTestId(page, 'home').waitFor();
    // Home can appear before the synchronisation has stored anything, so the list is opened once a
    // metric is on the device.
    await page.waitForFunction(
      () => (globalThis as never as { __tovrelDev: { localRecords(type: string): unknown[] } }).__tovrelDev.localRecords('metric').length > 0,
    );
    await openMetricList(page, 'pulse');
    await expect(listedValues(page)).resolves.toEqual(['64 bpm']);

    // The second load starts with the pulse already stored, so the copies now have to be matched
    // against that record and not just against each other.
    await page.reload();
    await byTestId(page, 'home').waitFor();
    await openMetricList(page, 'pulse');
    await expect(listedValues(page)).resolves.toEqual(['64 bpm']);
    // The store is counted too, since a list that hides duplicates would still show one row.
    expect(await localRecords(page, 'metric')).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 120000);
});

describe('a dose marked while the backend does not answer', () => {
  it('is kept, taken and counted, and nothing says that loading failed', async () => {
    // The page's clock starts at noon today, so the 08:00 dose is already due whatever the hour at
    // which the test runs.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    // The clock has to be installed before the app loads, or its first timers and dates would come
    // from the real time.
    const { page, errors } = await app.openSignedIn({ beforeLoad: (context) => context.clock.install({ time: noon }) });
    const drug = await page.evaluate(
      (since) =>
        (globalThis as never as { __tovrelDev: { saveRecord(type: string, record: object): Promise<{ localId: number }> } }).__tovrelDev.saveRecord(
          'drugRecord',
          {
            drugName: 'Zentrofen',
            dosage: '1',
            remainingPillCount: 30,
            pillCountInBox: 30,
            typeOfTake: 'scheduleADose',
            freqDayType: 'daily',
            freqDay: 'daily',
            drugStartDate: new Date(since),
            timesToTake: ['08:00'],
            drugEndDateTypeStr: 'noEndDate',
            titrationConfig: {},
          },
        ),
      noon.getTime() - 24 * 60 * 60 * 1000,
    );
    // A card is identified by the drug's local id and the dose time, so a drug with two daily
    // times would have two cards.
    const card = byTestId(page, `drugCard.${drug.localId}.08:00`);
    await card.waitFor();
    // A snackbar disappears by itself, so looking once at the end could miss it. The texts are
    // gathered as they show up.
    const snackbars: string[] = [];
    // Makes a function of the test process callable from the page, so the texts land in the array
    // above.
    await page.exposeFunction('snackbarShown', (text: string) => snackbars.push(text));
    // Reads the snackbar after each change to the document. One message may be recorded several
    // times, which does not matter because none is expected.
    await page.evaluate(() => {
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="snackbar.message"]')?.textContent;
        if (shown) (globalThis as never as { snackbarShown(text: string): void }).snackbarShown(shown);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // The backend takes the requests and never answers.
    await page.context().route('**/api/**', () => undefined);
    await card.click();
    await byTestId(page, 'drugRegistryView').waitFor();
    await byTestId(page, 'drugRegistryView.save')
      .getByText(/^taken$/i)
      .click();
    // The requests stay unanswered, so the view can close in time only if it relies on the save on
    // the device.
    await byTestId(page, 'drugRegistryView').waitFor({ state: 'detached', timeout: 5000 });
    await byTestId(page, `drugCard.${drug.localId}.08:00.mark.taken`).waitFor();
    // Moves the page's clock on by 5 seconds and fires the timers due in that span, so a delayed
    // failure message would appear now. The real second after it leaves room for work that does
    // not hang on that clock.
    await page.clock.runFor(5000);
    await page.waitForTimeout(1000);
    expect(snackbars).toEqual([]);
    const [stored] = await localRecords(page, 'drugRecord');
    // One dose of 1 is taken from the 30 pills, which leaves 29 without any word from the backend.
    expect(stored.remainingPillCount).toBe(29);
    expect(await localRecords(page, 'drugRegistry')).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 120000);
});
