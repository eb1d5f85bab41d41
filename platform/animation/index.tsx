import LottieView from 'lottie-react-native';
import { log } from '../../core/log';
import type { LottiePlayerProps } from './types';

export type { LottieAnimation, LottiePlayerProps, LottieSource } from './types';

/** Plays Lottie animation data with the platform's native renderer. */
export function LottiePlayer({ source, autoPlay = true, loop = true, speed = 1, onAnimationFinish, style, testID }: LottiePlayerProps) {
  return (
    <LottieView
      source={typeof source === 'string' ? { uri: source } : source}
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
