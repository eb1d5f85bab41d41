/*
 * Drives the app in a real browser to check its client-side database across two tabs, reloads and
 * a large record count. Both tests start from signedInContext, which signs in first and then cuts
 * the journal and sync requests. Journals are written and read through the page's `__tovrelDev`
 * object, while tab ownership and screens are followed by test id.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * The slice of the page's `__tovrelDev` object used here. The casts through `never` switch off
 * type checking, so a mismatch with the page shows only when a test runs.
 */
interface Dev {
  saveRecord(type: string, record: object): Promise<{ localId: number }>;
  storeRecords(type: string, records: object[]): Promise<number>;
  localRecords(type: string): { notes?: string }[];
  showPreview(name: string): boolean;
}

async function signedInContext(): Promise<{ context: BrowserContext; page: Page }> {
  const { page } = await app.openSignedIn();
  // Routes set on the context, not the page, also cover tabs opened from it later.
  const context = page.context();
  // The backend neither takes nor returns journals from here on: what the tabs show is what they stored.
  await context.route('**/api/journal/**', (route) => route.abort('internetdisconnected'));
  await context.route('**/api/sync/**', (route) => route.abort('internetdisconnected'));
  return { context, page };
}

const saveJournal = (page: Page, notes: string) =>
  page.evaluate((text) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord('journal', { notes: text }), notes);
/**
 * Sorted, so the comparisons below don't depend on the order in which the page returns records.
 */
const journalNotes = async (page: Page) =>
  (await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('journal'))).map((j) => j.notes).sort();

describe('the database in the browser', () => {
  it('belongs to one tab at a time; a tab taking it over keeps what the other saved, and both saves survive a reload', async () => {
    const { context, page: first } = await signedInContext();
    await saveJournal(first, 'from the first tab');

    // A page of the same context shares its storage, so both tabs compete for one database.
    const second = await context.newPage();
    await second.goto(`${baseUrl()}/`);
    await byTestId(second, 'tabGate.notice').waitFor();
    await byTestId(second, 'tabGate.useHere').click();
    await byTestId(second, 'home').waitFor();
    // The first tab must have given way before the second one saves.
    await byTestId(first, 'tabGate.notice').waitFor();
    await saveJournal(second, 'from the second tab');

    await second.reload();
    await byTestId(second, 'home').waitFor();
    expect(await journalNotes(second)).toEqual(['from the first tab', 'from the second tab']);

    // And back: the first tab takes it over again and reads both.
    await byTestId(first, 'tabGate.useHere').click();
    await byTestId(first, 'home').waitFor();
    await byTestId(second, 'tabGate.notice').waitFor();
    expect(await journalNotes(first)).toEqual(['from the first tab', 'from the second tab']);
  });

  it('opens a database of 10,000 records and lists the newest first', async () => {
    const { page } = await signedInContext();
    const day = 24 * 60 * 60 * 1000;
    const start = new Date(2020, 0, 1).getTime();
    // Dates are one day apart, so the order is unambiguous: Entry 1 falls on 1 January 2020 and
    // Entry 10000 is 9,999 days later.
    const journals = Array.from({ length: 10_000 }, (_, i) => ({ notes: `Entry ${i + 1}`, recordDate: new Date(start + i * day) }));
    expect(await page.evaluate((records) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.storeRecords('journal', records), journals)).toBe(10_000);

    await page.reload();
    await byTestId(page, 'home').waitFor();
    expect(await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.showPreview('records'))).toBe(true);
    await byTestId(page, 'recordsPreview.listScreen').waitFor();
    await byTestId(page, 'recordsPreview.row.10000').waitFor();
    // allTextContents reads at once without waiting, so the newest row is awaited first.
    const rows = await page.locator('[data-testid^="recordsPreview.row."]').allTextContents();
    expect(rows.slice(0, 3)).toEqual(['Entry 10000', 'Entry 9999', 'Entry 9998']);
  });
});
