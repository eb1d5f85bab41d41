/*
 * Exercises the scheduler's list, its delivery and its own timer. The first two tests use a clock
 * that stands still at 07:00, so time moves only through `advanceBy`; the last uses the default
 * clock under Jest's fake timers, because there the timer itself must do the waking.
 */
import { OwnScheduler } from './ownScheduler';
import type { LocalNotificationRequest } from './types';

const request = (id: string, date: Date, fields: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest => ({
  id,
  date,
  title: `title ${id}`,
  message: `message ${id}`,
  data: { id },
  actions: [],
  soundName: 'default',
  ...fields,
});

describe('the own scheduler', () => {
  let now: number;
  const clock = { now: () => now };
  beforeEach(() => {
    now = new Date(2025, 5, 5, 7).getTime();
  });

  it('lists what is scheduled earliest first; the same id replaces, cancel removes', async () => {
    const scheduler = new OwnScheduler(clock);
    await scheduler.schedule(request('b', new Date(2025, 5, 5, 9)));
    await scheduler.schedule(request('a', new Date(2025, 5, 5, 8)));
    await scheduler.schedule(request('b', new Date(2025, 5, 5, 10)));
    await scheduler.schedule(request('c', new Date(2025, 5, 5, 11)));
    await scheduler.cancel('c');
    expect(scheduler.list().map((n) => [n.id, n.date.getHours()])).toEqual([
      ['a', 8],
      ['b', 10],
    ]);
  });

  it('shows each notification once when the clock passes it, in order; a daily one again the next day', async () => {
    const scheduler = new OwnScheduler(clock);
    const shown: string[] = [];
    scheduler.setPresenter((n) => shown.push(`${n.id}@${n.date.getDate()}`));
    await scheduler.schedule(request('daily', new Date(2025, 5, 5, 8), { repeatType: 'day' }));
    await scheduler.schedule(request('once', new Date(2025, 5, 5, 7, 30)));
    // The clock goes to 07:29, a minute short of the first notification. The next steps reach
    // 09:29, which delivers "once" and then "daily", 09:30, which delivers nothing, and 09:30 on
    // the 6th, which delivers "daily" again and leaves it pending for the 7th.
    expect(scheduler.advanceBy(29 * 60 * 1000)).toEqual([]);
    scheduler.advanceBy(2 * 60 * 60 * 1000);
    scheduler.advanceBy(60 * 1000);
    scheduler.advanceBy(24 * 60 * 60 * 1000);
    expect(shown).toEqual(['once@5', 'daily@5', 'daily@6']);
    expect(scheduler.list().map((n) => n.date.getDate())).toEqual([7]);
  });

  it('wakes itself in the browser when a notification falls due', async () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 5, 7) });
    try {
      // The second argument turns on the timer, which is armed for five minutes: silent after
      // four, delivered after the fifth.
      const scheduler = new OwnScheduler(undefined, true);
      const shown: string[] = [];
      scheduler.setPresenter((n) => shown.push(n.id));
      await scheduler.schedule(request('a', new Date(2025, 5, 5, 7, 5)));
      jest.advanceTimersByTime(4 * 60 * 1000);
      expect(shown).toEqual([]);
      jest.advanceTimersByTime(60 * 1000);
      expect(shown).toEqual(['a']);
    } finally {
      jest.useRealTimers();
    }
  });
});
