/*
 * Draws the round assistant button and keeps its logo swelling and shrinking through one animated
 * value. The effect owns the loop, starting it on mount and stopping it on unmount. A press asks
 * `NavigationService` for the current screen and navigates only if the assistant is not already
 * shown.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { EnvironmentConfig } from '../../core/config/environment';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { MyIcon } from '../../ui/icons/MyIcon';
import { I18n } from '../../i18n/I18n';
import { ASSISTANT_GLYPH, ASSISTANT_ROUTE, assistantLogoColour, shouldOpenAssistant } from './tabBarRules';

/**
 * Exported because the tab bar sizes and centres the button's holder with it; a change here moves
 * both together.
 */
export const BUTTON_SIZE = 68;
/**
 * Larger than the button itself: the 76 wide disc is centred in the 68 wide one and so overhangs
 * it by 4 on each side.
 */
const INNER_SIZE = 76;
const LOGO_SIZE = 50;
const PULSE_HALF_PERIOD_MS = 1000;
const PULSE_SCALE = 1.06;
const OUTER_SHADOW = '#3e3d43';
const INNER_FILL = '#fff';

export interface TovrelTabButtonProps {
  navigation: Pick<BottomTabNavigationProp<ParamListBase>, 'navigate'>;
}

/** The raised assistant button in the middle of the tab bar; its logo breathes for as long as it is shown. */
export function TovrelTabButton({ navigation }: TovrelTabButtonProps) {
  const { theme } = useContext(ThemeContext);
  // The initialiser runs once, so the same value survives each render; a new one per render would
  // restart the effect and make the pulse jump.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Browsers have no native animation driver, so there the animation runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // One round takes 2000 ms, from 1 to 1.06 and back. It ends at the value it began with, so the
    // repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, duration: PULSE_HALF_PERIOD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_HALF_PERIOD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and would go on after the button is gone.
    return () => pulse.stop();
  }, [scale]);

  const open = () => {
    // The screen is looked up at the press, since it can change without this component rendering
    // again.
    if (shouldOpenAssistant(NavigationService.getCurrentScreen())) navigation.navigate(ASSISTANT_ROUTE);
  };

  return (
    <TouchableOpacity
      testID="tabBarTovrelIcon"
      accessibilityRole="button"
      aria-label={I18n.t('voiceAssistant')}
      activeOpacity={0.8}
      onPress={open}
      style={[styles.outer, { backgroundColor: theme.white }, UIUtil.generateBoxShadowStyle(0, 0, OUTER_SHADOW, 1, 8, 8, OUTER_SHADOW)]}
    >
      <Animated.View
        testID="tabBarTovrelIcon.pulse"
        style={[styles.inner, UIUtil.generateBoxShadowStyle(0, 0, OUTER_SHADOW, 1, 5, 5, OUTER_SHADOW), { transform: [{ scale }] }]}
      >
        <MyIcon testID="tabBarTovrelIcon.logo" name={ASSISTANT_GLYPH} size={LOGO_SIZE} color={assistantLogoColour(theme, EnvironmentConfig.configInString)} />
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half the side, which makes both views circles.
 */
const styles = StyleSheet.create({
  outer: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: INNER_SIZE,
    height: INNER_SIZE,
    borderRadius: INNER_SIZE / 2,
    backgroundColor: INNER_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
