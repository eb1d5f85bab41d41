/*
 * Runs the advice tab: it loads topics and company features, adds what the profile and the saved
 * list contribute, and shows either topic blocks or search results. Loaded topics feed both the
 * tag row and the blocks, while search results, as long as there are any, take the place of both.
 * Screens opened from here receive a result key tied to resetting the tag selection. Refs carry
 * what asynchronous callbacks must read fresh: the current search text, whether the view is still
 * mounted, and one-time checks.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { programsApi } from '../../core/api/contracts/programs';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { feedbackSurveyId } from '../../core/config/contentIds';
import { dataService } from '../../core/data/dataService';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { useApiQuery } from '../../ui/data/apiHooks';
import { SearchBarV2 } from '../../ui/forms/SearchBarV2';
import { Header } from '../../ui/headers/Header';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { HealthLifeTipsMainSkeletonLoader } from '../../ui/skeletons/SkeletonLoaders';
import type { TextInputHandle } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { AudioDictationComponent } from '../assistant/AudioDictationComponent';
import { SudokuBanner } from './SudokuBanner';
import { SuggestionCard } from './SuggestionCard';
import {
  ALL_SUGGESTIONS_KEY,
  ALL_TOPIC,
  SAVED_TOPIC,
  SPECIAL_ADVICE_KEY,
  SPECIAL_ADVICE_TOPIC,
  type Suggestion,
  type SuggestionListParams,
  type SuggestionTopic,
} from './suggestionRecords';
import { isSearchable, shouldAskRating, tagTopicsOf } from './suggestionRules';
import { suggestionService } from './suggestionService';
import { TopicTags } from './TopicTags';
import { TopicWithSuggestions } from './TopicWithSuggestions';
import type { Navigate } from '../../core/ports/screens';
import { awaitResult } from '../../core/ports/screenResults';

/**
 * Milliseconds between showing the search bar and focusing its input.
 */
const SEARCH_FOCUS_DELAY_MS = 350;
const SUDOKU_FEATURE = 'SUDOKU';

export interface TopicsWithSuggestionsViewProps {
  navigation: { navigate: Navigate };
}

/** The advice tab: topic tags, one block per topic, keyword search, the saved list, the doctor's notes, feedback and the sudoku banner. */
export function TopicsWithSuggestionsView({ navigation }: TopicsWithSuggestionsViewProps) {
  const { theme } = useContext(ThemeContext);
  // The "All" topic is put in front of every reply, so a loaded list has at least one entry even
  // when the server sends none. That is why an empty list can stand for "not loaded" below.
  const topics = useApiQuery(tovrelNewsApi.topics, undefined, { select: (reply): SuggestionTopic[] => [ALL_TOPIC, ...reply.data] });
  // The memo also keeps the empty fallback the same array between renders; a fresh one each time
  // would rerun the effect and the memo that depend on it.
  const allTopics = useMemo(() => topics.data ?? [], [topics.data]);
  const [hasDoctorNotes, setHasDoctorNotes] = useState(false);
  // Counts within tagTopics, the list shown as tags, and not within allTopics, which can hold
  // topics without a tag.
  const [selectedTopicIndex, setSelectedTopicIndex] = useState(0);
  // Read in an initializer function, so the saved list is fetched once here and not again on each
  // render.
  const [savedIds, setSavedIds] = useState<string[]>(() => suggestionService.getSavedSuggestionIdsArray());
  const [isSearchBarShown, setSearchBarShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Suggestion[]>([]);
  // A reply whose data is null or has no matching entry becomes false. While loading or after a
  // failure the value is not true either, so the banner stays hidden.
  const companyFeatures = useApiQuery(programsApi.features, undefined, {
    select: (reply) => reply.data?.some((entry) => entry.feature === SUDOKU_FEATURE) ?? false,
  });
  const isSudokuShown = companyFeatures.data === true;
  // Limits the notes request to one per mount, although a refetch of the topics can run the effect
  // again.
  const personalChecked = useRef(false);
  const focusCount = useRef(0);
  // Mirrors searchText in a ref, because a reply's callback closes over the render in which it was
  // sent and would see the old state there.
  const currentSearch = useRef('');
  const searchInput = useRef<TextInputHandle | null>(null);
  // Turned off on unmount; replies that arrive later check it before they touch state or show an
  // error.
  const mounted = useRef(true);

  const { refetch } = topics;
  const loadTopicsWithSuggestions = useCallback(() => void refetch(), [refetch]);

  // Depends on the error alone, so the message appears when the error changes and not on each
  // render that still carries it.
  useEffect(() => {
    if (!topics.error) return;
    log.warn('loadTopicsWithSuggestions', topics.error);
    NavigationService.showSnackbar(I18n.t('errorWhileLoadingSuggestions'));
  }, [topics.error]);

  // Without the company's features the banner stays away; nothing else depends on them.
  useEffect(() => {
    if (companyFeatures.error) log.warn('getMyFeatures', companyFeatures.error);
  }, [companyFeatures.error]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Once the topics are in, the doctor's notes of the profile decide whether "Special Advice" is offered.
  useEffect(() => {
    if (allTopics.length === 0 || personalChecked.current) return;
    // Set before the request goes out, so a second run cannot send another. A failed request is
    // therefore not repeated during this mount, and the tag simply stays away.
    personalChecked.current = true;
    dataService.getProfileData('patientNote').then(
      (notes) => {
        if (mounted.current && notes.length > 0) setHasDoctorNotes(true);
      },
      () => undefined,
    );
  }, [allTopics]);

  // With doctor notes, the tags "All" and "Sleep" become "All", "Special Advice", "Sleep". An
  // empty tag list stays empty, so the extra tag does not appear before the topics do.
  const tagTopics = useMemo(() => {
    const tags = tagTopicsOf(allTopics);
    return hasDoctorNotes && tags.length > 0 ? [tags[0], SPECIAL_ADVICE_TOPIC, ...tags.slice(1)] : tags;
  }, [allTopics, hasDoctorNotes]);
  // The topics' failure keeps the skeleton under the header, whose buttons still work.
  const loading = allTopics.length === 0;

  useFocusEffect(
    useCallback(() => {
      // Bookmarks may have changed on a screen opened from here, so the ids are read again at each
      // focus.
      setSavedIds(suggestionService.getSavedSuggestionIdsArray());
      focusCount.current += 1;
      const shown = settingsService.getSettingsByName(SettingsKeys.RATE_US_SHOWED).valueBool === true;
      if (shouldAskRating(focusCount.current, shown, userService.currentUser?.recordDate, new Date())) {
        // The flag is written before the prompt opens and without waiting for either, so the next
        // focus can already find it set. A failed write is only logged and does not stop the
        // prompt.
        settingsService.changeSettings({ key: SettingsKeys.RATE_US_SHOWED, valueBool: true }).catch((error: unknown) => log.warn('rate_us_showed', error));
        void MiscUtilSharing.rateUs();
      }
    }, []),
  );

  // Given to the cards as their bookmark callback; the new ids flow back down to the blocks and
  // the results as props.
  const reReadSavedIds = useCallback(() => setSavedIds(suggestionService.getSavedSuggestionIdsArray()), []);
  const backToAll = useCallback(() => setSelectedTopicIndex(0), []);

  const openTopic = (topic: SuggestionTopic) => {
    // The reset to the first tag is registered under a key that travels with the parameters, so
    // the list screen can hand its result back without holding a function. The bookmark button in
    // the header uses this path too, with the saved topic.
    const params: SuggestionListParams = { topic, label: topic.topicKey, resultKey: awaitResult(backToAll) };
    navigation.navigate('healthyLifeTips', params);
  };

  // "Special Advice" goes to the notes screen instead of a suggestion list. "All" opens nothing,
  // as its content is already on this screen.
  const onTopicPress = (topic: SuggestionTopic) => {
    if (topic.topicKey === SPECIAL_ADVICE_KEY) navigation.navigate('doctorNoteView', { resultKey: awaitResult(backToAll) });
    else if (topic.topicKey !== ALL_SUGGESTIONS_KEY) openTopic(topic);
  };

  // Shared by the typed text and both dictation callbacks, so spoken words pass through the same
  // checks.
  const onSearchTextChanged = (text: string) => {
    setSearchText(text);
    // Updated before the length check, so a short text also outdates a pending request: if "wat"
    // is still loading when the text becomes "wa", its reply no longer matches and is dropped.
    currentSearch.current = text;
    if (!isSearchable(text)) {
      setResults([]);
      return;
    }
    // Lower-cases by the app's language, not the device's: in Turkish "IŞIK" becomes "ışık", in
    // English "INSULIN" becomes "insulin". The callbacks compare the text as typed, not this form.
    suggestionService.findByKeywords(text.toLocaleLowerCase(I18n.locale)).then(
      (found) => {
        // A reply to an earlier text is dropped: the results always belong to what is typed now.
        if (!mounted.current || currentSearch.current !== text) return;
        setResults(found);
      },
      (error: unknown) => {
        // Failures need the same test as replies, or the error of an outdated request would wipe
        // the results of the current text.
        if (!mounted.current || currentSearch.current !== text) return;
        log.warn('searchSuggestions', error);
        setResults([]);
        NavigationService.showSnackbar(I18n.t('errorWhileLoadingSuggestions'));
      },
    );
  };

  const toggleSearchBar = () => {
    if (isSearchBarShown) {
      setSearchBarShown(false);
      setResults([]);
      return;
    }
    setSearchBarShown(true);
    // The input exists only after the bar has been rendered, so focusing has to wait. If the bar
    // is gone again by then, the optional call does nothing.
    setTimeout(() => searchInput.current?.focus(), SEARCH_FOCUS_DELAY_MS);
  };

  const clearSearch = () => {
    // Passing through the change handler resets the field, the ref and the results together, so a
    // reply still on its way no longer matches the current text.
    onSearchTextChanged('');
    setSearchBarShown(false);
  };

  const openFeedback = () => NavigationService.navigate('appointmentSurvey', { surveyId: feedbackSurveyId() });

  // Switches the left header button between back and feedback, and the body between results and
  // topics. A search that finds nothing therefore shows the tags and blocks again.
  const hasResults = results.length > 0;
  return (
    <SafeAreaView testID="topicsWithSuggestionsView" edges={['top']} style={styles.fill}>
      {UIUtil.createBackground()}
      <Header
        testID="topicsHeader"
        title={I18n.t('HealthyLifeTipsMain')}
        isBackButtonVisible={false}
        leftIconConfigs={[
          hasResults
            ? { name: 'arrow-left', onPress: clearSearch, label: I18n.t('back') }
            : { name: 'message-circle', onPress: openFeedback, label: I18n.t('sendFeedback') },
        ]}
        rightIconConfigs={[
          { name: 'search', onPress: toggleSearchBar, label: I18n.t('search') },
          { name: 'bookmark', onPress: () => openTopic(SAVED_TOPIC), label: I18n.t('savedSuggestions') },
        ]}
      />
      {loading ? (
        <HealthLifeTipsMainSkeletonLoader />
      ) : (
        <>
          {isSearchBarShown ? (
            <View style={{ marginHorizontal: theme.paddingInner * 2 }}>
              <SearchBarV2
                testID="topicsSearch"
                inputRef={searchInput}
                searchedText={searchText}
                setSearchedText={onSearchTextChanged}
                placeholder={I18n.t('pleaseSearch')}
                rightIcons={
                  <AudioDictationComponent
                    theme={theme}
                    testID="topicsSearch.dictation"
                    onChangeValue={onSearchTextChanged}
                    onFinish={onSearchTextChanged}
                    customDefaultInterface={<Feather name="mic" size={21} color={theme.secondColor} />}
                    customListeningInterface={<Feather name="mic" size={21} color={theme.red} />}
                  />
                }
              />
            </View>
          ) : null}
          {isSudokuShown ? (
            <View style={[styles.banner, { marginHorizontal: theme.padding }]}>
              <SudokuBanner />
            </View>
          ) : null}
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={isSearchBarShown ? styles.searching : undefined}>
            {hasResults ? (
              results.map((suggestion) => (
                <View key={suggestion.id} style={[styles.result, { marginHorizontal: theme.paddingInner * 2 }]}>
                  <SuggestionCard
                    suggestion={suggestion}
                    isTopicTagVisible={false}
                    savedSuggestionIds={savedIds}
                    onSuggestionBookmarkStatusChanged={reReadSavedIds}
                  />
                </View>
              ))
            ) : (
              <>
                <TopicTags
                  topics={tagTopics}
                  selectedTopicIndex={selectedTopicIndex}
                  setSelectedTopicIndex={setSelectedTopicIndex}
                  onTopicPress={onTopicPress}
                />
                <View style={[styles.blocks, { paddingLeft: theme.paddingInner * 2 }]}>
                  {allTopics
                    .filter((topic) => Array.isArray(topic.suggestions))
                    .map((topic) => (
                      <TopicWithSuggestions
                        key={topic.topicKey}
                        topic={topic}
                        suggestions={topic.suggestions}
                        savedSuggestionIds={savedIds}
                        onSuggestionBookmarkStatusChanged={reReadSavedIds}
                        loadTopicsWithSuggestions={loadTopicsWithSuggestions}
                        onShowAllPressed={() => openTopic(topic)}
                      />
                    ))}
                </View>
              </>
            )}
            <View style={styles.end} />
          </ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { marginVertical: 18 },
  searching: { paddingVertical: 16 },
  blocks: { marginTop: 16 },
  result: { marginBottom: 20 },
  end: { height: 120 },
});
