/*
 * Draws survey content in a device scroll view and hands that view to the parent through
 * `scrollRef`, so the parent can move the content itself.
 */
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export interface ScrollsToTop {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export interface SurveyScrollProps {
  children: ReactNode;
  scrollRef: RefObject<ScrollsToTop | null>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Devices: focused text fields scroll clear of the keyboard. */
export function SurveyScroll({ children, scrollRef, contentContainerStyle }: SurveyScrollProps) {
  // The cast bridges the narrow `ScrollsToTop` ref and the component's own ref type.
  return (
    <KeyboardAwareScrollView ref={scrollRef as never} bottomOffset={120} keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </KeyboardAwareScrollView>
  );
}
