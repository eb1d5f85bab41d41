/*
 * Draws the cancel and done buttons at the right end of a row at the foot of the centred picker
 * box. It holds no state: each press goes straight to the caller's callback, which decides whether
 * to report a choice and when to hide the box.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface AndroidPickerButtonsProps {
  onCancelPressed: () => void;
  onDonePressed: () => void;
  /**
   * Prefix for the buttons' own ids: "d" gives "d.cancel" and "d.done"; without it neither button
   * gets one.
   */
  testID?: string;
}

/** The box's two fixed captions; the pickers' own cancel and done texts belong to the iOS header only. */
export function AndroidPickerButtons({ onCancelPressed, onDonePressed, testID }: AndroidPickerButtonsProps) {
  const { theme } = useContext(ThemeContext);
  const caption = [theme.subtitle1, { color: theme.secondColor }];
  return (
    <View style={styles.row}>
      <Pressable testID={testID && `${testID}.cancel`} accessibilityRole="button" onPress={onCancelPressed} hitSlop={8}>
        <Text style={caption}>{I18n.t('cancelUppercase')}</Text>
      </Pressable>
      <Pressable testID={testID && `${testID}.done`} accessibilityRole="button" onPress={onDonePressed} hitSlop={8} style={styles.done}>
        <Text style={caption}>{I18n.t('doneUppercase')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingVertical: 16 },
  done: { marginLeft: 24 },
});
