import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { HomeTask } from './dayPlanRules';

/**
 * Stand-ins for the cards of subsystems not built yet (tasks): each names what it stands for, so the day plan keeps its place for them.
 */
function StandInCard({ testID, title, onPress }: { testID: string; title: string; onPress?: () => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={[styles.card, { backgroundColor: theme.cardBackground }]}>
      <Text style={[theme.body2, { color: theme.mainTextColor }]}>{title}</Text>
    </Pressable>
  );
}

export function TaskCard({ task }: { task: HomeTask; currentDate: Date; resetTasksStates?: () => Promise<void> | void }) {
  return <StandInCard testID={`taskCard.${task.id ?? ''}`} title={task.taskTitle ?? 'TaskCard'} />;
}

export interface ConnectionRequestProfile {
  id?: number;
  firstName?: string;
  lastName?: string;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginVertical: 4 },
});
