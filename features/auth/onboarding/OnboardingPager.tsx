/*
 * Shows its children as full-window pages and keeps track of the one at rest. A drag or a `swipe`
 * marks the pager as scrolling; the end of the momentum clears the mark and turns the offset into
 * a page index, which drives the dots and the button. The refs hold the values that event handlers
 * need at once, while the state copy of the index exists for drawing. On the last page the
 * button's label and action depend on the stored link parameters.
 */
import { Children, forwardRef, useContext, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { I18n } from '../../../i18n/I18n';
import { PillButton } from '../../../ui/basics/PillButton';
import { REPORTS_ANIMATED_SCROLL_END } from '../../../ui/carousel/animatedScrollEnd';
import { PagingCarousel, type PagingCarouselHandle } from '../../../ui/carousel/PagingCarousel';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { isCompact } from '../promotions/promotionRules';
import { canSwipe, lastPageAction, pageAfterScroll } from './onboardingRules';

export const PROGRAM_CHOICE_ROUTE = 'loginPromotions';

// Read once: every page is one window, whatever later changes of the window.
const PAGE = Dimensions.get('window');

export interface OnboardingPagerHandle {
  /**
   * Moves one page forward; ignored while a scroll is running and on the last page.
   */
  swipe(): void;
}

export interface OnboardingPagerProps {
  children?: ReactNode;
  /**
   * Called by the pager's own button only, so an owner that hides the button must start the
   * application itself.
   */
  onStart: () => void;
  navigation: { navigate: (route: string) => void };
  hideDots?: boolean;
  hideButton?: boolean;
  activeDot?: ViewStyle;
  pagination?: ViewStyle;
}

/** Full-window slides with their dots and the button that moves on or, on the last slide, leaves them. */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(function OnboardingPager(
  { children, onStart, navigation, hideDots = false, hideButton = false, activeDot, pagination },
  ref,
) {
  const { theme } = useContext(ThemeContext);
  // The count is fixed at creation; the pages themselves follow the owner's latest drawing.
  const [pageCount] = useState(() => Children.count(children));
  // Children added after the first render are cut off here, which keeps the pages in step with the
  // fixed count.
  const pages = Children.toArray(children).slice(0, pageCount);
  const [index, setIndex] = useState(0);
  // Mirrors `index` for the handlers: two events between renders would both see the old state
  // value, but the ref is current at once.
  const indexRef = useRef(0);
  // The offset of the last accepted page change, in the same units as the scroll events.
  const storedOffset = useRef(0);
  // True from the start of a drag or swipe until the scroll is known to have ended; it blocks
  // further swipes meanwhile.
  const scrolling = useRef(false);
  const carousel = useRef<PagingCarouselHandle>(null);
  const small = isCompact(theme.fullHeight);
  const android = MiscUtilApp.isAndroid();

  const updateIndex = (offset: number) => {
    // An undefined result means that the offset changes nothing, and then index and stored offset
    // both stay as they are. Otherwise the two move together, since the next call is worked out
    // from both.
    const next = pageAfterScroll(indexRef.current, storedOffset.current, offset, PAGE.width);
    if (next === undefined) return;
    storedOffset.current = offset;
    indexRef.current = next;
    setIndex(next);
  };
  const onMomentumScrollEnd = (offset: number) => {
    // Cleared before the index is updated, so the pager is free again even when the offset leads
    // to no new page.
    scrolling.current = false;
    updateIndex(offset);
  };
  const onScrollEndDrag = (offset: number) => {
    // A drag against either end brings no momentum end; this keeps the pager from staying blocked.
    const atEnd = indexRef.current === 0 || indexRef.current === pageCount - 1;
    // On the first page with stored offset 0, a drag released at 0 clears the mark. Released at
    // 12, the page still has to settle, so the mark waits for the momentum end.
    if (storedOffset.current === offset && atEnd) scrolling.current = false;
  };

  const swipe = () => {
    if (!canSwipe(scrolling.current, pageCount, indexRef.current)) return;
    // The target comes from the page at rest: from page 1 in a window 400 wide, the scroll goes to
    // 2 * 400 = 800.
    const target = indexRef.current + 1;
    carousel.current?.scrollToOffset(target * PAGE.width);
    scrolling.current = true;
    // Where the platform does not report the end of an animated scroll, it is reported here with
    // the target offset. Without it the mark would stay set and the index would not move. The
    // timer lets the current call finish first.
    if (!REPORTS_ANIMATED_SCROLL_END) setTimeout(() => onMomentumScrollEnd(target * PAGE.width), 0);
  };
  // The handle is created once and stays the same object for its owner, yet it calls the swipe of
  // the latest render through this ref.
  const latestSwipe = useRef(swipe);
  latestSwipe.current = swipe;
  useImperativeHandle(ref, () => ({ swipe: () => latestSwipe.current() }), []);

  const isLast = index === pageCount - 1;
  // Read on each render without a subscription: a link stored later shows up only when the pager
  // is drawn again, so the owner has to redraw it.
  const last = lastPageAction(DynamicLinkStore.getDynamicLinkParams());
  const label = isLast ? last.label : 'continue';
  const onPress = () => {
    if (!isLast) swipe();
    else if (last.action === 'start') onStart();
    else navigation.navigate(PROGRAM_CHOICE_ROUTE);
  };

  // The slides' own dark end behind them: what shows through between slides or past the last one, and
  // what the floating button is read against where the slides scroll beneath it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.secondColor }]} testID="onboardingPager">
      <PagingCarousel
        ref={carousel}
        testID="onboardingPager.pages"
        label={I18n.t('onboardingSlides')}
        pages={pages}
        pageWidth={PAGE.width}
        pageHeight={PAGE.height}
        renderPage={(page) => <>{page}</>}
        onScrollBeginDrag={() => {
          // A finger on the pages also blocks `swipe`, so that the button cannot start a second
          // movement during a drag.
          scrolling.current = true;
        }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onScrollEndDrag}
      />
      {!hideDots && pageCount > 1 ? (
        <View pointerEvents="none" style={[styles.dots, { bottom: android ? 150 : 100 }, pagination]} testID="onboardingPager.dots">
          {pages.map((_page, at) => (
            <View
              key={at}
              testID={at === index ? 'onboardingPager.dot.active' : undefined}
              style={[styles.dot, { marginBottom: small ? 8 : 48 }, at === index ? [styles.activeDot, activeDot] : null]}
            />
          ))}
        </View>
      ) : null}
      {!hideButton ? (
        <View pointerEvents="box-none" style={[styles.buttonRow, { bottom: android ? 70 : 5, paddingVertical: small ? 32 : 40 }]}>
          <PillButton testID="onboardingPager.button" text={I18n.t(label)} onPress={onPress} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Dots and button row float over the pages. The dots take no touches at all and the row passes on
 * those beside its button, so the slides beneath can still be dragged.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,.25)' },
  activeDot: { backgroundColor: '#FFFFFF' },
  buttonRow: { position: 'absolute', left: 24, right: 24 },
});
