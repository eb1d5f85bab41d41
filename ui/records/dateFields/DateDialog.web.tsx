/*
 * Lets a browser user edit a date as text inside a modal and turns that text back into a `Date`
 * only when Done is pressed. The draft string is the dialog's one piece of state: the input shows
 * it, each change event overwrites it, and the confirm step parses it. Nothing here hides the
 * modal, so the owner has to set `visible` to false in answer to either callback.
 */
import { createElement, useContext } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { useFollowingState } from '../../hooks/useFollowingState';
import type { DateDialogProps } from './dateDialogTypes';
import { fromInputValue, notAfter, toInputValue } from './dateFieldRules';

/** Browser: the page's own date or date-and-time input in a small dialog with cancel and done. */
export function DateDialog({ visible, mode, value, label, maximumDate, disabled, onConfirm, onCancel, testID = 'dateDialog' }: DateDialogProps) {
  const { theme } = useContext(ThemeContext);
  // Each showing starts on the value it was opened with; redraws of the owner while open keep the input.
  const [draft, setDraft] = useFollowingState(() => (value ? toInputValue(value, mode) : ''), [visible]);
  // With nothing chosen before, an empty field is no answer yet.
  const waiting = !value && !disabled && draft === '';

  // Ends in exactly one callback once an answer is possible: a disabled dialog, a cleared field
  // that had a value before, or text that does not parse all count as a cancel.
  const confirm = () => {
    if (waiting) return;
    // In date mode the third argument supplies the time of day: 2026-03-06 typed over a value of
    // 14:07 gives 6 March 14:07. Without a value the current time is used.
    const chosen = disabled ? null : fromInputValue(draft, mode, value ?? new Date());
    // The input's `max` does not stop a later date from being typed, so the limit is applied again
    // here.
    if (chosen) onConfirm(notAfter(chosen, maximumDate));
    else onCancel();
  };
  const input = createElement('input', {
    'data-testid': `${testID}.input`,
    type: mode === 'date' ? 'date' : 'datetime-local',
    'aria-label': label,
    value: draft,
    max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
    disabled,
    onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
    style: { fontSize: theme.LFontSize, padding: 8, border: `1px solid ${theme.gray}`, borderRadius: 6, color: theme.mainTextColor },
  });
  return (
    <Modal transparent visible={visible} animationType="none" aria-label={label} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.box, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
          {input}
          <View style={styles.buttons}>
            <TouchableOpacity testID={`${testID}.cancel`} onPress={onCancel} style={styles.button}>
              <Text style={[theme.button1, { color: theme.gray }]}>{I18n.t('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={`${testID}.done`} onPress={confirm} disabled={waiting} style={styles.button}>
              <Text style={[theme.button1, { color: waiting ? theme.gray : theme.secondColor }]}>{I18n.t('done')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  box: { padding: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
