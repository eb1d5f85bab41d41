/*
 * Draws one row of the day plan from the reminder it is handed, keeping no state and reading only
 * the theme from context. The test id ends in the reminder's localId, so a test can find one card
 * among several.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Reminder } from '../../core/schema';
import { Avatar } from '../../ui/basics/Avatar';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** A general reminder of the day: its icon and description; a tap does nothing. */
export function GeneralReminderCard({ item }: { item: Reminder }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={`generalReminderCard.${item.localId}`} style={[styles.card, { backgroundColor: theme.cardBackground }]}>
      <Avatar iconName="reminder" />
      <Text style={[theme.subtitle1, styles.description, { color: theme.mainTextColor }]}>{item.description}</Text>
    </View>
  );
}

/**
 * The description takes the width left beside the icon, so a long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginHorizontal: 16, marginVertical: 4 },
  description: { flex: 1, marginLeft: 12 },
});
