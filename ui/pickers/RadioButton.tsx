import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';

/** The circular selection mark of radio rows; the row, not the mark, tells assistive technology whether it is chosen. */
export function RadioButton({ isSelected, testID }: { isSelected: boolean; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={testID} style={[styles.ring, { borderColor: isSelected ? theme.green : theme.gray }]}>
      {isSelected && <View style={[styles.dot, { backgroundColor: theme.green }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
