/*
 * Resolves a source into something the native Lottie view can draw: data and addresses go straight
 * through, while a loader is run in an effect and its result kept in state. Until that result
 * arrives an empty view is shown. Load and playback failures are logged and then reported as a
 * finish.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import LottieView from 'lottie-react-native';
import { log } from '../../core/log';
import type { LottieAnimation, LottieLoader, LottiePlayerProps } from './types';

export type { LottieAnimation, LottieLoader, LottiePlayerProps, LottieSource } from './types';

/** Plays Lottie animation data with the platform's native renderer. */
export function LottiePlayer({ source, autoPlay = true, loop = true, speed = 1, onAnimationFinish, style, testID }: LottiePlayerProps) {
  // The data is stored with the loader it came from, so a render can tell whether it belongs to
  // the current source.
  const [loaded, setLoaded] = useState<{ from: LottieLoader; data: LottieAnimation }>();
  // Holds the newest callback, so a changed callback does not run the loader again.
  const latestFinish = useRef(onAnimationFinish);
  useEffect(() => {
    latestFinish.current = onAnimationFinish;
  });

  useEffect(() => {
    if (typeof source !== 'function') return undefined;
    let active = true;
    source().then(
      (data) => {
        if (active) setLoaded({ from: source, data });
      },
      (error: unknown) => {
        if (!active) return;
        log.warn('LottiePlayer', 'animation data could not be loaded', error);
        latestFinish.current?.();
      },
    );
    return () => {
      // After a source change or unmount, a late answer neither sets state nor reports an end.
      active = false;
    };
  }, [source]);

  // When the source goes from loader A to loader B, A's data is still in state for a while; the
  // comparison gives undefined then, so A is not drawn in B's place.
  const data = typeof source === 'function' ? (loaded?.from === source ? loaded.data : undefined) : source;
  // Until a loader's data has arrived the player keeps its place.
  if (data === undefined) return <View style={style} testID={testID && `${testID}.loading`} />;
  return (
    <LottieView
      source={typeof data === 'string' ? { uri: data } : data}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      resizeMode="contain"
      style={style}
      testID={testID}
      onAnimationFinish={() => onAnimationFinish?.()}
      onAnimationFailure={(error) => {
        log.warn('LottiePlayer', 'animation failed', error);
        onAnimationFinish?.();
      }}
    />
  );
}
