import { Platform } from 'react-native';

/**
 * Android draws the kit's own wheel in a centred box; iOS opens a bottom sheet around the native
 * wheel. The browser takes the Android forms, which need no native wheel and no swipe gestures.
 */
export function usesOwnWheelBox(): boolean {
  return Platform.OS !== 'ios';
}
