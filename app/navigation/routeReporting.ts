import type { NavigationState } from '@react-navigation/native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { getActiveRouteName } from './activeRoute';
import { NavigationService } from '../../ui/navigation/NavigationService';

/** Reports a route change as a screen view when the innermost active route's name changed. */
export function reportRouteChange(state: NavigationState | undefined, lastReported: { current: string }): void {
  const name = getActiveRouteName(state);
  if (name === lastReported.current) return;
  FirebaseUtil.setCurrentScreen(name);
  lastReported.current = name;
  NavigationService.setCurrentScreen(name);
  log.info('VIEW CHANGE LOGGED', name);
}
