/*
 * Runs the chat's navigation against real React Navigation containers, to prove what the stack
 * looks like after leaving the chat. Each case mounts the tabs with the chat above them, calls
 * chatScreenNavigation, and compares a short description of the root state. The gesture handler's
 * Jest setup is imported before the navigators, which depend on that library.
 */
import 'react-native-gesture-handler/jestSetup';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { chatScreenNavigation } from './chatScreenNavigation';
import type { RouteArgs } from '../../../core/ports/screens';

const Top = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;
/**
 * Created outside the components so that the container, the navigation service and the assertions
 * share one reference.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Screen} />
      <Tabs.Screen name="TeleHealthMain" component={Screen} />
    </Tabs.Navigator>
  );
}

/** The top stack as the app has it: the tabs, the chat as a modal above them, and a modal sheet. */
async function openChatOverTabs() {
  render(
    <NavigationContainer ref={navigationRef} onReady={() => NavigationService.onNavigatorReady()}>
      <Top.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Top.Screen name="App" component={TabsScreen} />
        <Top.Screen name="Tovrel" component={Screen} options={{ presentation: 'transparentModal' }} />
        <Top.Screen name="settings" component={Screen} options={{ presentation: 'modal' }} />
      </Top.Navigator>
    </NavigationContainer>,
  );
  // chatScreenNavigation goes through this service, so the container's reference has to be
  // registered before a case navigates.
  NavigationService.setTopLevelNavigator(navigationRef);
  // Puts the chat on top, giving the routes App and Tovrel that both cases start from.
  await act(async () => navigationRef.navigate('Tovrel'));
}

/** Each route of a state with the focused route of the navigator it holds. */
function described(state: NavigationState | undefined): string[] {
  // A route holds a nested state only once its own navigator has one; plain screens are described
  // by name alone. The tabs opened with a parameter read 'App>TeleHealthMain{"selectedTab":1}'.
  return (state?.routes ?? []).map((route) => {
    const nested = route.state as NavigationState | undefined;
    if (!nested) return route.name;
    const focused = nested.routes[nested.index];
    return `${route.name}>${focused.name}${focused.params ? JSON.stringify(focused.params) : ''}`;
  });
}

// The service outlives a single case, so the reference is cleared before the next container
// mounts.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('leaving the chat for another screen', () => {
  // The middle element is the exact argument list for navigate. With pop, the existing App route
  // is reused and Tovrel disappears; without it, settings is added as a third route and the Home
  // tab keeps its focus.
  it.each<[string, RouteArgs, string[]]>([
    [
      'a tab with pop closes the chat and opens the tab with its parameters',
      ['App', { screen: 'TeleHealthMain', params: { selectedTab: 1 } }, { pop: true }],
      ['App>TeleHealthMain{"selectedTab":1}'],
    ],
    ['a modal sheet opens over the chat', ['settings', undefined, undefined], ['App>Home', 'Tovrel', 'settings']],
  ])('%s', async (_case, args, stack) => {
    await openChatOverTabs();
    await act(async () => chatScreenNavigation.navigate(...args));
    expect(described(navigationRef.getRootState())).toEqual(stack);
  });
});
