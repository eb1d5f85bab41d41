/*
 * Drives the followed-metrics, all-metrics, create-metric and metric detail screens in a browser
 * page, checking what they list as well as what ends up stored. Screen steps go through test ids,
 * while `dev` calls hooks on the page's `__tovrelDev` global to seed, change or read records on
 * the device. `backendRecords` looks at the other side, after a synchronisation. Storing and
 * sending carry on after a press, so the tests wait for an element or a record before they
 * compare.
 */
import type { Page } from 'playwright-core';
import { backendRecords } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * Records of several types share this shape, so just the fields read here are named and the rest
 * stay `unknown`. `id` is optional because a record exists on the device before the backend has
 * numbered it.
 */
type Stored = Record<string, unknown> & { metricType?: string; metricKey?: string; time?: string; freq?: string; id?: number };
interface Dev {
  navigate(route: string, params?: object): void;
  saveRecord(type: string, record: object): Promise<Stored>;
  localRecords(type: string): Stored[];
  changeSetting(key: string, valueStr: string): Promise<void>;
}
/**
 * Playwright runs these callbacks inside the browser, where variables of the test are out of
 * reach. Arguments are therefore passed along, packed into one object because `evaluate` takes a
 * single argument. Results come back as serialised copies, so changing one does not change the
 * app's record.
 */
const dev = (page: Page) => ({
  navigate: (route: string, params?: object) =>
    page.evaluate((call) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.navigate(call.route, call.params), { route, params }),
  localRecords: (type: string) => page.evaluate((t) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords(t), type),
  changeSetting: (key: string, valueStr: string) =>
    page.evaluate((change) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.changeSetting(change.key, change.valueStr), { key, valueStr }),
  saveRecord: (type: string, record: object) =>
    page.evaluate((save) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord(save.type, save.record), { type, record }),
});

/** The More tab, then the followed metrics. */
async function openFollowedMetrics(page: Page): Promise<void> {
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.metrics').click();
  await byTestId(page, 'metrics').waitFor();
}

/** The followed cards in their order on the screen. */
const followedCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="metrics.card."]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^metrics\.card\.[A-Za-z0-9_]+$/.test(id))
      .map((id) => id.slice('metrics.card.'.length)),
  );

/**
 * The button's own id, `continueBtn`, is shared by several screens, so it is looked up inside the
 * wrapper that owns it. For example, `metricEdit.save` selects the form's button even if the
 * detail screen beneath is still in the page.
 */
const saveButton = (page: Page, owner: string) => page.locator(`[data-testid="${owner}"] [data-testid="continueBtn"]`);

describe('the metric lists', () => {
  it('follows weight, creates "Kan Şekeri" as a number and records a value in it from its detail', async () => {
    const { page, account } = await app.openSignedIn();
    await openFollowedMetrics(page);
    // These are the metrics a new account follows, in order. The later lists in this file build on
    // them, with newly followed metrics added at the end.
    expect(await followedCards(page)).toEqual(['bloodPressure', 'pulse', 'glucoseLevel', 'waterIntake']);

    await byTestId(page, 'metrics.showAllMetrics').click();
    await byTestId(page, 'allMetrics').waitFor();
    await byTestId(page, 'allMetrics.entry.weight').click();
    // The mark shows that the follow took effect. Going back before it appears could reach the
    // list while the change is still under way.
    await byTestId(page, 'allMetrics.entry.weight.followed').waitFor();
    await byTestId(page, 'allMetrics.header.back').click();
    await byTestId(page, 'allMetrics').waitFor({ state: 'detached' });
    await byTestId(page, 'metrics.card.weight').waitFor();

    await byTestId(page, 'metrics.addNewMetric').click();
    await byTestId(page, 'createMetric').waitFor();
    await byTestId(page, 'createMetric.name.input').fill('Kan Şekeri');
    await saveButton(page, 'createMetric.save').click();
    await byTestId(page, 'createMetric').waitFor({ state: 'detached' });
    // The key is derived from the typed name: "Kan Şekeri" becomes `kan_sekeri`, in lower case,
    // with ş turned into s and the space into an underscore. Card ids use the key, not the name.
    await byTestId(page, 'metrics.card.kan_sekeri').waitFor();
    expect(await followedCards(page)).toEqual(['bloodPressure', 'pulse', 'glucoseLevel', 'waterIntake', 'weight', 'kan_sekeri']);
    const [definition] = (await dev(page).localRecords('metricDefinition')).filter((d) => d.metricKey === 'kan_sekeri');
    // `fields` is stored as JSON text, so the comparison is exact down to the order of the
    // properties. Entering a name alone yields one numeric field called `value`, which is why the
    // edit form below has `metricEdit.field.value.input`.
    expect(definition).toMatchObject({ metricName: 'Kan Şekeri', fields: '[{"name":"value","unit":"","type":"number"}]' });

    await byTestId(page, 'metrics.card.kan_sekeri').click();
    await byTestId(page, 'metricView').waitFor();
    await saveButton(page, 'metricView.add').click();
    await byTestId(page, 'metricEdit').waitFor();
    await byTestId(page, 'metricEdit.field.value.input').fill('112');
    await saveButton(page, 'metricEdit.save').click();
    await byTestId(page, 'metricEdit').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'metricView.row.0.value').textContent()).resolves.toBe('112');
    // A numeric `id` on the device shows that the backend has taken the definition. Without this
    // wait the backend could be read before the send has finished.
    await page.waitForFunction(() =>
      (globalThis as never as { __tovrelDev: Dev }).__tovrelDev
        .localRecords('metricDefinition')
        .some((d) => d.metricKey === 'kan_sekeri' && typeof d.id === 'number'),
    );
    // Following weight creates no definition of its own, so the new metric is the one entry
    // expected here.
    expect(backendRecords(account.uid, 'metricDefinition').map((d) => d.metricKey)).toEqual(['kan_sekeri']);
  });

  it('turns on a hidden company offer at 08:00 and 20:00: two reminders, the metric followed, the offer gone', async () => {
    const { page } = await app.openSignedIn();
    // The setting holds offer ids, each led by a semicolon: ";12;34" stands for offers 12 and 34.
    // Accepting offer 12 must take out its part alone and leave ";34".
    await dev(page).changeSetting('hidden_no_data_reminders', ';12;34');
    await openFollowedMetrics(page);
    await byTestId(page, 'metrics.offer.12').click();
    await byTestId(page, 'selectReminderTimes').waitFor();
    // The times are saved as the dialog proposes them, so 08:00 and 20:00 below are its preset
    // values.
    await byTestId(page, 'selectReminderTimes.save').click();
    await byTestId(page, 'metrics.offer.12').waitFor({ state: 'detached' });
    await byTestId(page, 'metrics.card.kneeMobility').waitFor();

    const reminders = (await dev(page).localRecords('metricReminder')).map((r) => [r.metricType, r.time, r.freq]);
    // Sorting compares each row by its joined text, so "kneeMobility,08:00,everyDay" comes before
    // the 20:00 row whatever order the store returns.
    expect(reminders.sort()).toEqual([
      ['kneeMobility', '08:00', 'everyDay'],
      ['kneeMobility', '20:00', 'everyDay'],
    ]);
    const settings = await dev(page).localRecords('userSettings');
    expect(settings.find((s) => s.key === 'hidden_no_data_reminders')?.valueStr).toBe(';34');
    // The followed metrics are one comma-separated text whose order is the order of the cards. The
    // accepted offer's metric goes to the end.
    expect(settings.find((s) => s.key === 'followed_metrics')?.valueStr).toBe('bloodPressure,pulse,glucoseLevel,waterIntake,kneeMobility');
  });

  it('refuses an empty metric name and saves nothing', async () => {
    const { page } = await app.openSignedIn();
    await openFollowedMetrics(page);
    await byTestId(page, 'metrics.addNewMetric').click();
    // Blanks are used rather than an untouched field, so the check must look at the content of the
    // name and not just its length.
    await byTestId(page, 'createMetric.name.input').fill('   ');
    await saveButton(page, 'createMetric.save').click();
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('The metric name cannot be empty.');
    await byTestId(page, 'systemDialog.button.0').click();
    expect(await dev(page).localRecords('metricDefinition')).toEqual([]);
    // The form is still open once the dialog is dismissed, so the name can be corrected without
    // starting again.
    await byTestId(page, 'createMetric').waitFor();
  });

  it('keeps the rows shown and says so when a backend page fails', async () => {
    const { page } = await app.openSignedIn();
    // Steps come from the phone's health platform and are read from the backend page by page.
    for (let day = 1; day <= 30; day++)
      await dev(page).saveRecord('metric', {
        metricType: 'stepCount',
        metricValue: JSON.stringify({ value: 1000 + day }),
        recordDate: new Date(2026, 0, day, 20),
      });
    // Counts the page requests, both to choose the reply and to check at the end how many were
    // made.
    let pageRequests = 0;
    // The postfix increment compares the old value: the first request sees 0 and goes through, the
    // second sees 1 and gets a 503. The route has to be in place before the screen opens, or the
    // first page would go uncounted.
    await page.route('**/api/metric/loadOthers', (route) => (pageRequests++ === 0 ? route.continue() : route.fulfill({ status: 503, body: '{}' })));
    await dev(page).navigate('metricView', { metricType: 'stepCount' });
    // Rows are numbered from 0, so row 29 is the thirtieth and its presence means that all the
    // seeded days are listed.
    await byTestId(page, 'metricView.row.29').waitFor();
    // The wheel event goes to whatever lies under the pointer, so the pointer is first moved onto
    // the list.
    await byTestId(page, 'metricView.row.5').hover();
    await page.mouse.wheel(0, 5000);
    await byTestId(page, 'snackbar.message').waitFor();
    // One successful page and one failed page: by the time the message shows, the failing request
    // has not been repeated.
    expect(pageRequests).toBe(2);
    await expect(page.locator('[data-testid^="metricView.row."][data-testid$=".value"]').count()).resolves.toBe(30);
  });
});
