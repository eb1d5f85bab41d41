/*
 * Shows a reminder's frequency and its times of day as read-only fields that open a picker when
 * pressed. Each selector keeps nothing but whether its picker is open; the value comes in through
 * props, and a finished pick goes out through onClose. The parent has to pass that pick back in
 * for the shown text to change.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FrequencyType } from '../../../core/constants/frequencyType';
import { I18n } from '../../../i18n/I18n';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { systemDialogs } from '../../../ui/systemDialogs';
import { SelectReminderTimesModal } from '../../metrics/screens/SelectReminderTimesModal';
import { FrequencyModal } from './FrequencyModal';
import { frequencyText } from './frequencyRules';

interface FieldLook {
  /** The label, already translated. */
  children?: string;
  /**
   * Passed on to the input, so a long value can wrap.
   */
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A floating-label field that shows a value and opens a picker when pressed. */
function PickerField({ value, onPress, children, multiline, style, testID }: FieldLook & { value: string; onPress?: () => void }) {
  // The input is there for its looks. Without pointer events it cannot catch the touch, which
  // therefore reaches the Pressable around it. The input gets its own testID with the ending
  // .value, so tests can read the shown text.
  return (
    <Pressable testID={testID} onPress={onPress} style={style}>
      <View pointerEvents="none">
        <TovrelInput testID={testID && `${testID}.value`} editable={false} multiline={multiline} value={value}>
          {children}
        </TovrelInput>
      </View>
    </Pressable>
  );
}

export interface TovrelFrequencySelectorProps extends FieldLook {
  frequencyType?: string;
  frequencyDetail?: unknown;
  showSingle?: boolean;
  disabled?: boolean;
  onClose: (frequencyType: string, frequencyDetail: unknown) => void;
}

/** A reminder's frequency kind and detail; a special reminder's field does not open. */
export function TovrelFrequencySelector({
  frequencyType,
  frequencyDetail,
  showSingle,
  disabled,
  onClose,
  testID = 'frequencySelector',
  ...look
}: TovrelFrequencySelectorProps) {
  // For a disabled field or a special reminder the press handler is undefined, so this stays false
  // and the picker stays hidden.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerField
        {...look}
        testID={testID}
        value={frequencyText(frequencyType, frequencyDetail, (key, options) => I18n.t(key, options))}
        onPress={disabled || frequencyType === FrequencyType.SPECIAL ? undefined : () => setOpen(true)}
      />
      <FrequencyModal
        isVisible={open}
        text="frequencySelectText"
        showSingle={showSingle}
        frequencyType={frequencyType}
        frequencyDetail={frequencyDetail}
        close={(kind, detail) => {
          setOpen(false);
          onClose(kind, detail);
        }}
      />
    </>
  );
}

export interface TovrelReminderSelectorProps extends FieldLook {
  value?: readonly string[];
  /**
   * Receives a list with at least one time; leaving the picker without saving does not call it.
   */
  onClose: (times: string[]) => void;
}

/** A reminder's times of day; a list left without any time is refused. */
export function TovrelReminderSelector({ value, onClose, testID = 'reminderSelector', ...look }: TovrelReminderSelectorProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerField {...look} testID={testID} value={Array.isArray(value) ? value.join(', ') : ''} onPress={() => setOpen(true)} />
      <SelectReminderTimesModal
        isVisible={open}
        text="reminderTimes"
        timesToTake={value ?? []}
        onBackdropPress={() => setOpen(false)}
        close={(times) => {
          // Undefined means the picker was left without a result, so the earlier times stand and
          // the parent hears nothing.
          if (times === undefined) {
            setOpen(false);
            return;
          }
          // An empty list is a result, but not a usable one. The picker stays open behind the
          // warning so a time can still be added.
          if (times.length === 0) {
            systemDialogs.alert(I18n.t('warning'), I18n.t('cannotSaveWithoutReminderTime'));
            return;
          }
          setOpen(false);
          onClose(times);
        }}
      />
    </>
  );
}
