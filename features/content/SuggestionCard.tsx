/*
 * Shows one suggestion and handles opening, sharing, liking and saving it. The card keeps its own
 * copy of the suggestion, which collects like and read marks and is what it hands to the reader
 * and the service. A press goes to the reader directly or by way of the consent form, and the
 * reader reports back through a result key whose handlers update the copy. Whether it is saved is
 * not part of that copy: it follows from the ids the owner passes in, so a save only takes effect
 * on screen once the owner has read them again.
 */
import { Feather, FontAwesome } from '../../ui/icons/iconSets';
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { settingsService } from '../../core/settings/settingsService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { CachedImage } from '../../platform/image';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { ReaderNews, Suggestion, SuggestionReaderParams, SuggestionTopic } from './suggestionRecords';
import { calculateHoursBefore } from './suggestionRules';
import { suggestionService } from './suggestionService';
import { awaitOutcome, awaitResult } from '../../core/ports/screenResults';

/**
 * The card is memoised, so it skips a render only if each prop keeps its identity; an owner that
 * creates the callbacks or the id array anew on each render loses that benefit.
 */
export interface SuggestionCardProps {
  suggestion: Suggestion;
  topic?: SuggestionTopic;
  isTopicTagVisible?: boolean;
  savedSuggestionIds?: readonly string[];
  onSuggestionBookmarkStatusChanged: () => void;
  loadTopicsWithSuggestions?: () => void;
  width?: number;
}

/**
 * The same label is used to ask whether the survey was shown and to open it, so both must keep
 * using this constant.
 */
const SUGGESTION_READ = 'SUGGESTION_READ';

function checkEvaluationSurvey(): void {
  if (!settingsService.didEvaluationSurveyShownByFeature(SUGGESTION_READ)) NavigationService.showEvaluationModal({ featureLabel: SUGGESTION_READ });
}

/** One suggestion of a list: picture, tag, title, summary, age and views; share, like and save; a press opens the reader, through the consent form when it asks for one. */
export const SuggestionCard = memo(function SuggestionCard({
  suggestion,
  topic,
  isTopicTagVisible = true,
  savedSuggestionIds = [],
  onSuggestionBookmarkStatusChanged,
  loadTopicsWithSuggestions,
  width,
}: SuggestionCardProps) {
  const { theme } = useContext(ThemeContext);
  // The initial value counts only on mount. When a list reuses the card for another suggestion,
  // the effect below swaps the copy; without it the old marks would stay under the new title.
  const [copy, setCopy] = useState<Suggestion>(suggestion);
  useEffect(() => {
    setCopy(suggestion);
    // Only another suggestion replaces the copy; the reader's changes to this one stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [suggestion.id]);

  const id = suggestion.id;
  // The saved ids are strings while the suggestion's id may be a number, so it is converted first.
  // Whole entries are compared: 12 matches '12' but not '112'.
  const isSaved = savedSuggestionIds.includes(String(id));

  // Passes the copy and not the prop, so a like or read mark from an earlier visit is already set
  // when the reader opens again. Each call registers a new set of handlers under its own key.
  const openReader = () => {
    const params: SuggestionReaderParams = {
      item: copy,
      topic,
      resultKey: awaitOutcome<ReaderNews>({
        // The optional call makes this outcome do nothing when the owner gave no reload function.
        topicsStale: () => loadTopicsWithSuggestions?.(),
        evaluationDue: checkEvaluationSurvey,
        // The update starts from the current state and not from the copy captured at opening. If
        // the reader sends a like and then a read, the second would otherwise be built on the old
        // copy and undo the like.
        likeToggled: () => setCopy((current) => ({ ...current, liked: !current.liked })),
        read: () => setCopy((current) => ({ ...current, read: true })),
      }),
    };
    NavigationService.navigate('newsReader', params);
  };

  const onSuggestionPress = () => {
    // The tap is logged before the consent check, so it is counted even when the user then leaves
    // the form without agreeing.
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_SHOW_DETAILS_TAPPED, { addedWith: 'tovrel', topicLabel: suggestion.label, id: String(id) });
    // No approval is remembered, so the form comes up on each press for as long as the copy asks
    // for it. The reader is opened by the callback behind the key, which the form triggers only
    // after closing itself.
    if (copy.shouldShowPreCondition)
      NavigationService.navigate('consentFormView', { title: copy.preConditionTitle, content: copy.preConditionContent, resultKey: awaitResult(openReader) });
    else openReader();
  };

  const onLike = () => {
    // The heart waits for the service's answer instead of changing at once. An answer of false
    // leaves it as it is without a message, and a rejection leaves it too but is logged.
    suggestionService.toggleLike(copy).then(
      (accepted) => {
        if (accepted) setCopy((current) => ({ ...current, liked: !current.liked }));
      },
      (error: unknown) => log.warn('likeSuggestion error', error),
    );
  };

  const onBookmark = () => {
    // The owner is told only after the save has resolved, so that its new read of the ids can
    // include this one. The bookmark button then disappears, because isSaved becomes true with the
    // new prop.
    void suggestionService.saveSuggestion(copy).then(onSuggestionBookmarkStatusChanged);
  };

  // Parts of the card extend this id, and the heart adds its state, for example
  // suggestionCard.12.like.on, so a test can tell the two states apart without looking at the
  // icon.
  const testID = `suggestionCard.${id}`;
  // Without a width, or with 0, no style is set and the parent's layout decides.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onSuggestionPress} style={width ? { width } : undefined}>
      <View style={styles.picture}>
        <CachedImage uri={`${MiscUtilSharing.remoteOpenFilesPath()}${suggestion.imagePath ?? ''}`} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.pictureRow}>
          {topic && isTopicTagVisible ? (
            <View testID={`${testID}.topic`} style={styles.topicTag}>
              <Text numberOfLines={1} style={[theme.caption, { color: theme.secondColor }]}>
                {suggestionService.getLocaleTopicName(topic) ?? ''}
              </Text>
            </View>
          ) : null}
          <View style={styles.actions}>
            <TouchableOpacity
              testID={`${testID}.share`}
              accessibilityRole="button"
              aria-label={I18n.t('share')}
              onPress={() => suggestionService.shareSuggestion(copy)}
              style={styles.action}
            >
              <Feather name="share" size={20} color="white" />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.like.${copy.liked ? 'on' : 'off'}`}
              accessibilityRole="button"
              aria-label={I18n.t(copy.liked ? 'removeLike' : 'like')}
              onPress={onLike}
              style={styles.action}
            >
              {copy.liked ? <FontAwesome name="heart" size={20} color="white" /> : <Feather name="heart" size={20} color="white" />}
            </TouchableOpacity>
            {isSaved ? null : (
              <TouchableOpacity testID={`${testID}.bookmark`} accessibilityRole="button" aria-label={I18n.t('save')} onPress={onBookmark} style={styles.action}>
                <Feather name="bookmark" size={20} color="white" />
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[theme.subtitle1, { color: theme.secondColor }]}>
          {suggestion.header ?? ''}
        </Text>
        <Text numberOfLines={3} style={[theme.caption, { color: theme.secondTextColor }]}>
          {suggestion.contentShort ?? ''}
        </Text>
        <View style={styles.facts}>
          <Feather name="clock" size={12} color={theme.secondTextColor} />
          <Text testID={`${testID}.age`} style={[theme.caption, styles.fact, { color: theme.secondTextColor }]}>
            {calculateHoursBefore(copy.recordDate, new Date(), (key) => I18n.t(key))}
          </Text>
          <View style={styles.factGap} />
          <Feather name="eye" size={12} color={theme.secondTextColor} />
          <Text style={[theme.caption, styles.fact, { color: theme.secondTextColor }]}>{I18n.t('numberViews', { number: copy.readCount ?? 0 })}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture's 160 and the text's 155 are fixed, so cards are 315 high whatever the length of
 * their texts and line up in a row. The automatic margins push the facts to the bottom of the text
 * area, and the actions to the right even when no topic tag stands before them. The hidden
 * overflow is what cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { height: 160, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  topicTag: { backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, maxWidth: '50%' },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  text: { height: 155, padding: 16, backgroundColor: 'white', borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  fact: { marginLeft: 4 },
  factGap: { width: 32 },
});
