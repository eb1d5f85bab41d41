/*
 * Pins down the conversions between dates, display text, ISO text and browser input text, then the
 * dialog's starting moment and the latest-date limit. The helpers are called directly with fixed
 * dates, and `now` is an argument, so no clock has to be faked.
 */
import { dialogStartDate, formatDay, formatTimeAndDay, fromInputValue, isoMomentWithOffset, notAfter, parseDateValue, toInputValue } from './dateFieldRules';

describe('date field values', () => {
  // Whatever zone the tests run in: the values are written in local time.
  it.each([
    ['ISO text with the local offset', isoMomentWithOffset(new Date(2026, 2, 5, 14, 7)), '14:07 05.03.2026', '05.03.2026'],
    ['a date value', new Date(2026, 0, 9, 8, 5), '08:05 09.01.2026', '09.01.2026'],
  ])('%s shows in local time', (_case, value, timeAndDay, day) => {
    const date = parseDateValue(value);
    expect(date && formatTimeAndDay(date)).toBe(timeAndDay);
    expect(date && formatDay(date)).toBe(day);
  });

  // The NaN date is a real `Date` object, so only the check on its time value turns it into null.
  it.each([undefined, null, '', 'not a date', new Date(Number.NaN)])('%p is no date', (value) => {
    expect(parseDateValue(value)).toBeNull();
  });

  it('writes a moment as ISO text to the second with the local offset', () => {
    const moment = new Date(2026, 2, 5, 14, 7, 9, 500);
    const text = isoMomentWithOffset(moment);
    expect(text).toMatch(/^2026-03-05T14:07:09[+-]\d{2}:\d{2}$/);
    // The text stops at whole seconds, so 14:07:09.500 reads back 500 ms earlier.
    expect(Date.parse(text)).toBe(moment.getTime() - 500);
  });
});

describe('where the dialog opens', () => {
  const now = new Date(2026, 6, 14, 10, 0);
  it.each([
    ['on the value', new Date(2025, 10, 2, 8, 0), false, new Date(2025, 10, 2, 8, 0)],
    ['now without a value', undefined, false, now],
    ['on 1 January for a survey date without a value', undefined, true, new Date(2026, 0, 1)],
    ['on the value for a survey date with one', isoMomentWithOffset(new Date(2025, 10, 2, 8, 0)), true, new Date(2025, 10, 2, 8, 0)],
  ])('%s', (_case, value, fromSurvey, expected) => {
    expect(dialogStartDate(value, now, fromSurvey)).toEqual(expected);
  });
});

describe('browser inputs', () => {
  const moment = new Date(2026, 2, 5, 14, 7, 30);
  it.each([
    ['date', '2026-03-05'],
    ['datetime', '2026-03-05T14:07'],
  ] as const)('a %s input round-trips', (mode, text) => {
    expect(toInputValue(moment, mode)).toBe(text);
    // The 30 seconds of `moment` tell the modes apart: a date takes 14:07:30 from the third
    // argument, while date-time text carries no seconds and gives 14:07:00.
    expect(fromInputValue(text, mode, moment)).toEqual(mode === 'date' ? moment : new Date(2026, 2, 5, 14, 7));
  });

  // 30 February fits the pattern but rolls over to 2 March, so the comparison of the day rejects
  // it. A bare date is refused in datetime mode because it has no hours.
  it.each([
    ['', 'date'],
    ['2026-02-30', 'date'],
    ['2026-03-05', 'datetime'],
    ['05.03.2026', 'date'],
  ] as const)('%p is no %s', (text, mode) => {
    expect(fromInputValue(text, mode, moment)).toBeNull();
  });

  it('moves a date after the latest one back to it', () => {
    const latest = new Date(2026, 2, 5);
    // `toBe` asks for the very object passed as the limit, not an equal copy.
    expect(notAfter(new Date(2026, 2, 6), latest)).toBe(latest);
    expect(notAfter(new Date(2026, 2, 4), latest)).toEqual(new Date(2026, 2, 4));
    expect(notAfter(moment, undefined)).toBe(moment);
  });
});
