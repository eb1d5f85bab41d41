import { View } from 'react-native';
import type { SyncedVideoProps, VideoPlayerProps } from './types';

/** The video player for tests, installed by jest.setup.ts: a box of the player's size that shows which address it would play and how often it was paused. */
export function VideoPlayer({ url, width, height, pauseSignal, testID }: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={url} accessibilityValue={{ now: pauseSignal ?? 0 }} style={{ width, height }} />;
}

/** The driven video for tests: its state is in the box's props, and `onLoaded` fires when the test says the file loaded. */
export function SyncedVideo({ url, playing, volume, seek, onLoaded, testID }: SyncedVideoProps) {
  return <View testID={testID} accessibilityLabel={url} {...{ playing, volume, seek, onLoaded }} />;
}
