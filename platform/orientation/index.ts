/*
 * Locks the device upright through the native module and hands back a function that lifts the
 * lock; a failure at either step is logged and does not reach the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../../core/log';
import type { Orientation } from './types';

/** Native: the screen-orientation module's portrait lock. */
export const orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      log.warn('orientation.lockPortrait', error);
    }
    // Handed out even after a failed lock, so callers can release without checking.
    return () => void ScreenOrientation.unlockAsync().catch((error: unknown) => log.warn('orientation.unlock', error));
  },
} satisfies Orientation;
