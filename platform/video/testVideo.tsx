import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** The video player for tests, installed by jest.setup.ts: a box of the player's size that shows which address it would play and how often it was paused. */
export function VideoPlayer({ url, width, height, pauseSignal, testID }: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={url} accessibilityValue={{ now: pauseSignal ?? 0 }} style={{ width, height }} />;
}
