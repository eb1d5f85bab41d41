/*
 * Lets the user edit a list of times and hands the result to the caller through close, storing
 * nothing itself. Edits live in times, which is refilled during rendering when the modal opens or
 * the offered times change in content. Saving checks for duplicates before it calls close; the
 * close button calls customHideAction or onBackdropPress instead, so the caller gets no times. An
 * ADAPTIVE reminderType bypasses the list and passes the props on to AdaptiveReminderModal.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { ReminderDefinition } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { TovrelSelect } from '../../../ui/pickers/select/TovrelSelect';
import { TYPE_TIME_PICKER } from '../../../ui/pickers/select/selectRules';
import type { MetricMetaData } from '../metricMetaData';
import { hasDuplicateTimes } from '../reminderModalRules';

import { AdaptiveReminderModal, logNoDataOffer } from './AdaptiveReminderModal';
import { MetricText } from './MetricText';

/**
 * Each added row starts at this time, so adding two and changing neither is refused on saving.
 */
const NEW_TIME = '08:00';
const LIST_WIDTH = 270;
const ADAPTIVE = 'ADAPTIVE';

export interface SelectReminderTimesModalProps {
  isVisible: boolean;
  /**
   * No time may contain a comma, because the list is joined and split on it.
   */
  timesToTake: readonly string[];
  text?: string;
  /** Called with the final times; without any when an adaptive offer was dealt with inside. */
  close: (times?: string[]) => void;
  /**
   * Also runs for the close button when customHideAction is absent; with neither given, that press
   * does nothing.
   */
  onBackdropPress?: () => void;
  customHideText?: string;
  customHideAction?: () => void;
  reminderType?: string;
  reminderDefinition?: ReminderDefinition | null;
  metricDefinition?: MetricMetaData | null;
  isFromNoDataHome?: boolean;
}

/** A plain list of times of day handed back to the caller, or the adaptive reminder for an adaptive offer. */
export function SelectReminderTimesModal(props: SelectReminderTimesModalProps) {
  const { isVisible, timesToTake, text, close, onBackdropPress, customHideText, customHideAction, reminderType, reminderDefinition, isFromNoDataHome } = props;
  const { theme } = useContext(ThemeContext);
  const { height } = useWindowDimensions();
  // A copy, since timesToTake belongs to the caller; the refill below replaces it on later
  // openings.
  const [times, setTimes] = useState<string[]>([...timesToTake]);

  // Compared by content: a caller that passes a new array of the same times keeps the user's edits.
  // Each opening, and each new offer while open, starts from the offered times.
  const offered = isVisible ? timesToTake.join(',') : null;
  // Starts equal to offered, so the first render needs no refill. A null stands for a closed
  // modal.
  const [startedFrom, setStartedFrom] = useState(offered);
  // Setting state while rendering makes React render again before the old times are shown, and the
  // values are equal by then, which ends the repetition. Offered times 08:00 and 20:00 become
  // "08:00,20:00"; closing gives null, so reopening with the same times differs again and drops
  // earlier edits.
  if (offered !== startedFrom) {
    setStartedFrom(offered);
    // An empty list needs its own branch, because splitting its joined form would give one blank
    // row. On closing, times stay as they are until the next opening refills them.
    if (offered !== null) setTimes(offered === '' ? [] : offered.split(','));
  }

  // Stays below the hooks, which React needs in the same order on each render.
  if (!isVisible) return null;
  if (reminderType === ADAPTIVE) return <AdaptiveReminderModal {...props} metricType={undefined} metricDefinition={props.metricDefinition} />;

  const save = () => {
    if (isFromNoDataHome) logNoDataOffer(reminderDefinition);
    // Two rows at 08:00 raise the warning and leave the modal open with the edits in place.
    if (hasDuplicateTimes(times)) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('cannotAddReminderDuplicateTime'));
      return;
    }
    close([...times]);
  };

  return (
    <DialogLayer testID="selectReminderTimes" visible onBackdropPress={onBackdropPress} label={I18n.t(text ?? 'whenAreDosesTaken')}>
      <ModalView>
        <MetricText role="heading" style={[theme.h5, { color: theme.secondColor }]}>
          {I18n.t(text ?? 'whenAreDosesTaken')}
        </MetricText>
        <ScrollView style={{ width: LIST_WIDTH, maxHeight: height - 340 }}>
          {times.map((time, index) => (
            <View key={index} style={styles.row}>
              <TovrelSelect
                testID={`selectReminderTimes.row.${index}`}
                type={TYPE_TIME_PICKER}
                label="time"
                value={time}
                onChangeValue={(next) => setTimes((current) => current.map((t, i) => (i === index ? next : t)))}
                style={styles.flex}
              />
              <TouchableOpacity
                testID={`selectReminderTimes.row.${index}.remove`}
                onPress={() => setTimes((current) => current.filter((_, i) => i !== index))}
                style={[styles.round, { backgroundColor: theme.red }]}
              >
                <Feather name="minus" size={18} color="#FFFFFF" />
              </TouchableOpacity>
            </View>
          ))}
          <View style={styles.row}>
            <MetricText style={[theme.body2, styles.flex]}>{I18n.t('addNewReminder')}</MetricText>
            <TouchableOpacity
              testID="selectReminderTimes.add"
              onPress={() => setTimes((current) => [...current, NEW_TIME])}
              style={[styles.round, { backgroundColor: theme.green }]}
            >
              <Feather name="plus" size={18} color="#FFFFFF" />
            </TouchableOpacity>
          </View>
        </ScrollView>
        <Button testID="selectReminderTimes.save" name="save" color="green" onPress={save} btnStyle={styles.save} />
        <ModalCloseButton
          testID="selectReminderTimes.close"
          customHideText={customHideText}
          close={() => (customHideAction ? customHideAction() : onBackdropPress?.())}
        />
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  flex: { flex: 1 },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  save: { alignSelf: 'stretch', marginTop: 16 },
});
