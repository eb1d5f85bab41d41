import { useEffect, useRef, useState } from 'react';
import { ScrollView, type StyleProp, type TextStyle } from 'react-native';
import type { PickerItem, PickerValue } from './PickerItem';
import { WheelList } from './WheelList';
import { WHEEL_ROW_HEIGHT, indexForOffset, positionOfValue } from './wheelRules';

/** How long the list must stay still before the row in the middle counts as chosen. */
const REST_DELAY_MS = 150;

export interface NativeWheelProps {
  items: readonly PickerItem[];
  selectedValue?: PickerValue | null;
  /** The value of the row that came to rest, and its position. */
  onValueChange: (value: PickerValue, index: number) => void;
  rowText?: (item: PickerItem) => string;
  rowStyle?: StyleProp<TextStyle>;
  /** What the wheel chooses, already translated: its name for assistive technology. */
  label?: string;
  testID?: string;
}

/**
 * The value wheel of the sheets: it shows the given value's row and reports a row only once the
 * list has come to rest on it, as a platform wheel does.
 */
export function NativeWheel({ items, selectedValue, onValueChange, rowText, rowStyle, label, testID }: NativeWheelProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(positionOfValue(items, selectedValue), 0));
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const valuePosition = positionOfValue(items, selectedValue);

  // A new value from the owner moves the wheel to its row; a value not in the list leaves it where it is.
  const [shownPosition, setShownPosition] = useState(valuePosition);
  if (valuePosition !== shownPosition) {
    setShownPosition(valuePosition);
    if (valuePosition !== -1) setCurrentIndex(valuePosition);
  }
  useEffect(() => {
    if (valuePosition === -1) return;
    scrollRef.current?.scrollTo({ y: valuePosition * WHEEL_ROW_HEIGHT, animated: false });
  }, [valuePosition]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const onOffsetChange = (offsetY: number) => {
    const index = indexForOffset(offsetY, items.length);
    setCurrentIndex(index);
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      const item = items[index];
      if (item && positionOfValue(items, selectedValue) !== index) onValueChange(item.value, index);
    }, REST_DELAY_MS);
  };

  return (
    <WheelList
      items={items}
      currentIndex={currentIndex}
      onOffsetChange={onOffsetChange}
      rowText={rowText}
      rowStyle={rowStyle}
      label={label}
      scrollRef={scrollRef}
      testID={testID}
    />
  );
}
