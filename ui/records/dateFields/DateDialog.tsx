import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useContext, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { useFollowingState } from '../../hooks/useFollowingState';
import type { DateDialogProps } from './dateDialogTypes';

/**
 * Android: the system's own dialogs with their own buttons. A date-and-time choice is a date
 * dialog followed by a time dialog; cancelling either reports nothing.
 */
function AndroidDateDialog({ visible, mode, value, maximumDate, disabled, onConfirm, onCancel }: DateDialogProps) {
  // The latest owner callbacks, so that a dialog still open answers the current owner.
  const owner = useRef({ onConfirm, onCancel });
  useLayoutEffect(() => {
    owner.current = { onConfirm, onCancel };
  });
  // Opened once per showing, with the settings it had when shown; the owner hides it when it has answered.
  const openSystemDialogs = useEffectEvent(() => {
    const answered = (event: DateTimePickerEvent, chosen: Date | undefined, next: (date: Date) => void) => {
      if (event.type !== 'set' || !chosen || disabled) owner.current.onCancel();
      else next(chosen);
    };
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        display: 'spinner',
        is24Hour: true,
        onChange: (event, time) => answered(event, time, (chosen) => owner.current.onConfirm(chosen)),
      });
    DateTimePickerAndroid.open({
      value: value ?? maximumDate ?? new Date(),
      mode: 'date',
      display: 'spinner',
      maximumDate,
      onChange: (event, day) => answered(event, day, (chosen) => (mode === 'datetime' ? openTime(chosen) : owner.current.onConfirm(chosen))),
    });
  });
  useEffect(() => {
    if (visible) openSystemDialogs();
  }, [visible]);
  return null;
}

/** iOS: the native wheel in a bottom sheet, with the translated cancel and done buttons. */
function IOSDateDialog({ visible, mode, value, label, locale, maximumDate, disabled, onConfirm, onCancel, testID = 'dateDialog' }: DateDialogProps) {
  const { theme } = useContext(ThemeContext);
  // Each showing starts on the value it was opened with; redraws of the owner while open keep the
  // wheel. Without a value Done waits until the wheel is turned.
  const [draft, setDraft] = useFollowingState<Date | undefined>(() => value, [visible]);
  const waiting = draft === undefined && !disabled;
  return (
    <Modal transparent visible={visible} animationType="slide" aria-label={label} onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <View testID={testID} style={[styles.sheet, { backgroundColor: theme.white, height: theme.fullHeight / 3 }]}>
        <View style={styles.buttons}>
          <TouchableOpacity testID={`${testID}.cancel`} onPress={onCancel} style={styles.button}>
            <Text style={[theme.button1, { color: theme.gray }]}>{I18n.t('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}.done`}
            onPress={() => (disabled || !draft ? onCancel() : onConfirm(draft))}
            disabled={waiting}
            style={styles.button}
          >
            <Text style={[theme.button1, { color: waiting ? theme.gray : theme.secondColor }]}>{I18n.t('done')}</Text>
          </TouchableOpacity>
        </View>
        <DateTimePicker
          testID={`${testID}.wheel`}
          value={draft ?? maximumDate ?? new Date()}
          mode={mode}
          display="spinner"
          locale={locale}
          maximumDate={maximumDate}
          disabled={disabled}
          onChange={(_event, chosen) => chosen && setDraft(chosen)}
        />
      </View>
    </Modal>
  );
}

/** The platform's modal date dialog. */
export function DateDialog(props: DateDialogProps) {
  return Platform.OS === 'android' ? <AndroidDateDialog {...props} /> : <IOSDateDialog {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000040' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 14 },
});
