import createIconSet from '@expo/vector-icons/createIconSet';
import { useFonts } from 'expo-font';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../text';
import { HIDDEN_GLYPH } from './hiddenGlyph';
// Name to code point, written with the font from its glyph map (scripts/build-icon-font.ts).
import glyphCodes from '../../assets/fonts/tovrel-mobile.codes.json';

/** The family name under which the own icon font is registered. */
export const ICON_FONT_FAMILY = 'tovrel-mobile';

/** The own icon font for the font loader; it is built from the glyph map before every build. */
export const ICON_FONTS = { [ICON_FONT_FAMILY]: require('../../assets/fonts/tovrel-mobile.ttf') };

export interface MyIconProps {
  /** Glyph name, as in the glyph map. */
  name?: string;
  size?: number;
  color?: string;
  /** Merged into the glyph's text style; size and colour may be given here instead. The family always stays the own font. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const OwnFontIcon = createIconSet(glyphCodes as Record<string, number>, ICON_FONT_FAMILY, `${ICON_FONT_FAMILY}.ttf`);

const GLYPH_NAMES: ReadonlySet<string> = new Set(Object.keys(glyphCodes));

/** True when the own font has a glyph of that name. */
function hasGlyph(name: string | undefined): name is string {
  return name !== undefined && GLYPH_NAMES.has(name);
}

/**
 * A glyph of the application's own icon font. A name the font does not have (backend data, the
 * empty speciality names) draws an empty text of the same size rather than a stray character;
 * so does any glyph until the font has loaded.
 */
export function MyIcon({ name, size, color, style, testID }: MyIconProps) {
  const [fontLoaded] = useFonts(ICON_FONTS);
  if (!fontLoaded || !hasGlyph(name)) {
    return <Text testID={testID} {...HIDDEN_GLYPH} style={[{ fontSize: size, color }, style, { fontFamily: ICON_FONT_FAMILY }]} />;
  }
  return <OwnFontIcon testID={testID} {...HIDDEN_GLYPH} name={name} size={size} color={color} style={style} />;
}
