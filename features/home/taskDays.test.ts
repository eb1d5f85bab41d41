/**
 * Program tasks by day across the clock changes of a zone that has them.
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { daysLong, endOfDaysLong } from '../medications/edit/cardRules';
import { isTaskOnDay } from './dayPlanRules';

// Berlin moves its clocks forward on 29 March 2026 and back on 25 October 2026.
describe('days counted across a clock change', () => {
  it.each([
    ['spring: day 2 falls on the second day after', new Date(2026, 2, 28), [2], new Date(2026, 2, 30), true],
    ['spring: day 2 is not the third day after', new Date(2026, 2, 28), [2], new Date(2026, 2, 31), false],
    ['spring: day 3 is the third day after', new Date(2026, 2, 28), [3], new Date(2026, 2, 31), true],
    ['autumn: day 1 is the day after', new Date(2026, 9, 25), [1], new Date(2026, 9, 26), true],
    ['autumn: a reference in the afternoon makes the next day day 0', new Date(2026, 9, 24, 15), [0], new Date(2026, 9, 25), true],
  ])('%s', (_case, referenceDate, activeDaysAfterRefDate, day, shown) => {
    expect(isTaskOnDay({ referenceDate, activeDaysAfterRefDate }, day)).toBe(shown);
  });

  it('keeps the length of a medication plan that spans the spring change', () => {
    const start = new Date(2026, 2, 25, 9, 0);
    expect(daysLong(start, new Date(2026, 2, 31, 9, 0))).toBe(7);
    expect(daysLong(start, endOfDaysLong(start, 10))).toBe(10);
  });
});
