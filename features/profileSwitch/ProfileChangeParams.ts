import type { ResultKey } from '../../core/ports/screenResults';
/** What opens the profile switcher: a pushed request to answer at once, or an opener to tell when it is left. */
export interface ProfileChangeParams {
  /** A waiting request's connection id (from a "connect-request" push): its answer modal opens on focus. */
  connectionId?: number | string;
  /** Hears that the screen was left. */
  resultKey?: ResultKey;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    profileChange: ProfileChangeParams | undefined;
  }
}
