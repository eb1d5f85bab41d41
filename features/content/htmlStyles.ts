import type { TextStyle } from 'react-native';
import type { Theme } from '../../ui/theme/Theme';

/** The theme's type style of each HTML tag of backend text, in one colour, with an optional base size and heading sizes. */
export function suggestionTagStyles(theme: Theme, color: string, headingSizes?: Readonly<Record<string, number>>): Record<string, TextStyle> {
  const byTag: Record<string, TextStyle> = {
    h1: theme.h4,
    h2: theme.h5,
    h3: theme.h6,
    h4: theme.body1,
    h5: theme.subtitle1,
    h6: theme.body2,
    div: theme.body1,
    span: theme.body1,
    p: theme.caption,
    li: theme.body2,
  };
  return Object.fromEntries(
    Object.entries(byTag).map(([tag, style]) => {
      const size = headingSizes?.[tag];
      return [tag, { ...style, color, ...(size ? { fontSize: size, lineHeight: size * 1.25, marginTop: 10, marginBottom: -5 } : {}) }];
    }),
  );
}
