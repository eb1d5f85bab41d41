import { View } from 'react-native';
import type { WebFrameProps } from './types';

/**
 * The web view for component tests, where no platform web view exists. It draws a plain view that
 * carries the frame's inputs, so a test can read the source and drive the load callbacks.
 */
export function WebFrame(props: WebFrameProps) {
  return <View {...props} />;
}
