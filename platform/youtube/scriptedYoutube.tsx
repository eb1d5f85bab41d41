import { View } from 'react-native';
import type { YoutubePlayerProps } from './types';

const shown = new Map<string, YoutubePlayerProps>();

/** The YouTube player for tests, installed by jest.setup.ts: a box of the player's height whose value says whether it is told to play. */
export function YoutubePlayer(props: YoutubePlayerProps) {
  shown.set(props.videoId, props);
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.videoId}
      accessibilityValue={{ text: props.play ? 'play' : 'stop' }}
      style={{ height: props.height }}
    />
  );
}

/** Lets a test act as the player of a video: report a state or an error. */
export const scriptedYoutube = {
  state(videoId: string, state: string): void {
    shown.get(videoId)?.onChangeState(state);
  },
  error(videoId: string, error: string): void {
    shown.get(videoId)?.onError(error);
  },
  reset(): void {
    shown.clear();
  },
};
