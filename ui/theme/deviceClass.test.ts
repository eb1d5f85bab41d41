/*
 * Pins down the device rules the theme's sizes rest on, as tables of inputs and expected results.
 * Size class and notch go by exact model names, modal width by platform, and font scaling by
 * platform and window width. The facts are passed in as plain values, so no device module is
 * needed.
 */
import { decideFontSize, hasNotch, modalWidthFor, normalize } from './deviceClass';

describe('decideFontSize', () => {
  // 'iPhone 8 Plus' and the third-generation SE begin with a small model's name yet are big, so
  // matching by prefix would break these rows. Off iOS the model does not matter.
  it.each([
    ['ios', 'iPhone 5', 'small'],
    ['ios', 'iPhone 5s', 'small'],
    ['ios', 'iPhone 6', 'small'],
    ['ios', 'iPhone 6s', 'small'],
    ['ios', 'iPhone SE', 'small'],
    ['ios', 'iPhone 7', 'small'],
    ['ios', 'iPhone 7s', 'small'],
    ['ios', 'iPhone 8', 'small'],
    ['ios', 'iPhone 8 Plus', 'big'],
    ['ios', 'iPhone SE (3rd generation)', 'big'],
    ['ios', 'iPhone 15 Pro', 'big'],
    ['ios', null, 'big'],
    ['android', 'Pixel 8 Pro', 'small'],
    ['android', 'iPhone 15 Pro', 'small'],
    ['web', null, 'small'],
  ] as const)('%s "%s" is %s', (os, model, expected) => {
    expect(decideFontSize(os, model)).toBe(expected);
  });
});

describe('normalize', () => {
  // The rows fit scaling by width / 320 and rounding, less 2 on Android: 21 * 360 / 320 is about
  // 23.6, so 24 - 2 = 22.
  it.each([
    // On a 320-wide Android window only the Android offset remains.
    ['android', 320, 3, 16, 14],
    ['android', 320, 3, 21, 19],
    ['android', 360, 3, 16, 16],
    ['android', 360, 3, 21, 22],
    ['android', 360, 2, 21, 22],
    ['android', 411, 2.625, 14, 16],
    ['ios', 320, 2, 16, 16],
    ['ios', 375, 2, 21, 25],
  ] as const)('%s window %d at ratio %d: %d becomes %d', (os, windowWidth, pixelRatio, size, expected) => {
    expect(normalize(size, { os, windowWidth, pixelRatio })).toBe(expected);
  });

  it('always gives whole points', () => {
    // Widths that do not divide evenly, with a fractional pixel ratio, would expose a result
    // rounded only to device pixels.
    for (const width of [320, 333, 360, 393, 411, 428]) {
      expect(Number.isInteger(normalize(15, { os: 'android', windowWidth: width, pixelRatio: 2.75 }))).toBe(true);
    }
  });
});

describe('modal width and notch', () => {
  it.each([
    ['android', 300],
    ['ios', 325],
    ['web', 325],
  ] as const)('modal pictures on %s are %d wide', (os, width) => {
    expect(modalWidthFor(os)).toBe(width);
  });

  // 'iPhone XS' contains 'iPhone X' but must not match it.
  it.each([
    ['iPhone X', true],
    ['iPhone XS', false],
    [null, false],
  ] as const)('model "%s" has a notch: %s', (model, expected) => {
    expect(hasNotch(model)).toBe(expected);
  });
});
