/*
 * Places a button in a bar that lies over the bottom of its parent. Being absolutely positioned,
 * the bar takes no room in the parent's layout, so content could end up beneath it. The owner
 * learns the bar's height through a callback and can leave that much space.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UIUtil } from '../UIUtil';
import { ThemeContext } from '../theme/ThemeContext';
import { PillButton } from '../basics/PillButton';

export interface SaveButtonProps {
  /** Ready-made label. */
  text: string;
  onPress: () => void;
  /**
   * Receives the whole bar's height, its padding of 24 above and below included.
   */
  setComponentHeight?: (height: number) => void;
  /**
   * Applied last, so it wins over the default margins and theme colours.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * The theme's white when left out.
   */
  textColor?: string;
  testID?: string;
}

/** A bar fixed to the bottom edge with one full-width button; it reports its height on every layout. */
export function SaveButton({ text, onPress, setComponentHeight, buttonStyle, textColor, testID }: SaveButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      testID={testID}
      onLayout={(event) => setComponentHeight?.(event.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor: theme.white, width: theme.fullWidth }, UIUtil.generateBoxShadowStyle(0, 0, theme.gray, 0.25, 4, 4, theme.gray)]}
    >
      <PillButton
        text={text}
        onPress={onPress}
        textColor={textColor ?? theme.white}
        buttonStyle={[styles.button, { backgroundColor: theme.secondColor, borderColor: theme.secondColor }, buttonStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, padding: 24, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  button: { paddingVertical: 16, marginHorizontal: 0 },
});
