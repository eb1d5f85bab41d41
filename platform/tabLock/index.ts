import type { TabLock } from './types';

/** Native: the app is the only one with its files. */
export const tabLock: TabLock = {
  acquire: () => Promise.resolve('held'),
  takeOver: () => Promise.resolve(),
  onTakeOver: () => undefined,
};
