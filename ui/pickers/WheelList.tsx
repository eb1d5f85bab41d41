import { useContext, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import type { PickerItem } from './PickerItem';
import { WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, indexAfterCommand } from './wheelRules';

interface WheelListProps {
  items: readonly PickerItem[];
  /** The row drawn in black between the dividers. */
  currentIndex: number;
  onOffsetChange: (offsetY: number) => void;
  rowText?: (item: PickerItem) => string;
  rowStyle?: StyleProp<TextStyle>;
  /** The narrowest the column may be; it widens to its longest row. */
  width?: number;
  /** The wheel's name for assistive technology, already translated: what it chooses. */
  label?: string;
  scrollRef: RefObject<ScrollView | null>;
  testID?: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * A column of rows 70 high that snaps to whole rows, three rows visible, with a blank row before
 * the first and after the last so that every row can stand in the middle. All rows are laid out
 * at once: a row is one plain text, which keeps lists of several hundred rows cheap.
 * To assistive technology and the keyboard it is one adjustable control whose value is the middle
 * row: its actions, or the arrow keys in the browser, turn it a row on.
 */
export function WheelList({ items, currentIndex, onOffsetChange, rowText, rowStyle, width, label, scrollRef, testID }: WheelListProps) {
  const { theme } = useContext(ThemeContext);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffsetChange(event.nativeEvent.contentOffset.y);
  const textOf = (item: PickerItem) => (rowText ? rowText(item) : item.label);
  const current = items[currentIndex];
  /** Turns the wheel as the command says; whether the command was one of the wheel's. */
  const turn = (command: string): boolean => {
    const next = indexAfterCommand(command, currentIndex, items.length);
    if (next === null) return false;
    // Reported at once, so that a screen reader announces the row turned to, not the one the scroll is leaving.
    onOffsetChange(next * WHEEL_ROW_HEIGHT);
    scrollRef.current?.scrollTo({ y: next * WHEEL_ROW_HEIGHT, animated: true });
    return true;
  };
  // The browser's keys; on a device the screen reader's swipes come as the actions.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (turn(event.key)) event.preventDefault();
    },
  };
  return (
    <View style={[styles.window, width !== undefined && { minWidth: width }]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        accessible
        focusable
        accessibilityRole="adjustable"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={Math.max(items.length - 1, 0)}
        aria-valuenow={currentIndex}
        aria-valuetext={current ? textOf(current) : undefined}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event: AccessibilityActionEvent) => turn(event.nativeEvent.actionName)}
        {...(keys as object)}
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
              {textOf(item)}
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
