import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** Called with the text of every QR code read; the caller decides which reads count. */
  onCodeRead: (text: string) => void;
  /** Where the camera cannot be used, a field takes the code's text: its placeholder and button label. */
  textPlaceholder: string;
  submitLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
