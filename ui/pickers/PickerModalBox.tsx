import { useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { useFocusReturn } from '../dialogs/focusReturn';
import { ModalBackdrop } from '../dialogs/ModalBackdrop';

interface PickerModalBoxProps {
  visible: boolean;
  onBackdropPress: () => void;
  /** The box's name for assistive technology: its title, already translated. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/** The centred white box over a dimmed layer in which the kit's own wheels and check lists open. */
export function PickerModalBox({ visible, onBackdropPress, label, children, testID }: PickerModalBoxProps) {
  const { theme } = useContext(ThemeContext);
  useFocusReturn(visible);
  return (
    <Modal transparent visible={visible} animationType="fade" aria-label={label} onRequestClose={onBackdropPress}>
      <View style={styles.layer}>
        <ModalBackdrop testID={testID && `${testID}.backdrop`} onPress={onBackdropPress} />
        <View testID={testID} style={[styles.box, { backgroundColor: theme.white, borderRadius: theme.borderRadius / 2 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: '85%', maxWidth: 420, overflow: 'hidden' },
});
