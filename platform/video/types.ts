/** A video from a web address with the platform player's own controls; it starts when the user plays it. */
export interface VideoPlayerProps {
  url: string;
  width: number;
  height: number;
  testID?: string;
}
