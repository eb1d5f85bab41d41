import { render } from '@testing-library/react-native';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import { Text, TextInput } from './index';

describe('the kit text', () => {
  it.each([
    ['Text', () => <Text allowFontScaling>Hello</Text>, NativeText],
    ['TextInput', () => <TextInput allowFontScaling value="Hello" />, NativeTextInput],
  ] as const)('%s ignores the system font size, whatever the caller asks', (_name, element, native) => {
    const screen = render(element());
    expect(screen.UNSAFE_getByType(native).props.allowFontScaling).toBe(false);
  });
});
