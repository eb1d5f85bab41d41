/** The YouTube player's states, as its iframe API names them. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

/** An embedded YouTube video; `play` starts and stops it, and the player reports its state and errors. */
export interface YoutubePlayerProps {
  videoId: string;
  height: number;
  play: boolean;
  onChangeState: (state: string) => void;
  onError: (error: string) => void;
  testID?: string;
}
