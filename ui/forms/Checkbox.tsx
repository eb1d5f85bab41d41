import { Feather } from '../icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';

/** A square tick box; its owner handles presses and tells assistive technology whether it is ticked. */
export function Checkbox({ isSelected, testID }: { isSelected: boolean; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={testID} style={[styles.box, isSelected ? { backgroundColor: theme.green } : { borderWidth: 2, borderColor: theme.gray }]}>
      <Feather name="check" size={18} color={theme.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
