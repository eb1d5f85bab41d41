/*
 * Shows one medication as a card that springs between two fixed heights and offers to edit, stop,
 * restart or delete it. Stopping and deleting ask first, then withdraw the reminders, and only
 * then touch storage. Restarting asks nothing, stores first and builds the reminders from the
 * stored record. The actions do not alter the card's own state: they ask the host to reload, and
 * the outcome comes back as a new item. The host's callbacks for loading, reloading and errors are
 * optional.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import { useContext, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { dataService } from '../../../core/data/dataService';
import { permissionService } from '../../../core/permissions/permissionService';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord } from '../../../core/schema';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Avatar } from '../../../ui/basics/Avatar';
import { Button } from '../../../ui/basics/Button';
import { TovrelProgressBar } from '../../../ui/display/TovrelProgressBar';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { drugRegistryService } from '../drugRegistryService';
import { doseLine, scheduleTexts, stockRatio, timeAgo, type NextDose } from './drugCardRules';

/**
 * Also the height of the top row in the styles, so a closed card shows exactly that row.
 */
const COLLAPSED = 90;
/**
 * A fixed height, not measured from the content: the card clips what overflows, so anything added
 * to the actions has to fit or this number has to grow.
 */
const EXPANDED = 325;
const PERMISSION_ANSWER_DELAY_MS = 250;

export interface AdvancedDrugCardProps {
  /** A plain copy of one drug record; the card changes and saves this copy. */
  item: DrugRecord;
  /**
   * Runs from the edit button; a tap on the card's top row only expands or collapses it.
   */
  open: () => void;
  /**
   * Gets true when a stop or a delete begins and false when it ends; a restart does not call it.
   */
  setLoading?: (loading: boolean) => void;
  /**
   * Called after a stop or a delete whatever its outcome, but after a restart only once the
   * reminders are set.
   */
  reloadPage?: () => void;
  /** The next dose slot, shown under the schedule; a tap opens it. Hosts without a day plan leave it out. */
  /** The next dose slot, with the moment its dose was taken once it is. */
  nextDose?: NextDose & { takenAt?: Date };
  openDose?: () => void;
  /** Called with the failure's translation key when a step fails. */
  showError?: (key: string) => void;
}

/** A medication of the list: collapsed it names the drug and its plan; expanded it shows the stock and the actions. */
export function AdvancedDrugCard({ item, open, setLoading, reloadPage, nextDose, openDose, showError }: AdvancedDrugCardProps) {
  const { theme } = useContext(ThemeContext);
  const [drug, setDrug] = useState(item);
  const [expanded, setExpanded] = useState(false);
  // The function form creates the animated value once. Its setter is left out because Animated
  // moves the value itself, without rendering the card again.
  const [height] = useState(() => new Animated.Value(COLLAPSED));
  // A new record from the list replaces the card's copy.
  const [shownItem, setShownItem] = useState(item);
  // Compares identity, not content: a host that passes a fresh copy on each render replaces the
  // card's copy each time. Remembering the item in shownItem ends the extra render.
  if (item !== shownItem) {
    setShownItem(item);
    setDrug(item);
  }

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The native driver cannot animate height, a layout property, so the spring runs in
    // JavaScript. On closing, the actions disappear at once while the height is still on its way
    // to 90.
    Animated.spring(height, { toValue: next ? EXPANDED : COLLAPSED, useNativeDriver: false }).start();
  };

  const deactivate = async () => {
    setLoading?.(true);
    // Awaited so that the reminders are dealt with before the save; a failure is swallowed and
    // does not keep the drug from being stopped.
    await reminderScheduler.deleteDrugNotifications(drug).catch(() => undefined);
    // Restarting reverses these three fields: active again, refill reminder on, date cleared.
    const copy = { ...drug, isActive: false, drugStatusChangeDate: new Date(), refillReminder: false };
    profileService.setDirtyFlag(true);
    // Handles success and failure alike, so the loading state begun above also ends when the save
    // fails.
    const done = () => {
      setLoading?.(false);
      reloadPage?.();
    };
    // A failed save has shown the snackbar; the list shows what is stored either way.
    dataService.saveProfileBasedObject('drugRecord', copy).then(done, done);
  };

  // Handles a failed save itself, so callers need no catch; the dirty flag, the reminders and the
  // reload are then skipped. The reminders get the stored record, not the copy. Their promise is
  // not returned, so this one resolves without waiting for them.
  const saveActive = (copy: DrugRecord) =>
    dataService.saveProfileBasedObject('drugRecord', copy).then(
      (stored) => {
        profileService.setDirtyFlag(true);
        reminderScheduler.setNotificationForDrugRecord(stored).then(
          () => reloadPage?.(),
          () => showError?.('sorryThereIsAnError'),
        );
      },
      // The snackbar has told the user.
      () => undefined,
    );

  const activate = () => {
    const copy = { ...drug, isActive: true, refillReminder: true, drugStatusChangeDate: undefined };
    // Each branch ends in saveActive, so the drug is started whatever the permission turns out to
    // be. A passed check saves at once, a failed one looks at the setting before it asks the user.
    permissionService.onlyCheckNotificationPermission().then(
      () => saveActive(copy),
      () => {
        // With this setting true the user is not asked again and the drug is saved directly.
        if (settingsService.getSettingsByName(SettingsKeys.NOTIFICATION_PERMISSION_REJECTED).valueBool) {
          saveActive(copy);
          return;
        }
        // When the request succeeds the save waits 250 ms; when it is refused the save follows
        // immediately.
        permissionService.checkNotificationPermissionAndRequest().then(
          () => setTimeout(() => saveActive(copy), PERMISSION_ANSWER_DELAY_MS),
          () => saveActive(copy),
        );
      },
    );
  };

  const deleteDrug = async () => {
    setLoading?.(true);
    // As when stopping, a failure to withdraw the reminders does not end the deletion.
    await reminderScheduler.deleteDrugNotifications(drug).catch(() => undefined);
    // Doses are tied to their drug by localDrugId, which holds the drug's localId.
    const doses = dataService.getLocalProfileRecords('drugRegistry', ['localDrugId', '==', drug.localId]).toArray();
    // The drug goes after its doses, also when one of them could not be deleted (the snackbar has said so).
    await Promise.allSettled(doses.map((dose) => drugRegistryService.removeDrugRegistry(dose)));
    // Also runs when the drug could not be deleted, so the host leaves its loading state and reads
    // the list again.
    const done = () => {
      profileService.setDirtyFlag(true);
      setLoading?.(false);
      reloadPage?.();
    };
    dataService.deleteObject('drugRecord', drug).then(done, done);
  };

  // The action starts only from the first button. Cancel has no handler, so it changes nothing.
  const confirm = (messageKey: string, actionKey: string, action: () => void) =>
    systemDialogs.alert(I18n.t('warning'), I18n.t(messageKey), [
      { text: I18n.t(actionKey), onPress: action },
      { text: I18n.t('cancel'), style: 'cancel' },
    ]);

  // Only an explicit false counts as stopped; a record without the field is treated as active.
  const active = drug.isActive !== false;
  const nameColour = active ? theme.secondColor : theme.secondTextColor;
  // The translate function is passed on by itself, so it is bound to keep I18n as its receiver.
  const schedule = scheduleTexts(drug, I18n.t.bind(I18n));
  const id = `medications.card.${drug.localId}`;
  return (
    <Animated.View testID={id} style={[styles.card, { height, backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
      <Pressable testID={`${id}.toggle`} onPress={toggle} style={styles.top}>
        <Avatar iconName="pills" height={60} />
        <View style={styles.texts}>
          <View style={styles.row}>
            <Text testID={`${id}.name`} numberOfLines={1} style={[theme.subtitle1, styles.grow, { color: nameColour }]}>
              {drug.drugName}
            </Text>
            <FontAwesome5 name={drug.typeOfTake === 'asNeeded' ? 'bell-slash' : 'bell'} size={16} color={nameColour} />
          </View>
          <View style={styles.row}>
            <Text style={[theme.caption, styles.grow, { color: theme.secondTextColor }]}>{schedule.left}</Text>
            <Text style={[theme.caption, { color: theme.secondTextColor }]}>{schedule.right}</Text>
          </View>
          <View style={styles.row}>
            {nextDose ? (
              <Text testID={`${id}.nextDose`} onPress={openDose} style={[theme.caption, styles.grow, { color: theme.secondColor }]}>
                {doseLine(nextDose, nextDose.takenAt, I18n.t.bind(I18n))}
              </Text>
            ) : (
              <View style={styles.grow} />
            )}
            <Text style={[theme.caption, { color: theme.secondTextColor }]}>
              {I18n.t('recorded', { recordDate: timeAgo(new Date(drug.recordDate), new Date(), userService.getLanguage()) })}
            </Text>
          </View>
        </View>
      </Pressable>
      {expanded && (
        <View style={styles.actions}>
          <Text style={[theme.body2, { color: theme.secondTextColor }]}>{I18n.t('drugAmount')}</Text>
          <TovrelProgressBar testID={`${id}.stock`} ratio={stockRatio(drug)} currentValue={drug.remainingPillCount} maxValue={drug.pillCountInBox} />
          <Button testID={`${id}.edit`} name="editDrug" onPress={open} />
          <View style={[styles.divider, { backgroundColor: theme.gray }]} />
          {active ? (
            <Button
              testID={`${id}.deactivate`}
              name="deactivateDrug"
              color="secondTextColor"
              onPress={() => confirm('deleteDrugDescription', 'continue', () => void deactivate())}
            />
          ) : (
            <Button testID={`${id}.activate`} name="activateDrug" color="green" onPress={activate} />
          )}
          <Button testID={`${id}.delete`} name="deleteDrug" color="red" onPress={() => confirm('deleteDrugWithRegistry', 'delete', () => void deleteDrug())} />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The top row has its own height so that it stays in place while the card around it grows. The
 * hidden overflow keeps the actions inside the card until the spring has made room for them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, overflow: 'hidden' },
  top: { height: COLLAPSED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  texts: { flex: 1, marginLeft: 10, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  actions: { paddingHorizontal: 16, gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
});
