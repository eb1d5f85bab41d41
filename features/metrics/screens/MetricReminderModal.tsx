/*
 * Edits the reminders of one metric in local state and writes them only on saving. Stored records
 * are copied into rows on load; the selects, round buttons and two pickers then change rows and
 * removed. Saving has a fixed order: the rows are checked, the notification permission is looked
 * up, the rows are written, and the modal closes once the write has succeeded. Where permission is
 * missing, PermissionRequestModal comes in between, and either granting or closing it leads to the
 * same write.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { permissionData } from '../../../core/constants/permissionData';
import { permissionService } from '../../../core/permissions/permissionService';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import { RadioPicker } from '../../../ui/pickers/RadioPicker';
import type { PickerHandle } from '../../../ui/pickers/SinglePicker';
import { SinglePicker } from '../../../ui/pickers/SinglePicker';
import { TovrelSelect } from '../../../ui/pickers/select/TovrelSelect';
import { TYPE_PICK_SINGLE, TYPE_TIME_PICKER } from '../../../ui/pickers/select/selectRules';
import type { MetricMetaData } from '../metricMetaData';
import { metricStore } from '../metricStore';
import {
  checkReminderRows,
  DAY_COUNT_CHOICES,
  EVERY_DAY,
  EVERY_X_DAY,
  frequencyText,
  initialReminderRows,
  newReminderRow,
  withDayCount,
  withDayCountCancelled,
  withFrequency,
  type ReminderRow,
} from '../reminderModalRules';
import { writeReminderRows } from '../reminderRowsWriter';

import { MetricText } from './MetricText';
import { useComponentTimers } from './useComponentTimers';

/**
 * Wait between choosing "every so many days" and opening the day-count picker: still closed at 299
 * ms, open at 300 ms.
 */
export const DAY_COUNT_PICKER_DELAY_MS = 300;
export const SAVE_AFTER_PERMISSION_MS = 150;
/**
 * As customHideText, this value makes the close link remove all rows and save, ahead of any
 * customHideAction.
 */
const CANCEL_ALL = 'cancelAllReminders';

export interface MetricReminderModalProps {
  isVisible: boolean;
  close: () => void;
  metricType: string;
  metricData?: MetricMetaData | null;
  customHideText?: string;
  customHideAction?: () => void;
}

function RoundButton({ icon, colour, onPress, testID }: { icon: 'plus' | 'minus'; colour: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.round, { backgroundColor: colour }]}>
      <Feather name={icon} size={18} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

/** The fixed reminders of one metric: times of day, each every day or every so many days. */
export function MetricReminderModal({ isVisible, close, metricType, metricData, customHideText, customHideAction }: MetricReminderModalProps) {
  const { theme } = useContext(ThemeContext);
  const { height } = useWindowDimensions();
  const later = useComponentTimers();
  const frequencyPicker = useRef<PickerHandle>(null);
  const dayCountPicker = useRef<PickerHandle>(null);
  const [rows, setRows] = useState<ReminderRow[]>([]);
  // Kept apart from the edits, so that the writer receives both and the button can tell a first
  // activation from a change.
  const [loadedRows, setLoadedRows] = useState<ReminderRow[]>([]);
  // Rows taken off the list, including ones that were never stored; they reach the writer with the
  // next save.
  const [removed, setRemoved] = useState<ReminderRow[]>([]);
  // Index of the row that both pickers change; it is set before the frequency picker opens.
  const [selected, setSelected] = useState(0);
  const [askingPermission, setAskingPermission] = useState(false);
  // A ref changes at once, whereas state would wait for the next render, so a second press during
  // a write is turned away.
  const saving = useRef(false);

  useEffect(() => {
    // Cleared on unmount or a change of metricType, so that a slow answer for the former metric
    // cannot overwrite the current rows.
    let live = true;
    void metricStore.profileRecordsWhere('metricReminder', 'metricType', metricType).then((stored) => {
      if (!live) return;
      // Copies keep the edits off the stored records, and a missing result counts as no reminders.
      const copies = (stored ?? []).map((record) => ({ ...record })) as ReminderRow[];
      setLoadedRows(copies);
      // With nothing stored, suggested rows appear instead: one at 08:00 for pulse, four from
      // 08:00 to 20:00 for waterIntake.
      setRows(initialReminderRows(copies, metricType));
    });
    return () => {
      live = false;
    };
  }, [metricType]);

  // Looks at the loaded records, not the rows on screen: waterIntake with none stored shows four
  // rows and still reads "activate".
  const hadReminders = loadedRows.length > 0;

  const saveDataService = (rowsToSave: readonly ReminderRow[], removedRows: readonly ReminderRow[]) => {
    if (saving.current) return;
    saving.current = true;
    void writeReminderRows({ metricType, builtInLocalId: metricData?.localId, rows: rowsToSave, loadedRows, removedRows })
      .then(() => close())
      .finally(() => {
        // Released after a failure too, so that saving can be tried again while the modal stays
        // open.
        saving.current = false;
      });
  };

  // The lists default to the current state; closeLink passes its own because its state updates do
  // not reach the rows and removed of the same render.
  const save = async (rowsToSave = rows, removedRows = removed) => {
    // Comes before the permission lookup, so that rows which cannot be saved never raise a
    // permission request.
    const check = checkReminderRows(rowsToSave);
    if (!check.ok) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(check.messageKey));
      return;
    }
    try {
      await permissionService.onlyCheckNotificationPermission();
      saveDataService(rowsToSave, removedRows);
    } catch {
      // With the rejected setting on, the rows are stored without asking again; otherwise the
      // write waits for the request modal.
      if (settingsService.getSettingsByName(SettingsKeys.NOTIFICATION_PERMISSION_REJECTED).valueBool) saveDataService(rowsToSave, removedRows);
      else setAskingPermission(true);
    }
  };

  const closeLink = () => {
    if (customHideText === CANCEL_ALL) {
      // With A already removed and B and C on screen, everything becomes [A, B, C]; save then gets
      // no rows to keep and those three as removed.
      const everything = [...removed, ...rows];
      setRemoved(everything);
      setRows([]);
      void save([], everything);
    } else if (customHideAction) customHideAction();
    else close();
  };

  // Undefined while rows is empty or the index lies past its end; the pickers then fall back to
  // EVERY_DAY and to no day count.
  const selectedRow = rows[selected];

  return (
    <DialogLayer testID="metricReminderModal" visible={isVisible} onBackdropPress={close} label={I18n.t('reminders')}>
      <ModalView style={styles.panel}>
        <MetricText role="heading" style={[theme.h5, { color: theme.secondColor }]}>
          {I18n.t('reminders')}
        </MetricText>
        <ScrollView style={{ maxHeight: height - 340, alignSelf: 'stretch' }}>
          {rows.map((row, index) => (
            <View key={`${index}-${row.localId ?? 'new'}`} testID={`metricReminderModal.row.${index}`} style={styles.row}>
              <TovrelSelect
                testID={`metricReminderModal.row.${index}.time`}
                type={TYPE_TIME_PICKER}
                label="time"
                value={row.time}
                onChangeValue={(time) => setRows((current) => current.map((r, i) => (i === index ? { ...r, time } : r)))}
                style={styles.field}
              />
              <TovrelSelect
                testID={`metricReminderModal.row.${index}.frequency`}
                type={TYPE_PICK_SINGLE}
                label="frequency"
                shouldNotTranslateValue
                value={frequencyText(row, (key, values) => I18n.t(key, values))}
                onCustomPickerOpen={() => {
                  setSelected(index);
                  frequencyPicker.current?.showPicker();
                }}
                style={styles.field}
              />
              <RoundButton
                testID={`metricReminderModal.row.${index}.remove`}
                icon="minus"
                colour={theme.red}
                onPress={() => {
                  setRemoved((current) => [...current, row]);
                  // Matched by index, since a new row may have no localId and two rows may hold
                  // the same time.
                  setRows((current) => current.filter((_, i) => i !== index));
                }}
              />
            </View>
          ))}
          <View style={styles.addRow}>
            <MetricText style={[theme.body2, styles.flex]}>{I18n.t('addNewReminder')}</MetricText>
            <RoundButton
              testID="metricReminderModal.add"
              icon="plus"
              colour={theme.green}
              onPress={() => setRows((current) => [...current, newReminderRow(metricType)])}
            />
          </View>
        </ScrollView>
        <Button testID="metricReminderModal.save" name={hadReminders ? 'save' : 'activate'} color="green" onPress={() => void save()} btnStyle={styles.save} />
        <ModalCloseButton testID="metricReminderModal.close" customHideText={customHideText} close={closeLink} />
      </ModalView>
      <RadioPicker
        testID="metricReminderModal.frequencyPicker"
        ref={frequencyPicker}
        title={I18n.t('frequency')}
        data={[
          { value: EVERY_DAY, label: I18n.t('everyDay') },
          { value: EVERY_X_DAY, label: I18n.t('everyXDay2') },
        ]}
        selectedValue={selectedRow?.freq ?? EVERY_DAY}
        onSelectedValueChange={(value) => {
          setRows((current) => withFrequency(current, selected, String(value)));
          // The day-count picker is mounted only while rows exist, so its ref may be null when the
          // delay ends.
          if (value === EVERY_X_DAY) later(DAY_COUNT_PICKER_DELAY_MS, () => dayCountPicker.current?.showPicker());
        }}
      />
      {rows.length > 0 && (
        <SinglePicker
          testID="metricReminderModal.dayCountPicker"
          ref={dayCountPicker}
          title={I18n.t('everyXDay2')}
          leftText={I18n.t('forEach')}
          rightText={I18n.t('onceDay')}
          data={DAY_COUNT_CHOICES.map((count) => ({ value: count, label: String(count) }))}
          selectedValue={selectedRow?.freqDay ?? null}
          onSelectedValueChange={(value) =>
            setRows((current) => withDayCount(current, selected, typeof value === 'number' ? value : Number(value) || undefined))
          }
          onCancelPressed={() => setRows((current) => withDayCountCancelled(current, selected))}
        />
      )}
      <PermissionRequestModal
        isVisible={askingPermission}
        permission={permissionData.notification}
        onRequestPermission={() => {
          // A rejected request is swallowed: the request modal stays open and nothing is written.
          void permissionService.checkNotificationPermissionAndRequest().then(
            () => {
              setAskingPermission(false);
              // Goes directly to the write, since save has already checked these rows before the
              // request opened.
              later(SAVE_AFTER_PERMISSION_MS, () => saveDataService(rows, removed));
            },
            () => undefined,
          );
        }}
        close={() => {
          // Closing the request without granting still stores the reminders.
          setAskingPermission(false);
          saveDataService(rows, removed);
        }}
      />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  field: { flex: 1 },
  flex: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  save: { alignSelf: 'stretch', marginTop: 16 },
});
