/*
 * Shows two wheels side by side in one of two forms, a modal box or a bottom sheet, and hands the
 * owner both values together when done is pressed. The box tracks a row index for each column and
 * looks the values up on done; the sheet tracks the values themselves. Each form keeps its own
 * visibility, which the owner switches through the ref's showPicker and hidePicker. Turning a
 * wheel reports nothing to the owner by itself.
 */
import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { AndroidPickerBody } from './AndroidPickerBody';
import { AndroidPickerButtons } from './AndroidPickerButtons';
import { AndroidPickerHeader } from './AndroidPickerHeader';
import { IOSPickerBody } from './IOSPickerBody';
import { IOSPickerHeader } from './IOSPickerHeader';
import type { PickerItem, PickerValue } from './PickerItem';
import { PickerModalBox } from './PickerModalBox';
import type { PickerHandle } from './SinglePicker';
import { TovrelBottomSheet } from './TovrelBottomSheet';
import { usesOwnWheelBox } from './pickerPlatform';
import { replaceInPair } from './wheelRules';
import { useFollowingState } from '../hooks/useFollowingState';

type Pair<T> = [T, T];
type ValuePair = Pair<PickerValue | null | undefined>;

export interface DoublePickerProps {
  /** Shown above the choices, and the dialog's name for assistive technology. */
  title: string;
  /**
   * Index 0 is the left column and 1 the right, here and in every other pair of these props.
   */
  datas: Pair<readonly PickerItem[]>;
  /** What each wheel chooses, already translated ("Hours", "Minutes"): the names that tell the two apart. */
  wheelLabels: Pair<string>;
  selectedValues?: ValuePair;
  onSelectedValueChange: (values: Pair<PickerValue>) => void;
  leftTexts?: Pair<string>;
  rightTexts?: Pair<string>;
  seperator?: string;
  /** Modal box only: how each wheel with its texts sits in its half. */
  containerStyle?: StyleProp<ViewStyle>;
  /** False gives the kit's own wheels in the centred box on iOS as well. */
  useNativePicker?: boolean;
  /**
   * Read by the sheet only, as is doneText; the box has fixed captions.
   */
  cancelText?: string;
  doneText?: string;
  /**
   * The box calls it on cancel and on a backdrop tap, but not on done or hidePicker; the sheet
   * calls it after done as well.
   */
  onClose?: () => void;
  ref?: Ref<PickerHandle>;
  testID?: string;
}

/** The names of an hour wheel and a minute wheel, in the app's language of the moment. */
export const hourMinuteLabels = (): Pair<string> => [I18n.t('hours'), I18n.t('minutes')];

const NO_TEXTS: Pair<string> = ['', ''];
const NO_VALUES: ValuePair = [undefined, undefined];

/** Two wheels side by side, reporting the pair on done. */
export function DoublePicker({ useNativePicker = true, ...props }: DoublePickerProps) {
  // The box is used if either condition holds, so on iOS turning useNativePicker off is enough to
  // get it.
  return usesOwnWheelBox() || !useNativePicker ? <DoublePickerBox {...props} /> : <DoublePickerSheet {...props} />;
}

function Separator({ text }: { text?: string }) {
  const { theme } = useContext(ThemeContext);
  if (!text) return null;
  return <Text style={{ fontSize: theme.LFontSize, fontWeight: 'bold', color: 'black' }}>{text}</Text>;
}

function DoublePickerBox({
  title,
  datas,
  wheelLabels,
  selectedValues = NO_VALUES,
  onSelectedValueChange,
  leftTexts = NO_TEXTS,
  rightTexts = NO_TEXTS,
  seperator,
  containerStyle,
  onClose,
  ref,
  testID,
}: DoublePickerProps) {
  const [visible, setVisible] = useState(false);
  // Row positions, not values; they outlive a hide because this component stays mounted and only
  // its output goes away.
  const [indexes, setIndexes] = useState<Pair<number>>([0, 0]);
  useImperativeHandle(ref, () => ({ showPicker: () => setVisible(true), hidePicker: () => setVisible(false) }), []);

  // Both columns may move at the same moment (the opening scroll): each replaces only its own index.
  const setColumnIndex = (column: 0 | 1) => (index: number) => setIndexes((latest) => replaceInPair(latest, column, index));

  const done = () => {
    // With hours 07, 08, 09 and minutes 30, 35, 40, indexes [1, 1] report "08" and "35".
    const left = datas[0][indexes[0]];
    const right = datas[1][indexes[1]];
    // An empty column has no row at its index; the box then closes without reporting half a pair.
    if (left && right) onSelectedValueChange([left.value, right.value]);
    setVisible(false);
  };
  const dismiss = () => {
    onClose?.();
    setVisible(false);
  };

  // This must come after the hooks, which React needs to run in the same order on each render.
  // Returning null also unmounts the wheels, so each opening starts with new ones.
  if (!visible) return null;
  return (
    <PickerModalBox visible onBackdropPress={dismiss} label={title} testID={testID}>
      <AndroidPickerHeader title={title} />
      <View style={styles.columns}>
        {([0, 1] as const).map((column) => (
          <View key={column} style={styles.half}>
            {column === 1 && <Separator text={seperator} />}
            <AndroidPickerBody
              data={datas[column]}
              selectedValue={selectedValues[column]}
              isModalVisible={visible}
              currentIndex={indexes[column]}
              setCurrentIndex={setColumnIndex(column)}
              leftText={leftTexts[column]}
              rightText={rightTexts[column]}
              containerStyle={[styles.wheel, containerStyle]}
              label={wheelLabels[column]}
              testID={testID && `${testID}.wheel${column}`}
            />
          </View>
        ))}
      </View>
      <AndroidPickerButtons onCancelPressed={dismiss} onDonePressed={done} testID={testID} />
    </PickerModalBox>
  );
}

function DoublePickerSheet({
  title,
  datas,
  wheelLabels,
  selectedValues = NO_VALUES,
  onSelectedValueChange,
  rightTexts = NO_TEXTS,
  seperator,
  cancelText = I18n.t('cancel3'),
  doneText = I18n.t('done2'),
  onClose,
  ref,
  testID,
}: DoublePickerProps) {
  const { theme } = useContext(ThemeContext);
  const [visible, setVisible] = useState(false);
  const [ownerLeft, ownerRight] = selectedValues;
  // The dependencies are the two values, not the pair: an owner that builds a new array with equal
  // values on each render does not undo a wheel already turned.
  const [innerValues, setInnerValues] = useFollowingState<ValuePair>(() => [ownerLeft, ownerRight], [ownerLeft, ownerRight]);
  useImperativeHandle(ref, () => ({ showPicker: () => setVisible(true), hidePicker: () => setVisible(false) }), []);

  const done = () => {
    const [left, right] = innerValues;
    // The loose comparison rejects only null and undefined, so a value of 0 still counts; if one
    // side is unset, the sheet closes without reporting values.
    if (left != null && right != null) onSelectedValueChange([left, right]);
    // Only starts the close; onClose follows from onClosed once the sheet is gone.
    setVisible(false);
  };

  return (
    <TovrelBottomSheet
      visible={visible}
      onClosed={() => {
        // A tap outside or a swipe closes the sheet while this flag is still true. Left so, the
        // next showPicker would change nothing and the sheet would stay shut.
        setVisible(false);
        onClose?.();
      }}
      height={theme.fullHeight / 3}
      label={title}
      testID={testID}
    >
      <IOSPickerHeader title={title} cancelText={cancelText} doneText={doneText} onCancelPress={() => setVisible(false)} onDonePress={done} testID={testID} />
      <View style={styles.columns}>
        {([0, 1] as const).map((column) => (
          <View key={column} style={styles.half}>
            {column === 1 && <Separator text={seperator} />}
            <View style={styles.sheetWheel}>
              <IOSPickerBody
                data={datas[column]}
                innerSelectedValue={innerValues[column]}
                onValueChange={(value) => setInnerValues((latest) => replaceInPair(latest, column, value))}
                rightText={rightTexts[column]}
                label={wheelLabels[column]}
                testID={testID && `${testID}.wheel${column}`}
              />
            </View>
          </View>
        ))}
      </View>
    </TovrelBottomSheet>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  sheetWheel: { flex: 1 },
});
