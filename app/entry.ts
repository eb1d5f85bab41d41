import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { enableFreeze } from 'react-native-screens';
import { log } from '../core/log';
import { callKeepService } from '../features/telehealth/callKeepService';
import { setInAppPresenter } from '../platform/notifications';
import { pushBackground } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { scriptUpdates } from '../platform/updates';
import { App } from './App';
import { installDevHooks } from './devHooks';
import { NavigationService } from './navigation/NavigationService';
import { installNotificationWiring } from './startup/notificationWiring';

export const REGISTRY_NAME = 'tovrel';

/** Messages that arrive while the app is in the background: a video call rings, the rest is logged. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log.info('Message handled in the background!', message.data?.label);
  if (message.data?.label === 'video-call') {
    await callKeepService.displayIncomingCall(message.data.callerName ?? '', message);
  }
}

/** Runs once per load of the script. */
export function registerApp(): void {
  void callKeepService.setup();
  LogBox.ignoreAllLogs();
  enableFreeze(true);
  pushBackground.registerBackgroundHandler(handleBackgroundMessage);
  scriptUpdates.checkOnEveryResume();
  // Where the platform cannot show a due notification itself (a browser without the permission).
  setInAppPresenter((notification) => NavigationService.showSnackbar(`${notification.title}\n${notification.message}`));
  installNotificationWiring();
  installDevHooks();
  AppRegistry.registerComponent(REGISTRY_NAME, () => App);
  // The Expo host starts the component registered as "main" (native and web alike).
  registerRootComponent(App);
}
