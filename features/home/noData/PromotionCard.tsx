/*
 * Lays out one promotion card from ready-made content and reports presses to its parent; it holds
 * no state and takes its colours and text styles from the theme context. Only the row reacts to a
 * press, not the heading, and its test id is derived from the card's, as in
 * "noDataHome.drug.press".
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Avatar } from '../../../ui/basics/Avatar';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { PromotionCardContent } from './noDataRules';

/** A heading above a white row: a greyed icon in a circle, a title and a second line. */
export function PromotionCard({ content, onPress, testID }: { content: PromotionCardContent; onPress: () => void; testID: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={testID} style={styles.card}>
      <Text style={[theme.subtitle1, styles.heading, { color: theme.secondColor }]}>{content.heading}</Text>
      <TouchableOpacity testID={`${testID}.press`} onPress={onPress} style={[styles.row, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
        <Avatar height={44} iconType={content.iconType} iconName={content.icon} iconColor={theme.gray} />
        <View style={styles.texts}>
          <Text style={[theme.subtitle2, { color: theme.mainTextColor }]}>{content.title}</Text>
          <Text style={[theme.body2, { color: theme.gray }]}>{content.subtitle}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The flex value lets the texts take the width left beside the icon, so a long title wraps inside
 * the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  heading: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginLeft: 12 },
});
