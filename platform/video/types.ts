/** A video from a web address with the platform player's own controls; it starts when the user plays it. */
export interface VideoPlayerProps {
  url: string;
  width: number;
  height: number;
  /** The picture shown before playback. */
  posterUrl?: string;
  /** Each new value pauses the video; the first value does nothing. */
  pauseSignal?: number;
  borderRadius?: number;
  testID?: string;
}

/** A video that another party drives: no controls of its own; it reports once its file has loaded. */
export interface SyncedVideoProps {
  url: string;
  playing: boolean;
  /** 0 to 1. */
  volume: number;
  /** A jump to a position in seconds; a new object jumps again to the same position. */
  seek: { seconds: number } | null;
  onLoaded(): void;
  testID?: string;
}

/** A video that plays over and over, scaled to fit inside its box, with pause and sound switches its owner holds. */
export interface LoopingVideoProps {
  /** Empty while there is nothing to play. */
  url: string;
  paused: boolean;
  muted: boolean;
  testID?: string;
}
