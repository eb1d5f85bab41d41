import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { pageAfterDrag } from './snapRules';

export interface PagingCarouselHandle {
  scrollToOffset(offset: number): void;
}

export interface PagingCarouselProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactElement;
  pageWidth: number;
  pageHeight?: number;
  keyOf?: (page: T, index: number) => string;
  onScrollBeginDrag?: () => void;
  /** The horizontal offset where a drag's or an animated move's momentum came to rest. */
  onMomentumScrollEnd?: (offset: number) => void;
  /** The horizontal offset when the finger lifts. */
  onScrollEndDrag?: (offset: number) => void;
  /** The horizontal offset as the pages move; the browser reports no momentum end of its own. */
  onScroll?: (offset: number) => void;
  /** Whether the user may move the pages by hand; the owner's moves go through either way. */
  scrollEnabled?: boolean;
  /**
   * The carousel's name for assistive technology, already translated. Pages with no control of
   * their own need it: in the browser the named carousel is a tab stop, whose arrow keys page it.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only the browser is driven by a mouse, which drags no scroll area. */
const MOUSE_DRAGS = Platform.OS === 'web';

const isTextField = (target: unknown) => {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;

/**
 * The one horizontal paging area of the application (slides, company onboarding, profiles):
 * a page per gesture, no indicators, no bounce, off-screen pages detached.
 */
function PagingCarouselInner<T>(props: PagingCarouselProps<T>, ref: React.ForwardedRef<PagingCarouselHandle>) {
  const {
    pages,
    renderPage,
    pageWidth,
    pageHeight,
    keyOf,
    onScrollBeginDrag,
    onMomentumScrollEnd,
    onScrollEndDrag,
    onScroll,
    scrollEnabled,
    label,
    style,
    testID,
  } = props;
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const dragStart = useRef<number | null>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (to) => list.current?.scrollToOffset({ offset: to, animated: true }) }), []);
  const carousel = (
    <FlatList
      ref={list}
      testID={testID}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={false}
      scrollsToTop={false}
      removeClippedSubviews
      // One page fills the carousel: the first draws with the screen, the others right after it.
      initialNumToRender={1}
      automaticallyAdjustContentInsets={false}
      keyExtractor={(page, index) => keyOf?.(page, index) ?? String(index)}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item, index }) => (
        <ItemFrame width={pageWidth} height={pageHeight} label={I18n.t('carouselPage', { index: index + 1, count: pages.length })}>
          {renderPage(item, index)}
        </ItemFrame>
      )}
      onScrollBeginDrag={onScrollBeginDrag}
      onMomentumScrollEnd={(event) => onMomentumScrollEnd?.(offsetOf(event))}
      onScrollEndDrag={(event) => onScrollEndDrag?.(offsetOf(event))}
      onScroll={
        onScroll || MOUSE_DRAGS
          ? (event) => {
              offset.current = offsetOf(event);
              onScroll?.(offset.current);
            }
          : undefined
      }
      scrollEventThrottle={onScroll || MOUSE_DRAGS ? 16 : undefined}
      scrollEnabled={scrollEnabled}
      focusable={MOUSE_DRAGS && label !== undefined}
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      style={style}
    />
  );
  if (!MOUSE_DRAGS || scrollEnabled === false) return carousel;
  // A mouse does not scroll a browser's scroll area by dragging: a drag of a page's width share moves one page.
  const mouse = {
    onMouseDown: (event: { clientX: number; target: unknown; preventDefault(): void }) => {
      dragStart.current = event.clientX;
      // Else the browser drags a picture or selects text instead, and never reports the release.
      if (!isTextField(event.target)) event.preventDefault();
    },
    onMouseUp: (event: { clientX: number }) => {
      const start = dragStart.current;
      dragStart.current = null;
      if (start === null) return;
      const page = pageAfterDrag(offset.current, start - event.clientX, pageWidth, pages.length);
      if (page !== null) list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
    },
  };
  return <View {...(mouse as object)}>{carousel}</View>;
}

/** A page, announced as a slide by its place among the others, as a screen reader names a carousel's pages. */
function ItemFrame({ width, height, label, children }: { width: number; height?: number; label: string; children: ReactElement }) {
  return (
    <View role="group" aria-roledescription={I18n.t('slide')} aria-label={label} style={{ width, height }}>
      {children}
    </View>
  );
}

export const PagingCarousel = forwardRef(PagingCarouselInner) as <T>(props: PagingCarouselProps<T> & { ref?: React.Ref<PagingCarouselHandle> }) => ReactElement;
