import { ScrollView } from 'react-native';
import type { SearchScrollProps } from './SearchScroll';

/** The browser keeps the focused field in view itself: plain scrolling. */
export function SearchScroll({ children, contentContainerStyle }: SearchScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
