import type { AnimationItem, LottiePlayer as LottieModule } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '../../core/log';
import { loadOnce } from '../chunks/loadOnce';
import { fetchAnimationData } from './fetchAnimationData';
import type { LottieAnimation, LottiePlayerProps, LottieSource } from './types';

export type { LottieAnimation, LottiePlayerProps, LottieSource } from './types';

/** The player loads with the first animation shown: screens without one never fetch it. */
const player = loadOnce((): Promise<LottieModule> => import('lottie-web/build/player/lottie_light').then((module) => module.default));

/**
 * The player writes into the data it is given, while index entries are shared by every view,
 * so each view plays its own copy.
 */
function animationDataOf(source: LottieSource): Promise<LottieAnimation> {
  if (typeof source === 'string') return fetchAnimationData(source);
  const copy = (data: LottieAnimation) => JSON.parse(JSON.stringify(data)) as LottieAnimation;
  return typeof source === 'function' ? source().then(copy) : Promise.resolve(copy(source));
}

/**
 * Plays Lottie animation data in the browser as SVG. The player build evaluates no expressions,
 * so data from an address cannot run code; expression-driven properties hold their last key.
 */
export function LottiePlayer({ source, autoPlay = true, loop = true, speed = 1, onAnimationFinish, style, testID }: LottiePlayerProps) {
  const container = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const latest = useRef({ speed, onAnimationFinish });
  useEffect(() => {
    latest.current = { speed, onAnimationFinish };
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let active = true;
    let finished = false;
    const finish = () => {
      if (!active || finished) return;
      finished = true;
      latest.current.onAnimationFinish?.();
    };
    const fail = (error: unknown) => {
      if (active) log.warn('LottiePlayer', 'animation failed', error);
      finish();
    };
    Promise.all([player.get(), animationDataOf(source)]).then(([lottie, animationData]) => {
      if (!active) return;
      try {
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.setSpeed(latest.current.speed);
        animation.addEventListener('complete', finish);
        animation.addEventListener('error', () => fail(new Error('the renderer reported an error')));
        item.current = animation;
      } catch (error) {
        fail(error);
      }
    }, fail);
    return () => {
      active = false;
      item.current?.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [speed]);

  return <View ref={container} style={style} testID={testID} />;
}
