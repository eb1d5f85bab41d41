import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** The video player for tests, installed by jest.setup.ts: a box of the player's size that shows which address it would play. */
export function VideoPlayer({ url, width, height, testID }: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={url} style={{ width, height }} />;
}
