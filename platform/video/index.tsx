import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { VideoView, useVideoPlayer } from 'expo-video';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Native: expo-video's player view with the system controls, the poster over it until the first play. */
export function VideoPlayer({ url, width, height, posterUrl, pauseSignal, borderRadius, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(url);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (pauseSignal) player.pause();
  }, [pauseSignal, player]);
  return (
    <View style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <VideoView testID={testID} player={player} nativeControls contentFit="cover" style={{ width, height }} />
      {posterUrl && !started ? (
        <View pointerEvents="none" style={{ position: 'absolute', width, height }}>
          <Image source={{ uri: posterUrl }} resizeMode="cover" style={{ width, height }} />
        </View>
      ) : null}
    </View>
  );
}
