/*
 * Pins down the rules behind the frequency picker: what a press on a kind or weekday does to the
 * choice, how a typed day count is limited, when the picker may be left and what text the field
 * shows. The functions are pure, so the tables pass plain values in and compare results without
 * rendering anything. A detail may be text, a number or a list, and the rows mix these forms on
 * purpose.
 */
import { chooseKind, dayCountOf, frequencyText, leaveRefusal, toggleWeekday } from './frequencyRules';

/**
 * Marks what was translated: a plain key comes back as <daily>, a key with options as
 * everyXDay({"x":"5"}). Text that skipped translation would lack the marks and fail the
 * comparison.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}(${JSON.stringify(options)})` : `<${key}>`);

describe('choosing a kind', () => {
  it.each([
    [
      'weekly again keeps the days',
      { frequencyType: 'weekly', frequencyDetail: ['monday'] },
      'weekly',
      { frequencyType: 'weekly', frequencyDetail: ['monday'], toDetails: true },
    ],
    [
      'another kind clears the detail',
      { frequencyType: 'weekly', frequencyDetail: ['monday'] },
      'everyXDay',
      { frequencyType: 'everyXDay', frequencyDetail: '', toDetails: true },
    ],
    [
      'daily stays on the first page with no detail',
      { frequencyType: 'daily', frequencyDetail: 'daily' },
      'daily',
      { frequencyType: 'daily', frequencyDetail: '', toDetails: false },
    ],
    [
      'single has no detail',
      { frequencyType: 'weekly', frequencyDetail: ['friday'] },
      'single',
      { frequencyType: 'single', frequencyDetail: '', toDetails: false },
    ],
  ])('%s', (_case, current, kind, next) => {
    expect(chooseKind(current, kind)).toEqual(next);
  });

  // Going through daily empties the detail, and weekly then differs from the current kind, so
  // monday does not come back.
  it('starts weekly afresh after daily', () => {
    const daily = chooseKind({ frequencyType: 'weekly', frequencyDetail: ['monday'] }, 'daily');
    expect(chooseKind(daily, 'weekly').frequencyDetail).toBe('');
  });
});

describe('weekday presses', () => {
  // An empty string is not a list, so the first press starts one. Later days go to the end, not
  // into calendar order.
  it.each([
    ['the first day', '', 'monday', ['monday']],
    ['another day, appended in picking order', ['friday'], 'monday', ['friday', 'monday']],
    ['a listed day, removed', ['friday', 'monday'], 'friday', ['monday']],
  ] as const)('%s', (_case, detail, day, days) => {
    expect(toggleWeekday(detail, day)).toEqual(days);
  });
});

describe('the day count', () => {
  // Only the leading whole number is checked against 1 to 999. '12abc' starts with 12, which is in
  // range, so the text is returned untouched; '1000' is cut to '999'.
  it.each([
    ['0', '1'],
    ['-4', '1'],
    ['1000', '999'],
    ['5', '5'],
    ['12abc', '12abc'],
    ['', ''],
    ['x', 'x'],
  ])('typing %j gives %j', (typed, detail) => {
    expect(dayCountOf(typed)).toBe(detail);
  });
});

describe('leaving the picker', () => {
  // Undefined means the picker may be left. The count 5 passes both as text and as a number, while
  // weekly needs a list with at least one day.
  it.each([
    ['every other day without a start', 'everyOtherDay', '', 'pleaseSelectAnOption'],
    ['every other day from tomorrow', 'everyOtherDay', 'startFromTomorrow', undefined],
    ['every X days without a count', 'everyXDay', '', 'pleaseEnterDay'],
    ['every 5 days', 'everyXDay', '5', undefined],
    ['a stored count', 'everyXDay', 5, undefined],
    ['weekly with every day dropped', 'weekly', [], 'pleaseSelectAnOption'],
    ['weekly without a list', 'weekly', '', 'pleaseSelectAnOption'],
    ['weekly on Monday', 'weekly', ['monday'], undefined],
    ['daily', 'daily', '', undefined],
  ])('%s', (_case, frequencyType, frequencyDetail, refusal) => {
    expect(leaveRefusal({ frequencyType, frequencyDetail })).toBe(refusal);
  });
});

describe('the field text', () => {
  // Weekdays may arrive as a list or as its JSON text. 'not a list' fails to parse, which gives an
  // empty line instead of an error, and special ignores its detail.
  it.each([
    ['special', '2', '<special>'],
    ['daily', '', '<daily>'],
    ['single', '', '<single>'],
    ['everyXDay', 5, 'everyXDay({"x":"5"})'],
    ['everyOtherDay', 'startFromToday', '<everyOtherDay> - <startFromToday>'],
    ['weekly', ['monday', 'friday'], '<monday>, <friday>'],
    ['weekly', '["monday","friday"]', '<monday>, <friday>'],
    ['weekly', 'not a list', ''],
    [undefined, '', ''],
  ])('%s with %j shows %j', (kind, detail, text) => {
    expect(frequencyText(kind, detail, t)).toBe(text);
  });
});
