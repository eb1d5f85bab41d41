import type { PushBackground } from './types';

/** The browser receives no background pushes; nothing to register. */
export const pushBackground = {
  registerBackgroundHandler() {},
} satisfies PushBackground;
