import { StackActions, useRoute, type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { NavigateOptions, RouteArgs } from '../../core/ports/screens';
import { jsonCopy } from '../../core/utils/jsonCopy';
import {
  isDeclaredRoute,
  type AuthRouteName,
  type DeclaredRoute,
  type MoreRouteName,
  type RouteName,
  type ScreenComponentName,
  type SuggestionRouteName,
  type TabRouteName,
} from './routeTable';

/**
 * The params of each route that takes any; a route without an entry takes none. The screen that
 * reads a route's params declares them beside its own code, merged into this interface:
 *
 *   declare module '../../../ui/navigation/routeParams' {
 *     interface RouteParams { payAppointment: PayAppointmentParams }
 *   }
 *
 * Params are data only (they are kept in the navigation state, which the browser build restores on
 * reload): a screen that answers whoever opened it does so through `screenResults`.
 */
export interface RouteParams {
  Auth: NavigatorScreenParams<Pick<RootParamList, AuthRouteName>> | undefined;
  App: NavigatorScreenParams<Pick<RootParamList, TabRouteName>> | undefined;
  MoreMain: NavigatorScreenParams<Pick<RootParamList, MoreRouteName>> | undefined;
  HealthyLifeTipsMain: NavigatorScreenParams<Pick<RootParamList, SuggestionRouteName>> | undefined;
}

/** Refuses an entry of `RouteParams` for a route the route table does not declare. */
type OfDeclaredRoutes<P extends Record<Exclude<keyof P, RouteName>, never>> = P;

/**
 * `T` where it is data the navigation state can keep, `never` at each part it cannot: a function
 * (and so a method, which a class instance, a `Map` or a React element has), and a `Date`. An
 * `unknown` passes: it is what a backend's JSON holds where its shape is not typed.
 */
export type DataOnly<T> = unknown extends T
  ? T
  : T extends string | number | boolean | null | undefined
    ? T
    : T extends Date | ((...args: never[]) => unknown)
      ? never
      : T extends object
        ? { [K in keyof T]: DataOnly<T[K]> }
        : never;

/**
 * `T` as the navigation state keeps it: each `Date` as its ISO text, as `JSON.stringify` writes it.
 * A text stays its own type, a branded one (a `resultKey`) too.
 */
export type RouteData<T> = T extends Date ? string : T extends string ? T : T extends object ? { [K in keyof T]: RouteData<T[K]> } : T;

/**
 * A record handed to a screen as data: a copy with each date as its ISO text. The screen revives
 * the dates it reads, so that it reads the same after the navigation state was written out.
 */
export function routeData<T>(record: T): RouteData<T> {
  // The JSON copy's type differs only in keeping branded texts, which JSON leaves as they are.
  return (record === undefined ? undefined : jsonCopy(record)) as RouteData<T>;
}

/** The routes whose params are a nested navigator's, which the routes of that navigator declare. */
type NavigatorRoute = 'Auth' | 'App' | 'MoreMain' | 'HealthyLifeTipsMain';

type CheckedParams<R, T> = R extends NavigatorRoute ? T : DataOnly<T>;

/** Refuses an entry of `RouteParams` that holds anything but data, naming the part that is not. */
type OfData<P extends { [R in keyof P]: CheckedParams<R, P[R]> }> = P;

type DeclaredParams = OfData<OfDeclaredRoutes<RouteParams>>;

/** Every route of the route table with its params, as React Navigation's param lists have them. */
export type RootParamList = { [R in RouteName]: R extends keyof DeclaredParams ? DeclaredParams[R] : undefined };

type AppParamList = RootParamList;

declare global {
  // React Navigation types `useNavigation`, links and the container's ref with this param list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

type StackNavigation<R extends RouteName> = StackNavigationProp<RootParamList, R>;

/**
 * What a screen of route `R` reads of its props: the route's params and the navigator's operations
 * it uses (by default `navigate` and `goBack`). The navigator hands it more; tests hand it just these.
 */
export interface ScreenProps<R extends RouteName, Uses extends keyof StackNavigation<R> = 'navigate' | 'goBack'> {
  navigation: Pick<StackNavigation<R>, Uses>;
  route: Pick<RouteProp<RootParamList, R>, 'params'>;
}

/** The routes of the route table that draw the screen component `C`. */
type RoutesDrawing<C extends ScreenComponentName> = Extract<DeclaredRoute, { component: C }>['name'];

/** What the navigator hands the screen component `C`: the params of the routes that draw it, and their navigation. */
export type NavigatorScreenProps<C extends ScreenComponentName> = StackScreenProps<RootParamList, RoutesDrawing<C>>;

/** The params of the screen's own route `R`, for a screen that reads them through the hook. */
export function useScreenParams<R extends RouteName>(): RouteProp<RootParamList, R>['params'] {
  return useRoute<RouteProp<RootParamList, R>>().params;
}

/**
 * A route named by data from outside the code (a backend payload, a notification, the page the
 * browser reloaded), or null where the route table has no such route. Only the name can be checked
 * here; the params are the sender's, as the screen's own guards have always taken them.
 */
export function namedRoute(name: unknown, params?: object, options?: NavigateOptions): RouteArgs | null {
  if (!isDeclaredRoute(name)) return null;
  const args = options === undefined ? [name, params] : [name, params, options];
  return args as RouteArgs;
}

/** What a navigator's `dispatch` takes to push a route. */
export type PushAction = ReturnType<typeof StackActions.push>;

/**
 * The push of the route onto the stack, even where it is open already, for a navigator's
 * `dispatch`; its name and params are checked as `navigate` checks them. A push always adds the
 * route, so the navigate options do not apply to it.
 */
export function pushRoute<R extends RouteName>(...[routeName, params]: RouteArgs<R>): PushAction {
  return StackActions.push(routeName, params);
}

/** The push of a route named by data from outside the code, as `namedRoute` takes it, or null where the route table has no such route. */
export function namedPush(name: unknown, params?: object): PushAction | null {
  return isDeclaredRoute(name) ? StackActions.push(name, params) : null;
}
