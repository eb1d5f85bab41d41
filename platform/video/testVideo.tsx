import { View } from 'react-native';
import type { LoopingVideoProps, SyncedVideoProps, VideoPlayerProps } from './types';

/** The video player for tests, installed by jest.setup.ts: a box of the player's size that shows which address it would play and how often it was paused. */
export function VideoPlayer({ url, width, height, pauseSignal, testID }: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={url} accessibilityValue={{ now: pauseSignal ?? 0 }} style={{ width, height }} />;
}

/** The driven video for tests: its state is in the box's props, and `onLoaded` fires when the test says the file loaded. */
export function SyncedVideo({ url, playing, volume, seek, onLoaded, testID }: SyncedVideoProps) {
  return <View testID={testID} accessibilityLabel={url} {...{ playing, volume, seek, onLoaded }} />;
}

/** Every state the looping videos were drawn in, in order; a test reads and clears it. */
export const loopingVideoLog: LoopingVideoProps[] = [];

/** The looping video for tests: records each state it is drawn in and shows it in the box's props. */
export function LoopingVideo(props: LoopingVideoProps) {
  loopingVideoLog.push({ ...props });
  return <View testID={props.testID} accessibilityLabel={props.url} {...{ paused: props.paused, muted: props.muted }} />;
}
