import { Platform } from 'react-native';
import YoutubePlayerView from 'react-native-youtube-iframe';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps, YoutubeState } from './types';

/** Native: the YouTube iframe in a web view; the slight transparency keeps the web view from flickering over the list. */
export function YoutubePlayer({ videoId, height, play, onChangeState, onError, testID }: YoutubePlayerProps) {
  return (
    <YoutubePlayerView
      height={height}
      videoId={videoId}
      play={play}
      onChangeState={onChangeState}
      onError={onError}
      webViewStyle={{ opacity: 0.99 }}
      webViewProps={{ testID, ...(Platform.OS === 'android' ? { androidLayerType: 'hardware' as const } : {}) }}
    />
  );
}
