import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { DeviceFacts } from './deviceClass';

/**
 * The browser as the theme sees it. A browser names no device model the theme's rules know
 * (they go by iPhones' marketing names), so the user-agent parse that reading one costs at the
 * first load is left out.
 */
export function readDeviceFacts(): DeviceFacts {
  const window = Dimensions.get('window');
  return {
    os: Platform.OS,
    modelName: null,
    windowWidth: window.width,
    windowHeight: window.height,
    pixelRatio: PixelRatio.get(),
  };
}
