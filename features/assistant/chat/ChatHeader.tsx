/*
 * Stateless row of icon buttons that reports presses to its parent through two callbacks and
 * leaves out the help button while either of two flags is set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';
import { I18n } from '../../../i18n/I18n';

interface Props {
  isOnboarding: boolean;
  isSymptomChecking: boolean;
  goBack: () => void;
  onQuestionMarkPress: () => void;
}

/** The chat's top row: help at the left (not during the first conversation), close at the right. */
export function ChatHeader({ isOnboarding, isSymptomChecking, goBack, onQuestionMarkPress }: Props) {
  // Either flag alone hides help, so a symptom check does it as well as the first conversation.
  // The flexible spacer fills the free width and keeps the close button at the right edge when
  // help is not drawn.
  return (
    <View style={styles.row}>
      {isOnboarding || isSymptomChecking ? null : (
        <Pressable onPress={onQuestionMarkPress} testID="chatHelpButton" accessibilityRole="button" aria-label={I18n.t('help')}>
          <Feather name="help-circle" size={28} color="#fff" />
        </Pressable>
      )}
      <View style={styles.space} />
      <Pressable onPress={goBack} testID="chatCloseButton" accessibilityRole="button" aria-label={I18n.t('close')}>
        <Feather name="x" size={35} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  space: { flex: 1 },
});
