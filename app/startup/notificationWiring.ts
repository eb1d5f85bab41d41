import { log } from '../../core/log';
import { socketService } from '../../core/socket/socketService';
import { userService } from '../../core/user/userService';
import { UnreadNotificationBadge } from '../../features/notifications/centre/UnreadNotificationBadge';
import { installNotificationNavigator } from '../../features/notifications/notificationPorts';
import { reminderScheduler } from '../../features/notifications/reminderScheduler';
import { browserPushes } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { provideUnreadNotificationBadge } from '../../ui/avatar/unreadNotificationBadge';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { UIUtil } from '../../ui/UIUtil';
import { isRecord } from '../../core/utils/isRecord';

const HOME_ROUTE = 'Home';
/** The chat socket event of a push (the local backend's). */
const PUSH_EVENT = 'push';

/** Once per script load: routing reaches the navigator, the avatar gets its badge, taps are listened to. */
export function installNotificationWiring(): void {
  installNotificationNavigator({
    navigate: NavigationService.navigate,
    goHome: () => NavigationService.goHome(),
    getCurrentScreen: () => NavigationService.getCurrentScreen(),
    showModal: (notification) => NavigationService.showModal(notification),
    showAlert: (titleKey, messageKey) => UIUtil.showAlert(titleKey, messageKey),
    presentPush: (push) => NavigationService.showSnackbar([push.title, push.message].filter((part) => typeof part === 'string' && part).join('\n')),
  });
  provideUnreadNotificationBadge(UnreadNotificationBadge);
  reminderScheduler.registerNotificationListener();
}

let pushesListening = false;
/** Set while the token and the socket client are on their way, so that a second home does not listen twice. */
let pushesOpening = false;

/** In the browser the backend's pushes arrive over the chat socket, listened to once the home shows. */
export function onRouteShown(routeName: string): void {
  if (routeName === HOME_ROUTE) listenForBrowserPushes();
}

/** The socket is the signed-in account's: it opens with a fresh token, and sign-out closes it. */
function listenForBrowserPushes(): void {
  const pushes = browserPushes;
  if (!pushes || pushesOpening || (pushesListening && socketService.socket)) return;
  pushesListening = true;
  pushesOpening = true;
  userService
    .loadTokenP()
    .then(() => {
      socketService.close();
      return socketService.getSocket();
    })
    .then((socket) => {
      socket.on(PUSH_EVENT, (push: unknown) => {
        const received = pushOf(push);
        if (received) pushes.receive(received);
        else log.warn('notificationWiring.push', 'a push of another shape, ignored');
      });
    })
    .catch((error: unknown) => {
      pushesListening = false;
      log.warn('notificationWiring.push', error);
    })
    .finally(() => {
      pushesOpening = false;
    });
}

/** A push from the socket: title and message texts and a data record of texts. */
function pushOf(value: unknown): PushMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { title, message, data } = value;
  if (typeof title !== 'string' || typeof message !== 'string' || !data || typeof data !== 'object') return undefined;
  const texts: Record<string, string> = {};
  for (const [key, field] of Object.entries(data)) if (typeof field === 'string') texts[key] = field;
  return { title, message, data: texts, notificationId: texts.notificationId };
}
