import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { snapAreaStyle, snapItemStyle } from './scrollSnap';
import { focusInputRange, settledIndex } from './snapRules';

/** The browser reports no momentum end: this long without a scroll event, the area has come to rest. */
export const SETTLE_AFTER_MS = 150;

export interface SnapCarouselProps<T> {
  items: readonly T[];
  width: number;
  itemWidth: number;
  /** The item centred at first, and again whenever it or the list changes. */
  index: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The item a swipe came to rest on, when it is not the one centred before. */
  onSettle: (index: number) => void;
  /** Items away from the centre are drawn this much smaller and fainter. */
  sideScale?: number;
  sideOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of equal items that stops with one of them in its centre. The centred item is drawn full
 * size, its neighbours shrink and fade as they move away, so the choice follows the finger.
 */
export function SnapCarousel<T>(props: SnapCarouselProps<T>) {
  const { items, width, itemWidth, index, renderItem, keyOf, onSettle, sideScale = 0.8, sideOpacity = 0.5, style, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(index * itemWidth));
  const centred = useRef(index);
  const dragging = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const count = items.length;

  // A pause still pending from before belongs to a scroll position this move replaces.
  const centre = useCallback(() => {
    clearTimeout(pause.current);
    centred.current = index;
    scroll.current?.scrollTo({ x: index * itemWidth, animated: false });
  }, [index, itemWidth]);
  useEffect(centre, [centre, items]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pause.current);
    };
  }, []);

  const settle = (x: number) => {
    clearTimeout(pause.current);
    const at = settledIndex(x, itemWidth, count);
    if (at === centred.current) return;
    centred.current = at;
    onSettle(at);
  };
  const xOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser reports the end of a scroll a moment late, reading the area as it is then: an
    // area that has left the screen, or is hidden, reads 0, which no swipe of the user made.
    if (!mounted.current || event.nativeEvent.layoutMeasurement?.width === 0) return;
    const x = xOf(event);
    offset.setValue(x);
    clearTimeout(pause.current);
    if (!dragging.current) pause.current = setTimeout(() => settle(x), SETTLE_AFTER_MS);
  };

  return (
    <Animated.ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      style={[{ width }, snapAreaStyle, style]}
      contentContainerStyle={{ paddingHorizontal: Math.max(0, (width - itemWidth) / 2) }}
      onContentSizeChange={centre}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
        clearTimeout(pause.current);
      }}
      onScrollEndDrag={(event) => {
        dragging.current = false;
        // A finger lifted on an item's place brings no further scrolling to wait for.
        const x = xOf(event);
        pause.current = setTimeout(() => settle(x), SETTLE_AFTER_MS);
      }}
      onMomentumScrollEnd={(event) => settle(xOf(event))}
    >
      {items.map((item, at) => {
        const inputRange = focusInputRange(at, itemWidth);
        const focus = (side: number) => offset.interpolate({ inputRange, outputRange: [side, 1, side], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={keyOf(item, at)}
            style={[{ width: itemWidth, opacity: focus(sideOpacity), transform: [{ scale: focus(sideScale) }] }, snapItemStyle]}
          >
            {renderItem(item, at)}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}
