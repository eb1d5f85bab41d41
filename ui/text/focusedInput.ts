import { TextInput as NativeTextInput } from 'react-native';

// The browser's kit keeps only the older of React Native's two questions for the focused field.
const focusState = NativeTextInput.State as Partial<typeof NativeTextInput.State>;

/** Whether any input field of the app holds the focus (and the keyboard) right now. */
export function isAnyInputFocused(): boolean {
  const focused = focusState.currentlyFocusedInput ? focusState.currentlyFocusedInput() : focusState.currentlyFocusedField?.();
  return focused != null;
}
