import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GoalCard } from '../detail/metricViewRules';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Text } from '../../../ui/text';

/** Stands in for the goal card of the goals area: the goal's title and how far the user has come. */
export function GameTarget({ item }: { item: GoalCard; onReload: () => void }) {
  const { theme } = useContext(ThemeContext);
  const percent = Math.round((item.targetEnrollment.ratio ?? 0) * 100);
  return (
    <View testID="gameTarget" style={[styles.card, { borderRadius: theme.borderRadius / 2 }]}>
      <Text style={theme.subtitle1}>{item.targetDefinition.awardTitle}</Text>
      <Text style={theme.body2}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 16, backgroundColor: '#FFF', justifyContent: 'center' },
});
