/*
 * Checks how texts get their values filled in and how numbers are written out without an exponent.
 */
import { fillPlaceholders, plainDecimal } from './placeholders';

describe('fillPlaceholders', () => {
  it.each([
    ['%{x} times, %{y} doses', { x: 2, y: 3 }, '2 times, 3 doses'],
    ['%{name} - %{name}', { name: 'Ada' }, 'Ada - Ada'],
    ['Video Call', { minutes: 30 }, 'Video Call'],
    ['Every %{x} day', { x: 3, unused: 'ignored' }, 'Every 3 day'],
    ['%{dosage} units', { dosage: 0.5 }, '0.5 units'],
    ['Saved %{recordDate}', {}, 'Saved %{recordDate}'],
    ['%{name} wants to connect', { name: '$& and $1' }, '$& and $1 wants to connect'],
    ['%{toString} stays', {}, '%{toString} stays'],
  ])('fills %p with %p', (text, values, expected) => {
    // "$&" comes through literally because the replacement is made by a function, whose result is
    // not scanned for patterns.
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('leaves a text unchanged without values', () => {
    expect(fillPlaceholders('%{name} here')).toBe('%{name} here');
  });
});

describe('plainDecimal', () => {
  it.each([
    [7, '7'],
    [-3, '-3'],
    [0.5, '0.5'],
    [130.3, '130.3'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('writes %p as %p', (value, expected) => {
    // 1.5e22 has the digits 15 and its point after place 1 + 22 = 23, so 21 zeros follow.
    expect(plainDecimal(value)).toBe(expected);
  });
});
