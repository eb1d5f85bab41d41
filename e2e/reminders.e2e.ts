/*
 * Follows one drug's reminders from saving to showing. The test saves the drug through the page's
 * dev hook, reads back what was scheduled, moves the notification clock past the first dose, and
 * compares what was shown with what is left. The steps build on each other: the ids read before
 * the clock moves are the reference for both later checks.
 */
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * The list also holds notifications that are not for doses. The filters therefore test pillIds at
 * run time, although the type declares it on every entry.
 */
interface Scheduled {
  id: string;
  date: string;
  title: string;
  message: string;
  data: { pillIds: number[]; isSecond: boolean; timeToTake: string };
}

interface DevWindow {
  __tovrelDev: {
    saveRecord(type: string, record: object): Promise<{ localId: number }>;
    notifications: { scheduled(): Scheduled[]; advanceBy(ms: number): Scheduled[] };
  };
}

const MINUTE = 60 * 1000;

describe('dose reminders in the browser', () => {
  it('schedules the reminders of a saved drug and shows the first when the clock passes its dose', async () => {
    // Not allowed notifications: the due reminder shows in the snackbar.
    const { page, errors } = await app.openSignedIn({ notifications: 'ask' });

    // A daily drug due three minutes from now on the page's clock.
    const time = await page.evaluate((ahead) => {
      // Runs inside the page, so the hour and minute follow the browser's clock and time zone. The
      // offset comes in as an argument because the callback cannot see the test's variables.
      const due = new Date(Date.now() + ahead);
      // Seconds are dropped: at 10:00:40 the due moment is 10:03:40 and the dose reads "10:03", so
      // it lies between two and three minutes ahead.
      return `${String(due.getHours()).padStart(2, '0')}:${String(due.getMinutes()).padStart(2, '0')}`;
    }, 3 * MINUTE);
    const drug = await page.evaluate(
      (timesToTake) =>
        (globalThis as never as DevWindow).__tovrelDev.saveRecord('drugRecord', {
          drugName: 'Aspirin',
          dosage: '1',
          typeOfTake: 'scheduleADose',
          freqDayType: 'daily',
          freqDay: 'daily',
          timesToTake,
          drugEndDateTypeStr: 'noEndDate',
          titrationConfig: {},
        }),
      [time],
    );

    // The drug's dose reminders, beside the assistant's invitations the home schedules.
    const scheduled = (await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.notifications.scheduled())).filter((n) =>
      Array.isArray(n.data.pillIds),
    );
    // Three rounds of a first and a second reminder, six in all, in exactly this order.
    expect(scheduled.map((n) => [n.data.timeToTake, n.data.isSecond, n.data.pillIds])).toEqual(
      [0, 1, 2].flatMap(() => [
        [time, false, [drug.localId]],
        [time, true, [drug.localId]],
      ]),
    );
    expect(new Set(scheduled.map((n) => n.id)).size).toBe(6);
    expect(scheduled[0]).toMatchObject({ title: "It's time to take your medicine💊", message: 'aspirin is now due, let me know when you take it' });

    // Four minutes pass the dose by one to two minutes, which must bring up the first reminder but
    // not yet its second.
    const shown = await page.evaluate((ms) => (globalThis as never as DevWindow).__tovrelDev.notifications.advanceBy(ms), 4 * MINUTE);
    expect(shown.filter((n) => Array.isArray(n.data.pillIds)).map((n) => n.id)).toEqual([scheduled[0].id]);
    await byTestId(page, 'snackbar.message').waitFor();
    expect(await byTestId(page, 'snackbar.message').textContent()).toBe("It's time to take your medicine💊\naspirin is now due, let me know when you take it");

    const left = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.notifications.scheduled());
    expect(left.filter((n) => Array.isArray(n.data.pillIds)).map((n) => n.id)).toEqual(scheduled.slice(1).map((n) => n.id));
    expect(errors).toEqual([]);
  });
});
