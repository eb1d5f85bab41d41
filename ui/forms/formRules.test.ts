/*
 * Checks the number and text rules with tables of plain values and renders nothing. Reading a
 * start value and fitting it to a scale are separate rules, so 12 passes the first unchanged and
 * is cut only by the second.
 */
import { semiTransparentBands, sliderMaxValue, sliderStartValue, sliderValueInRange, sliderValueText } from './formRules';

describe('slider defaults', () => {
  it.each<[string, number | string | null | undefined, number]>([
    ['no value', undefined, 5],
    ['null', null, 5],
    ['a number', 3, 3],
    ['a numeric text', '7', 7],
    ['an empty text', '', 0],
    ['a text that is no number', 'high', 5],
    ['a number outside the range', 12, 12],
  ])('starts at %s', (_, value, start) => {
    expect(sliderStartValue(value)).toBe(start);
  });

  it.each<[number | undefined, number]>([
    [undefined, 10],
    [0, 10],
    [4, 4],
  ])('ends at %p given %p', (max, end) => {
    expect(sliderMaxValue(max)).toBe(end);
  });
});

describe('slider values within the scale', () => {
  // Steps count from the minimum, not from 0. From 0.5 to 4 the last step is 0.5 + 3 = 3.5, so 4
  // gives 3.5, and 2 gives 0.5 + round(1.5) = 2.5.
  it.each<[number, number, number, number]>([
    // value, min, max, reported
    [5, 1, 4, 4],
    [4, 1, 4, 4],
    [4.4, 1, 4, 4],
    [1, 1, 4, 1],
    [0, 1, 4, 1],
    [-3, 1, 4, 1],
    [2.5, 1, 4, 3],
    [2.49, 1, 4, 2],
    [5, 1, 5, 5],
    [6, 1, 5, 5],
    [5, 0, 10, 5],
    [10.2, 0, 10, 10],
    [11, 0, 10, 10],
    [-0.4, 0, 10, 0],
    [2, 0.5, 4, 2.5],
    [4, 0.5, 4, 3.5],
  ])('reports %p on a %p to %p scale as %p', (value, min, max, reported) => {
    expect(sliderValueInRange(value, min, max)).toBe(reported);
  });
});

describe('slider value text', () => {
  const options = [
    { id: 0, value: 'never' },
    { id: 1, value: 'sometimes' },
  ];
  // The last two rows differ only in the previous text: a value without an option returns it, even
  // when it is still empty.
  it.each<[number, typeof options | undefined, string, string]>([
    [4, undefined, '', '4'],
    [1, options, '', '1 - never'],
    [2, options, '1 - never', '2 - sometimes'],
    [0, options, '1 - never', '1 - never'],
    [0, options, '', ''],
  ])('value %p with options %# shows %p', (value, opts, previous, text) => {
    expect(sliderValueText(value, opts, previous)).toBe(text);
  });
});

// The lower band is the remainder, so the two add up to the height for odd heights too.
it.each([
  [200, 100, 100],
  [0, 0, 0],
  [201, 100.5, 100.5],
])('a card %p high lies over bands of %p and %p', (height, upper, lower) => {
  expect(semiTransparentBands(height)).toEqual({ upper, lower });
});
