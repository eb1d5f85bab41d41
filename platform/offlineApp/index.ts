import type { OfflineApp } from './types';

/** Native: the app carries all its code and files. */
export const offlineApp: OfflineApp = {
  keepAfterFirstScreen: () => undefined,
};
