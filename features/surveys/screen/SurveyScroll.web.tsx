import { ScrollView } from 'react-native';
import type { SurveyScrollProps } from './SurveyScroll';

/** The browser keeps the focused input in view itself: plain scrolling. */
export function SurveyScroll({ children, scrollRef, contentContainerStyle }: SurveyScrollProps) {
  return (
    <ScrollView ref={scrollRef as never} keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
