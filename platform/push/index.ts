import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { log } from '../../core/log';
import type { BrowserPushes } from './browserPushes';
import type { BackgroundPushHandler, PushBackground, PushMessage } from './types';

const BACKGROUND_PUSH_TASK = 'tovrel-background-push';

/** Native: a background task receives remote messages while the app is not in the foreground. */
export const pushBackground = {
  registerBackgroundHandler(handler: BackgroundPushHandler) {
    TaskManager.defineTask<PushMessage>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
      if (error) {
        log.error('pushBackground', error);
        return;
      }
      await handler(data ?? {});
    });
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((e: unknown) => log.error('pushBackground.register', e));
  },
} satisfies PushBackground;

export { pushMessages } from './messages';
/** Only the browser hands pushes in by hand. */
export const browserPushes: BrowserPushes | undefined = undefined;
