/*
 * Tests the home screen's day plan and the area shown when there is no data yet. The day plan test
 * fixes the page's clock at noon, saves a twice-daily drug through the page's hooks, and follows
 * its marks, calendar dots and stock through doses taken online and offline, then syncs and counts
 * what the backend received. The other suite starts from accounts without drugs and checks the
 * water invitation and a company's offers. The helpers read either the screen's test ids, which
 * carry drug, time and status, or the device's own records.
 */
import type { Page } from 'playwright-core';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { ENGLISH_TABLE } from '../i18n/tables/en';
import { backendRecords, joinCompany } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: {
    saveRecord(type: string, record: Record<string, unknown>): Promise<Record<string, unknown>>;
    localRecords(type: string): Record<string, unknown>[];
    sync(): Promise<void>;
  };
}

/** Today at local noon, as the page's clock starts. */
function todayAtNoon(): Date {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * Built from the test process's local date, so that process and the browser must share a time zone
 * for the calendar ids to match. Month and day are padded: 5 March gives 03-05.
 */
function dayKey(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * The status is the last part of the mark's test id: drugCard.7.08:00.mark.taken gives "taken". It
 * reads the present mark without waiting for a change; use untilMark after an action.
 */
const markOf = async (page: Page, localId: number, time: string) =>
  (await page.locator(`[data-testid^="drugCard.${localId}.${time}.mark."]`).getAttribute('data-testid'))?.split('.').pop();

async function untilMark(page: Page, localId: number, time: string, status: string): Promise<void> {
  await byTestId(page, `drugCard.${localId}.${time}.mark.${status}`).waitFor();
}

/**
 * Reads the device's record, not the screen or the backend; undefined when no drug has that id.
 */
const stock = async (page: Page, localId: number) =>
  (await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRecord'))).find((drug) => drug.localId === localId)
    ?.remainingPillCount;

/** Taps the dose's card and records it taken on the intake screen. */
async function markTaken(page: Page, localId: number, time: string): Promise<void> {
  // The id names no day, so the dose belongs to whichever day the home is showing. Select the day
  // first.
  await byTestId(page, `drugCard.${localId}.${time}`).click();
  await byTestId(page, 'drugRegistryView').waitFor();
  // The anchors demand the whole text, so a button reading "Not taken" would not match.
  await byTestId(page, 'drugRegistryView.save')
    .getByText(/^taken$/i)
    .click();
  await byTestId(page, 'drugRegistryView').waitFor({ state: 'detached' });
  await untilMark(page, localId, time, 'taken');
}

describe('the home day plan', () => {
  it('shows a drug in two groups, marks a dose, marks the missed day red, shows that day, and keeps a dose marked offline', async () => {
    const noon = todayAtNoon();
    // The clock is installed before the page loads, so the app sees noon from the start: 08:00 has
    // passed and 20:00 is still ahead at whatever hour the test runs.
    const { page, errors, account } = await app.openSignedIn({ beforeLoad: (context) => context.clock.install({ time: noon }) });

    // 07:00 lies before the first intake at 08:00, so both doses of the starting day count.
    const twoDaysBack = new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() - 2, 7, 0);
    const drug = await page.evaluate(
      (since) =>
        (globalThis as never as DevWindow).__tovrelDev.saveRecord('drugRecord', {
          drugName: 'Zentrofen',
          dosage: '1',
          remainingPillCount: 30,
          pillCountInBox: 30,
          typeOfTake: 'scheduleADose',
          freqDayType: 'daily',
          freqDay: 'daily',
          // Taken since two days ago: the intake times count from then.
          drugStartDate: new Date(since),
          timesToTake: ['08:00', '20:00'],
          drugEndDateTypeStr: 'noEndDate',
          titrationConfig: {},
        }),
      twoDaysBack.getTime(),
    );
    const localId = drug.localId as number;

    // Two groups, each under its time.
    await byTestId(page, 'homeCards.group.08:00').waitFor();
    expect(await byTestId(page, 'homeCards.group.08:00.header').textContent()).toBe('08:00');
    expect(await byTestId(page, 'homeCards.group.20:00.header').textContent()).toBe('20:00');
    expect(await markOf(page, localId, '08:00')).toBe('notTaken');
    expect(await markOf(page, localId, '20:00')).toBe('after');

    await markTaken(page, localId, '08:00');
    expect(await byTestId(page, `drugCard.${localId}.08:00.status`).textContent()).toBe('Taken at 12:00');
    // One dose of dosage 1 leaves 30 - 1 = 29.
    expect(await stock(page, localId)).toBe(29);

    // Yesterday missed both doses: its dot is red; today, with 20:00 still ahead, has none.
    const yesterday = dayKey(new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() - 1));
    await byTestId(page, `homeCalendar.day.${yesterday}.dot.notTaken`).waitFor();
    // Matches by prefix, so a dot of any status on today would fail the test.
    expect(await page.locator(`[data-testid^="homeCalendar.day.${dayKey(noon)}.dot"]`).count()).toBe(0);

    await byTestId(page, `homeCalendar.day.${yesterday}`).click();
    // Today's 20:00 is marked "after", so this mark can only show once yesterday's plan is drawn.
    // That makes it the right wait before reading 08:00.
    await untilMark(page, localId, '20:00', 'notTaken');
    expect(await markOf(page, localId, '08:00')).toBe('notTaken');

    // The backend cannot be reached: yesterday's 08:00 is stored on the device and counts as taken.
    const context = page.context();
    // Requests to the API now fail as if the network were gone, while the loaded page keeps
    // working.
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await markTaken(page, localId, '08:00');
    // The offline dose lowers the stock too, from 29 to 28, and the next check requires that no
    // message bothers the user.
    expect(await stock(page, localId)).toBe(28);
    expect(await byTestId(page, 'snackbar.message').count()).toBe(0);
    // The route has to be lifted before syncing, or the stored dose could not reach the backend.
    await context.unroute('**/api/**');

    const sync = () => page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.sync());
    // Syncing twice also checks that a dose already sent is not stored again: one is expected for
    // yesterday.
    await sync();
    await sync();
    // A dose is dated by the local midnight of its planned day, not by the moment it was marked,
    // which was today.
    const yesterdayMidnight = new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() - 1).getTime();
    const sent = backendRecords(account.uid, 'drugRegistry').filter((dose) => dose.timeToTake === '08:00');
    expect(sent.filter((dose) => new Date(dose.takeDate as string).getTime() === yesterdayMidnight)).toHaveLength(1);
    // Today's 08:00 and yesterday's 08:00.
    expect(sent).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

const enText = (key: string) => ENGLISH_TABLE[key];

describe('the no-data area', () => {
  it('invites a new user to a drug and water, and hides the water card for good', async () => {
    const { page, errors } = await app.openSignedIn();
    await byTestId(page, 'noDataHome.drug').waitFor();
    await byTestId(page, 'noDataHome.waterIntake.press').click();
    // Closing the reminder window without setting a reminder is what brings up the alert checked
    // next.
    await byTestId(page, 'metricReminderModal.close').click();
    await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe(enText('coronaVirusAlertNotificationNotSetAlert'));
    await byTestId(page, 'systemDialog.button.0').click();
    await byTestId(page, 'noDataHome.waterIntake').waitFor({ state: 'detached' });
    await byTestId(page, 'noDataHome.drug').waitFor();
    expect(errors).toEqual([]);
  });

  it("shows a company member the company's offers and takes one up as a daily reminder", async () => {
    const { page, errors } = await app.openSignedIn({ beforeSignIn: (account) => joinCompany(account.uid, FEATURE_COMPANY_ID) });
    // The water offer names a built-in metric: its proposed times become the profile's reminders.
    await byTestId(page, 'noDataHome.offer.34.press').click();
    // Waits for the third proposed time, so that saving does not run ahead of the list.
    await byTestId(page, 'selectReminderTimes.row.2').waitFor();
    await byTestId(page, 'selectReminderTimes.save').click();
    await byTestId(page, 'noDataHome.offer.34').waitFor({ state: 'detached' });
    await byTestId(page, 'noDataHome.offer.12').waitFor();
    const times = (await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('metricReminder'))).map((reminder) => reminder.time);
    // Sorted because the order of local records does not matter here; padded times sort as text in
    // clock order.
    expect(times.sort()).toEqual(['10:00', '14:00', '18:00']);
    expect(errors).toEqual([]);
  });
});
