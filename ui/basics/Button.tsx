import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { ICON_LIBRARY, type IconLibrary } from '../icons/iconLibrary';
import { LibraryIcon } from '../icons/LibraryIcon';
import { buttonColours } from './buttonColours';
import type { ThemeColourKey } from './themeColour';

const ICON_SLOT_WIDTH = 30;
/** The only sets a button draws; any other leaves its icon slot empty. */
const BUTTON_ICON_LIBRARIES: ReadonlySet<IconLibrary> = new Set([ICON_LIBRARY.FEATHER, ICON_LIBRARY.FONT_AWESOME_5]);

export interface ButtonProps {
  /** Translation key of the label. */
  name?: string;
  /** Ready-made label, shown on one line. */
  customText?: string;
  /** Glyph shown before the label. */
  icon?: string;
  iconLibrary?: IconLibrary;
  /** Theme colour of the filled button; `mainButtonColor` when not given. */
  color?: ThemeColourKey;
  outline?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /** Refuses the tap and says so to assistive technology; owners still choose the muted colour. */
  disabled?: boolean;
  testID?: string;
}

/** The theme button; its name is its label. */
export function Button({
  name,
  customText,
  icon,
  iconLibrary = ICON_LIBRARY.FEATHER,
  color,
  outline = false,
  btnStyle,
  textStyle,
  iconStyle,
  onPress,
  disabled = false,
  testID,
}: ButtonProps) {
  const { theme } = useContext(ThemeContext);
  const colours = buttonColours(theme, color, outline);
  const hasIcon = icon !== undefined;
  // With an icon the row starts at the icon; without one the label stands in the middle.
  const labelAlign: TextStyle = { textAlign: hasIcon ? 'left' : 'center' };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress()}
      style={[
        styles.button,
        {
          justifyContent: hasIcon ? 'flex-start' : 'center',
          borderRadius: theme.borderRadius,
          backgroundColor: colours.fill,
          borderColor: colours.border,
          borderWidth: colours.borderWidth,
        },
        btnStyle,
      ]}
    >
      {hasIcon && (
        <View testID={testID && `${testID}.iconSlot`} style={styles.iconSlot} aria-hidden>
          {BUTTON_ICON_LIBRARIES.has(iconLibrary) && (
            <LibraryIcon library={iconLibrary} name={icon} size={theme.LFontSize} color={colours.label} style={iconStyle} />
          )}
        </View>
      )}
      {name !== undefined && <Text style={[theme.button1, { color: colours.label }, labelAlign, outline && styles.fill, textStyle]}>{I18n.t(name)}</Text>}
      {customText !== undefined && (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[{ color: colours.label }, labelAlign, styles.fill, textStyle, theme.button1]}>
          {customText}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  iconSlot: { width: ICON_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
