/*
 * Draws one selectable survey option as a row with a picture and a text. It holds no selection of
 * its own: a press hands the option to the parent, and the row changes its colours only when
 * `isSelected` comes back changed.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EnvironmentConfig } from '../../../core/config/environment';
import { CachedImage } from '../../../platform/image';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { SurveyOption } from '../surveyRecords';

export interface TovrelImageSelectProps {
  option: SurveyOption;
  isSelected: boolean;
  /**
   * Receives the whole option, not just its id, and is also called when the option is already
   * selected.
   */
  onValueChange: (option: SurveyOption) => void;
}

/** An option shown as its picture from the public file store and its text; a press reports the option. */
export function TovrelImageSelect({ option, isSelected, onValueChange }: TovrelImageSelectProps) {
  const { theme } = useContext(ThemeContext);
  // The picture's address is the public base followed directly by the option's path; without a
  // path the base alone is requested. Background and text swap colours on selection so the text
  // stays readable.
  return (
    <Pressable
      testID={`survey.option.${option.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onValueChange(option)}
      style={[styles.row, { backgroundColor: isSelected ? theme.secondColor : theme.white }]}
    >
      <View style={styles.picture}>
        <CachedImage uri={`${EnvironmentConfig.openPublic}${option.imageUrl ?? ''}`} style={styles.picture} />
      </View>
      <Text style={[styles.text, { fontSize: theme.MFontSize, color: isSelected ? theme.white : theme.secondColor }]}>{option.optionText}</Text>
    </Pressable>
  );
}

/**
 * Hiding the overflow lets the wrapper clip the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 8, marginBottom: 10 },
  picture: { width: 95, height: 95, borderRadius: 10, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12 },
});
