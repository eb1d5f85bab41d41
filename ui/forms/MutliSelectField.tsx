/*
 * Draws one radio-style button per option, with at most one value chosen. The chosen value starts
 * from the owner's and is then kept in local state: a press updates that state and afterwards
 * tells the owner, so the highlight moves even if the owner passes nothing back. Values and icons
 * are matched by position, and values must not repeat because each one is its button's key.
 */
import { FontAwesome5 } from '../icons/iconSets';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { useFollowingState } from '../hooks/useFollowingState';

export interface MutliSelectFieldProps {
  /** Option values; each is also the translation key of its label. */
  values: readonly string[];
  /** Font Awesome 5 glyph names, one per value. */
  icons: readonly string[];
  /**
   * Null, undefined or a value outside the options leaves every button unselected.
   */
  value?: string | null;
  onChange?: (value: string) => void;
  /** Options respond to presses only when this is on. */
  editable?: boolean;
  /**
   * A translation key; without it the heading is left out.
   */
  title?: string;
  /**
   * Hides only the visible label; assistive technology still gets the translated name.
   */
  shouldHideText?: boolean;
  /**
   * Replaces the default cell style instead of adding to it, so a caller must bring its own flex
   * and centring.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the circle, so a background set here also covers the one that marks the
   * selected option.
   */
  customBoxStyle?: StyleProp<ViewStyle>;
  customIconStyle?: StyleProp<TextStyle>;
  /**
   * Goes over the label's own colour, but the theme's body style comes after it and wins wherever
   * both set a property.
   */
  customTextStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the options: "g" makes "g.male".
   */
  testID?: string;
}

/** A row of circular icon buttons choosing one value. */
export function MutliSelectField({
  values,
  icons,
  value,
  onChange,
  editable = false,
  title,
  shouldHideText = false,
  customContainerStyle,
  customBoxStyle,
  customIconStyle,
  customTextStyle,
  testID,
}: MutliSelectFieldProps) {
  const { theme } = useContext(ThemeContext);
  const [selected, setSelected] = useFollowingState(() => value, [value]);

  return (
    <View>
      {title ? <Text style={[theme.body1, { color: theme.secondTextColor }]}>{I18n.t(title)}</Text> : null}
      <View style={styles.row}>
        {values.map((option, index) => {
          const isSelected = option === selected;
          return (
            <Pressable
              key={option}
              testID={testID && `${testID}.${option}`}
              accessibilityRole="radio"
              aria-label={I18n.t(option)}
              aria-checked={isSelected}
              aria-disabled={!editable}
              disabled={!editable}
              onPress={() => {
                setSelected(option);
                // Runs on every press, the option already selected included, so owners must accept
                // a repeated value.
                onChange?.(option);
              }}
              style={customContainerStyle ?? styles.cell}
            >
              <View
                style={[styles.circle, { borderColor: theme.secondTextColor, backgroundColor: isSelected ? theme.secondColor : 'transparent' }, customBoxStyle]}
              >
                <FontAwesome5 name={icons[index]} size={45} color={isSelected ? theme.white : theme.secondColor} style={customIconStyle} />
              </View>
              {!shouldHideText && (
                <Text style={[styles.label, { color: isSelected ? theme.secondColor : theme.secondTextColor }, customTextStyle, theme.body1]}>
                  {I18n.t(option)}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, 35 of 70; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 85 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
