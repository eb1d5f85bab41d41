/*
 * Shows the suggestions that come with an assistant reply in one of two layouts. The short layout
 * stacks up to two video players and stops there. The full layout splits the data into a sideways
 * row of videos and a block of the remaining suggestions, and leaves out whichever half is empty.
 * The saved ids live in local state, read from the suggestion service, and are handed to the
 * block, which asks for a new read when a bookmark changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { TABS_ROUTE } from '../../ui/navigation/routeTable';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { ChatNavigation, ChatView } from '../assistant/chatView';
import { CHAT_TOPIC, type Suggestion } from './suggestionRecords';
import { splitChatSuggestions } from './suggestionRules';
import { suggestionService } from './suggestionService';
import { TopicWithSuggestions } from './TopicWithSuggestions';
import { TovrelVideoPlayer } from './TovrelVideoPlayer';

export interface ChatNewsComponentV2Props {
  data: readonly Suggestion[];
  showOnlySuggestionVideo?: boolean;
  /**
   * Reaches the players of the full layout only; the short layout does not pass it on.
   */
  chatView?: ChatView;
  navigation: Pick<ChatNavigation, 'navigate'>;
}

/** The suggestions of an assistant reply: a row of its videos, and its articles as one block that leads to the advice tab. */
export function ChatNewsComponentV2({ data, showOnlySuggestionVideo = false, chatView, navigation }: ChatNewsComponentV2Props) {
  const { theme } = useContext(ThemeContext);
  // The split is redone only when data is a different array, so a list changed in place would keep
  // its old split.
  const { videos, others } = useMemo(() => splitChatSuggestions(data), [data]);
  const [savedIds, setSavedIds] = useState<string[]>(() => suggestionService.getSavedSuggestionIdsArray());
  // The empty dependency list keeps this function's identity stable. useFocusEffect runs its
  // effect again whenever the callback changes, so an inline function would re-read the ids after
  // each render instead of on focus.
  const reReadSavedIds = useCallback(() => setSavedIds(suggestionService.getSavedSuggestionIdsArray()), []);
  useFocusEffect(reReadSavedIds);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. The index in the key keeps two entries with the same id apart.
  if (showOnlySuggestionVideo) {
    return (
      <View testID="chatNews.videosOnly">
        {data.slice(0, 2).map((suggestion, index) => (
          <View key={`${suggestion.id}-${index}`} style={index === 1 ? styles.raised : undefined}>
            <TovrelVideoPlayer isYoutubeVideo youtubeVideoId={suggestion.youtubeVideoId} suggestion={suggestion} />
          </View>
        ))}
      </View>
    );
  }

  // A fullWidth of 375 gives players of 311, while 430 would give 366 and is capped at 332.
  const playerWidth = Math.min(332, theme.fullWidth - 64);
  return (
    <View testID="chatNews">
      {videos.length ? (
        <View testID="chatNews.videos">
          <Text style={[theme.h6, styles.videosTitle]}>{I18n.t('videos')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {videos.map((suggestion) => (
              <View key={suggestion.id} style={[styles.overlap, { width: playerWidth }]}>
                <TovrelVideoPlayer isYoutubeVideo youtubeVideoId={suggestion.youtubeVideoId} suggestion={suggestion} chatView={chatView} />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {others.length ? (
        <TopicWithSuggestions
          testID="chatNews.block"
          topic={CHAT_TOPIC}
          suggestions={others}
          isTopicTagVisible={false}
          savedSuggestionIds={savedIds}
          onSuggestionBookmarkStatusChanged={reReadSavedIds}
          containerStyle={styles.block}
          // The chat lies above the tabs: `pop` closes it on the way to the advice tab.
          onShowAllPressed={() => navigation.navigate(TABS_ROUTE, { screen: 'HealthyLifeTipsMain' }, { pop: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative right margin makes neighbouring players overlap by 8, so players 332 wide start 324
 * apart.
 */
const styles = StyleSheet.create({
  raised: { marginTop: -20 },
  videosTitle: { color: 'white', padding: 6 },
  overlap: { marginRight: -8 },
  block: { paddingLeft: 6 },
});
