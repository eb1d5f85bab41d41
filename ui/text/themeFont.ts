import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { TextFontFamily } from '../theme/textFonts';

/** The theme's body family nearest to a weight: its files are light, regular and medium. */
export function bodyFontForWeight(weight: TextStyle['fontWeight']): TextFontFamily {
  const numeric = weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  if (numeric <= 300) return 'Roboto-Light';
  if (numeric >= 500) return 'Roboto-Medium';
  return 'Roboto-Regular';
}

/**
 * A style that names no family gets the theme's body family for its weight, so that no text
 * falls back to the platform's default face. A style that names one keeps it.
 */
export function withThemeFont<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.fontFamily) return style;
  return [{ fontFamily: bodyFontForWeight(flat?.fontWeight) } as S, style];
}
