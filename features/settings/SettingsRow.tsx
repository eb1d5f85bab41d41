import { Feather } from '../../ui/icons/iconSets';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

export interface SettingsRowProps {
  /** Feather glyph; without it the row has no icon and no gap for one. */
  icon?: string;
  /** Already translated. */
  title: string;
  subtitle?: string;
  customTitleColor?: string;
  /** Without it the row takes no touches. */
  onPress?: () => void;
  hideDivider?: boolean;
  switchValue?: boolean;
  /** Draws a switch that shows `switchValue`: it moves only when the caller changes that value. */
  onSwitchChanged?: (value: boolean) => void;
  testID?: string;
}

/** A row of a settings list: icon, title and subtitle, an optional switch, a divider under it. */
export function SettingsRow({ icon, title, subtitle, customTitleColor, onPress, hideDivider, switchValue, onSwitchChanged, testID }: SettingsRowProps) {
  const { theme } = useContext(ThemeContext);
  const content = (
    <View style={styles.row}>
      {icon ? <Feather name={icon as ComponentProps<typeof Feather>['name']} size={24} color={theme.secondColor} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={[theme.body1, { color: customTitleColor ?? theme.secondColor }]}>{title}</Text>
        {subtitle ? <Text style={[theme.body2, { color: theme.gray }]}>{subtitle}</Text> : null}
      </View>
      {onSwitchChanged ? (
        <Switch
          testID={testID ? `${testID}.switch` : undefined}
          aria-label={title}
          value={switchValue === true}
          onValueChange={onSwitchChanged}
          trackColor={{ false: theme.secondTextColor, true: theme.thirdColor }}
        />
      ) : null}
    </View>
  );
  const row = (() => {
    if (!onPress) return <View testID={testID}>{content}</View>;
    // The switch is then the row's control; a tap elsewhere on the row still does the row's press.
    if (onSwitchChanged)
      return (
        <Pressable testID={testID} onPress={onPress} accessible={false} focusable={false} tabIndex={-1}>
          {content}
        </Pressable>
      );
    return (
      <Pressable testID={testID} onPress={onPress} accessibilityRole="button">
        {content}
      </Pressable>
    );
  })();
  return (
    <View style={styles.container}>
      {row}
      {hideDivider ? null : <View style={[styles.divider, { backgroundColor: theme.gray }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  divider: { height: 1, marginTop: 16, opacity: 0.4 },
});
