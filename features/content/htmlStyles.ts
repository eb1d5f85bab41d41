import type { TextStyle } from 'react-native';
import { themeTagStyles } from '../../ui/html/themeTagStyles';
import type { Theme } from '../../ui/theme/Theme';

/** The theme's type style of each HTML tag of backend text, in one colour, with an optional base size and heading sizes. */
export function suggestionTagStyles(theme: Theme, color: string, headingSizes?: Readonly<Record<string, number>>): Record<string, TextStyle> {
  const byTag = themeTagStyles(theme);
  return Object.fromEntries(
    Object.entries(byTag).map(([tag, style]) => {
      const size = headingSizes?.[tag];
      return [tag, { ...style, color, ...(size ? { fontSize: size, lineHeight: size * 1.25, marginTop: 10, marginBottom: -5 } : {}) }];
    }),
  );
}
