import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from '../../core/log';
import type { CallDevice } from './types';

const TAG = 'videoCall';

/** A browser keeps the screen on through its wake lock; its page does not rotate or pick a loudspeaker. */
export const callDevice: CallDevice = {
  begin() {
    activateKeepAwakeAsync(TAG).catch((error: unknown) => log.warn('callDevice.keepAwake', error));
    return () => void deactivateKeepAwake(TAG);
  },
};
