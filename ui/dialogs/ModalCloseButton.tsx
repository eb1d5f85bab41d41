/*
 * Draws a translated label as a touchable link and calls the owner's `close` on a press; hiding
 * the dialog is left to that owner.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface ModalCloseButtonProps {
  close: () => void;
  /** Translation key of the label. */
  customHideText?: string;
  /**
   * Without it the label takes the theme's `secondColor`.
   */
  textColor?: string;
  testID?: string;
}

/** The centred text link that closes a dialog. */
export function ModalCloseButton({ close, customHideText = 'close', textColor, testID }: ModalCloseButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => close()} style={styles.link}>
      <Text style={[theme.body1, styles.label, { color: textColor ?? theme.secondColor }]}>{I18n.t(customHideText)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The link stretches across its parent, so the area beside the centred label takes the press too.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'stretch', paddingVertical: 10 },
  label: { textAlign: 'center' },
});
