import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { Avatar } from './Avatar';
import { CommonStyles } from './CommonStyles';

/** A white card; its padding and radius are the same in every theme, so the load-time styles serve. */
export function TovrelCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={CommonStyles.formCard}>
      {children}
    </View>
  );
}

export interface TovrelCardHeaderProps {
  iconName?: string;
  iconType?: string;
  /** Ready-made title text. */
  name?: string;
  /** Colour of badge and title; `secondColor` when not given. */
  color?: string;
}

/** The header row of a card: a 60-point badge and a coloured title, the last fifth left empty. */
export function TovrelCardHeader({ iconName, iconType, name, color }: TovrelCardHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const tint = color ?? theme.secondColor;
  return (
    <View style={styles.row}>
      <Avatar height={60} iconName={iconName} iconType={iconType} backgroundColor={tint} />
      <Text style={[styles.title, { fontSize: theme.LFontSize, fontFamily: theme.defaultFontMedium, color: tint }]}>{name}</Text>
      <View style={styles.emptyFifth} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 10 },
  emptyFifth: { width: '20%' },
});
