/*
 * Lists suggestions from one of two sources: a topic's pages, or the ones the user has saved. Both
 * come through one SuggestionListModel kept for the life of the screen. The mount effect loads a
 * topic's first page and the list's end asks for more, while the focus effect reloads the saved
 * list and replaces what is shown. The topic's name is fetched separately when the route lacks it,
 * so the title and the list can fail independently.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { useApiQuery } from '../../ui/data/apiHooks';
import { Header } from '../../ui/headers/Header';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { HealthLifeTipsCardSkeletonLoader } from '../../ui/skeletons/SkeletonLoaders';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { NoSavedSuggestion } from './NoSavedSuggestion';
import { SuggestionCard } from './SuggestionCard';
import { SuggestionListModel } from './suggestionListModel';
import { SAVED_SUGGESTIONS_KEY, type Suggestion, type SuggestionTopic } from './suggestionRecords';
import { suggestionService } from './suggestionService';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { sendResult } from '../../core/ports/screenResults';

export type SuggestionsViewProps = ScreenProps<'healthyLifeTips', 'goBack' | 'reset'>;

/**
 * Shared by the name request and both list sources, so every failure gives the user the same
 * message while the log keeps the actual error.
 */
function showLoadError(error: unknown): void {
  log.warn('SuggestionsView', error);
  NavigationService.showSnackbar(I18n.t('errorWhileLoadingSuggestions'));
}

/** One topic's suggestions, ten at a time as the user scrolls; or the saved suggestions, read afresh at every focus. */
export function SuggestionsView({ navigation, route }: SuggestionsViewProps) {
  const { theme } = useContext(ThemeContext);
  const params = route.params ?? {};
  const { label, shouldResetNavigation, resultKey } = params;
  // Opened by its label alone (a link, a push), the topic's names come from the backend.
  const fetchedTopic = useApiQuery(tovrelNewsApi.topicByKey, { params: { label: label ?? '' } }, { enabled: !params.topic && !!label });
  // The route's topic wins. Until a fetched one arrives this is undefined, and the title falls
  // back to an empty string.
  const topic: SuggestionTopic | undefined = params.topic ?? fetchedTopic.data;
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // Handed to every card. It is a copy of what is stored, so it has to be read again after a
  // bookmark changes.
  const [savedIds, setSavedIds] = useState<string[]>(() => suggestionService.getSavedSuggestionIdsArray());
  const [loading, setLoading] = useState(true);
  const [noneSaved, setNoneSaved] = useState(false);
  // Created once, because nextPage takes no argument and relies on the model to know which page
  // comes next. A new model on each render would lose that place.
  const [model] = useState(() => new SuggestionListModel(label, shouldResetNavigation, userService.getLanguageUpperCase()));
  // Judged by the route's topic alone, so the source of the list cannot switch when fetched names
  // arrive.
  const isSavedTopic = params.topic?.topicKey === SAVED_SUGGESTIONS_KEY;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A list that could not be read says so, and its skeleton goes all the same.
  const listFailed = useCallback((error: unknown) => {
    // The message appears even if the user has already left; only the state change needs a mounted
    // screen.
    showLoadError(error);
    if (mounted.current) setLoading(false);
  }, []);

  const loadSuggestionItems = useCallback(() => {
    model.nextPage().then((page) => {
      // A missing page changes nothing. An empty array still passes, adds no cards and takes the
      // skeleton down.
      if (!page || !mounted.current) return;
      // Pages are appended in the order they arrive: after 10 cards, a page of 10 makes 20. The
      // functional form builds on the latest list, not on the one this callback was created with.
      setSuggestions((shown) => [...shown, ...page]);
      setLoading(false);
    }, listFailed);
  }, [model, listFailed]);

  useEffect(() => {
    // With neither a topic nor a label there is nothing to list, so the screen leaves at once,
    // before any page is requested or visit logged. Resetting replaces the stack with the main
    // tips screen.
    if (!params.topic && !label) {
      if (shouldResetNavigation) navigation.reset({ index: 0, routes: [{ name: 'HealthyLifeTipsMain' }] });
      else navigation.goBack();
      return;
    }
    // Saved suggestions are left to the focus effect, which also runs on first showing; loading
    // them here too would mix pages into that list.
    if (!isSavedTopic) loadSuggestionItems();
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_TOPIC_VISITED, { topicLabel: label });
    FirebaseUtil.setCurrentScreen(`news_${label ?? ''}`);
    // Once per screen: the first page and the visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the error itself, so one failure is reported once and not again on each render.
  useEffect(() => {
    if (fetchedTopic.error) showLoadError(fetchedTopic.error);
  }, [fetchedTopic.error]);

  // The callback must stay the same between renders, because useFocusEffect runs again whenever it
  // changes, and this one sets state.
  useFocusEffect(
    useCallback(() => {
      // Bookmarks may have changed on a reader opened from here, so the cards' marks are refreshed
      // for ordinary topics as well.
      setSavedIds(suggestionService.getSavedSuggestionIdsArray());
      if (!isSavedTopic) return;
      const stored = suggestionService.getSavedSuggestionsText();
      model.savedSuggestions(stored).then((saved) => {
        if (!mounted.current) return;
        // Looks at the ids that were asked for, not at the result. No ids means that nothing is
        // saved and brings up the hint; ids whose suggestions did not come back lead to an empty
        // list instead.
        setNoneSaved(model.request.ids?.length === 0);
        // Replaces the list instead of appending, so a suggestion removed from the saved ones
        // disappears on return and none appears twice.
        setSuggestions(saved);
        setLoading(false);
      }, listFailed);
    }, [isSavedTopic, model, listFailed]),
  );

  const goBack = () => {
    navigation.goBack();
    sendResult(resultKey);
  };

  // Runs after a card changes its bookmark, so that all cards compare against the same fresh ids.
  const reReadSavedIds = useCallback(() => setSavedIds(suggestionService.getSavedSuggestionIdsArray()), []);

  // Loading is checked first, so the hint about having nothing saved cannot flash up before the
  // answer is in. The saved list gets no onEndReached, because it comes whole and has no next
  // page.
  return (
    <SafeAreaView testID="suggestionsView" edges={['left', 'top', 'right']} style={[styles.fill, { backgroundColor: theme.medicationEditBackground }]}>
      <Header title={suggestionService.getLocaleTopicName(topic) ?? ''} customGoBackAction={goBack} testID="suggestionsView.header" />
      {loading ? (
        <HealthLifeTipsCardSkeletonLoader />
      ) : noneSaved && isSavedTopic ? (
        <View style={{ paddingHorizontal: theme.paddingInner * 2 }}>
          <NoSavedSuggestion />
        </View>
      ) : (
        <FlatList
          testID="suggestionsView.list"
          data={suggestions}
          keyExtractor={(item) => String(item.id)}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          onEndReachedThreshold={0.2}
          onEndReached={isSavedTopic ? undefined : loadSuggestionItems}
          contentContainerStyle={{ paddingHorizontal: theme.paddingInner * 2 }}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={Footer}
          renderItem={({ item }) => (
            <SuggestionCard
              suggestion={item}
              topic={topic}
              isTopicTagVisible
              savedSuggestionIds={savedIds}
              onSuggestionBookmarkStatusChanged={reReadSavedIds}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that the list gets the same component on every render; one created
 * inline would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Empty room after the last card, so it can be scrolled clear of the bottom edge, which the safe
 * area above leaves out.
 */
function Footer() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 10 },
  footer: { height: 120 },
});
