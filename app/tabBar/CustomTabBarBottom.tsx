/*
 * Draws the patient tab bar and turns presses into navigation, leaving the decisions to the
 * functions of `tabBarRules`. A press combines the route with the stored walkthrough flag, then
 * navigates and, where needed, pops the tab's own stack. The walkthrough begins on a request that
 * arrives through `NavigationService`, and its end is passed to `completeTutorial`, which stores
 * the flag that unlocks the tabs.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/text';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { TovrelStepNumber } from '../../ui/display/TovrelStepNumber';
import { TovrelTooltip } from '../../ui/display/TovrelTooltip';
import { MyIcon } from '../../ui/icons/MyIcon';
import { WalkthroughProvider, WalkthroughTarget, useWalkthrough } from '../../ui/walkthrough/Walkthrough';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { TAB_ROUTES } from '../../ui/navigation/routeTable';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { Themes } from '../../ui/theme/themes';
import { ASSISTANT_ROUTE, TAB_GLYPHS, popToTopOfTab, tabColour, tabPressOutcome, tabWalkthroughSteps } from './tabBarRules';
import { BUTTON_SIZE, TovrelTabButton } from './TovrelTabButton';
import { completeTutorial, isTutorialPassed } from './tutorialProgress';

const BAR_HEIGHT = 80;
const WALKTHROUGH_START_DELAY_MS = 250;
const GLYPH_SIZE = 35;
const LABEL_SIZE = 14;
const ASSISTANT_RAISE = 30;
/** The assistant button sits in the gap between the second and the third tab. */
const TABS_BEFORE_GAP = 2;

/** The bottom tab bar of the patient screens, with the raised assistant button and its part of the first-use walkthrough. */
export function CustomTabBarBottom(props: BottomTabBarProps) {
  // The provider has to be a parent of `TabBar`, because `TabBar` calls `useWalkthrough` and its
  // targets belong to the same walkthrough.
  return (
    <WalkthroughProvider tooltipComponent={TovrelTooltip} stepNumberComponent={TovrelStepNumber} androidStatusBarVisible>
      <TabBar {...props} />
    </WalkthroughProvider>
  );
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const { theme } = useContext(ThemeContext);
  const walkthrough = useWalkthrough();

  useEffect(() => {
    let pendingStart: ReturnType<typeof setTimeout> | undefined;
    NavigationService.addTutorialListener(() => {
      // A second request within the delay replaces the first, so two calls 100 ms apart lead to
      // one start, 250 ms after the later call.
      clearTimeout(pendingStart);
      pendingStart = setTimeout(walkthrough.start, WALKTHROUGH_START_DELAY_MS);
    });
    // Runs for a skip as well as a finish. The promise can be dropped because `completeTutorial`
    // handles a failed store itself.
    const unsubscribe = walkthrough.onStop(() => void completeTutorial());
    return () => {
      // A start still waiting when the bar goes away must not fire on an unmounted walkthrough.
      clearTimeout(pendingStart);
      unsubscribe();
    };
  }, [walkthrough]);

  const press = (route: string) => {
    // The flag is read at the press and not at render, so the tabs unlock as soon as it is stored,
    // without the bar having to render again.
    const outcome = tabPressOutcome(route, isTutorialPassed());
    if (outcome === 'ignore') return;
    navigation.navigate(route);
    if (outcome !== 'navigateToTop') return;
    // Null for a tab that was never opened or already shows its first screen; then switching the
    // tab is all that is needed.
    const popToTop = popToTopOfTab(state, route);
    if (popToTop) navigation.dispatch(popToTop);
  };

  const steps = tabWalkthroughSteps(userService.getCompanyId());
  // `place` is compared with `state.index`, so `TAB_ROUTES` has to list the tabs in the same order
  // as the navigator does.
  const tabs = TAB_ROUTES.map((tab, place) => {
    const colour = tabColour(theme, place, state.index);
    const button = (
      <TouchableOpacity
        testID={`tabBar.${tab.name}`}
        accessibilityRole="tab"
        aria-selected={place === state.index}
        onPress={() => press(tab.name)}
        style={styles.tabButton}
      >
        <MyIcon name={TAB_GLYPHS[tab.name]} size={GLYPH_SIZE} color={colour} />
        <Text numberOfLines={1} style={[styles.label, { color: colour }]}>
          {I18n.t(tab.labelKey)}
        </Text>
      </TouchableOpacity>
    );
    // Home has no step in this walkthrough, so its button is drawn without a target around it.
    const step = steps[tab.name];
    return (
      <View key={tab.name} style={styles.slot}>
        {step ? (
          <WalkthroughTarget {...step} style={styles.target}>
            {button}
          </WalkthroughTarget>
        ) : (
          button
        )}
      </View>
    );
  });

  // The empty slot takes the same width as a tab and keeps the middle free. The assistant comes
  // last and is positioned over that gap, outside the tab list, since it is a button and not a
  // tab.
  return (
    <View testID="tabBar" style={[styles.bar, { backgroundColor: theme.tabColor }]}>
      <View role="tablist" style={styles.tabs}>
        {tabs.slice(0, TABS_BEFORE_GAP)}
        <View style={styles.slot} />
        {tabs.slice(TABS_BEFORE_GAP)}
      </View>
      <WalkthroughTarget {...steps[ASSISTANT_ROUTE]} style={styles.assistantHolder}>
        <TovrelTabButton navigation={navigation} />
      </WalkthroughTarget>
    </View>
  );
}

/**
 * The holder's left edge is at half the width and is pulled back by 68 / 2 = 34, which centres it.
 * Raised by 30, its top is at 98 in a bar 80 high, so 18 stick out and `overflow` must stay
 * visible.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: BAR_HEIGHT, flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, overflow: 'visible' },
  tabs: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  target: { flex: 1 },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The load-time theme's font: the bar does not follow a later theme change in its labels' face.
  label: { fontSize: LABEL_SIZE, fontFamily: Themes.defaultFontRegular },
  assistantHolder: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    bottom: ASSISTANT_RAISE,
    left: '50%',
    marginLeft: -BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
