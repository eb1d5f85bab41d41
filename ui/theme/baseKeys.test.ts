/*
 * Builds the shared theme keys for three made-up phones and compares them with written-out values.
 * Two rules meet here: paddings, plain font sizes and button height go by the device's size class,
 * while the type scale goes by platform and window width. The phones are chosen so that each rule
 * shows separately.
 */
import { buildBaseKeys, TYPE_SCALE } from './baseKeys';
import type { DeviceFacts } from './deviceClass';

/**
 * The pixel ratio is fixed at 3, so differences between the phones come from platform, model and
 * window alone.
 */
const phone = (os: string, modelName: string, windowWidth: number, windowHeight: number): DeviceFacts => ({
  os,
  modelName,
  windowWidth,
  windowHeight,
  pixelRatio: 3,
});
const androidPhone = phone('android', 'Pixel 7', 360, 780);
const bigIPhone = phone('ios', 'iPhone 14', 390, 844);
const smallIPhone = phone('ios', 'iPhone 8', 375, 667);

/**
 * Android and the small iPhone share these values, although only Android also has its type scale
 * resized.
 */
const SMALL_SIZES = { padding: 9, paddingInner: 7, paddingTotal: 16, buttonHeight: 38 };
const SMALL_FONTS = { XSFontSize: 10, SFontSize: 12, MFontSize: 14, LFontSize: 16, XLFontSize: 21, XXLFontSize: 23 };
const BIG_SIZES = { padding: 14, paddingInner: 10, paddingTotal: 27, buttonHeight: 45 };
const BIG_FONTS = { XSFontSize: 12, SFontSize: 15, MFontSize: 18, LFontSize: 22, XLFontSize: 25, XXLFontSize: 30 };

describe('buildBaseKeys', () => {
  it.each([
    ['an Android phone', androidPhone, { ...SMALL_SIZES, ...SMALL_FONTS }],
    ['a small iPhone', smallIPhone, { ...SMALL_SIZES, ...SMALL_FONTS }],
    ['a newer iPhone', bigIPhone, { ...BIG_SIZES, ...BIG_FONTS }],
  ])('sizes for %s', (_name, facts, expected) => {
    expect(buildBaseKeys(facts)).toMatchObject(expected);
  });

  // The padding is taken off both sides: 390 - 2 * 14 = 362 on the big phone, 360 - 2 * 9 = 342 on
  // the small one.
  it('takes the window at start and keeps the side padding out of the content width', () => {
    const keys = buildBaseKeys(bigIPhone);
    expect([keys.fullWidth, keys.fullHeight, keys.contentWidth]).toEqual([390, 844, 362]);
    expect(buildBaseKeys(androidPhone).contentWidth).toBe(342);
  });

  it('marks only the iPhone X as notched', () => {
    expect(buildBaseKeys({ ...bigIPhone, modelName: 'iPhone X' }).hasNodge).toBe(true);
    expect(buildBaseKeys(bigIPhone).hasNodge).toBe(false);
  });

  it('uses the type scale unchanged on iOS', () => {
    const keys = buildBaseKeys(bigIPhone);
    expect(keys.h5).toEqual({ fontSize: 21, fontWeight: '700', lineHeight: 32 });
    expect(keys.body1).toEqual(TYPE_SCALE.body1);
  });

  it('scales size and line height to the window on Android, keeping the weight', () => {
    const keys = buildBaseKeys(androidPhone);
    expect(keys.body1).toEqual({ fontSize: 16, fontWeight: '400', lineHeight: 25 });
    expect(keys.h5).toEqual({ fontSize: 22, fontWeight: '700', lineHeight: 34 });
    // Caption has no line height to scale, so none may appear with a value.
    expect(keys.caption).toEqual({ fontSize: 12, fontWeight: '400' });
  });
});
