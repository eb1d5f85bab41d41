/*
 * Draws the top row of the iOS picker sheet, with cancel and done on either side of the title. It
 * keeps no state and calls the given callbacks on a press; in DoublePicker's sheet cancel only
 * hides the sheet, while done reports the values first.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';

export interface IOSPickerHeaderProps {
  title?: string;
  /**
   * Both captions are shown as given, so the caller passes them translated.
   */
  cancelText: string;
  doneText: string;
  onCancelPress: () => void;
  onDonePress: () => void;
  testID?: string;
}

/** Cancel at the left, the title in the middle, done at the right. */
export function IOSPickerHeader({ title, cancelText, doneText, onCancelPress, onDonePress, testID }: IOSPickerHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const caption = [theme.body2, { color: theme.mainButtonColor }];
  return (
    <View style={styles.row}>
      <Pressable testID={testID && `${testID}.cancel`} accessibilityRole="button" onPress={onCancelPress} hitSlop={8}>
        <Text style={caption}>{cancelText}</Text>
      </Pressable>
      <Text role="heading" numberOfLines={1} style={[theme.subtitle1, styles.title]}>
        {title}
      </Text>
      <Pressable testID={testID && `${testID}.done`} accessibilityRole="button" onPress={onDonePress} hitSlop={8}>
        <Text style={caption}>{doneText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes the width the captions leave, which pushes done to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
