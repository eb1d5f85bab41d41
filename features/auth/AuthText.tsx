import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../ui/text';

export interface AuthTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** Every text of the sign-in screens is drawn here, so that one place decides how text is drawn. */
export function AuthText({ children, style, onPress, testID }: AuthTextProps) {
  return (
    <Text style={style} onPress={onPress} testID={testID} suppressHighlighting>
      {children}
    </Text>
  );
}
