/*
 * Prepares the phone for a video call and hands back a function that undoes it: screen kept on,
 * rotation unlocked, audio on the loudspeaker.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import InCallManager from 'react-native-incall-manager';
import { log } from '../../core/log';
import { keepAwake } from './keepAwake';
import type { CallDevice } from './types';

export const callDevice: CallDevice = {
  begin(onOrientation) {
    const release = keepAwake();
    // A failed unlock is logged and the call goes on.
    ScreenOrientation.unlockAsync().catch((error: unknown) => log.warn('callDevice.unlock', error));
    // Reports true for upright portrait only; landscape and upside-down give false.
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      onOrientation(orientationInfo.orientation === ScreenOrientation.Orientation.PORTRAIT_UP),
    );
    InCallManager.start({ media: 'video' });
    InCallManager.setForceSpeakerphoneOn(true);
    return () => {
      InCallManager.stop();
      subscription.remove();
      release();
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) => log.warn('callDevice.lock', error));
    };
  },
};
