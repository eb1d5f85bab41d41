import { useContext, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import type { PickerItem } from './PickerItem';
import { WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS } from './wheelRules';

interface WheelListProps {
  items: readonly PickerItem[];
  /** The row drawn in black between the dividers. */
  currentIndex: number;
  onOffsetChange: (offsetY: number) => void;
  rowText?: (item: PickerItem) => string;
  rowStyle?: StyleProp<TextStyle>;
  width?: number;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/**
 * A column of rows 70 high that snaps to whole rows, three rows visible, with a blank row before
 * the first and after the last so that every row can stand in the middle. All rows are laid out
 * at once: a row is one plain text, which keeps lists of several hundred rows cheap.
 */
export function WheelList({ items, currentIndex, onOffsetChange, rowText, rowStyle, width, scrollRef, testID }: WheelListProps) {
  const { theme } = useContext(ThemeContext);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffsetChange(event.nativeEvent.contentOffset.y);
  return (
    <View style={[styles.window, width !== undefined && { width }]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ROW_HEIGHT}
        disableIntervalMomentum
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        style={[styles.scroller, WEB_SNAP.list]}
      >
        <View style={[styles.row, WEB_SNAP.row]} />
        {items.map((item, index) => (
          <View key={index} style={[styles.row, WEB_SNAP.row]}>
            <Text
              testID={testID && `${testID}.row.${index}`}
              numberOfLines={1}
              style={[theme.body1, { color: index === currentIndex ? 'black' : theme.gray }, rowStyle]}
            >
              {rowText ? rowText(item) : item.label}
            </Text>
          </View>
        ))}
        <View style={[styles.row, WEB_SNAP.row]} />
      </ScrollView>
      <View pointerEvents="none" style={[styles.divider, { top: WHEEL_ROW_HEIGHT, backgroundColor: theme.gray }]} />
      <View pointerEvents="none" style={[styles.divider, { top: 2 * WHEEL_ROW_HEIGHT, backgroundColor: theme.gray }]} />
    </View>
  );
}

/** The browser has no snap interval; CSS scroll snapping on every row gives the same stops. */
const WEB_SNAP: { list?: ViewStyle; row?: ViewStyle } =
  Platform.OS === 'web' ? { list: { scrollSnapType: 'y mandatory' } as ViewStyle, row: { scrollSnapAlign: 'start' } as ViewStyle } : {};

const styles = StyleSheet.create({
  window: { height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  scroller: { flexGrow: 0, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divider: { position: 'absolute', left: 0, right: 0, height: 2 },
});
