/*
 * Turns the facts of one device into the layout, font and size keys that are the same in every
 * theme. The size class is decided once and picks between paired big and small values, while the
 * type scale is resized separately, and only on Android. Everything is computed from the facts
 * passed in, so a later change of the window is not reflected until the keys are built again.
 */
import type { BaseKeys, TypeScale, TypeStyle } from './Theme';
import { type DeviceFacts, hasNotch, isSmallSizeDevice, normalize } from './deviceClass';

/** Type scale as designed; Android scales it to the window width. */
export const TYPE_SCALE: TypeScale = {
  body1: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  body2: { fontSize: 14, fontWeight: '400', lineHeight: 21 },
  subtitle1: { fontSize: 16, fontWeight: '600', lineHeight: 24 },
  subtitle2: { fontSize: 14, fontWeight: '800', lineHeight: 21 },
  h6: { fontSize: 18, fontWeight: '600', lineHeight: 27 },
  h5: { fontSize: 21, fontWeight: '700', lineHeight: 32 },
  h4: { fontSize: 24, fontWeight: '600', lineHeight: 36 },
  h3: { fontSize: 32, fontWeight: '400', lineHeight: 48 },
  h2: { fontSize: 36, fontWeight: '600', lineHeight: 54 },
  h1: { fontSize: 48, fontWeight: '400', lineHeight: 72 },
  button1: { fontSize: 18, fontWeight: '400', lineHeight: 27 },
  button2: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  button3: { fontSize: 14, fontWeight: '700', lineHeight: 21 },
  overline: { fontSize: 14, fontWeight: '700', lineHeight: 21 },
  caption: { fontSize: 12, fontWeight: '400' },
};

function typeScaleFor(facts: DeviceFacts): TypeScale {
  // Other platforms get the shared constant itself, not a copy, so its styles must not be changed
  // in place.
  if (facts.os !== 'android') return TYPE_SCALE;
  // The spread keeps the weight. A style without a line height gets no such key, because normalize
  // needs a number. For body1 on a 360-wide Android window, 16 stays 16 and 24 becomes 25.
  const scale = (style: TypeStyle): TypeStyle => ({
    ...style,
    fontSize: normalize(style.fontSize, facts),
    ...(style.lineHeight === undefined ? {} : { lineHeight: normalize(style.lineHeight, facts) }),
  });
  const entries = Object.entries(TYPE_SCALE).map(([name, style]) => [name, scale(style)]);
  // Object.fromEntries loses the key names from the type; the cast holds because the entries come
  // from TYPE_SCALE, which has every name.
  return Object.fromEntries(entries) as TypeScale;
}

/** The keys every theme shares, for the given device. */
export function buildBaseKeys(facts: DeviceFacts): BaseKeys {
  const small = isSmallSizeDevice(facts);
  // The big value comes first; swapping the arguments would still compile, as both are numbers.
  const bySize = (big: number, smallValue: number): number => (small ? smallValue : big);
  // Kept in a variable because the content width also depends on it: 390 - 2 * 14 = 362 on a big
  // device.
  const padding = bySize(14, 9);
  return {
    fullWidth: facts.windowWidth,
    fullHeight: facts.windowHeight,
    contentWidth: facts.windowWidth - 2 * padding,
    transparent: 'transparent',
    hasNodge: hasNotch(facts.modelName),
    padding,
    paddingInner: bySize(10, 7),
    paddingTotal: bySize(27, 16),
    borderRadius: 14,
    stickyHeaderMaxHeight: 285,
    stickyHeaderMinHeight: 105,
    bottomSaveButtonHeight: 125,
    titleFontSize: 25,
    titleFontWeight: '600',
    subTitleFontSize: 17,
    subTitleFontWeight: '500',
    defaultFontLight: 'Roboto-Light',
    defaultFontRegular: 'Roboto-Regular',
    defaultFontMedium: 'Roboto-Medium',
    headerFontLight: 'Overpass-Light',
    headerFontRegular: 'Overpass-Regular',
    headerFontBold: 'Overpass-Bold',
    darkBlueShadow: '#353b79',
    XSFontSize: bySize(12, 10),
    SFontSize: bySize(15, 12),
    MFontSize: bySize(18, 14),
    LFontSize: bySize(22, 16),
    XLFontSize: bySize(25, 21),
    XXLFontSize: bySize(30, 23),
    buttonHeight: bySize(45, 38),
    shadowOffset: { width: 4, height: 4 },
    shadowRadius: 10,
    shadowOpacity: 1,
    ...typeScaleFor(facts),
  };
}
