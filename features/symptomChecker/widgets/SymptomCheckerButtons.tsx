/*
 * Shows how far a running check has come and offers the ways to step back or end it early. The
 * count, the ratio and whether the bar appears come from progressOf; the presses go to the
 * checker's goBack and the completion callback. It keeps no state and subscribes to nothing, so a
 * changed stack shows only after the parent renders again.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';
import { I18n } from '../../../i18n/I18n';
import { TovrelProgressBar } from '../../../ui/display/TovrelProgressBar';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { progressOf } from '../symptomCheckerRules';

/**
 * The part of the checker the bar needs; of the stack only the length is read, so its entries can
 * be of any type.
 */
export interface CheckerProgress {
  questionStack: readonly unknown[];
  notShownQuestionCount: number;
  isCompleted: boolean;
  goBack(): void;
}

interface Props {
  symptomChecker: CheckerProgress;
  shouldRenderManuelStopButtonSC: boolean;
  completeSymptomChecker: () => void;
}

/** The chat's bottom bar during a check: Back, the progress with its count, and the manual stop link. */
export function SymptomCheckerButtons({ symptomChecker, shouldRenderManuelStopButtonSC, completeSymptomChecker }: Props) {
  const { theme } = useContext(ThemeContext);
  // With 4 questions on the stack and 2 not shown, the count is 2 and the bar appears at 2 / 14.
  const { n, visible, ratio } = progressOf(symptomChecker.questionStack.length, symptomChecker.notShownQuestionCount, symptomChecker.isCompleted);
  // Below two counted questions this hides the Back button and the stop link too, even if the stop
  // link was asked for.
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="symptomCheckerBar">
      <View style={styles.row}>
        <Pressable style={styles.back} onPress={() => symptomChecker.goBack()} testID="symptomCheckerBar.back" accessibilityRole="button">
          <Feather name="chevron-left" size={22} color="#fff" />
          <Text style={styles.backText}>{I18n.t('back')}</Text>
        </Pressable>
        <View style={styles.progress}>
          <TovrelProgressBar ratio={ratio} testID="symptomCheckerBar.progress" />
        </View>
        <Text style={styles.count} testID="symptomCheckerBar.count">
          {n}
        </Text>
      </View>
      {shouldRenderManuelStopButtonSC ? (
        <Pressable onPress={completeSymptomChecker} testID="symptomCheckerBar.stop" accessibilityRole="link">
          <Text style={[styles.stop, { color: theme.white }]}>{I18n.t('completeSymptomChecker')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The minimum width of the count keeps the bar from changing length when the number goes from one
 * digit to two.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  backText: { color: '#fff', fontSize: 16 },
  progress: { flex: 1 },
  count: { color: '#fff', fontSize: 16, marginLeft: 10, minWidth: 24, textAlign: 'right' },
  stop: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 10, fontSize: 15 },
});
