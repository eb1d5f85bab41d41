import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import type { PickerItem, PickerValue } from './PickerItem';
import { WheelList } from './WheelList';
import { TEXT_BESIDE_WHEEL_GAP, WHEEL_OPEN_SCROLL_DELAY_MS, WHEEL_ROW_HEIGHT, indexForOffset, positionOfValue } from './wheelRules';

const COLUMN_WIDTH = 64;

export interface AndroidPickerBodyProps {
  data: readonly PickerItem[];
  selectedValue?: PickerValue | null;
  isModalVisible: boolean;
  /** Held by the picker that uses the body, so that its done button can read it. */
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  leftText?: string;
  rightText?: string;
  /** How the wheel and its texts sit in the space they are given; centred by default. */
  containerStyle?: StyleProp<ViewStyle>;
  /** What the wheel chooses, already translated: its name for assistive technology. */
  label?: string;
  testID?: string;
}

/** The kit's own wheel: the row between the dividers is the current one. */
export function AndroidPickerBody({
  data,
  selectedValue,
  isModalVisible,
  currentIndex,
  setCurrentIndex,
  leftText,
  rightText,
  containerStyle,
  label,
  testID,
}: AndroidPickerBodyProps) {
  const { theme } = useContext(ThemeContext);
  const scrollRef = useRef<ScrollView>(null);
  // Read at opening only: the owner's value is where the wheel starts, not something it follows.
  const startAtOwnerValue = useEffectEvent((): number => {
    const position = positionOfValue(data, selectedValue);
    // The index is set at once, so a done pressed before the scroll settles reports this opening's row.
    setCurrentIndex(Math.max(position, 0));
    return position;
  });

  useEffect(() => {
    if (!isModalVisible) return;
    const position = startAtOwnerValue();
    if (position <= 0) return;
    const timer = setTimeout(() => scrollRef.current?.scrollTo({ y: position * WHEEL_ROW_HEIGHT, animated: true }), WHEEL_OPEN_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs at each opening only; the rows and the value are those of that moment.
  }, [isModalVisible]);

  const onOffsetChange = (offsetY: number) => {
    const index = indexForOffset(offsetY, data.length);
    if (index !== currentIndex) setCurrentIndex(index);
  };

  const besideText = (text: string | undefined, side: 'left' | 'right') =>
    text ? <Text style={[theme.body1, styles.besideText, side === 'left' ? styles.leftText : styles.rightText]}>{text}</Text> : null;

  return (
    <View style={[styles.container, containerStyle]}>
      {besideText(leftText, 'left')}
      <WheelList
        items={data}
        currentIndex={currentIndex}
        onOffsetChange={onOffsetChange}
        width={COLUMN_WIDTH}
        label={label}
        scrollRef={scrollRef}
        testID={testID}
      />
      {besideText(rightText, 'right')}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  besideText: { color: 'black' },
  leftText: { marginRight: TEXT_BESIDE_WHEEL_GAP },
  rightText: { marginLeft: TEXT_BESIDE_WHEEL_GAP },
});
