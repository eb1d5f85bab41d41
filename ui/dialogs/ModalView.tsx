/*
 * Draws a themed panel around the children it is given, centred on both axes. The caller's style
 * comes last in the array, so it overrides the panel's own radius, padding and background.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';

/** The white rounded panel that holds a dialog's content. */
export function ModalView({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: theme.white }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 14, padding: 20, alignItems: 'center', justifyContent: 'center' },
});
