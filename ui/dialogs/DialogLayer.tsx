import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useFocusReturn } from './focusReturn';
import { ModalBackdrop } from './ModalBackdrop';

export interface DialogLayerProps {
  visible: boolean;
  children?: ReactNode;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  /** A tap on the backdrop, and Escape in the browser; without it neither does anything. */
  onBackdropPress?: () => void;
  /** The dialog's name for assistive technology: its title, already translated. Required: a dialog
   *  a screen reader announces without a name leaves its user guessing what opened. */
  label: string;
  animationType?: 'none' | 'fade' | 'slide';
  testID?: string;
}

/**
 * The platform modal under every dialog: a dimmed backdrop over the whole window with the dialog
 * in its centre. It sets no handler for the system back key; its owner hides it. In the browser the
 * modal is a named dialog that takes the focus while open and gives it back on closing.
 */
export function DialogLayer({ visible, children, backdropOpacity = 0.6, onBackdropPress, label, animationType = 'fade', testID }: DialogLayerProps) {
  useFocusReturn(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      aria-label={label}
      onRequestClose={Platform.OS === 'web' ? onBackdropPress : undefined}
    >
      <View testID={testID} style={styles.layer}>
        <ModalBackdrop
          testID={testID && `${testID}.backdrop`}
          style={{ backgroundColor: 'black', opacity: backdropOpacity }}
          onPress={() => onBackdropPress?.()}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
});
