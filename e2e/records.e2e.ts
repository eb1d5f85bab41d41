/*
 * Drives the records preview in a browser against the devserver. Each test seeds a fresh account
 * over HTTP, signs it in on the page, then works on the list and edit screens through their test
 * ids. The seeding has to finish before the sign-in, since the rows come from what that sign-in
 * downloads. No account is shared between tests, so an edited or abandoned record in one cannot
 * change the rows another expects.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount, signIn } from './accounts';
import { baseUrl, byTestId } from './browser';
import { eventually } from './eventually';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: { showPreview(name: string): boolean };
}

/**
 * The list expectations spell out Entry 3 down to Entry 1, so another count here needs those
 * literals changed too.
 */
const JOURNAL_COUNT = 3;

/**
 * Throws on any status outside 200 to 299, with the path, status and reply text, so a failed
 * seeding stops here and not later as a missing row. The parsed reply is unknown; a caller that
 * reads it must cast it.
 */
async function postJson(path: string, body: unknown, idToken: string): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** A fresh account whose main profile has journals one day apart on the backend, as another device left them. */
async function seedAccountWithJournals(count: number): Promise<SeededAccount> {
  const account = await seedAccount(baseUrl());
  const [profile] = (await postJson('profile/load', {}, account.idToken)) as { id: number }[];
  for (let day = 1; day <= count; day += 1) {
    // Local nine o'clock on the given day of January, sent as UTC. A higher day is a later date,
    // so with a count of 3 "Entry 3" is the newest and must head the list.
    const journal = { localId: day, profileId: profile.id, recordDate: new Date(2026, 0, day, 9).toISOString(), notes: `Entry ${day}` };
    await postJson('journal/save', journal, account.idToken);
  }
  return account;
}

/** Signs the account in (its first download brings the journals onto the device) and opens the records preview. */
async function openRecordsPreview(account: SeededAccount): Promise<{ page: Page; errors: Error[] }> {
  const opened = await app.open();
  const { page } = opened;
  await byTestId(page, 'onboarding').waitFor();
  await signIn(page, account);
  await byTestId(page, 'home').waitFor();
  // The hook's answer is asserted so that a refused preview fails at this line and not as a
  // timeout on the list screen.
  expect(await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.showPreview('records'))).toBe(true);
  await byTestId(page, 'recordsPreview.listScreen').waitFor();
  return opened;
}

/**
 * Reads the rows in page order without waiting, and gives an empty array when there are none. Wrap
 * it in eventually wherever rows may still be arriving.
 */
const rowNotes = (page: Page) => page.locator('[data-testid^="recordsPreview.row."]').allTextContents();
const dialog = (page: Page) => byTestId(page, 'systemDialog');

describe('record list and edit screens over the devserver', () => {
  it('lists each journal once, newest first, however often it pages', async () => {
    const { page, errors } = await openRecordsPreview(await seedAccountWithJournals(JOURNAL_COUNT));

    await eventually(() => rowNotes(page), ['Entry 3', 'Entry 2', 'Entry 1']);
    // Further pages of the device's own journals bring the same records again; two asks overlap.
    await byTestId(page, 'recordsPreview.nextPage').click();
    await byTestId(page, 'recordsPreview.nextPage').click();
    await page.locator('[data-testid="recordsPreview.list"]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // The paging should change nothing, so there is no state to wait for, and a poll would pass at
    // once on the old rows. The pause gives a duplicate time to appear.
    await page.waitForTimeout(300);

    expect(await rowNotes(page)).toEqual(['Entry 3', 'Entry 2', 'Entry 1']);
    expect(await byTestId(page, 'recordsPreview.count').textContent()).toBe(String(JOURNAL_COUNT));
    expect(errors).toEqual([]);
  });

  it('asks before discarding an edit, by the close button and by the browser back, and saves into the list', async () => {
    const { page, errors } = await openRecordsPreview(await seedAccountWithJournals(1));
    await page.locator('[data-testid^="recordsPreview.row."]').first().click();
    await byTestId(page, 'recordsPreview.editScreen').waitFor();

    await byTestId(page, 'recordsPreview.notes').fill('Entry 1, slept well');
    await byTestId(page, 'modalNavigationHeader.close').click();
    await dialog(page).waitFor();
    expect(await byTestId(page, 'systemDialog.message').textContent()).toBe('Your changes will not be saved. Do you want to continue?');
    // A tap beside the question does not answer it.
    await dialog(page).click({ position: { x: 5, y: 5 } });
    expect(await dialog(page).count()).toBe(1);
    // Button 1 stays in the editor and button 0 leaves it, as the last test shows.
    await byTestId(page, 'systemDialog.button.1').click();
    expect(await byTestId(page, 'recordsPreview.notes').inputValue()).toBe('Entry 1, slept well');

    await page.goBack();
    await dialog(page).waitFor();
    await byTestId(page, 'systemDialog.button.1').click();
    // isVisible answers at once without waiting, hence the polling.
    await eventually(() => byTestId(page, 'recordsPreview.editScreen').isVisible(), true);
    expect(await byTestId(page, 'recordsPreview.notes').inputValue()).toBe('Entry 1, slept well');

    await byTestId(page, 'editView.save').click();
    await byTestId(page, 'recordsPreview.editScreen').waitFor({ state: 'detached' });
    await eventually(() => rowNotes(page), ['Entry 1, slept well']);
    expect(await dialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks when only the record date changed, and yes leaves without saving', async () => {
    const { page } = await openRecordsPreview(await seedAccountWithJournals(1));
    await page.locator('[data-testid^="recordsPreview.row."]').first().click();

    await byTestId(page, 'editView.recordDate').click();
    // The seeded journal is dated 1 January at 09:00, so this changes both day and time while the
    // notes stay untouched.
    await byTestId(page, 'editView.recordDate.dialog.input').fill('2026-01-02T18:30');
    await byTestId(page, 'editView.recordDate.dialog.done').click();
    expect(await byTestId(page, 'editView.recordDate.value').textContent()).toBe('18:30 02.01.2026');

    await page.goBack();
    await dialog(page).waitFor();
    await byTestId(page, 'systemDialog.button.0').click();
    await byTestId(page, 'recordsPreview.editScreen').waitFor({ state: 'detached' });
    expect(await rowNotes(page)).toEqual(['Entry 1']);
  });
});
