import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { enableFreeze } from 'react-native-screens';
import { log } from '../core/log';
import { speechService } from '../features/assistant/speechService';
import { reminderScheduler } from '../features/notifications/reminderScheduler';
import { callKeepService } from '../features/telehealth/callKeepService';
import { setInAppPresenter } from '../platform/notifications';
import { pushBackground } from '../platform/push';
// In the browser the database engine starts loading with the script, alongside the first render.
import '../platform/sqlite';
import type { PushMessage } from '../platform/push/types';
import { scriptUpdates } from '../platform/updates';
import { App } from './App';
import { EnvironmentConfig } from '../core/config/environment';
import { installDevHooks } from './devHooks';
import { NavigationService } from '../ui/navigation/NavigationService';
import { installPorts } from './installPorts';
import { installFocusRing } from '../ui/focusRing';
import { installMetricEngine } from './metricEngineSetup';
import { installNotificationWiring } from './startup/notificationWiring';
import { noteAddressAtLoad } from './navigation/reloadedScreen';
import { loadCountryCodeMemory } from '../features/auth/phoneInput/countryCodeMemory';
import { holdDatabaseEarly } from './startup/TabGate';

export const REGISTRY_NAME = 'tovrel';
const ANSWER_REPLAY_DELAY_MS = 2500;

/** Messages that arrive while the app is in the background: a video call rings, the rest is logged. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log.info('Message handled in the background!', message.data?.label);
  if (message.data?.label === 'video-call') {
    await callKeepService.displayIncomingCall(message.data.callerName ?? '', message);
  }
}

/** Runs once per load of the script. */
export function registerApp(): void {
  noteAddressAtLoad();
  holdDatabaseEarly();
  void loadCountryCodeMemory();
  installPorts();
  void callKeepService.setup();
  // The app needs a moment to come forward before its push routing can open the incoming-call modal.
  callKeepService.setReplay((message) => setTimeout(() => reminderScheduler.manageIncomingNotification(message), ANSWER_REPLAY_DELAY_MS));
  enableFreeze(true);
  pushBackground.registerBackgroundHandler(handleBackgroundMessage);
  scriptUpdates.checkOnEveryResume();
  // Where the platform cannot show a due notification itself (a browser without the permission).
  setInAppPresenter((notification) => NavigationService.showSnackbar(`${notification.title}\n${notification.message}`));
  speechService.setEndpoint(EnvironmentConfig.speechUrl);
  installMetricEngine();
  installNotificationWiring();
  installDevHooks();
  installFocusRing();
  AppRegistry.registerComponent(REGISTRY_NAME, () => App);
  // The Expo host starts the component registered as "main" (native and web alike).
  registerRootComponent(App);
}
