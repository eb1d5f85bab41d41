/*
 * Plays the sharing of a profile from both sides, and opens the feedback survey from the same
 * switcher screen. Accounts, phone numbers and the journal are prepared on the backend before a
 * page opens, and each account then gets its own page through `app.openAs`. A's page sends the
 * request and B's page answers it; the two meet only through the backend, so B's page opens after
 * A has been told that the request was sent. Setup calls use `fetch` with the account's token,
 * while the steps of a user go through the page.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { setPhoneNumber } from './backendStore';
import { baseUrl, byTestId } from './browser';
import { alertMessage } from './dialogs';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: { navigate(route: string, params?: object): void; push: { open(message: { data: Record<string, string> }): void } };
}

/** The carousel's item width: one swipe of it moves the choice one profile on. */
const PROFILE_ITEM_WIDTH = 85;

/** Swipes the profile carousel sideways by whole items (positive: towards the end), as a trackpad does. */
async function swipeProfiles(page: Page, items: number): Promise<void> {
  const carousel = byTestId(page, 'profileSelect.carousel');
  // `boundingBox` gives null for an element that is not visible; throwing here names the cause
  // before any coordinates are computed.
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the profile carousel is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to be over the carousel before
  // the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One item scrolls 85 pixels to the right and -1 would scroll 85 back; a part of an item would
  // leave the carousel between two profiles.
  await page.mouse.wheel(items * PROFILE_ITEM_WIDTH, 0);
}

const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(({ route, params }) => (globalThis as never as DevWindow).__tovrelDev.navigate(route, params), { route, params });

/**
 * The bearer token decides whose data a request reads or writes, so the account passed in must be
 * the owner of that data.
 */
const asAccount = (account: SeededAccount) => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` });

/** The backend id of the account's main profile. */
async function mainProfileId(account: SeededAccount): Promise<number> {
  const res = await fetch(`${baseUrl()}/api/profile/load`, { headers: asAccount(account) });
  const profiles = (await res.json()) as { id: number; userMainProfile?: boolean }[];
  // `userMainProfile` is optional, and a profile without it does not count as the main one.
  const main = profiles.find((profile) => profile.userMainProfile);
  if (!main) throw new Error('the account has no main profile');
  return main.id;
}

/**
 * Stores the entry directly on the backend, and throws on a failed status so that a broken setup
 * does not surface later as a missing row. The `localId` is fixed at 1, so a second call for one
 * account would send the same id again.
 */
async function saveJournal(account: SeededAccount, profileId: number, description: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/api/journal/save`, {
    method: 'POST',
    headers: asAccount(account),
    body: JSON.stringify({ localId: 1, uid: account.uid, profileId, description, notes: description, recordDate: new Date().toISOString() }),
  });
  if (!res.ok) throw new Error(`saving the journal failed: ${res.status}`);
}

describe('sharing a profile with a relative', () => {
  it('A asks B by phone for read access; B approves in the switcher, switches to A and reads but cannot add', async () => {
    const ada = await seedAccount(baseUrl(), 'Ada');
    const bora = await seedAccount(baseUrl(), 'Bora');
    // The stored number has the country code: +90 followed by the ten digits 5321234567 that A
    // types further down.
    setPhoneNumber(bora.uid, '+905321234567');
    // Saved under A's main profile before B's page opens, so the entry exists by the time B looks
    // at A's journals.
    await saveJournal(ada, await mainProfileId(ada), 'Headache since');

    // A asks. An eleven-digit number with the leading 0 is refused first.
    const a = await app.openAs(ada);
    await navigate(a.page, 'profileChange');
    // The own profile is entry 1; a waiting or connected one follows as entry 2. Waiting for the
    // name makes sure the carousel has loaded.
    await byTestId(a.page, 'profileSelect.entry.1.name').filter({ hasText: 'Ada' }).waitFor();
    await byTestId(a.page, 'profileSelect.connect').click();
    await byTestId(a.page, 'connectModal.phone').fill('05321234567');
    await byTestId(a.page, 'connectModal.access.READ').click();
    await byTestId(a.page, 'connectModal.approve').click();
    expect(await alertMessage(a.page)).toBe('Please enter the phone number without the leading 0. The phone number must be 10 digits.');
    // The form stays open after the refusal and keeps the chosen READ access, so only the number
    // is entered again: ten digits in place of eleven.
    await byTestId(a.page, 'connectModal.phone').fill('5321234567');
    await byTestId(a.page, 'connectModal.approve').click();
    expect(await alertMessage(a.page)).toBe('Your connection request has been sent');
    await byTestId(a.page, 'connectModal').waitFor({ state: 'detached' });

    // B sees the waiting request behind the own profile, swipes onto it and approves it.
    const b = await app.openAs(bora);
    await navigate(b.page, 'profileChange');
    await byTestId(b.page, 'profileSelect.entry.2.name').filter({ hasText: 'Ada' }).waitFor();
    // One item moves the choice from entry 1, B's own profile, to entry 2, the waiting request,
    // whose approval then shows.
    await swipeProfiles(b.page, 1);
    await byTestId(b.page, 'connectionApprove.approve').click();
    expect(await alertMessage(b.page)).toBe('Your profile link has been successfully established.');

    // The carousel now holds A's profile as a connected one, and is back on B's own; B swipes onto A's.
    await byTestId(b.page, 'profileSelect.entry.2.name').filter({ hasText: 'Ada' }).waitFor();
    // The approved request turns into the connected profile; if both were listed there would be an
    // entry 3. `count` does not wait, so it follows the wait for entry 2.
    expect(await byTestId(b.page, 'profileSelect.entry.3').count()).toBe(0);
    await swipeProfiles(b.page, 1);
    // Landing on a connected profile is enough to switch to it: the screen closes without a
    // further press.
    await byTestId(b.page, 'profileSelect').waitFor({ state: 'detached' });

    // A's records show; adding one is refused by the read-only access.
    // The lists live under the More tab.
    await byTestId(b.page, 'tabBar.MoreMain').click();
    await byTestId(b.page, 'more.row.journals').click();
    await byTestId(b.page, 'journals.row.0.description').filter({ hasText: 'Headache since' }).waitFor();
    // The add button can still be pressed with read access; the refusal comes as an alert after
    // the press.
    await byTestId(b.page, 'section.add').click();
    expect(await alertMessage(b.page)).toBe('You do not have permission to edit this user information.');
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  it("A picks B's number of another country from the address book and the request reaches B", async () => {
    const ada = await seedAccount(baseUrl(), 'Ada');
    const bora = await seedAccount(baseUrl(), 'Bora');
    // The browser's fixed address book holds this number as "+1 684 633 1234": the code +1684, not +1, stays with it.
    setPhoneNumber(bora.uid, '+16846331234');
    const a = await app.openAs(ada);
    await navigate(a.page, 'profileChange');
    await byTestId(a.page, 'profileSelect.connect').click();
    await byTestId(a.page, 'connectModal.source.fromContact').click();
    // The search narrows the list so that index 0 below is the wanted contact.
    await byTestId(a.page, 'addressBook.search').fill('lee');
    await byTestId(a.page, 'addressBook.contact.0').click();
    await byTestId(a.page, 'addressBook.number.0').click();
    // With +1684 taken as the code, +16846331234 leaves 6331234. Had the code been read as +1, the
    // field would hold 6846331234.
    expect(await byTestId(a.page, 'connectModal.phone').inputValue()).toBe('6331234');
    await byTestId(a.page, 'connectModal.access.READ').click();
    await byTestId(a.page, 'connectModal.approve').click();
    expect(await alertMessage(a.page)).toBe('Your connection request has been sent');

    // B taps the push of the request: the switcher opens on its answer.
    const b = await app.openAs(bora);
    // The push needs the request's id, which is known only to the backend, so it is read with B's
    // token once A's request has gone out.
    const waiting = await fetch(`${baseUrl()}/api/connect/getWaitingRequests`, { headers: asAccount(bora) });
    const [request] = (await waiting.json()) as { firstName: string; userConnectionDTO: { id: number } }[];
    // The first waiting request is taken without a search; this check makes sure that it is A's.
    expect(request.firstName).toBe('Ada');
    // Push data holds strings only, so the numeric id is converted before it is handed over.
    await b.page.evaluate(
      (userConnectionId) =>
        (globalThis as never as DevWindow).__tovrelDev.push.open({ data: { label: 'connect-request', userConnectionId: String(userConnectionId) } }),
      request.userConnectionDTO.id,
    );
    // No swipe is needed here, unlike in the test above: the id in the push brings the switcher to
    // the right request.
    await byTestId(b.page, 'connectionApprove.body').filter({ hasText: 'Ada' }).waitFor();
    await byTestId(b.page, 'connectionApprove.approve').click();
    expect(await alertMessage(b.page)).toBe('Your profile link has been successfully established.');
    await byTestId(b.page, 'profileSelect.entry.2.name').filter({ hasText: 'Ada' }).waitFor();
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});

describe('the feedback survey', () => {
  it('opens from the profile switcher with the survey the backend gives', async () => {
    const ada = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await app.openAs(ada);
    await navigate(page, 'profileChange');
    await byTestId(page, 'profileSelect.feedbackSurvey').click();
    // Found by its visible text, so the question itself must have arrived and not merely an empty
    // survey screen.
    await page.getByText('How likely are you to recommend the app to a friend?').waitFor();
    expect(errors).toEqual([]);
  });
});
