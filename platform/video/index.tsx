import { VideoView, useVideoPlayer } from 'expo-video';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Native: expo-video's player view with the system controls. */
export function VideoPlayer({ url, width, height, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(url);
  return <VideoView testID={testID} player={player} nativeControls contentFit="cover" style={{ width, height }} />;
}
