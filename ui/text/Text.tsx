import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

/** Every text of the app: it keeps its designed size whatever the system font size is. */
export function Text(props: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText {...props} allowFontScaling={false} />;
}
