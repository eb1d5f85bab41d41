import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';

export interface PillButtonProps {
  /** Ready-made label; shown upper-cased. */
  text: string;
  onPress: () => void;
  textColor?: string;
  /** Added to the pill; owners set its fill and border colours here. */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Upper-cases by the rules of the language the app shows, not the device's: Turkish "i" becomes "İ", English "i" stays "I". */
function upperCaseForApp(text: string): string {
  return text.toLocaleUpperCase(I18n.locale);
}

/** A white-bordered pill with an upper-cased label. */
export function PillButton({ text, onPress, textColor, buttonStyle, testID = 'continueBtn' }: PillButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => onPress()}>
      <View style={[styles.pill, buttonStyle]}>
        <Text style={[theme.button3, styles.label, { color: textColor ?? theme.white }]}>{upperCaseForApp(text)}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
