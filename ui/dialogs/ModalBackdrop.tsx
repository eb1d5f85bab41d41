import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface ModalBackdropProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The layer beside a dialog, whose tap closes it: a pointer's shortcut only, so neither a tab stop
 * nor anything a screen reader finds; the dialog's own close button and Escape do the same. It sits
 * beside the dialog's content, never around it, so that hiding it hides nothing else.
 */
export function ModalBackdrop({ onPress, style, testID }: ModalBackdropProps) {
  return <Pressable testID={testID} aria-hidden accessible={false} tabIndex={-1} style={[StyleSheet.absoluteFill, style]} onPress={onPress} />;
}
