/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { minutesIntoDayIn } from './zonedDay';

// Each row holds a zone, the current instant and the UTC instant expected for 00:01 of that zone's
// day.
describe('a minute into the day of a time zone', () => {
  it.each([
    ['Istanbul, in the evening there', 'Europe/Istanbul', '2026-12-29T18:00:00Z', '2026-12-28T21:01:00.000Z'],
    ['Istanbul, just after midnight there while it is still yesterday in UTC', 'Europe/Istanbul', '2026-12-29T22:30:00Z', '2026-12-29T21:01:00.000Z'],
    ['New York, late at night there while it is tomorrow in UTC', 'America/New_York', '2026-12-30T03:00:00Z', '2026-12-29T05:01:00.000Z'],
    ['Kathmandu, a quarter-hour offset', 'Asia/Kathmandu', '2026-12-29T12:00:00Z', '2026-12-28T18:16:00.000Z'],
    ['no zone given: the server’s (Tokyo here)', null, '2026-12-29T18:00:00Z', '2026-12-29T15:01:00.000Z'],
    ['an unknown zone: the server’s', 'Mars/Olympus', '2026-12-29T18:00:00Z', '2026-12-29T15:01:00.000Z'],
  ])('%s', (_case, zone, now, expected) => {
    // Kathmandu is 5:45 ahead, so 12:00Z is 17:45 there on the 29th, and that day's 00:01 is
    // 18:16Z on the 28th. Comparing ISO strings keeps Tokyo, the process's own zone, out of the
    // result.
    expect(minutesIntoDayIn(zone, new Date(now), 1).toISOString()).toBe(expected);
  });
});
