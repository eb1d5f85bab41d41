/*
 * Checks how elapsed time is split into padded parts and which date a timer counts from, using
 * fixed dates instead of the real clock.
 */
import { elapsedParts, timerStart } from './elapsedTime';

const START = new Date('2026-03-01T08:00:00Z');
/**
 * Builds a moment after `START` by folding the units down to milliseconds: `after(1, 2, 3, 4)` is
 * 93,784 seconds later.
 */
const after = (days: number, hours: number, minutes: number, seconds: number) =>
  new Date(START.getTime() + (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000);

describe('the elapsed time of a challenge', () => {
  // The rows cover padding, the last second before a full day, three-digit days, and a start still
  // ahead, which gives zeros.
  it.each([
    [after(1, 2, 3, 4), { days: '01', hours: '02', minutes: '03', seconds: '04' }],
    [after(45, 0, 0, 0), { days: '45', hours: '00', minutes: '00', seconds: '00' }],
    [after(0, 23, 59, 59), { days: '00', hours: '23', minutes: '59', seconds: '59' }],
    [after(123, 0, 0, 1), { days: '123', hours: '00', minutes: '00', seconds: '01' }],
    [new Date(START.getTime() - 5000), { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('at %s', (now, expected) => {
    expect(elapsedParts(START, now)).toEqual(expected);
  });

  it('counts from the record date, else the start date, else the opening', () => {
    // Differs from the other dates, so a wrong fallback would show.
    const opened = new Date('2026-04-01T00:00:00Z');
    expect(timerStart({ recordDate: '2026-03-01T08:00:00Z', startDate: '2026-02-01T00:00:00Z' }, opened)).toEqual(START);
    expect(timerStart({ startDate: '2026-03-01T08:00:00Z' }, opened)).toEqual(START);
    // An unreadable date counts as missing.
    expect(timerStart({ recordDate: 'soon' }, opened)).toEqual(opened);
  });
});
