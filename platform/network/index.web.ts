/*
 * Feeds the browser's online and offline events through `onlineChanges`.
 */
import { onlineChanges } from './onlineChanges';
import type { Network } from './types';

export type { Network } from './types';

/**
 * An undefined `onLine` counts as online.
 */
const isOnline = () => navigator.onLine !== false;

/** The browser's own view: `navigator.onLine` and its "online" and "offline" events. */
export const network = {
  isOnline: () => Promise.resolve(isOnline()),
  onChange: (listener) => {
    const report = onlineChanges(listener);
    // This sets the starting state without calling the listener; otherwise the first real change
    // would be swallowed.
    report(isOnline());
    const heard = () => report(isOnline());
    window.addEventListener('online', heard);
    window.addEventListener('offline', heard);
    return () => {
      window.removeEventListener('online', heard);
      window.removeEventListener('offline', heard);
    };
  },
} satisfies Network;
