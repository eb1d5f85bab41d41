import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;

/**
 * The one horizontal paging area of the application (slides, company onboarding, profiles):
 * a page per gesture, no indicators, no bounce, off-screen pages detached.
 */
function PagingCarouselInner<T>(props: PagingCarouselProps<T>, ref: React.ForwardedRef<PagingCarouselHandle>) {
  const { pages, renderPage, pageWidth, pageHeight, keyOf, onScrollBeginDrag, onMomentumScrollEnd, onScrollEndDrag, onScroll, scrollEnabled, style, testID } =
    props;
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: true }) }), []);
  return (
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
        <ItemFrame width={pageWidth} height={pageHeight}>
          {renderPage(item, index)}
        </ItemFrame>
      )}
      onScrollBeginDrag={onScrollBeginDrag}
      onMomentumScrollEnd={(event) => onMomentumScrollEnd?.(offsetOf(event))}
      onScrollEndDrag={(event) => onScrollEndDrag?.(offsetOf(event))}
      onScroll={onScroll && ((event) => onScroll(offsetOf(event)))}
      scrollEventThrottle={onScroll ? 16 : undefined}
      scrollEnabled={scrollEnabled}
      style={style}
    />
  );
}

function ItemFrame({ width, height, children }: { width: number; height?: number; children: ReactElement }) {
  return <View style={{ width, height }}>{children}</View>;
}

export const PagingCarousel = forwardRef(PagingCarouselInner) as <T>(props: PagingCarouselProps<T> & { ref?: React.Ref<PagingCarouselHandle> }) => ReactElement;
