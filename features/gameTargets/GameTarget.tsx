/*
 * Draws one goal card in one of two layouts, chosen by whether the item carries an enrolment.
 * Wording and the whole percentage come from the rules module, so the card only arranges them. A
 * press anywhere goes through one navigation call that passes the item's data along with a key
 * registered through awaitResult. The details screen answers that key when it is left after a
 * join, which runs the owner's reload.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../ui/basics/Button';
import { cardShadow } from '../../ui/basics/cardShadow';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { routeData } from '../../ui/navigation/routeParams';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { GameTargetProgressBar } from './GameTargetProgressBar';
import { progressPercent, stepLine, targetLine } from './gameTargetRules';
import type { GameTargetItem, GameTargetParams } from './gameTargetTypes';
import { awaitResult } from '../../core/ports/screenResults';

export interface GameTargetProps {
  /**
   * A missing targetEnrollment means the goal is not joined, and that alone selects the layout.
   */
  item: GameTargetItem;
  /** Called when the details screen is left after joining. */
  onReload?: () => void;
  /**
   * Each layout has its own override, placed last in the style array so that it wins over the
   * shared card style.
   */
  customContainerStyleEnrolled?: StyleProp<ViewStyle>;
  customContainerStyleNotEnrolled?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One goal: before joining its title and a join button, after joining the progress; either opens the details. */
export function GameTarget({ item, onReload, customContainerStyleEnrolled, customContainerStyleNotEnrolled, testID = 'gameTarget' }: GameTargetProps) {
  const { theme } = useContext(ThemeContext);
  const { targetDefinition, targetEnrollment } = item;
  // The callback itself stays behind the key, so the route only carries data. A card without
  // onReload still registers one, and the answer then does nothing.
  const openDetails = () =>
    NavigationService.navigate('gameTargetContainer', {
      targetDefinition: routeData(targetDefinition),
      targetEnrollment: routeData(targetEnrollment),
      modalData: targetDefinition.modalSettings,
      resultKey: awaitResult(() => onReload?.()),
    } satisfies GameTargetParams);
  const card = [styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }, cardShadow(theme)];

  // Returning here also narrows the type, so the ratio below can be read without a null check.
  if (!targetEnrollment) {
    return (
      <TouchableOpacity testID={testID} onPress={openDetails} style={[card, styles.row, customContainerStyleNotEnrolled]}>
        <Text testID={`${testID}.title`} style={[theme.subtitle1, styles.title, { color: theme.mainTextColor }]} numberOfLines={3}>
          {targetDefinition.awardTitle ?? ''}
        </Text>
        <Button testID={`${testID}.join`} name="join" onPress={openDetails} btnStyle={styles.join} />
      </TouchableOpacity>
    );
  }
  // The step line and the bar share this one value, so they cannot disagree: a ratio of 45.7
  // becomes 45, and a weekly step goal of 700 then reads 315 steps beside a bar at 45.
  const percent = progressPercent(targetEnrollment.ratio);
  return (
    <TouchableOpacity testID={testID} onPress={openDetails} style={[card, customContainerStyleEnrolled]}>
      <View style={styles.lines}>
        <Text testID={`${testID}.steps`} style={[theme.subtitle1, { color: theme.mainTextColor }]}>
          {stepLine(targetDefinition, percent)}
        </Text>
        <Text testID={`${testID}.target`} style={[theme.body2, { color: theme.secondTextColor }]}>
          {targetLine(targetDefinition)}
        </Text>
      </View>
      <GameTargetProgressBar testID={`${testID}.bar`} percent={percent} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 10 },
  join: { width: 70, height: 35, marginTop: 0 },
  lines: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 8 },
});
