import type { Theme } from '../theme/Theme';
import type { ThemeColourKey } from './themeColour';

export interface ButtonColours {
  fill: string;
  border: string;
  borderWidth: number;
  label: string;
}

/** Filled buttons take the named colour (else `mainButtonColor`); the outline look ignores it. */
export function buttonColours(theme: Theme, color: ThemeColourKey | undefined, outline: boolean): ButtonColours {
  if (outline) return { fill: theme.white, border: theme.secondTextColor, borderWidth: 1, label: theme.secondColor };
  const chosen = color ? theme[color] : theme.mainButtonColor;
  return { fill: chosen, border: chosen, borderWidth: 1, label: theme.white };
}
