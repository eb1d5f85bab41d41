export { AnimatedText, Text } from './Text';
export { TextInput, type TextInputHandle } from './TextInput';
export { isAnyInputFocused } from './focusedInput';
