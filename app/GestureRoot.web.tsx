import { View, type ViewProps } from 'react-native';

/** The browser's gestures need no root over the app; the bottom sheet, loaded when first opened, brings its own. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
