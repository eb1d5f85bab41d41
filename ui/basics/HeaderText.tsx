import { useContext } from 'react';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface HeaderTextProps {
  /** Translation key. */
  title: string;
  color?: string;
  /** For a heading on a light ground. */
  reverse?: boolean;
}

/** A section heading. */
export function HeaderText({ title, color, reverse = false }: HeaderTextProps) {
  const { theme } = useContext(ThemeContext);
  const colour = color ?? (reverse ? theme.secondTextColor : theme.headerTextColor);
  return <Text style={[theme.h5, { color: colour }]}>{I18n.t(title)}</Text>;
}
