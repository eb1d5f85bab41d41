/** @jest-environment node */
import { persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';

import { notificationCentre } from './notificationCentre';

/**
 * Months count from zero, so this is 10 June 2025 at noon, local time.
 */
const NOW = new Date(2025, 5, 10, 12);
const hours = (n: number) => new Date(NOW.getTime() + n * 3600000);

/** Rows by title: two of one reminder a month apart, one ringing this very moment, one of another id ahead. */
const ROWS = [
  { title: 'last month', notificationId: '101', deliverDate: hours(-30 * 24), category: 'remindPill' },
  { title: 'this month', notificationId: '101', deliverDate: hours(2), category: 'remindPill' },
  { title: 'now', notificationId: '202', deliverDate: NOW, category: 'remindMetric' },
  { title: 'other ahead', notificationId: '303', deliverDate: hours(5), category: 'remindPill' },
];

let close: () => void;
beforeEach(async () => {
  // The clock stands still at NOW, so the row "now" has exactly the moment the code reads: `<=`
  // counts it as delivered and `>` does not count it as ahead. The listed timer functions stay
  // real, so asynchronous work that waits on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout'] });
  close = await openTestDatabase();
  for (const { title, ...row } of ROWS) await notificationCentre.add({ ...row, profileId: 1, notificationTitle: title, expireDate: hours(24 * 31) });
});
afterEach(() => {
  close();
  jest.useRealTimers();
});

/**
 * Sorted, so the order of reading does not matter; the expected lists below must therefore be in
 * alphabetical order.
 */
const titles = (rows: readonly { notificationTitle?: string | null }[]) => rows.map((row) => row.notificationTitle).sort();
const left = () => titles(persistService.getAllByObjectType('notificationCenter').toArray());

describe('reading', () => {
  // The table is built before `beforeEach` runs, so each read is wrapped in a function and called
  // only once the rows are stored.
  it.each([
    ['delivered: up to this moment', () => notificationCentre.delivered(), ['last month', 'now']],
    ['of a category', () => notificationCentre.ofCategory('remindPill'), ['last month', 'other ahead', 'this month']],
    ['of an id, every month', () => notificationCentre.withId('101'), ['last month', 'this month']],
  ])('%s', (_case, read, expected) => {
    expect(titles(read())).toEqual(expected);
  });
});

describe('removing', () => {
  it.each([
    ['delivered rows', () => notificationCentre.removeDelivered(), ['other ahead', 'this month']],
    ['rows ahead', () => notificationCentre.removeAhead(), ['last month', 'now']],
    ['the rows ahead of one id, its delivered row stays', () => notificationCentre.removeAheadWithId('101'), ['last month', 'now', 'other ahead']],
    ['rows delivered before a cut-off, not at it', () => notificationCentre.removeDeliveredBefore(NOW), ['now', 'other ahead', 'this month']],
  ])('%s', (_case, remove, expected) => {
    // Nothing is awaited here: the removal must already show in the very next read.
    remove();
    expect(left()).toEqual(expected);
  });
});
