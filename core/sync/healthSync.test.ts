/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import type { LastImportReply } from '../api/contracts/healthPlatform';
import { importStartDay } from './healthSync';

// Built from local date parts with months counted from zero, the cases hold only in the zone named
// above: 22:15 UTC on 31 March is 00:15 on 1 April in Berlin. In autumn, 30 × 24 hours back from
// 27 October 23:30 would give 28 September, a day too late.
describe('the first day of a health import', () => {
  it.each<[string, LastImportReply, Date, Date]>([
    // Summer time began on 31 March: 30 × 24 hours back from here is 1 March, a day too early.
    ['a first import across the spring change still covers 31 days', { updatedBefore: false }, new Date(2024, 3, 1, 0, 30), new Date(2024, 2, 2)],
    ['a first import across the autumn change', {}, new Date(2024, 9, 27, 23, 30), new Date(2024, 8, 27)],
    [
      'a later import starts at the midnight of the last update',
      { updatedBefore: true, date: '2024-03-31T22:15:00.000Z' },
      new Date(2024, 3, 5, 9),
      new Date(2024, 3, 1),
    ],
    ['an unreadable last date counts as a first import', { updatedBefore: true, date: 'soon' }, new Date(2024, 3, 5, 9), new Date(2024, 2, 6)],
  ])('%s', (_, reply, now, expected) => {
    // Dates compare by their instant, so the time must be exactly local midnight too.
    expect(importStartDay(reply, now)).toEqual(expected);
  });
});
