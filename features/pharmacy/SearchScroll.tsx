import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export interface SearchScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Devices: the focused field and its suggestions scroll clear of the keyboard; a tap on a suggestion lands while it is up. */
export function SearchScroll({ children, contentContainerStyle }: SearchScrollProps) {
  return (
    <KeyboardAwareScrollView bottomOffset={200} keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </KeyboardAwareScrollView>
  );
}
