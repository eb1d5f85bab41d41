import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { withThemeFont } from './themeFont';

/** Every input field of the app: its text keeps the designed size whatever the system font size is, in the theme's fonts. */
export function TextInput(props: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...props} style={withThemeFont(props.style)} allowFontScaling={false} />;
}

/** What a ref to the kit's input holds: the native field, to focus or blur it. */
export type TextInputHandle = NativeTextInput;
