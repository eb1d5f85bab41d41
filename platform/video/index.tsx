/*
 * Wraps expo-video in three components: one with system controls and a poster, one driven entirely
 * by its props, and one that loops. Each creates its player with a hook and lets effects carry
 * prop changes over to it, since the player is a mutable object outside React's rendering.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VideoView, useVideoPlayer, type VideoPlayer as NativePlayer } from 'expo-video';
import type { LoopingVideoProps, SyncedVideoProps, VideoPlayerProps } from './types';

export type { LoopingVideoProps, SyncedVideoProps, VideoPlayerProps } from './types';

/** Native: expo-video's player view with the system controls, the poster over it until the first play. */
export function VideoPlayer({ url, width, height, posterUrl, pauseSignal, borderRadius, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(url);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      // Never set back to false, so the poster does not return when the video is paused.
      if (isPlaying) setStarted(true);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    // A falsy signal does nothing; each change to another truthy value pauses again.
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

/**
 * Playback follows the props: `playing` takes effect only once the file is ready, while volume and
 * seek are applied as they change.
 */
export function SyncedVideo({ url, playing, volume, seek, onLoaded, testID }: SyncedVideoProps) {
  const player = useVideoPlayer(url);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setLoaded(true);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (loaded) onLoaded();
    // Reported once per loaded file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  useEffect(() => {
    assign(player, 'volume', volume);
  }, [player, volume]);
  useEffect(() => {
    // `loaded` is a dependency too, so a play asked for before the file is ready starts when it
    // becomes ready.
    if (playing && loaded) player.play();
    else player.pause();
  }, [player, playing, loaded]);
  useEffect(() => {
    // Effects compare `seek` by identity, so a new object with the same seconds seeks again, while
    // a rerender with the same object does not.
    if (seek) assign(player, 'currentTime', seek.seconds);
  }, [player, seek]);
  return <VideoView testID={testID} player={player} contentFit="contain" style={StyleSheet.absoluteFill} />;
}

/** Native: expo-video without controls, looping; a new address replaces the player's source. */
export function LoopingVideo({ url, paused, muted, testID }: LoopingVideoProps) {
  // An empty address becomes null, which gives a player without a source.
  const player = useVideoPlayer(url || null, (created) => {
    created.loop = true;
  });
  useEffect(() => {
    assign(player, 'muted', muted);
  }, [player, muted]);
  useEffect(() => {
    // Without an address the player stays paused even when `paused` is false; the effect runs
    // again once one arrives.
    if (paused || !url) player.pause();
    else player.play();
  }, [player, paused, url]);
  return <VideoView testID={testID} player={player} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} />;
}

/** The player is the native module's object: its playback fields are set where the call asks. */
function assign<K extends 'volume' | 'currentTime' | 'muted'>(player: NativePlayer, field: K, value: NativePlayer[K]): void {
  // K ties the value's type to the field, so `muted` takes a boolean and `volume` a number.
  player[field] = value;
}
