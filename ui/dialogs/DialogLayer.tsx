import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface DialogLayerProps {
  visible: boolean;
  children?: ReactNode;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  /** A tap on the backdrop; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  testID?: string;
}

/**
 * The platform modal under every dialog: a dimmed backdrop over the whole window with the dialog
 * in its centre. It sets no handler for the system back key; its owner hides it.
 */
export function DialogLayer({ visible, children, backdropOpacity = 0.6, onBackdropPress, animationType = 'fade', testID }: DialogLayerProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} statusBarTranslucent>
      <View testID={testID} style={styles.layer}>
        <Pressable
          testID={testID && `${testID}.backdrop`}
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: backdropOpacity }]}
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
