/*
 * Checks the pure rules behind the select field's sheets with plain values and no rendering: which
 * rows a wheel offers, where it starts, how a stored value is split and what a confirm reports.
 * The year rule takes its date as an argument, so the results do not depend on the day of the run.
 */
import { asksForFreeText, monthRows, rowValueOrFirst, singleChoiceToReport, splitValue, steppedRows, yearRows } from './selectRules';

describe('wheel rows of the time picker', () => {
  it('offers the hours 00 to 23 and the minutes 00 to 59 by default', () => {
    const hours = steppedRows(23, 1, '');
    const minutes = steppedRows(59, 1, '');
    expect(hours).toHaveLength(24);
    // Rows start at 0, so with a step of 1 the index equals the hour, and 0 to 23 makes 24 rows.
    expect([hours[0].value, hours[9].value, hours[23].value]).toEqual(['00', '09', '23']);
    expect(minutes).toHaveLength(60);
    expect(minutes[59]).toEqual({ value: '59', label: '59' });
  });

  it('steps by the interval and adds the unit to the label only', () => {
    // 59 / 5 rounds down to 11, so steps 0 to 11 give twelve rows and the last is 55.
    const minutes = steppedRows(59, 5, ' min');
    expect(minutes.map((row) => row.value)).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);
    expect(minutes[1].label).toBe('05 min');
  });

  // Unguarded, 3 / 0 is Infinity and the loop would not end, while -5 would give a limit of -1 and
  // no rows. As a step of 1, both give 0, 1, 2 and 3.
  it.each([0, -5])('treats a step of %p as 1 instead of never ending', (step) => {
    expect(steppedRows(3, step, '')).toHaveLength(4);
  });
});

it('offers the months 01 to 12 and this year with the ten after it', () => {
  expect(monthRows().map((row) => row.value)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  // Date counts months from 0, so this is June; only the year enters the rows.
  expect(yearRows(new Date(2026, 5, 1)).map((row) => row.value)).toEqual(['26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36']);
  // Indexes 4 to 6 are 2099, 2100 and 2101; the remainder by 100 leaves 99, 0 and 1, padded to two
  // digits.
  expect(
    yearRows(new Date(2095, 0, 1))
      .map((row) => row.value)
      .slice(4, 7),
  ).toEqual(['99', '00', '01']);
});

describe('single-choice confirm', () => {
  // The last two cases set both sources against each other: a single listed text beats the
  // wheel's, while an empty list leaves the wheel's text standing.
  it.each<[string, string, string[], string | null]>([
    ['nothing turned and nothing listed stays open', '', [], null],
    ['the wheel text among several', 'b', ['a', 'b', 'c'], 'b'],
    ['nothing turned reports the first text', '', ['a', 'b', 'c'], 'a'],
    ['a search that leaves one text reports it', 'a', ['c'], 'c'],
    ['a wheel text with nothing listed', 'b', [], 'b'],
  ])('%s', (_, wheelText, items, reported) => {
    expect(singleChoiceToReport(wheelText, items)).toBe(reported);
  });
});

// The separator itself is dropped. A text without it becomes the first part whole, and an empty
// text counts as no value.
it.each<[string | undefined, string, [string | undefined, string | undefined]]>([
  ['08:30', ':', ['08', '30']],
  ['11/28', '/', ['11', '28']],
  [undefined, ':', [undefined, undefined]],
  ['', ':', [undefined, undefined]],
  ['0830', ':', ['0830', undefined]],
])('splits %p at %p', (value, separator, parts) => {
  expect(splitValue(value, separator)).toEqual(parts);
});

it('starts a wheel on the first row when the wanted value is not offered', () => {
  // The rows are 00, 02 and so on to 22. The missing 07 falls back to the first row, not to its
  // neighbour 06 or 08.
  const hours = steppedRows(22, 2, '');
  expect(rowValueOrFirst(hours, '08')).toBe('08');
  expect(rowValueOrFirst(hours, '07')).toBe('00');
  expect(rowValueOrFirst(hours, undefined)).toBe('00');
});

// A position past the records reads undefined, which must come out as false rather than throw.
it.each<[string, { allowFreeText?: boolean }[] | undefined, number, boolean]>([
  ['the free-text option', [{}, { allowFreeText: true }], 1, true],
  ['another option', [{}, { allowFreeText: true }], 0, false],
  ['no option records', undefined, 1, false],
  ['a position past the records', [{}], 3, false],
])('free text asked for at %s', (_, options, position, asks) => {
  expect(asksForFreeText(options, position)).toBe(asks);
});
