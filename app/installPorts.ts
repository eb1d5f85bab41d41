import { installNotificationScheduling } from '../core/ports/notifications';
import { installScreens } from '../core/ports/screens';
import { notificationService } from '../features/notifications/notificationService';
import { NavigationService } from '../ui/navigation/NavigationService';

/** Gives the services the screens and the notification service they reach through ports; once, at start-up. */
export function installPorts(): void {
  installScreens(NavigationService);
  installNotificationScheduling(notificationService);
}
