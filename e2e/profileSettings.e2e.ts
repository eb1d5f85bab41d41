/*
 * Drives the app in a browser page through profile editing and account settings, and checks each
 * change on screen and in stored records. A test opens its own signed-in page, jumps to a route
 * through the `__tovrelDev` object on the page's global, and acts on elements by test id. Results
 * are then read from two places: the backend's records, from the test process, and the app's local
 * records, from inside the page. Checks that may run ahead of the app go through `eventually`,
 * which is handed a function so that the value can be read afresh.
 */
import type { Page } from 'playwright-core';
import { signIn } from './accounts';
import { accountOf, backendRecords } from './backendStore';
import { byTestId } from './browser';
import { eventually } from './eventually';
import { setUpBrowser } from './setUp';
import { turnWheel } from './wheels';

const app = setUpBrowser();

type Stored = Record<string, unknown>;
/**
 * Exists for the type checker alone: the casts through `never` check nothing at run time, so a
 * member that is absent from the page fails only when `evaluate` calls it.
 */
interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    currentScreen(): string | undefined;
    saveRecord(type: string, record: object): Promise<{ localId: number }>;
    localRecords(type: string): Stored[];
    notifications: { scheduled(): { data: { pillIds?: number[] } }[] };
  };
}

/**
 * The inner function runs in the page and cannot see variables of the test, so route and params
 * travel as the single serialised argument that `evaluate` accepts.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate((target) => (globalThis as never as DevWindow).__tovrelDev.navigate(target.route, target.params), { route, params });
const localRecords = (page: Page, type: string) => page.evaluate((name) => (globalThis as never as DevWindow).__tovrelDev.localRecords(name), type);
const profileNames = (uid: string) => backendRecords(uid, 'profile').map((profile) => profile.firstName);

/**
 * Resolves once the first name field shows, so callers may read or fill it straight away.
 */
async function openProfileEdit(page: Page, params: object): Promise<void> {
  await navigate(page, 'profileEdit', params);
  await byTestId(page, 'profileEdit.firstName').waitFor();
}

/**
 * Resolves after the click, not after the save. The caller has to wait for the outcome it expects:
 * the form leaving, or a dialog.
 */
async function saveProfileNamed(page: Page, name: string): Promise<void> {
  await byTestId(page, 'profileEdit.firstName').fill(name);
  await byTestId(page, 'profileEdit.save').click();
}

describe('profiles', () => {
  it('renames the current profile, and adds a second one that becomes current', async () => {
    const { page, account, errors } = await app.openSignedIn();

    // This value follows the current profile: it opens Ada here, and the same value opens Byron at
    // the end of the test.
    await openProfileEdit(page, { profile: 'notification-current-profile' });
    expect(await byTestId(page, 'profileEdit.firstName').inputValue()).toBe('Ada');
    await saveProfileNamed(page, 'Augusta');
    await byTestId(page, 'profileEdit').waitFor({ state: 'detached' });
    // Exactly one name proves that the record was changed in place; a rename that added a record
    // would give Ada and Augusta.
    await eventually(() => profileNames(account.uid), ['Augusta']);

    await openProfileEdit(page, { createNewProfile: true });
    await saveProfileNamed(page, 'Byron');
    await byTestId(page, 'profileEdit').waitFor({ state: 'detached' });
    // Sorting makes the check independent of record order, and it sorts the new array made by
    // `map`, not the backend's own list.
    await eventually(() => profileNames(account.uid).sort(), ['Augusta', 'Byron']);

    // The new profile is the current one now.
    await openProfileEdit(page, { profile: 'notification-current-profile' });
    expect(await byTestId(page, 'profileEdit.firstName').inputValue()).toBe('Byron');
    expect(errors).toEqual([]);
  });

  it('keeps the form open with the typed values when the backend refuses the save, and a retry stores one profile', async () => {
    const { page, account } = await app.openSignedIn();
    // The refusal is an HTTP 200 whose body says `success: false`, so the form has to react to the
    // body and not to the status. The request is answered here and never reaches the backend.
    await page.route('**/api/profile/save', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Try again later' }) }),
    );

    await openProfileEdit(page, { createNewProfile: true });
    await saveProfileNamed(page, 'Grace');
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('Try again later');
    await byTestId(page, 'systemDialog.button.0').click();
    expect(await byTestId(page, 'profileEdit.firstName').inputValue()).toBe('Grace');

    // From here the save reaches the backend. The name is not typed again, so the Grace stored
    // below can only come from the value the form kept.
    await page.unroute('**/api/profile/save');
    await byTestId(page, 'profileEdit.save').click();
    await byTestId(page, 'profileEdit').waitFor({ state: 'detached' });
    await eventually(() => profileNames(account.uid).sort(), ['Ada', 'Grace']);
    // The local list is checked as well as the backend's: a record left behind by the refused
    // attempt would show as a second Grace and make three names.
    const local = (await localRecords(page, 'profile')).map((profile) => profile.firstName);
    expect(local.sort()).toEqual(['Ada', 'Grace']);
  });
});

describe('settings', () => {
  it('switches to Turkish: the tabs and the settings read Turkish', async () => {
    const { page, account } = await app.openSignedIn();
    // A function, because the language is read twice: `en` before the switch and `tr` after it.
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    expect(await pageLanguage()).toBe('en');
    await navigate(page, 'settings');
    await byTestId(page, 'settings.row.myAccount').click();
    await byTestId(page, 'myAccount.row.languagePreference').click();
    await byTestId(page, 'languageModal.tr').click();
    // Picking the language leads to the home screen, which is why the test has to navigate to the
    // settings once more further down.
    await byTestId(page, 'home').waitFor();
    // The tab's text holds its icon glyph beside the label.
    await eventually(async () => (await byTestId(page, 'tabBar.MoreMain').textContent())?.includes('Sağlığım'), true);
    await eventually(() => accountOf(account.uid)?.language, 'tr');
    expect(await pageLanguage()).toBe('tr');

    await navigate(page, 'settings');
    expect(await byTestId(page, 'settings.row.myAccount').textContent()).toContain('Hesabım');
    // Counting accepts several matches of the word, where acting on the locator directly would
    // fail on more than one.
    await expect(byTestId(page, 'settings').getByText('Ayarlar').count()).resolves.toBeGreaterThan(0);
  });

  it('turns drug reminders off: no dose reminder stays scheduled', async () => {
    const { page } = await app.openSignedIn();
    // The promise of `saveRecord` is returned to `evaluate`, so the test goes on only after the
    // record is saved. Two daily times without an end date give the app something to schedule.
    await page.evaluate(() =>
      (globalThis as never as DevWindow).__tovrelDev.saveRecord('drugRecord', {
        drugName: 'Aspirin',
        dosage: '1',
        typeOfTake: 'scheduleADose',
        freqDayType: 'daily',
        freqDay: 'daily',
        timesToTake: ['09:00', '21:00'],
        drugEndDateTypeStr: 'noEndDate',
        titrationConfig: {},
      }),
    );
    // Counts only notifications that carry at least one pill id. One without `pillIds` falls back
    // to an empty list and is left out, so other kinds of notification do not disturb the count.
    const doseReminders = () =>
      page.evaluate(
        () =>
          (globalThis as never as DevWindow).__tovrelDev.notifications.scheduled().filter((notification) => (notification.data.pillIds ?? []).length > 0)
            .length,
      );
    // Without this check the later expectation of 0 would also pass if nothing had ever been
    // scheduled.
    expect(await doseReminders()).toBeGreaterThan(0);

    await navigate(page, 'notificationsSettingsView');
    await byTestId(page, 'notificationSettings.remind_drugs.switch').click();
    // The name rows of the drug group turn inert at once.
    await byTestId(page, 'notificationSettings.show_drug_names.switch').waitFor({ state: 'detached' });
    await eventually(doseReminders, 0, 10000);
    const stored = (await localRecords(page, 'userSettings')).find((setting) => setting.key === 'remind_drugs');
    // A missing setting gives undefined and fails here, so the switch must have stored an explicit
    // false.
    expect(stored?.valueBool).toBe(false);
  });

  it('deletes the account with a reason: signed out, and a new sign-in finds none of its data', async () => {
    const { page, account } = await app.openSignedIn();
    await navigate(page, 'settings');
    await byTestId(page, 'settings.row.myAccount').click();
    await byTestId(page, 'myAccount.row.resetAccount').click();
    await byTestId(page, 'resetAccountModal.delete').click();
    await byTestId(page, 'deleteAccountModal.reason').click();
    // The distance of 2 is tied to the order of the reasons; the text expected below shows where
    // the wheel came to rest.
    await turnWheel(byTestId(page, 'deleteAccountModal.reasons.wheel'), 2);
    await byTestId(page, 'deleteAccountModal.reasons.done').click();
    await expect(byTestId(page, 'deleteAccountModal.reason').textContent()).resolves.toBe('I no longer need the app');
    await byTestId(page, 'deleteAccountModal.text').fill('moving to paper');
    await byTestId(page, 'deleteAccountModal.delete').click();
    // The confirmation and the result use the same dialog ids. Button 1 goes on with the deletion,
    // and button 0 then closes the message about it.
    await byTestId(page, 'systemDialog.button.1').click();
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('Your account and all its data have been deleted.');
    await byTestId(page, 'systemDialog.button.0').click();

    // An undefined screen counts as `Home`, so the wait goes on until the app names a screen
    // outside the signed-in ones listed.
    await page.waitForFunction(
      () => !['Home', 'myAccountSettings', 'settings'].includes((globalThis as never as DevWindow).__tovrelDev.currentScreen() ?? 'Home'),
    );
    expect(accountOf(account.uid)).toBeUndefined();
    expect(backendRecords(account.uid, 'profile')).toEqual([]);
    // The page clears its own records separately from the backend, so this check may need more
    // than one read.
    await eventually(() => localRecords(page, 'profile'), [], 5000);

    // Signing in again with the same identity finds no account and brings back nothing.
    await signIn(page, account).catch(() => undefined);
    // Absence gives no event to wait for, so a fixed pause leaves time for old records to come
    // back.
    await page.waitForTimeout(1000);
    // Only the old name is ruled out; the list itself need not be empty.
    expect((await localRecords(page, 'profile')).map((profile) => profile.firstName)).not.toContain('Ada');
  });
});
