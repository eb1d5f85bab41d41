/*
 * Checks the pure rules behind the display components with tables of inputs and results, without
 * rendering anything. The rows concentrate on edges where a value could be taken for a missing
 * one: zero, the empty string, negative numbers and undefined.
 */
import { DONUT_CIRCUMFERENCE, donutDashOffset, isRightTextShown, progressLabel, tooltipButtons, walkthroughStepText } from './displayRules';

it.each([
  [0, DONUT_CIRCUMFERENCE],
  [25, DONUT_CIRCUMFERENCE * 0.75],
  [100, 0],
])('ring at %p per cent has a dash offset of %p', (ratio, offset) => {
  expect(donutDashOffset(ratio)).toBeCloseTo(offset, 6);
  // The radius is 80, so the length is 2 × π × 80, about 502.65; the ring at 25 per cent is then
  // offset by about 376.99.
  expect(DONUT_CIRCUMFERENCE).toBeCloseTo(502.65, 2);
});

describe('progress bar label', () => {
  // Zero is a real value and keeps its label. A negative number on either side, an empty string or
  // undefined counts as not given, and numeric strings are accepted as they are.
  it.each<[number | string | undefined, number | string | undefined, string | null]>([
    [12, 30, '12 / 30'],
    [0, 30, '0 / 30'],
    ['3', '10', '3 / 10'],
    [5, undefined, null],
    [undefined, 30, null],
    [-1, 30, null],
    [4, -1, null],
    ['', 30, null],
  ])('current %p of %p reads %p', (current, max, label) => {
    expect(progressLabel(current, max)).toBe(label);
  });
});

describe('walkthrough step text', () => {
  const table: Record<string, string> = {
    onBoarding_profile: 'Your profile',
    onBoarding_profile_11: 'Profiliniz',
    onBoarding_meds_11: 'missing word first, still a text',
  };
  // Missing keys come back as a bracketed sentence, so the rule has to recognise that form.
  // Looking for the word "missing" alone would reject the valid text above.
  const translate = (key: string) => table[key] ?? `[missing "${key}" translation]`;

  it.each<[string, string, number | undefined, string]>([
    ['company text when the company has one', 'onBoarding_profile', 11, 'Profiliniz'],
    ['generic text when the company has none', 'onBoarding_profile', 12, 'Your profile'],
    ['generic text without a company', 'onBoarding_profile', undefined, 'Your profile'],
    ['generic text for company 0', 'onBoarding_profile', 0, 'Your profile'],
    ['a company text that begins with the word missing counts as present', 'onBoarding_meds', 11, 'missing word first, still a text'],
  ])('%s', (_, key, companyId, text) => {
    expect(walkthroughStepText(key, companyId, translate)).toBe(text);
  });
});

// Array equality also fixes the order of the buttons. A tour of one step is first and last at
// once, and offers neither skip nor previous.
it.each<[boolean, boolean, string[]]>([
  [true, false, ['skip', 'next']],
  [false, false, ['skip', 'previous', 'next']],
  [false, true, ['previous', 'finish']],
  [true, true, ['finish']],
])('first %p, last %p shows %p', (isFirst, isLast, buttons) => {
  expect(tooltipButtons(isFirst, isLast)).toEqual(buttons);
});

it.each<[string | number | undefined, boolean]>([
  [0, true],
  ['12', true],
  ['', false],
  [undefined, false],
])('right text %p shown: %p', (text, shown) => {
  expect(isRightTextShown(text)).toBe(shown);
});
