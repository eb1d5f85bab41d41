/*
 * Tests how journal records travel between a device's local store and the backend. Each page
 * opened by the app stands for one device; records are saved and synchronised through the page's
 * development hook, and the backend is also read directly over HTTP. The remote `id` links the two
 * sides: a record has just its `localId` until the backend has accepted it.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount, signIn } from './accounts';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface Dev {
  saveRecord(type: string, record: object): Promise<{ localId: number; id?: number }>;
  localRecords(type: string): { localId: number; id?: number; notes?: string }[];
  sync(): Promise<void>;
  signOut(): Promise<void>;
}

const journals = (page: Page) => page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('journal'));
const saveJournal = (page: Page, notes: string) =>
  page.evaluate((text) => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord('journal', { notes: text }), notes);
const sync = (page: Page) => page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.sync());

/** The account's journals as the backend holds them. */
async function backendJournals(account: SeededAccount): Promise<{ notes?: string }[]> {
  // Asks the backend without going through a page, so the result doesn't depend on any device's
  // local store.
  const res = await fetch(`${baseUrl()}/api/journal/load`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` },
    body: '{}',
  });
  return (await res.json()) as { notes?: string }[];
}

describe('records and synchronisation', () => {
  it('stores a saved record with the remote id the backend gives it', async () => {
    const { page } = await app.openAs(await seedAccount(baseUrl()));
    const stored = await saveJournal(page, 'first entry');
    expect(stored.id).toEqual(expect.any(Number));
    expect((await journals(page)).find((j) => j.localId === stored.localId)?.id).toBe(stored.id);
  });

  it('sends a record saved while the backend is unreachable exactly once, and hands it to the other device at its sync', async () => {
    const account = await seedAccount(baseUrl());
    const { page: phone } = await app.openAs(account);
    const { page: tablet } = await app.openAs(account);

    // Cuts off the API for the phone's page alone; the tablet stays connected.
    await phone.route('**/api/**', (route) => route.abort('internetdisconnected'));
    const offline = await saveJournal(phone, 'written offline');
    // Saving offline succeeds, and the missing remote id marks the record as still to be sent.
    expect(offline.id).toBeUndefined();
    await phone.unroute('**/api/**');

    await sync(phone);
    // The second sync is the real test of "exactly once": a record that wasn't marked as sent
    // would go out again and appear twice in the backend.
    await sync(phone);
    const sent = (await backendJournals(account)).filter((j) => j.notes === 'written offline');
    expect(sent).toHaveLength(1);
    // The waiting row itself has received the id; no second local copy was added beside it.
    expect((await journals(phone)).filter((j) => j.notes === 'written offline')).toEqual([expect.objectContaining({ id: expect.any(Number) })]);

    await sync(tablet);
    expect((await journals(tablet)).filter((j) => j.notes === 'written offline')).toHaveLength(1);
  });

  it('keeps two devices of one account apart when they sign in within the same second, and each gets the record of the other', async () => {
    const account = await seedAccount(baseUrl());
    const [phone, tablet] = await Promise.all([app.open(), app.open()]).then((opened) => opened.map(({ page }) => page));
    // Both sign-ins start together, so that they can fall within the same second.
    await Promise.all([signIn(phone, account), signIn(tablet, account)]);
    await Promise.all([byTestId(phone, 'home').waitFor(), byTestId(tablet, 'home').waitFor()]);

    await saveJournal(phone, 'from the phone');
    await saveJournal(tablet, 'from the tablet');
    await sync(phone);
    await sync(tablet);
    // The phone syncs again because its first sync came before the tablet's, so by now each device
    // has synced after the other.
    await sync(phone);
    // Sorted, because the order of arrival may differ between devices and isn't tested.
    const notes = async (page: Page) => (await journals(page)).map((j) => j.notes).sort();
    expect(await notes(phone)).toEqual(['from the phone', 'from the tablet']);
    expect(await notes(tablet)).toEqual(['from the phone', 'from the tablet']);
  });

  it("shows none of the first account's data after signing out and in as another", async () => {
    const { page } = await app.openAs(await seedAccount(baseUrl(), 'Ada'));
    await saveJournal(page, 'private to Ada');
    await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.signOut());
    await byTestId(page, 'onboarding').waitFor();
    // Signs in again only after the user records have left the local store, so the next account
    // doesn't start while the first one's data is being cleared.
    await page.waitForFunction(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.localRecords('user').length === 0);

    await signIn(page, await seedAccount(baseUrl(), 'Grace'));
    await byTestId(page, 'home').waitFor();
    expect((await journals(page)).map((j) => j.notes)).not.toContain('private to Ada');
  });
});
