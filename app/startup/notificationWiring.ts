import { AppState } from 'react-native';
import { log } from '../../core/log';
import { UnreadNotificationBadge } from '../../features/notifications/centre/UnreadNotificationBadge';
import { notificationCenterService } from '../../features/notifications/notificationCenterService';
import { installNotificationNavigator } from '../../features/notifications/notificationPorts';
import { notificationService } from '../../features/notifications/notificationService';
import { provideUnreadNotificationBadge } from '../../ui/avatar/unreadNotificationBadge';
import { NavigationService } from '../navigation/NavigationService';
import { isDeclaredRoute } from '../navigation/routeTable';
import { UIUtil } from '../UIUtil';

/** Once per script load: routing reaches the navigator, the avatar gets its badge, taps are listened to. */
export function installNotificationWiring(): void {
  installNotificationNavigator({
    navigate: (route, params) => NavigationService.navigate(route, params),
    goHome: () => NavigationService.goHome(),
    getCurrentScreen: () => NavigationService.getCurrentScreen(),
    showModal: (notification) => NavigationService.showModal(notification),
    isDeclaredRoute: (route) => isDeclaredRoute(route),
    showAlert: (titleKey, messageKey) => UIUtil.showAlert(titleKey, messageKey),
    presentPush: (push) => NavigationService.showSnackbar([push.title, push.message].filter((part) => typeof part === 'string' && part).join('\n')),
  });
  provideUnreadNotificationBadge(UnreadNotificationBadge);
  notificationService.registerNotificationListener();
}

let foregroundListening = false;

/**
 * Once the signed-in start is reached: old centre rows are purged and the reminders rebuilt when
 * due, and again whenever the app returns to the foreground (in the browser, when the page is
 * shown again), since the browser has no background task.
 */
export function onSignedInStart(): void {
  try {
    notificationCenterService.deleteTwoMonthsEarlierNotifications();
  } catch (error) {
    log.warn('notificationWiring.purge', error);
  }
  void notificationService.syncNotifications(false);
  if (foregroundListening) return;
  foregroundListening = true;
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void notificationService.syncNotifications(false);
  });
}
