import { getPathFromState, type LinkingOptions, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import {
  FIRST_MODAL_GROUP,
  MORE_STACK_ROUTES,
  SECOND_MODAL_GROUP,
  SUGGESTION_STACK_ROUTES,
  TABS_ROUTE,
  TAB_ROUTES,
  TOP_STACK_ROUTES,
  authStackRoutes,
} from './routeTable';

/**
 * The browser's address for each screen, so that Back and Forward move through the app's screens.
 * Every screen has the path of its route name ("/metrics"), the nested navigators none of their own.
 * The address never carries parameters (they may be records or callbacks): Back and Forward bring
 * the screens back with theirs from the navigation history of the page.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

const leaves = (routes: readonly { name: string }[]) => Object.fromEntries(routes.map((route) => [route.name, route.name]));

const NESTED: Record<string, object> = {
  Auth: { path: '', screens: leaves([...authStackRoutes(true), ...authStackRoutes(false)]) },
  [TABS_ROUTE]: {
    path: '',
    screens: {
      ...leaves(TAB_ROUTES.filter((tab) => tab.name === 'Home' || tab.name === 'TeleHealthMain')),
      MoreMain: { path: '', screens: leaves(MORE_STACK_ROUTES) },
      HealthyLifeTipsMain: { path: '', screens: leaves(SUGGESTION_STACK_ROUTES) },
    },
  },
};

export const WEB_LINKING_CONFIG = {
  screens: {
    ...leaves([...TOP_STACK_ROUTES, ...FIRST_MODAL_GROUP, ...SECOND_MODAL_GROUP]),
    AuthLoading: '',
    ...NESTED,
  },
};

function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => ({ ...route, ...(route.state ? { state: withoutParams(route.state) } : {}) })),
  } as AnyState;
}

/**
 * The screens a reload brings back: those that draw without parameters, each with the way to
 * navigate to it from the top.
 */
const RESTORABLE: Record<string, { name: string; params?: object }> = {
  Home: { name: TABS_ROUTE, params: { screen: 'Home' } },
  TeleHealthMain: { name: TABS_ROUTE, params: { screen: 'TeleHealthMain' } },
  HealthLifeTipsMain: { name: TABS_ROUTE, params: { screen: 'HealthyLifeTipsMain', params: { screen: 'HealthLifeTipsMain' } } },
  More: { name: TABS_ROUTE, params: { screen: 'MoreMain', params: { screen: 'More' } } },
  // The list of the More tab lies below, as when the user came by it.
  ...Object.fromEntries(
    ['medications', 'metrics', 'journals', 'documents', 'reminders'].map((name) => [
      name,
      { name: TABS_ROUTE, params: { screen: 'MoreMain', params: { screen: name, initial: false } } },
    ]),
  ),
  settings: { name: 'settings' },
  myAccountSettings: { name: 'myAccountSettings' },
  notificationCenter: { name: 'notificationCenter' },
};

/** The navigation that brings back the screen of an address after a reload, when it draws without parameters. */
export function restorableRouteOf(path: string): { name: string; params?: object } | undefined {
  const name = decodeURIComponent(path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '');
  return Object.prototype.hasOwnProperty.call(RESTORABLE, name) ? RESTORABLE[name] : undefined;
}

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: WEB_LINKING_CONFIG,
  // An address is never opened as it stands: the app starts with its start-up screen, which brings
  // the screen of a reload back itself (`restorableRouteOf`), and an entry of the browser's history
  // from before a reload starts the app afresh.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], options),
};

const SIGNED_IN_AREAS: ReadonlySet<string> = new Set([TABS_ROUTE, 'DoctorApp']);

/** Whether the top stack holds the signed-in tabs or the doctor's home, which need an account. */
export function showsSignedInArea(state: AnyState | undefined): boolean {
  return !!state?.routes.some((route) => SIGNED_IN_AREAS.has(route.name));
}
