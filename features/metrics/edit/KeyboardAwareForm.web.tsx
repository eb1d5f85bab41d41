import { ScrollView } from 'react-native';
import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

/** The browser keeps the focused input in view itself: plain scrolling. */
export function KeyboardAwareForm({ children, testID }: KeyboardAwareFormProps) {
  return <ScrollView testID={testID}>{children}</ScrollView>;
}
