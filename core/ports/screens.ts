import { log } from '../log';

/** What the terms modal is asked to show, and what happens when it is accepted or closed. */
export interface TermsModalRequest {
  termTypes: string[];
  messageToShow?: string;
  onAccept?: () => void;
  onClose?: () => void;
}

/**
 * The app's routes with their params. The route table's param list (ui/navigation/routeParams.ts)
 * declares itself into React Navigation's global one, so the core names routes without importing
 * the interface layer.
 */
type Routes = ReactNavigation.RootParamList;

export type NavigateOptions = { pop?: boolean };

/** A route with its params: required where the route needs some, optional where it takes none or optional ones. */
export type RouteArgs<R extends keyof Routes = keyof Routes> = R extends unknown
  ? undefined extends Routes[R]
    ? [routeName: R, params?: Routes[R], options?: NavigateOptions]
    : [routeName: R, params: Routes[R], options?: NavigateOptions]
  : never;

/** Opens a route of the route table; a wrong route name or wrong params fail the type check. */
export type Navigate = <R extends keyof Routes>(...args: RouteArgs<R>) => void;

/**
 * What services ask of the screens: where to go next and what to tell the user. The app installs
 * its navigation service here at start-up; services never import a screen.
 */
export interface Screens {
  navigate: Navigate;
  goHome(): void;
  goDoctorHome(): void;
  /** Back to the sign-in stack. */
  reset(): void;
  showSnackbar(message: string, success?: boolean): void;
  showTermsModal(request: TermsModalRequest): void;
}

let installed: Screens | null = null;

/** Called once by the app at start-up. */
export function installScreens(port: Screens | null): void {
  installed = port;
}

function withScreens(operation: string, call: (port: Screens) => void): void {
  if (!installed) {
    log.warn(`screens.${operation}`, 'no screens installed');
    return;
  }
  call(installed);
}

/** The screens as services reach them; before the app installed them every call is logged and does nothing. */
export const screens: Screens = {
  navigate: (...args) => withScreens('navigate', (port) => port.navigate(...args)),
  goHome: () => withScreens('goHome', (port) => port.goHome()),
  goDoctorHome: () => withScreens('goDoctorHome', (port) => port.goDoctorHome()),
  reset: () => withScreens('reset', (port) => port.reset()),
  showSnackbar: (message, success) => withScreens('showSnackbar', (port) => port.showSnackbar(message, success)),
  showTermsModal: (request) => withScreens('showTermsModal', (port) => port.showTermsModal(request)),
};
