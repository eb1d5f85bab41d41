/*
 * Lays out one topic as a heading line above a sideways scrolling row of cards. It keeps no state:
 * the saved ids and the callbacks come from the parent and are handed to the cards, so a bookmark
 * change has to come back as new props. The "Show All" press goes straight to the parent, which
 * decides what to open.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { SuggestionCard } from './SuggestionCard';
import type { Suggestion, SuggestionTopic } from './suggestionRecords';
import { suggestionService } from './suggestionService';

export interface TopicWithSuggestionsProps {
  topic: SuggestionTopic;
  /**
   * May be left out; the heading with "Show All" is still drawn above an empty row.
   */
  suggestions?: readonly Suggestion[];
  savedSuggestionIds: readonly string[];
  onSuggestionBookmarkStatusChanged: () => void;
  onShowAllPressed: () => void;
  /**
   * Handed to the cards, and also sets the right margin of "Show All": 20 when true, which is the
   * default, and 0 when false.
   */
  isTopicTagVisible?: boolean;
  loadTopicsWithSuggestions?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One topic block: its name with "Show All", and a row of its suggestion cards. */
export function TopicWithSuggestions({
  topic,
  suggestions = [],
  savedSuggestionIds,
  onSuggestionBookmarkStatusChanged,
  onShowAllPressed,
  isTopicTagVisible = true,
  loadTopicsWithSuggestions,
  containerStyle,
  testID,
}: TopicWithSuggestionsProps) {
  const { theme } = useContext(ThemeContext);
  // Prefix for the testID of "Show All" too: the topic key sleep gives topicBlock.sleep and
  // topicBlock.sleep.showAll. A testID from the parent replaces the prefix in both.
  const blockID = testID ?? `topicBlock.${topic.topicKey ?? ''}`;
  // Caps a card at 320 and otherwise leaves 64 of the screen's width free. A width of 390 gives
  // min(320, 326) = 320, and a width of 360 gives 296.
  const cardWidth = Math.min(320, theme.fullWidth - 64);
  return (
    <View testID={blockID} style={containerStyle}>
      <View style={styles.header}>
        <Text style={[theme.h6, styles.title, { color: theme.headerTextColor }]}>{suggestionService.getLocaleTopicName(topic) ?? ''}</Text>
        <TouchableOpacity testID={`${blockID}.showAll`} onPress={onShowAllPressed} style={[styles.showAll, { marginRight: isTopicTagVisible ? 20 : 0 }]}>
          <Text style={[theme.body2, { color: theme.secondColor }]}>{I18n.t('showAll')}</Text>
          <Feather name="chevron-right" size={20} color={theme.secondColor} />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {suggestions.map((suggestion) => (
          <View key={suggestion.id} style={styles.cardSpace}>
            <SuggestionCard
              suggestion={suggestion}
              topic={topic}
              isTopicTagVisible={isTopicTagVisible}
              savedSuggestionIds={savedSuggestionIds}
              onSuggestionBookmarkStatusChanged={onSuggestionBookmarkStatusChanged}
              loadTopicsWithSuggestions={loadTopicsWithSuggestions}
              width={cardWidth}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexWrap: 'wrap' },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  row: { paddingVertical: 16 },
  cardSpace: { marginRight: 8 },
});
