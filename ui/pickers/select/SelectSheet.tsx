import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { TovrelBottomSheet } from '../TovrelBottomSheet';

interface SelectSheetProps {
  visible: boolean;
  onClosed: () => void;
  textCancel: string;
  textConfirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The sheet's name for assistive technology, already translated: what its wheels choose. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/** The sheet of the form select's pickers: a header row with cancel and confirm over the wheels. */
export function SelectSheet({ visible, onClosed, textCancel, textConfirm, onCancel, onConfirm, label, children, testID }: SelectSheetProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <TovrelBottomSheet visible={visible} onClosed={onClosed} label={label} testID={testID}>
      <View style={[styles.header, { borderBottomColor: theme.gray }]}>
        <Pressable testID={testID && `${testID}.cancel`} accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={[styles.caption, { color: theme.gray }]}>{textCancel}</Text>
        </Pressable>
        <Pressable testID={testID && `${testID}.confirm`} accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
          <Text style={[styles.caption, styles.confirm, { color: theme.secondColor }]}>{textConfirm}</Text>
        </Pressable>
      </View>
      {children}
    </TovrelBottomSheet>
  );
}

/** Wheels side by side, each filling an equal share of the sheet's width. */
export function SheetWheels({ children }: { children: ReactNode }) {
  return <View style={styles.wheels}>{children}</View>;
}

export function SheetWheel({ children }: { children: ReactNode }) {
  return <View style={styles.wheel}>{children}</View>;
}

/** The mark between two wheels, such as ":" between hours and minutes. */
export function SheetSeparator({ text }: { text: string }) {
  const { theme } = useContext(ThemeContext);
  return <Text style={[theme.h5, { color: theme.mainTextColor }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  caption: { fontSize: 20 },
  confirm: { fontWeight: '600' },
  wheels: { flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
});
