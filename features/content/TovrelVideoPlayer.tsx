/*
 * Shows one video, from a file or from YouTube, and makes it yield when the assistant's speech
 * status changes. A status listener asks playerReaction what to do and turns the answer into
 * state: a growing pause signal for the file player, or a false play flag for YouTube. In the
 * other direction, the YouTube player's own reports set the play flag, so that a later stop is a
 * real change of the prop.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { VideoPlayer } from '../../platform/video';
import { YoutubePlayer } from '../../platform/youtube';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { ChatView } from '../assistant/chatView';
import { speechService, type SpeechStatus } from '../assistant/speechService';
import type { Suggestion } from './suggestionRecords';
import { playerReaction } from './suggestionRules';

export interface TovrelVideoPlayerProps {
  isYoutubeVideo: boolean;
  youtubeVideoId?: string;
  videoLink?: string;
  imageLink?: string;
  /** Where playback errors are told; a bare true only asks for the chat's height. */
  chatView?: ChatView | boolean;
  suggestion?: Suggestion;
  hideMargin?: boolean;
  /** The box's width where the caller sets it (a modal); the screen's otherwise. */
  width?: number;
}

const CHAT_HEIGHT = 175;
const HEIGHT = 190;

/**
 * Tells a real chat screen from a bare true. The null check is needed because typeof null is also
 * 'object'.
 */
function isChatScreen(chatView: TovrelVideoPlayerProps['chatView']): chatView is ChatView {
  return typeof chatView === 'object' && chatView !== null && typeof chatView.addTovrelBubble === 'function';
}

/** The one embedded video player: a file with the platform's controls, or a YouTube video; both give way to the assistant's speech. */
export function TovrelVideoPlayer({
  isYoutubeVideo,
  youtubeVideoId,
  videoLink,
  imageLink,
  chatView,
  suggestion,
  hideMargin = false,
  width,
}: TovrelVideoPlayerProps) {
  const { theme } = useContext(ThemeContext);
  const [play, setPlay] = useState(false);
  // A counter and not a flag, so that every pause is a new value: speaking, standBy and listening
  // in turn take it from 0 to 3.
  const [pauseSignal, setPauseSignal] = useState(0);

  useEffect(() => {
    const onStatus = (status: SpeechStatus) => {
      const reaction = playerReaction(isYoutubeVideo, status);
      if (reaction === 'pause') setPauseSignal((count) => count + 1);
      else if (reaction === 'stop') setPlay(false);
    };
    speechService.registerStatusChangeCallBack(onStatus);
    // Removal takes the same function that was registered. The effect runs again when
    // isYoutubeVideo changes, because the listener holds the value it was created with.
    return () => speechService.removeStatusChangeCallback(onStatus);
  }, [isYoutubeVideo]);

  const onError = (error: unknown) => {
    log.warn('Youtube video error: ', error);
    if (isChatScreen(chatView)) chatView.addTovrelBubble({ text: I18n.t('sorryThereIsAnError') });
  };

  // Stays below the hooks, since returning before one of them would change the hook order when the
  // kind of video changes.
  if (!isYoutubeVideo) {
    // With a width of 360 the box is 320 wide and 240 high, as the height is reckoned from the
    // full 360.
    const boxWidth = (width ?? theme.fullWidth) - 40;
    return (
      <View style={styles.fileBox}>
        <VideoPlayer
          testID="tovrelVideoPlayer.file"
          url={videoLink ?? ''}
          posterUrl={imageLink}
          width={boxWidth}
          height={(width ?? theme.fullWidth) / 1.5}
          borderRadius={20}
          pauseSignal={pauseSignal}
        />
      </View>
    );
  }

  const onChangeState = (state: string) => {
    if (state === 'playing') {
      if (suggestion)
        FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_LINK_TAPPED, { topicLabel: suggestion.label, id: String(suggestion.id), from: 'tovrel-chat' });
      setPlay(true);
    } else if (state === 'paused') setPlay(false);
  };

  return (
    <View style={[{ borderRadius: theme.borderRadius, overflow: 'hidden', width }, !hideMargin && styles.youtubeMargin]}>
      <YoutubePlayer
        testID={`tovrelVideoPlayer.youtube.${youtubeVideoId ?? ''}`}
        videoId={youtubeVideoId ?? ''}
        height={chatView ? CHAT_HEIGHT : HEIGHT}
        play={play}
        onChangeState={onChangeState}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fileBox: { alignItems: 'center', margin: 10, marginBottom: 20 },
  youtubeMargin: { margin: 8 },
});
