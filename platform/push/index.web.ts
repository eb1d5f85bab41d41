import { BrowserPushes } from './browserPushes';
import type { PushBackground } from './types';

/** The browser receives no background pushes; nothing to register. */
export const pushBackground = {
  registerBackgroundHandler() {},
} satisfies PushBackground;

/** The browser's pushes come over the chat socket and through the development hooks. */
export const browserPushes: BrowserPushes | undefined = new BrowserPushes();
export const pushMessages = browserPushes;
