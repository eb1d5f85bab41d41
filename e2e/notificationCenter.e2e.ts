import type { Page } from 'playwright-core';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface Scheduled {
  id: string;
  data: { pillIds: number[]; isSecond: boolean };
}

interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    saveRecord(type: string, record: object): Promise<{ localId: number }>;
    localRecords(type: string): Record<string, unknown>[];
    notifications: {
      scheduled(): Scheduled[];
      advanceBy(ms: number): Scheduled[];
      open(id: string, actionTitle?: string): boolean;
      unreadCount(): Promise<number | undefined>;
    };
  };
}

const MINUTE = 60 * 1000;

/**
 * Signed in on a page whose clock runs as usual until a test moves it on. The browser has not
 * allowed notifications, so a due reminder shows in the snackbar.
 */
const openSignedInAccount = () => app.openSignedIn({ notifications: 'ask', beforeLoad: (context) => context.clock.install() });

const unread = (page: Page) => page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.notifications.unreadCount());

/** The unread count as the badge would show it, once it reads `expected` (10 s at most). */
async function untilUnread(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + 10000;
  let last: number | undefined;
  while (Date.now() < deadline) {
    last = await unread(page);
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`unread count stayed ${String(last)}, not ${expected}`);
}

describe('the notification centre', () => {
  it('lists a dose reminder once it is due; its Taken button records the dose, the stock drops and the unread count falls', async () => {
    const { page, errors } = await openSignedInAccount();
    const time = await page.evaluate((ahead) => {
      const due = new Date(Date.now() + ahead);
      return `${String(due.getHours()).padStart(2, '0')}:${String(due.getMinutes()).padStart(2, '0')}`;
    }, 3 * MINUTE);
    await page.evaluate(
      (timesToTake) =>
        (globalThis as never as DevWindow).__tovrelDev.saveRecord('drugRecord', {
          drugName: 'Aspirin',
          dosage: '1',
          remainingPillCount: 10,
          pillCountInBox: 20,
          typeOfTake: 'scheduleADose',
          freqDayType: 'daily',
          freqDay: 'daily',
          timesToTake,
          drugEndDateTypeStr: 'noEndDate',
          titrationConfig: {},
        }),
      [time],
    );
    const [reminder] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.notifications.scheduled());
    // The page's own scheduler wakes at the dose, as it would while the page stays open.
    await page.clock.fastForward(4 * MINUTE);
    await byTestId(page, 'snackbar.message').waitFor();
    expect(reminder.data.isSecond).toBe(false);
    await untilUnread(page, 1);

    await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.navigate('notificationCenter'));
    await byTestId(page, `notificationCenter.row.${reminder.id}`).waitFor();
    await byTestId(page, `notificationCenter.row.${reminder.id}.unread`).waitFor();

    expect(await page.evaluate((id) => (globalThis as never as DevWindow).__tovrelDev.notifications.open(id, 'Taken'), reminder.id)).toBe(true);
    await page.waitForFunction(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRegistry').length === 1);
    // The dose is stored before the backend took it, the stock changes once it did; the reminder is
    // marked read only after both, so the stock is read once the unread count has fallen.
    await untilUnread(page, 0);
    const [drug] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRecord'));
    expect(drug.remainingPillCount).toBe(9);
    expect(errors).toEqual([]);
  });

  it('lists a notification of the backend, marks it read when opened, and deletes it', async () => {
    const { page, errors, account } = await openSignedInAccount();
    const sent = await fetch(`${baseUrl()}/api/notification/sendToMe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` },
      body: JSON.stringify({ label: 'info', notificationTitle: 'Clinic news', notificationBody: 'open on Sunday' }),
    });
    const { data: stored } = (await sent.json()) as { data: { id: number } };
    // The push reaches the open page over the chat socket and is shown, not opened.
    await page.waitForFunction(() => document.querySelector('[data-testid="snackbar.message"]')?.textContent === 'Clinic news\nopen on Sunday');
    await untilUnread(page, 1);

    await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.navigate('notificationCenter'));
    const row = byTestId(page, `notificationCenter.row.${stored.id}`);
    await row.waitFor();
    expect(await row.textContent()).toContain('Clinic news');
    await byTestId(page, `notificationCenter.row.${stored.id}.open`).click();
    await byTestId(page, `notificationCenter.row.${stored.id}.read`).waitFor();
    await untilUnread(page, 0);

    await byTestId(page, `notificationCenter.row.${stored.id}.delete`).click();
    await byTestId(page, 'systemDialog.button.0').click();
    await byTestId(page, 'notificationCenter.list.empty').waitFor();
    const listed = await fetch(`${baseUrl()}/api/notification/getMyNotifications?page=0&size=10`, { headers: { Authorization: `Bearer ${account.idToken}` } });
    expect(((await listed.json()) as { data: { notifications: unknown[] } }).data.notifications).toEqual([]);
    expect(errors).toEqual([]);
  });
});
