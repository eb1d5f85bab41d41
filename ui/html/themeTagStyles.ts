import type { TextStyle } from 'react-native';
import type { Theme } from '../theme/Theme';

/** The theme's type style of each HTML tag of backend text; a screen may override a tag or two. */
export function themeTagStyles(theme: Theme, overrides: Readonly<Record<string, TextStyle>> = {}): Record<string, TextStyle> {
  return {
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
    ...overrides,
  };
}
