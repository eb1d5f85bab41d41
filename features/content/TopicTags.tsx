/*
 * Draws topics as selectable pills, singly or in a horizontal row. The row owns no selection: the
 * parent passes the selected index and its setter, and the row compares that index with each
 * position to colour the pills. A press travels from the pill to the row, which reports the new
 * index first and then the topic itself, so the parent can select and navigate in one go.
 */
import { FontAwesome } from '../../ui/icons/iconSets';
import { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { CachedImage } from '../../platform/image';
import { Tag } from '../../ui/forms/Tag';
import { MyIcon } from '../../ui/icons/MyIcon';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { SAVED_SUGGESTIONS_KEY, type SuggestionTopic } from './suggestionRecords';
import { suggestionService } from './suggestionService';

export interface TopicTagProps {
  topic: SuggestionTopic;
  isSelected: boolean;
  /**
   * Without a handler the tag receives no onPress at all, instead of one that does nothing.
   */
  onTopicPressed?: (topic: SuggestionTopic) => void;
  testID?: string;
}

/** A topic as a pill: its name in the user's language and its icon picture or glyph. */
export function TopicTag({ topic, isSelected, onTopicPressed, testID }: TopicTagProps) {
  const { theme } = useContext(ThemeContext);
  const textColor = isSelected ? theme.white : theme.secondColor;
  let icon = null;
  // The order decides when several sources exist: the saved list gets its bookmark whatever icon
  // fields it has, a remote picture wins over a named glyph, and a topic with none of them keeps
  // null.
  if (topic.topicKey === SAVED_SUGGESTIONS_KEY) icon = <FontAwesome name="bookmark-o" size={18} color="white" />;
  else if (topic.iconRemotePath)
    icon = (
      <CachedImage
        uri={`${MiscUtilSharing.remoteOpenFilesPath()}${topic.iconRemotePath}`}
        contentFit="contain"
        style={{ width: 22, height: 22, tintColor: textColor }}
      />
    );
  else if (topic.iconName) icon = <MyIcon name={topic.iconName} size={18} color={textColor} />;
  return (
    <Tag
      testID={testID ?? `topicTag.${topic.topicKey ?? ''}${isSelected ? '.selected' : ''}`}
      name={suggestionService.getLocaleTopicName(topic) ?? ''}
      onPress={onTopicPressed ? () => onTopicPressed(topic) : undefined}
      backgroundColor={isSelected ? theme.secondColor : theme.white}
      textColor={textColor}
      customLeftComponent={icon}
    />
  );
}

export interface TopicTagsProps {
  topics?: readonly SuggestionTopic[];
  /**
   * Counts within the topics passed to this row. An index outside the list, such as -1, leaves
   * every pill unselected.
   */
  selectedTopicIndex: number;
  setSelectedTopicIndex: (index: number) => void;
  onTopicPress: (topic: SuggestionTopic) => void;
}

/** The row of topic tags; a press selects the first tag of that key, then hands the topic on. */
export function TopicTags({ topics = [], selectedTopicIndex, setSelectedTopicIndex, onTopicPress }: TopicTagsProps) {
  const { theme } = useContext(ThemeContext);
  const press = (topic: SuggestionTopic) => {
    // Searches by key, not by the pressed position: with the keys a, b, b, a press on the third
    // pill selects index 1. Keys should therefore be unique within a row. The setter comes before
    // the hand-over, so an index that onTopicPress sets in the same press would win.
    setSelectedTopicIndex(topics.findIndex((candidate) => candidate.topicKey === topic.topicKey));
    onTopicPress(topic);
  };
  return (
    <ScrollView
      testID="topicTags"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { paddingHorizontal: theme.paddingInner * 2 }]}
    >
      {topics.map((topic, index) => (
        <TopicTag key={`${topic.topicKey ?? ''}-${index}`} topic={topic} isSelected={index === selectedTopicIndex} onTopicPressed={press} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
});
