import { View } from 'react-native';

export interface TovrelVideoPlayerProps {
  isYoutubeVideo: boolean;
  youtubeVideoId: string;
  chatView: boolean;
  width: number;
}

/** Holds the place of a video's player, named by its video, until the player is in the build. */
export function StandInVideoPlayer({ youtubeVideoId, width }: TovrelVideoPlayerProps) {
  return <View testID={`topLevelModal.TovrelVideoPlayer.${youtubeVideoId}`} style={{ width, height: 200 }} />;
}
