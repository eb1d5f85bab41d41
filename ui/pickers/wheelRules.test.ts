/*
 * Checks the arithmetic and matching rules of the wheels and the multi-select as pure functions:
 * scroll offset to row, key to row, owner's value to row, the order of ticks, and the text and
 * pair helpers. Small tables put the cases at the edges, such as half a row, either end of the
 * wheel, or a number stored as text.
 */
import type { PickerItem } from './PickerItem';
import { indexAfterCommand, indexForOffset, nativeRowText, positionOfValue, replaceInPair, ticksFromOwner, toggleTick } from './wheelRules';

/**
 * The values stay numbers and only the labels are text, which the cases matching "3" against a
 * number row depend on.
 */
const numbers = (...values: number[]): PickerItem[] => values.map((value) => ({ value, label: String(value) }));

describe('wheel index from the scroll offset', () => {
  // A row is 70 high: 35 is exactly half and rounds to 1, 104 is about 1.49 and stays 1, 105 is
  // 1.5 and gives 2. Offset 700 would be row 10 and is held at 2.
  it.each([
    [0, 0],
    [34, 0],
    [35, 1], // half a row rounds upwards
    [104, 1], // still moving between rows
    [105, 2],
    [140, 2],
    [-0.4, 0], // negative zero counts as 0
    [-40, 0], // a bounce above the first row
    [700, 2], // a bounce below the last of three rows
  ])('offset %p gives index %p over three rows', (offset, index) => {
    // Object.is tells -0 from 0. Rounding -0.4 / 70 gives -0, so that case passes only if the rule
    // returns plain 0.
    expect(Object.is(indexForOffset(offset, 3), index)).toBe(true);
  });
});

describe('wheel row after a key or an action', () => {
  // At either end the same index comes back, which differs from null: null marks a command the
  // wheel does not handle.
  it.each<[string, number, number | null]>([
    ['ArrowUp', 1, 2],
    ['increment', 1, 2],
    ['ArrowRight', 2, 2], // the last row is as far as it goes
    ['ArrowDown', 1, 0],
    ['decrement', 0, 0], // and the first
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
  ])('%s from row %i: %p', (command, index, next) => {
    expect(indexAfterCommand(command, index, 3)).toBe(next);
  });
});

describe('position of the owner value', () => {
  // An exact match is sought through all rows before the comparison as text. For "3" the number in
  // row 0 is passed over for the text in row 1; for 9 no row is exact, so the text "9" is found.
  it.each<[string, PickerItem[], PickerItem['value'] | undefined, number]>([
    ['an equal number', numbers(2, 3, 4), 3, 1],
    ['the number written as text', numbers(2, 3, 4), '3', 1],
    [
      'text rows against a number',
      [
        { value: '08', label: '08' },
        { value: '9', label: '9' },
      ],
      9,
      1,
    ],
    [
      'the exact value before its other written form',
      [
        { value: 3, label: 'n' },
        { value: '3', label: 't' },
      ],
      '3',
      1,
    ],
    ['the first of two equal values', numbers(5, 5), 5, 0],
    ['a value among no rows', numbers(2, 3, 4), 7, -1],
    ['no value', numbers(2, 3, 4), undefined, -1],
  ])('%s', (_, items, value, position) => {
    expect(positionOfValue(items, value)).toBe(position);
  });
});

describe('multi-select ticks', () => {
  it('reports the owner values first and then the order of ticking, not the order of rows', () => {
    let ticks = ticksFromOwner(['monday', 'tuesday'], 'Please Select');
    // Friday is not ticked yet and goes to the end; monday is ticked, so the next call removes it
    // and tuesday moves to the front.
    ticks = toggleTick(ticks, 'friday');
    ticks = toggleTick(ticks, 'monday');
    expect(ticks).toEqual(['tuesday', 'friday']);
  });

  // The placeholder is dropped wherever it stands, and null from the owner counts as no ticks.
  it.each([
    [['Please Select'], []],
    [['Please Select', 'monday'], ['monday']],
    [null, []],
  ])('leaves the form placeholder out of %p', (owner, ticks) => {
    expect(ticksFromOwner(owner, 'Please Select')).toEqual(ticks);
  });

  it('unticks a value the owner passed as text when its row holds the number', () => {
    // "3" and 3 count as the same value, so this removes the tick instead of adding a second one.
    expect(toggleTick(['3', 5], 3)).toEqual([5]);
  });
});

// Each gap comes with its word, so a label without words gets no blanks around it.
it('writes the words beside the native wheel value four blanks away', () => {
  expect(nativeRowText('3', 'For every', 'days')).toBe('For every    3    days');
  expect(nativeRowText('3')).toBe('3');
});

// The other column is copied from the pair passed in, so a caller holding an older pair would undo
// the other wheel's last turn.
it('replaces only one column of the latest pair', () => {
  expect(replaceInPair([1, 2], 1, 9)).toEqual([1, 9]);
  expect(replaceInPair([1, 2], 0, 9)).toEqual([9, 2]);
});
