import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import type { ViewProps } from 'react-native';

/** Devices: gestures need their root view over the app, and keyboard-aware forms the keyboard's provider. */
export function GestureRoot({ children, ...props }: ViewProps) {
  return (
    <GestureHandlerRootView {...props}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}
