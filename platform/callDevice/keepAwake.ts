import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from '../../core/log';

const TAG = 'videoCall';

/**
 * Keeps the screen on until the answer is called. The lock is released only once it was taken: a
 * call left before the lock came, or one the browser refused it to, has nothing to release, and
 * releasing it then would throw.
 */
export function keepAwake(): () => void {
  const taken = activateKeepAwakeAsync(TAG).then(
    () => true,
    (error: unknown) => {
      log.warn('callDevice.keepAwake', error);
      return false;
    },
  );
  return () => {
    taken.then((held) => (held ? deactivateKeepAwake(TAG) : undefined)).catch((error: unknown) => log.warn('callDevice.release', error));
  };
}
