import type { ReactNode } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export interface KeyboardAwareFormProps {
  children: ReactNode;
  testID?: string;
}

/** Devices: the focused input scrolls clear of the keyboard, with room above it. */
export function KeyboardAwareForm({ children, testID }: KeyboardAwareFormProps) {
  return (
    <KeyboardAwareScrollView testID={testID} bottomOffset={220} bounces={false} keyboardShouldPersistTaps="never">
      {children}
    </KeyboardAwareScrollView>
  );
}
