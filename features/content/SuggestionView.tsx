/*
 * Shows one suggestion, taken from the route or fetched by id, and lets the user read, hear, like,
 * save and share it. The item in state drives the page: it starts as the route's item or a
 * placeholder, a fetch replaces it, and accepted likes and read marks patch it. Its keywords bring
 * in similar suggestions, while a separate effect loads its narration into a ref that this screen
 * must release. News for the opening screen goes out through sendResult under the route's
 * resultKey.
 */
import { Feather, FontAwesome, FontAwesome5 } from '../../ui/icons/iconSets';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { api } from '../../core/api/client';
import { suggestionApi } from '../../core/api/contracts/suggestions';
import { log } from '../../core/log';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { audioOutput } from '../../platform/audio';
import type { AudioTrack } from '../../platform/audio/types';
import { backButton } from '../../platform/backButton';
import { CachedImage } from '../../platform/image';
import { YoutubePlayer } from '../../platform/youtube';
import { PillButton } from '../../ui/basics/PillButton';
import { cardShadow } from '../../ui/basics/cardShadow';
import { Tag } from '../../ui/forms/Tag';
import { Header } from '../../ui/headers/Header';
import { StickyHeader } from '../../ui/headers/StickyHeader';
import { HtmlText } from '../../ui/html/HtmlText';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { suggestionTagStyles } from './htmlStyles';
import { onSuggestionLinkPress } from './suggestionLinks';
import type { ReaderNews, Suggestion, SuggestionTopic } from './suggestionRecords';
import { isPastHalf, linkTarget, narrationAddress, removeContinueButtonFromContentLong, similarKeywordsTerms } from './suggestionRules';
import { suggestionService } from './suggestionService';
import { TopicTag } from './TopicTags';
import type { Navigate } from '../../core/ports/screens';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { awaitOutcome, sendResult } from '../../core/ports/screenResults';

/**
 * Both delays count from the same press of the header's back button, so the evaluation result goes
 * out 350 ms before the reload result.
 */
const RELOAD_DELAY_MS = 500;
const EVALUATION_DELAY_MS = 150;
const HEADING_SIZES = { h1: 32, h2: 28, h3: 26, h4: 24, h5: 22, h6: 19 };
/**
 * Id 0 means that nothing has loaded yet: loaded compares against it, and it holds back the
 * narration, the read mark and the header image. A real suggestion therefore cannot use id 0.
 */
const EMPTY_SUGGESTION: Suggestion = { id: 0 };

export interface SuggestionViewProps {
  navigation: { goBack(): void; navigate: Navigate };
  route: ScreenProps<'newsReader'>['route'];
}

/** The reader: one suggestion in full, with its video, narration, call to action and similar suggestions; marked read once scrolled through half. */
export function SuggestionView({ navigation, route }: SuggestionViewProps) {
  const { theme } = useContext(ThemeContext);
  const params = route.params ?? {};
  // The route's item is only the starting value. Later changes live in this state, so params.item
  // may lack a like or read mark that item has.
  const [item, setItem] = useState<Suggestion>(params.item ?? EMPTY_SUGGESTION);
  const [topic] = useState<SuggestionTopic | undefined>(params.topic);
  const [similar, setSimilar] = useState<Suggestion[]>([]);
  // Bookmark changes made on this screen, by suggestion id. They sit on top of the stored answer,
  // which does not cause a render when it changes.
  const [savedMarks, setSavedMarks] = useState<Readonly<Record<number, boolean>>>({});
  const [playingId, setPlayingId] = useState<number | null>(null);
  // A ref, not state, because scroll events can follow each other before a render; the second one
  // must already see that the request was made. It is never set back, so one reader asks at most
  // once, even after a refusal or an error.
  const readAsked = useRef(false);
  // The loaded track belongs to this screen. It is null until loading ends and again after a
  // release.
  const narration = useRef<AudioTrack | null>(null);
  // The initializer function creates the animated value once, so the sticky header follows the
  // same object through every render.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  // Turned off on unmount, so that answers arriving later do not write state.
  const mounted = useRef(true);
  const loaded = item.id !== EMPTY_SUGGESTION.id;
  // A mark made here wins, even when it is false, because ?? passes over only null and undefined.
  // With no mark for id 5 the service is asked; after a bookmark press savedMarks is {5: true} and
  // the service is not consulted.
  const saved = savedMarks[item.id] ?? (loaded && suggestionService.checkIfSuggestionSavedBefore(item));
  // While nothing plays, playingId is null, which does not equal even the placeholder's id 0.
  const playing = playingId === item.id;

  // Can be called repeatedly: once the ref is null the next call does nothing. That matters
  // because a back press releases the track and the unmount cleanup then runs this again.
  const releaseNarration = useCallback(() => {
    narration.current?.release();
    narration.current = null;
  }, []);

  // Takes the suggestion as an argument because a caller that has just fetched it still holds the
  // old item in its closure. Without usable keywords no request is made, and a failure is only
  // logged, since the page is complete without this section.
  const getSimilarSuggestions = useCallback((shown: Suggestion) => {
    const terms = similarKeywordsTerms(shown.keywords);
    if (!terms) return;
    suggestionService.findByAnyKeyword(terms).then(
      (found) => {
        if (!mounted.current) return;
        // A search by the suggestion's own keywords can find the suggestion itself, so it is taken
        // out. If it was the only match, the section stays hidden.
        const others = found.filter((entry) => entry.id !== shown.id);
        if (others.length) setSimilar(others);
      },
      (error: unknown) => log.warn('getSimilarSuggestions error', error),
    );
  }, []);

  useEffect(() => {
    // An item in the route wins and saves the fetch. Otherwise the id must be more than undefined,
    // null or an empty string; a numeric 0 would still be requested. With neither, the placeholder
    // stays.
    if (params.item) getSimilarSuggestions(params.item);
    else if (params.topicId !== undefined && params.topicId !== null && params.topicId !== '') {
      // A suggestion the backend does not give is told as an error too, not left as an empty reader.
      api.call(suggestionApi.retrieve, { params: { id: params.topicId } }).then(
        ({ data: fetched }) => {
          // The user may have left during the fetch; then neither the item nor the similar search
          // is wanted.
          if (!mounted.current) return;
          setItem(fetched);
          getSimilarSuggestions(fetched);
        },
        (error: unknown) => {
          log.warn('getSuggestions', error);
          NavigationService.showSnackbar(I18n.t('newsError'));
        },
      );
    }
    // Handles the platform's back button for as long as the screen is mounted. The handler must be
    // removed on unmount, or it would go on calling goBack for a screen that is gone.
    const removeBack = backButton.onPress(() => {
      releaseNarration();
      navigation.goBack();
      return true;
    });
    return () => {
      // Set before the release below, so a track that finishes loading afterwards is released by
      // its own callback instead of being stored.
      mounted.current = false;
      removeBack();
      releaseNarration();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A track from an earlier run belongs to another suggestion or setting, so it goes before
    // anything else is decided, even when no new one will be loaded.
    releaseNarration();
    if (!loaded || !item.tovrelReadingFeatureEnabled) return;
    // Belongs to this run of the effect alone. The mounted ref cannot tell an outdated load from
    // the latest one while the screen is still open.
    let current = true;
    audioOutput.load(narrationAddress(MiscUtilSharing.remoteOpenFilesPath(), item)).then(
      (track) => {
        // A track that arrives too late has no other owner, so it is released on the spot; storing
        // it could overwrite the track of a newer run.
        if (current && mounted.current) narration.current = track;
        else track.release();
      },
      (error: unknown) => log.warn('narration', error),
    );
    // Only marks the run as outdated. The stored track is released at the start of the next run or
    // on unmount. The dependencies leave out the item object, because a like or read mark makes a
    // new one and would otherwise reload the narration in mid-play.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.id, item.tovrelReadingFeatureEnabled, loaded]);

  const onPlayPress = () => {
    const track = narration.current;
    // The button is already visible while the track loads, or after loading failed; a press then
    // does nothing.
    if (!track) return;
    if (playing) {
      // Stopping keeps the position on both platforms, so the next press resumes.
      track.stop();
      setPlayingId(null);
      return;
    }
    setPlayingId(item.id);
    track.play(1).catch((error: unknown) => log.warn('narration', error));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Four things hold the request back: too little scrolled, no real item yet, an item already
    // read, and a request already made. For an unread item at 45 percent nothing happens, the
    // first event past half asks, and later ones stop at readAsked.
    if (!isPastHalf(layoutMeasurement.height, contentOffset.y, contentSize.height) || !loaded || item.read || readAsked.current) return;
    // Set before the request starts, because waiting for the answer would let further scroll
    // events send duplicates.
    readAsked.current = true;
    suggestionService.markAsRead(item).then(
      (accepted) => {
        // The mark and the result both depend on the backend accepting. A refusal leaves the page
        // unread and tells the opening screen nothing.
        if (!accepted || !mounted.current) return;
        setItem((current) => ({ ...current, read: true }));
        sendResult(params.resultKey, { kind: 'read' });
      },
      (error: unknown) => log.warn('markAsRead error', error),
    );
  };

  // The heart changes only after the backend accepts, so there is nothing to roll back on failure.
  // The result is sent even if the reader has closed meanwhile, since the change still concerns
  // the opening screen; only the state update needs a mounted screen.
  const onLike = () => {
    suggestionService.toggleLike(item).then(
      (accepted) => {
        if (!accepted) return;
        if (mounted.current) setItem((current) => ({ ...current, liked: !current.liked }));
        sendResult(params.resultKey, { kind: 'likeToggled' });
      },
      (error: unknown) => log.warn('likeSuggestion error', error),
    );
  };

  const onBookmarkPress = () => {
    // Kept from the moment of the press, so the mark lands under the suggestion that was saved or
    // removed even if item is replaced before the promise resolves.
    const id = item.id;
    const mark = (on: boolean) => mounted.current && setSavedMarks((marks) => ({ ...marks, [id]: on }));
    // The direction follows the displayed state, and the icon changes only once the service's
    // promise has resolved.
    if (saved) void suggestionService.removeSuggestion(item).then(() => mark(false));
    else void suggestionService.saveSuggestion(item).then(() => mark(true));
  };

  // The screen closes first and the results follow. The timers are deliberately not tied to the
  // unmount: cleared with the screen, they would never deliver. They need only the key, which is
  // read from the route beforehand.
  const goBack = () => {
    releaseNarration();
    navigation.goBack();
    const { resultKey } = params;
    setTimeout(() => sendResult(resultKey, { kind: 'topicsStale' }), RELOAD_DELAY_MS);
    setTimeout(() => sendResult(resultKey, { kind: 'evaluationDue' }), EVALUATION_DELAY_MS);
  };

  const onCallToAction = () => {
    const target = linkTarget(item.contentLink);
    // Other kinds of target are ignored, without navigation or an analytics event.
    if (target.kind !== 'webView') return;
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_LINK_TAPPED, { topicLabel: item.label, id: String(item.id) });
    navigation.navigate('webView', { pageUrl: target.address });
  };

  const openSimilar = (other: Suggestion) => {
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_SHOW_DETAILS_TAPPED, { addedWith: 'similar_suggestion', topicLabel: other.label, id: String(other.id) });
    // Going back before navigating puts the new reader in this one's place, so a chain of similar
    // suggestions does not pile up readers on the stack.
    navigation.goBack();
    // The similar suggestion's reader passes on only that the topics want reloading.
    const topicsStale = () => sendResult(params.resultKey, { kind: 'topicsStale' });
    // The new reader gets a key of its own, whose handler forwards to the key this reader was
    // given. Its likes, read mark and evaluation result have no handler here and go no further,
    // while a reload request travels back through the whole chain to the first opener.
    navigation.navigate('newsReader', { item: other, resultKey: awaitOutcome<ReaderNews>({ topicsStale }) });
  };

  const onLink = (address: string) => onSuggestionLinkPress(navigation, item, address);
  const bodyStyles = suggestionTagStyles(theme, theme.secondColor, HEADING_SIZES);
  // The row has its own margins, so it is left out when it would hold neither a topic, a play
  // button nor a read mark.
  const showTopRow = Boolean(topic) || item.tovrelReadingFeatureEnabled || item.read;
  // With || an empty colour code falls back to the theme as well, which ?? would not do.
  const buttonColor = item.colorCode || theme.secondColor;

  return (
    <SafeAreaView testID="suggestionView" edges={['left', 'right', 'bottom']} style={[styles.fill, { backgroundColor: theme.medicationEditBackground }]}>
      <Animated.ScrollView
        testID="suggestionView.scroll"
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // The offset is copied by hand because one event serves two purposes: it moves the
          // sticky header and it feeds the check for the read mark.
          scrollOffsetY.setValue(event.nativeEvent.contentOffset.y);
          onScroll(event);
        }}
        contentContainerStyle={{ paddingTop: theme.stickyHeaderMaxHeight, paddingHorizontal: theme.paddingInner * 2 }}
      >
        {showTopRow ? (
          <View style={styles.topRow}>
            {topic ? <TopicTag topic={topic} isSelected /> : null}
            {item.tovrelReadingFeatureEnabled ? (
              <TouchableOpacity
                testID={`suggestionView.narration.${playing ? 'pause' : 'play'}`}
                accessibilityRole="button"
                aria-label={I18n.t(playing ? 'pausePlaying' : 'play')}
                onPress={onPlayPress}
                style={[styles.playButton, { backgroundColor: playing ? theme.red : theme.green }]}
              >
                <FontAwesome5 name={playing ? 'pause' : 'play'} size={12} color="white" />
              </TouchableOpacity>
            ) : null}
            {item.read ? (
              <View style={styles.readMark}>
                <Tag
                  testID="suggestionView.read"
                  name={I18n.t('read2')}
                  backgroundColor={theme.white}
                  textColor={theme.green}
                  leftIconConfig={{ library: 'Feather', name: 'check', color: theme.green }}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        {item.youtubeVideoId ? (
          <View style={styles.video}>
            <YoutubePlayer
              testID={`suggestionView.youtube.${item.youtubeVideoId}`}
              videoId={item.youtubeVideoId}
              height={215}
              play={false}
              onChangeState={(state) => {
                // Other player states are ignored, and each change to playing is logged, so
                // resuming after a pause can count again. The from field tells these events apart
                // from call-to-action taps, which use the same event name.
                if (state === 'playing')
                  FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_LINK_TAPPED, { topicLabel: item.label, id: String(item.id), from: 'suggestion-screen' });
              }}
              onError={(error) => log.warn('Youtube video error: ', error)}
            />
          </View>
        ) : null}
        <Text testID="suggestionView.header" style={[theme.h5, { color: theme.secondColor }]}>
          {item.header ?? ''}
        </Text>
        <View style={styles.short}>
          <HtmlText html={item.contentShort ?? ''} tagStyles={bodyStyles} baseStyle={{ fontSize: 16, color: theme.secondColor }} onLinkPress={onLink} />
        </View>
        {item.contentLong ? (
          <HtmlText
            testID="suggestionView.body"
            html={removeContinueButtonFromContentLong(item.contentLong)}
            tagStyles={bodyStyles}
            baseStyle={{ fontSize: 16, color: theme.secondColor }}
            onLinkPress={onLink}
          />
        ) : null}
        {similar.length ? (
          <View testID="suggestionView.similar">
            <Text style={[theme.h6, styles.similarTitle, { color: theme.headerTextColor }]}>{I18n.t('similarSuggestions')}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {similar.map((other) => (
                <TouchableOpacity
                  key={other.id}
                  testID={`suggestionView.similar.${other.id}`}
                  onPress={() => openSimilar(other)}
                  style={[styles.similarCard, cardShadow(theme)]}
                >
                  <View style={styles.similarPicture}>
                    <CachedImage uri={`${MiscUtilSharing.remoteOpenFilesPath()}${other.imagePath ?? ''}`} contentFit="cover" style={StyleSheet.absoluteFill} />
                    <View style={[StyleSheet.absoluteFill, styles.shade]} />
                  </View>
                  <View style={styles.similarText}>
                    <Text numberOfLines={1} style={[theme.subtitle1, { color: theme.secondColor }]}>
                      {other.header ?? ''}
                    </Text>
                    <Text numberOfLines={3} style={[theme.caption, { color: theme.secondTextColor }]}>
                      {other.contentShort ?? ''}
                    </Text>
                  </View>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View style={{ height: Platform.OS === 'android' ? 100 : 60 }} />
      </Animated.ScrollView>
      {item.shouldAddButton ? (
        <View style={styles.buttonStrip}>
          <PillButton
            testID="suggestionView.callToAction"
            text={item.buttonText ?? ''}
            onPress={onCallToAction}
            buttonStyle={{ backgroundColor: buttonColor, borderColor: buttonColor }}
          />
        </View>
      ) : null}
      <View style={styles.headerLayer} pointerEvents="box-none">
        <StickyHeader
          scrollOffsetY={scrollOffsetY}
          imageUrl={loaded ? `${MiscUtilSharing.remoteOpenFilesPath()}${item.imagePath ?? ''}` : undefined}
          shouldAddImageShadow
          headerChildren={
            <View style={styles.headerBar}>
              <Header
                testID="suggestionView.bar"
                title=""
                customGoBackAction={goBack}
                customRightComponents={[
                  <TouchableOpacity
                    key="share"
                    testID="suggestionView.share"
                    accessibilityRole="button"
                    aria-label={I18n.t('share')}
                    onPress={() => suggestionService.shareSuggestion(item)}
                  >
                    <Feather name="share" size={24} color="white" />
                  </TouchableOpacity>,
                  <TouchableOpacity
                    key="like"
                    testID={`suggestionView.like.${item.liked ? 'on' : 'off'}`}
                    accessibilityRole="button"
                    aria-label={I18n.t(item.liked ? 'removeLike' : 'like')}
                    onPress={onLike}
                    style={styles.headerIcon}
                  >
                    {item.liked ? <FontAwesome name="heart" size={24} color="white" /> : <Feather name="heart" size={24} color="white" />}
                  </TouchableOpacity>,
                  <TouchableOpacity
                    key="bookmark"
                    testID={`suggestionView.bookmark.${saved ? 'on' : 'off'}`}
                    accessibilityRole="button"
                    aria-label={I18n.t(saved ? 'removeFromSaved' : 'save')}
                    onPress={onBookmarkPress}
                    style={styles.headerIcon}
                  >
                    <FontAwesome name={saved ? 'bookmark' : 'bookmark-o'} size={24} color="white" />
                  </TouchableOpacity>,
                ]}
              />
            </View>
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The header layer and the button strip are positioned absolutely and take no room in the layout.
 * The scroll view makes up for that with its top padding of stickyHeaderMaxHeight and the spacer
 * at its end. The video box's height must match the 215 given to the player.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8, gap: 10 },
  playButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  readMark: { marginLeft: 'auto' },
  video: { height: 215, marginVertical: 8, opacity: 0.99 },
  short: { marginTop: 8 },
  similarTitle: { marginTop: 16, marginBottom: 8 },
  similarCard: { width: 220, marginRight: 12, marginBottom: 12, backgroundColor: 'white', borderRadius: 14 },
  similarPicture: { height: 120, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  similarText: { padding: 10 },
  buttonStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: { marginTop: 16 },
  headerIcon: { marginLeft: 16 },
});
