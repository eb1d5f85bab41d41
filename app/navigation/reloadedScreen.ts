import { Platform } from 'react-native';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { restorableRouteOf } from '../../ui/navigation/webLinking';

/** The browser's address when the page loaded, before the start-up screen replaced it. */
let addressAtLoad: string | null = null;

/** Called once at load, before the navigation container writes its first address. */
export function noteAddressAtLoad(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') addressAtLoad = window.location.pathname;
}

/**
 * Once the signed-in tabs first show after a page load, the screen the reloaded address named
 * opens again, when it draws without parameters.
 */
export function reopenScreenOfReload(): void {
  const address = addressAtLoad;
  addressAtLoad = null;
  const route = address === null ? undefined : restorableRouteOf(address);
  if (route) NavigationService.navigateToNamed(route.name, route.params);
}
