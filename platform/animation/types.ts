import type { StyleProp, ViewStyle } from 'react-native';

/** Animation data in the Lottie JSON form: the fields a player needs, the rest passed through. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

/** Bundled data fetched with its first showing, so that animations stay out of the first load. */
export type LottieLoader = () => Promise<LottieAnimation>;

/** The data itself, the address of a JSON file that holds it, or the loader of bundled data. */
export type LottieSource = LottieAnimation | string | LottieLoader;

export interface LottiePlayerProps {
  source: LottieSource;
  /** Starts playing as soon as the data is loaded; on unless turned off. */
  autoPlay?: boolean;
  /** Repeats for as long as the view stays; on unless turned off. */
  loop?: boolean;
  /** Playback speed factor, 1 by default. */
  speed?: number;
  /**
   * Called when a pass played once has ended, and also when the data cannot be loaded or played,
   * so that a caller waiting for the end always goes on.
   */
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True when the value carries the fields without which no player can draw it. */
export function isLottieAnimation(value: unknown): value is LottieAnimation {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Record<string, unknown>;
  const numeric = ['fr', 'ip', 'op', 'w', 'h'].every((key) => typeof data[key] === 'number' && Number.isFinite(data[key]));
  return typeof data.v === 'string' && numeric && Array.isArray(data.layers);
}
