import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { DeviceFacts } from './deviceClass';

/** The running device as the theme sees it; the window is measured at the moment of the call. */
export function readDeviceFacts(): DeviceFacts {
  const window = Dimensions.get('window');
  return {
    os: Platform.OS,
    modelName: Device.modelName,
    windowWidth: window.width,
    windowHeight: window.height,
    pixelRatio: PixelRatio.get(),
  };
}
