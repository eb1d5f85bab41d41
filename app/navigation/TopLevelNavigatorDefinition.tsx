/*
 * Builds the app's navigators from the route tables: a top stack whose routes can hold the sign-in
 * stack and the tabs, which in turn can hold the More and suggestion stacks. A table entry names
 * its component as text; a local map of nested navigators is tried first, then screenComponent.
 * Background work is tied to mounting: the Bluetooth loop to the top stack, synchronisation and
 * the reopening after a reload to the tabs.
 */
import React, { useEffect } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CustomTabBarBottom } from '../tabBar/CustomTabBarBottom';
import { isQuibSignIn } from '../../core/config/edition';
import { syncTriggers } from '../../core/sync/syncTriggers';
import {
  FIRST_MODAL_GROUP,
  MORE_STACK_ROUTES,
  SECOND_MODAL_GROUP,
  SUGGESTION_STACK_ROUTES,
  TAB_ROUTES,
  TOP_STACK_ROUTES,
  authStackRoutes,
  type RouteEntry,
  type RouteName,
  type ScreenComponentName,
} from '../../ui/navigation/routeTable';
import { openBluetoothLoop } from '../bluetooth/bluetoothLoop';
import { reopenScreenOfReload } from './reloadedScreen';
import { screenComponent } from './screenComponents';
import { HiddenScreenGuard } from './HiddenScreenGuard';

/**
 * Created once at module level: creating a navigator during render would give a new component type
 * each time, and React would remount it and lose its state.
 */
const TopStack = createStackNavigator();
const AuthStack = createStackNavigator();
const MoreStack = createStackNavigator();
const SuggestionStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const HIDDEN_HEADER: StackNavigationOptions = { headerShown: false };

/**
 * Sets just what differs from the defaults. A 'card' route gets no presentation of its own, so
 * inside a modal group it takes the group's 'modal'; naming 'card' here would override the group.
 * An unset gestureEnabled likewise leaves the navigator's value, such as false in the sign-in
 * stack, in force.
 */
function screenOptions(route: RouteEntry): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (route.presentation !== 'card') options.presentation = route.presentation;
  if (route.presentation === 'transparentModal') options.cardStyle = { backgroundColor: 'transparent' };
  if (route.gestureEnabled !== undefined) options.gestureEnabled = route.gestureEnabled;
  return options;
}

type StackNavigator = ReturnType<typeof createStackNavigator>;

/**
 * Called as a function, not rendered as a component, because a navigator accepts only Screen,
 * Group or Fragment elements as direct children.
 */
function renderScreens(Stack: StackNavigator, routes: readonly RouteEntry<RouteName, ScreenComponentName>[], nested: Record<string, React.ComponentType> = {}) {
  return routes.map((route) => (
    <Stack.Screen key={route.name} name={route.name} component={nested[route.component] ?? screenComponent(route.component)} options={screenOptions(route)} />
  ));
}

export function AuthStackDefinition() {
  const routes = authStackRoutes(isQuibSignIn());
  return <AuthStack.Navigator screenOptions={{ ...HIDDEN_HEADER, gestureEnabled: false }}>{renderScreens(AuthStack, routes)}</AuthStack.Navigator>;
}

export function MoreStackDefinition() {
  return <MoreStack.Navigator screenOptions={HIDDEN_HEADER}>{renderScreens(MoreStack, MORE_STACK_ROUTES)}</MoreStack.Navigator>;
}

export function SuggestionStackDefinition() {
  return <SuggestionStack.Navigator screenOptions={HIDDEN_HEADER}>{renderScreens(SuggestionStack, SUGGESTION_STACK_ROUTES)}</SuggestionStack.Navigator>;
}

const TAB_CONTENT: Record<string, React.ComponentType> = { MoreStackDefinition, SuggestionStackDefinition };

/** The signed-in tabs; while they are there, the app synchronises by itself when the connection comes back. */
export function TabDefinition() {
  // The empty dependency list starts this once per mount, and what start returns is handed to
  // React as the cleanup for when the tabs unmount.
  useEffect(() => syncTriggers.start(), []);
  useEffect(() => reopenScreenOfReload(), []);
  return (
    <Tabs.Navigator
      tabBar={(props) => (
        <HiddenScreenGuard>
          <CustomTabBarBottom {...props} />
        </HiddenScreenGuard>
      )}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={TAB_CONTENT[tab.component] ?? screenComponent(tab.component)} />
      ))}
    </Tabs.Navigator>
  );
}

const NESTED_NAVIGATORS: Record<string, React.ComponentType> = { AuthStackDefinition, TabDefinition };

/**
 * The top stack: the sign-in stack, the tabs and every other screen, most of them as modal sheets.
 * It holds the Bluetooth loop, which brings paired devices' readings in whatever screen is open.
 */
export function TopLevelNavigatorDefinition() {
  useEffect(() => openBluetoothLoop(), []);
  return (
    <TopStack.Navigator screenOptions={HIDDEN_HEADER}>
      {renderScreens(TopStack, TOP_STACK_ROUTES, NESTED_NAVIGATORS)}
      <TopStack.Group screenOptions={{ presentation: 'modal' }}>{renderScreens(TopStack, FIRST_MODAL_GROUP)}</TopStack.Group>
      <TopStack.Group screenOptions={{ presentation: 'modal' }}>{renderScreens(TopStack, SECOND_MODAL_GROUP)}</TopStack.Group>
    </TopStack.Navigator>
  );
}
