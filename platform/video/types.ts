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
