import { useEffect } from 'react';
import { SyncedVideo } from '../../../platform/video';
import type { SharedVideo } from './useSharedVideo';

export interface SyncedVideoPlayerProps {
  video: SharedVideo;
  /** Sends the "video-ready" answer into the room. */
  answerReady: () => void;
  onVideoStarted: () => void;
  onVideoRemoved: () => void;
}

/** The shared video over the call view; it answers "video-ready" once per loaded file. */
export function SyncedVideoPlayer({ video, answerReady, onVideoStarted, onVideoRemoved }: SyncedVideoPlayerProps) {
  const { url, playing, volume, seek } = video.state;
  useEffect(() => {
    if (url) onVideoStarted();
    else onVideoRemoved();
    // Reported on each change of the address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (!url) return null;
  return (
    <SyncedVideo
      key={url}
      testID="videoCall.sharedVideo"
      url={url}
      playing={playing}
      volume={volume}
      seek={seek}
      onLoaded={() => {
        video.loaded();
        answerReady();
      }}
    />
  );
}
