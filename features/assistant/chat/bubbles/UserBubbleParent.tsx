/*
 * Draws the user's words as one tinted row: a flexible spacer pushes the bubble to the right, and
 * a fixed-width icon column closes the row whether or not the icon is shown. UserBubble passes its
 * live transcript here, so the row first appears when there is text to show.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MiscUtilText } from '../../../../core/utils/MiscUtilText';
import { ThemeContext } from '../../../../ui/theme/ThemeContext';
import { MyIcon } from '../../../../ui/icons/MyIcon';
import { Text } from '../../../../ui/text';

interface Props {
  text?: string;
  showUserIcon?: boolean;
  /**
   * Without it the row is disabled and takes no presses, as in UserBubble.
   */
  onPress?: () => void;
  testID?: string;
}

/** A user bubble with a fixed text; nothing for an empty text. */
export function UserBubbleParent({ text, showUserIcon, onPress, testID = 'userBubble' }: Props) {
  const { theme } = useContext(ThemeContext);
  // Stays below the hook: the text can go from empty to filled between renders, and React needs
  // the same hooks to run each time.
  if (!text) return null;
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.space} />
      <View style={[styles.bubble, { backgroundColor: theme.secondColor, borderRadius: theme.borderRadius }]}>
        <Text style={styles.text} testID="userBubbleText">
          {MiscUtilText.capitalizeFirtLetter(text)}
        </Text>
      </View>
      <View style={styles.icon}>{showUserIcon ? <MyIcon name="user" size={24} color={theme.secondColor} /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  space: { flex: 2 },
  bubble: { padding: 12, maxWidth: '80%' },
  text: { color: '#fff', fontSize: 17 },
  icon: { width: 36, alignItems: 'center' },
});
