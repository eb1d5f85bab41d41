import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import InCallManager from 'react-native-incall-manager';
import { log } from '../../core/log';
import type { CallDevice } from './types';

const TAG = 'videoCall';

export const callDevice: CallDevice = {
  begin(onOrientation) {
    activateKeepAwakeAsync(TAG).catch((error: unknown) => log.warn('callDevice.keepAwake', error));
    ScreenOrientation.unlockAsync().catch((error: unknown) => log.warn('callDevice.unlock', error));
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      onOrientation(orientationInfo.orientation === ScreenOrientation.Orientation.PORTRAIT_UP),
    );
    InCallManager.start({ media: 'video' });
    InCallManager.setForceSpeakerphoneOn(true);
    return () => {
      InCallManager.stop();
      subscription.remove();
      void deactivateKeepAwake(TAG);
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) => log.warn('callDevice.lock', error));
    };
  },
};
