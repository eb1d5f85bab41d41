import { EnvironmentConfig, EnvironmentName } from './config/environment';
import { NavigationService } from './navigation/NavigationService';

/**
 * Builds against the local backend expose a few operations to the browser console and to the
 * end-to-end tests. Release builds never carry them.
 */
export interface DevHooks {
  navigate: typeof NavigationService.navigate;
  showSnackbar: typeof NavigationService.showSnackbar;
  currentScreen: () => string | undefined;
}

export function installDevHooks(target: { __tovrelDev?: DevHooks } = globalThis as never): void {
  if (EnvironmentConfig.configInString !== EnvironmentName.DEFAULT) return;
  target.__tovrelDev = {
    navigate: (route, params) => NavigationService.navigate(route, params),
    showSnackbar: (message, success) => NavigationService.showSnackbar(message, success),
    currentScreen: () => NavigationService.getCurrentScreen(),
  };
}
