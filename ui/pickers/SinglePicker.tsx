/*
 * Lets the user choose one value from a wheel, in a centred box or, on iOS, in a bottom sheet. The
 * owner opens either form through the ref handle, and a value goes out only when done is pressed.
 * The forms differ in what they remember: the box holds the index of the middle row and looks the
 * item up on done, while the sheet holds a value that starts as the owner's. Closing in any other
 * way reports no value.
 */
import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { AndroidPickerBody } from './AndroidPickerBody';
import { AndroidPickerButtons } from './AndroidPickerButtons';
import { AndroidPickerHeader } from './AndroidPickerHeader';
import { IOSPickerBody } from './IOSPickerBody';
import { IOSPickerHeader } from './IOSPickerHeader';
import type { PickerItem, PickerValue } from './PickerItem';
import { PickerModalBox } from './PickerModalBox';
import { TovrelBottomSheet } from './TovrelBottomSheet';
import { usesOwnWheelBox } from './pickerPlatform';
import { useFollowingState } from '../hooks/useFollowingState';

/**
 * Visibility belongs to the picker, so this handle is how the owner opens it. `hidePicker` closes
 * without calling any callback.
 */
export interface PickerHandle {
  showPicker(): void;
  hidePicker(): void;
}

export interface SinglePickerProps {
  /** Shown above the choices, and the dialog's name for assistive technology. */
  title: string;
  data: readonly PickerItem[];
  /**
   * May be missing or match no row. The box then starts on the first row, which done reports; the
   * sheet with no value reports nothing until the wheel is turned.
   */
  selectedValue?: PickerValue | null;
  onSelectedValueChange: (value: PickerValue) => void;
  leftText?: string;
  rightText?: string;
  /**
   * This and `doneText` are read by the iOS sheet alone; the box does not pass them on to its
   * buttons.
   */
  cancelText?: string;
  doneText?: string;
  /**
   * Called for the cancel button only, not for a tap outside or `hidePicker`.
   */
  onCancelPressed?: () => void;
  /** iOS sheet: whether a tap outside closes it. */
  canCloseBottomSheet?: boolean;
  ref?: Ref<PickerHandle>;
  testID?: string;
}

/** One wheel: the kit's own in a centred box, or the native one in a bottom sheet on iOS. */
export function SinglePicker(props: SinglePickerProps) {
  // The platform does not change while the app runs, so a mounted picker keeps its form and its
  // state.
  return usesOwnWheelBox() ? <SinglePickerBox {...props} /> : <SinglePickerSheet {...props} />;
}

function SinglePickerBox({ title, data, selectedValue, onSelectedValueChange, leftText, rightText, onCancelPressed, ref, testID }: SinglePickerProps) {
  const [visible, setVisible] = useState(false);
  // Kept here and not in the body, because the body moves it with the wheel while `done` has to
  // read it.
  const [currentIndex, setCurrentIndex] = useState(0);
  useImperativeHandle(ref, () => ({ showPicker: () => setVisible(true), hidePicker: () => setVisible(false) }), []);

  const done = () => {
    // Undefined when there are no rows or the index lies past the end of a list that became
    // shorter; the box then closes without a report. The test is on the item, so a value of 0 or
    // an empty text is still reported.
    const item = data[currentIndex];
    if (item) onSelectedValueChange(item.value);
    setVisible(false);
  };
  // Leaves `currentIndex` alone; placing the wheel for the next opening is the body's task.
  const cancel = () => {
    onCancelPressed?.();
    setVisible(false);
  };

  return (
    <PickerModalBox visible={visible} onBackdropPress={() => setVisible(false)} label={title} testID={testID}>
      <AndroidPickerHeader title={title} />
      <AndroidPickerBody
        data={data}
        selectedValue={selectedValue}
        isModalVisible={visible}
        currentIndex={currentIndex}
        setCurrentIndex={setCurrentIndex}
        leftText={leftText}
        rightText={rightText}
        label={title}
        testID={testID && `${testID}.wheel`}
      />
      <AndroidPickerButtons onCancelPressed={cancel} onDonePressed={done} testID={testID} />
    </PickerModalBox>
  );
}

/**
 * The default button texts are looked up during each render, so they come out in the language set
 * at that time.
 */
function SinglePickerSheet({
  title,
  data,
  selectedValue,
  onSelectedValueChange,
  leftText,
  rightText,
  cancelText = I18n.t('cancel3'),
  doneText = I18n.t('done2'),
  onCancelPressed,
  canCloseBottomSheet = true,
  ref,
  testID,
}: SinglePickerProps) {
  const { theme } = useContext(ThemeContext);
  const [visible, setVisible] = useState(false);
  // Follows the wheel, and takes the owner's value again whenever the owner passes a new one.
  const [innerValue, setInnerValue] = useFollowingState(() => selectedValue, [selectedValue]);
  useImperativeHandle(ref, () => ({ showPicker: () => setVisible(true), hidePicker: () => setVisible(false) }), []);

  const done = () => {
    // Compared with null so that 0 and the empty text count as values; only null and undefined
    // hold back the report.
    if (innerValue != null) onSelectedValueChange(innerValue);
    setVisible(false);
  };
  // Does not put `innerValue` back. A wheel turned from 2 to 4 and cancelled opens on 4 again,
  // until the owner passes a different value.
  const cancel = () => {
    onCancelPressed?.();
    setVisible(false);
  };

  return (
    <TovrelBottomSheet
      visible={visible}
      onClosed={() => setVisible(false)}
      height={theme.fullHeight / 3}
      label={title}
      closeOnOutsideTap={canCloseBottomSheet}
      testID={testID}
    >
      <IOSPickerHeader title={title} cancelText={cancelText} doneText={doneText} onCancelPress={cancel} onDonePress={done} testID={testID} />
      <IOSPickerBody
        data={data}
        innerSelectedValue={innerValue}
        onValueChange={setInnerValue}
        leftText={leftText}
        rightText={rightText}
        label={title}
        testID={testID && `${testID}.wheel`}
      />
    </TovrelBottomSheet>
  );
}
