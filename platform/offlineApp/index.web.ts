import { log } from '../../core/log';
import type { OfflineApp } from './types';

/** The web build's service worker (`scripts/lib/serviceWorker.js`), which stores the build's files at its install. */
const WORKER_ADDRESS = '/sw.js';

let started = false;

/**
 * The browser fetches a screen's script the first time it opens; the service worker keeps them
 * all, so that a screen opens offline once the app has loaded once. It is registered in idle time
 * after the first screen has drawn, so that its install (which fetches the whole build) never
 * competes with the first load; the browser's own call, as nothing of the worker's life is
 * followed here (a library for it would be one more script of the first load). A development
 * server of the app has no worker.
 */
export const offlineApp: OfflineApp = {
  keepAfterFirstScreen() {
    if (started || __DEV__ || !('serviceWorker' in navigator)) return;
    started = true;
    const register = () =>
      navigator.serviceWorker.register(WORKER_ADDRESS).catch((error: unknown) => log.warn('offlineApp', 'the service worker could not be registered', error));
    // After the next frame, the first screen's, once the page is idle.
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void register(), { timeout: 10_000 });
      else setTimeout(() => void register(), 0);
    });
  },
};
