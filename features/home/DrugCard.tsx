import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService } from '../../core/data/dataService';
import type { DrugRecord, DrugRegistry } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { Avatar } from '../../ui/basics/Avatar';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { drugRegistryService, isRefillReminderDue } from '../medications/drugRegistryService';
import { MedicationHelper } from '../medications/MedicationHelper';
import type { DoseNews, DrugRegistryViewParams } from '../medications/registry/DrugRegistryView';
import { localMidnight } from '../metrics/calendarDays';
import { connectedEntitiesService } from '../metrics/measurementFlow';
import { useComponentTimers } from '../metrics/screens/useComponentTimers';
import { reminderScheduler } from '../notifications/reminderScheduler';
import { DrugMark } from './DrugMark';
import { dosageBadge, isDoseOfNotification, statusLine, statusWithout, type TakenStatus } from './drugCardRules';
import type { Navigate } from '../../core/ports/screens';
import { awaitOutcome } from '../../core/ports/screenResults';
import { routeData } from '../../ui/navigation/routeParams';

export const INTAKE_ROUTE = 'drugRegistryView';
export const AFTER_MARK_DELAY_MS = 250;

export interface DrugCardNavigation {
  navigate: Navigate;
}

export interface DrugCardProps {
  drugRecord: DrugRecord;
  /** The slot's "HH:mm". */
  time: string;
  /** The chosen day at local midnight. */
  currentDate: Date;
  /** The slot's moment is now or later, to the minute. */
  isAfterDrug: boolean;
  /** The drug is inactive: the card shows its state, a tap does nothing. */
  disableEdit: boolean;
  medicationData?: unknown;
  showCongratsModal?: (isVisible: boolean, drugRecord?: DrugRecord, drugRegistry?: DrugRegistry) => void;
  onDrugInfoUpdated?: () => void;
  navigation: DrugCardNavigation;
}

interface Held {
  /** The day and time the look-up was for; another one looks up again. */
  slotKey: string;
  registry: DrugRegistry | undefined;
  status: TakenStatus;
}

function plain<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

function lookUp(drug: DrugRecord, time: string, day: Date, isAfterDrug: boolean, slotKey: string): Held {
  const [first] = dataService.checkProfileBasedIfDrugTakenAtDateAndTime(drug.localId, time, day);
  return first ? { slotKey, registry: withDates(plain(first)), status: 'taken' } : { slotKey, registry: undefined, status: statusWithout(isAfterDrug) };
}

function withDates(registry: DrugRegistry): DrugRegistry {
  return { ...registry, recordDate: new Date(registry.recordDate), takeDate: new Date(registry.takeDate) };
}

/** The drug as stored after its stock changed; a connected profile's drug (or another one of the same local id) is the given one. */
function storedDrug(drug: DrugRecord): DrugRecord {
  const stored = dataService.getProfileDataByLocalId('drugRecord', drug.localId);
  return stored && stored.uid === drug.uid && stored.profileId === drug.profileId ? plain(stored) : drug;
}

/** The intake screen closes once its decision is recorded, unless the user has already left it. */
function closeIntakeScreen(): void {
  if (NavigationService.getCurrentScreen() === INTAKE_ROUTE) NavigationService.goBack();
}

/** A mark the registry could not record changes nothing here: the data service's snackbar has told the user. */
function keepAsItWas(): void {}

/** One dose slot of one drug on the chosen day: its state, and the marks made from the intake screen. */
export function DrugCard({
  drugRecord,
  time,
  currentDate,
  isAfterDrug,
  disableEdit,
  medicationData,
  showCongratsModal,
  onDrugInfoUpdated,
  navigation,
}: DrugCardProps) {
  const { theme } = useContext(ThemeContext);
  const later = useComponentTimers();
  // The day as a number: a new Date of the same day changes nothing.
  const dayTime = localMidnight(currentDate).getTime();
  const slotKey = `${dayTime}|${time}`;
  const [held, setHeld] = useState<Held>(() => lookUp(drugRecord, time, new Date(dayTime), isAfterDrug, slotKey));
  // Another day chosen: the card looks its record up again.
  if (held.slotKey !== slotKey) setHeld(lookUp(drugRecord, time, new Date(dayTime), isAfterDrug, slotKey));
  const handledNotification = useRef<unknown>(undefined);
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  });

  // The backend's id reaches the held record, so that a later take-back deletes it there too.
  useEffect(() => {
    return dataService.onRealmCollectionChange('drugRegistry', (collection) => {
      const arrived = [...collection].find(
        (record) => record.localDrugId === drugRecord.localId && record.timeToTake === time && new Date(record.takeDate).getTime() === dayTime,
      );
      if (arrived?.id === undefined || arrived.id === null) return;
      const id = arrived.id;
      setHeld((current) => (current.registry && current.registry.id !== id ? { ...current, registry: { ...current.registry, id } } : current));
    });
  }, [drugRecord.localId, time, dayTime]);

  const afterMark = useCallback(
    (drug: DrugRecord, saved: DrugRegistry) => {
      void MedicationHelper.checkAllDrugsAreTakenToday().then((allTaken) =>
        later(AFTER_MARK_DELAY_MS, () => {
          if (allTaken) showCongratsModal?.(true, drug, saved);
          else connectedEntitiesService.checkConnectedMetricAfterDrugTaken(drug, saved.uuid);
        }),
      );
    },
    [later, showCongratsModal],
  );

  const markAsTaken = useCallback(
    (dosage: string) => {
      const day = new Date(dayTime);
      void reminderScheduler
        .postPoneDrugNotification(drugRecord, time, false, day)
        .then(() => reminderScheduler.postPoneDrugNotification(drugRecord, time, true, day))
        .catch(() => undefined);
      // A failed save leaves the card as it was and the intake screen open; the snackbar has said so.
      drugRegistryService.saveDrugRegistry(drugRecord, day, time, dosage).then((stored) => {
        const saved = withDates(plain(stored));
        FirebaseUtil.logEventWithParams(EVENT.MEDICATION_TAKEN, { addedWith: 'gui' });
        setHeld((current) => ({ ...current, registry: saved, status: 'taken' }));
        closeIntakeScreen();
        const drug = storedDrug(drugRecord);
        if (isRefillReminderDue(drug)) void reminderScheduler.setPillRefillReminder(drug);
        afterMark(drug, saved);
      }, keepAsItWas);
    },
    [drugRecord, time, dayTime, afterMark],
  );

  /** Takes the held dose back; `then` runs once it is removed (a retake records the new dose only then). */
  const markAsUntaken = useCallback(
    (dosage: string, then?: () => void) => {
      const registry = latest.current.registry;
      if (!registry) return;
      drugRegistryService.removeDrugRegistry(registry, drugRecord, dosage).then(() => {
        void reminderScheduler.setNotificationForDrugRecord(storedDrug(drugRecord));
        setHeld((current) => ({ ...current, registry: undefined, status: statusWithout(isAfterDrug) }));
        if (then) {
          then();
          return;
        }
        closeIntakeScreen();
        void MedicationHelper.checkAllDrugsAreTakenToday().then((allTaken) => later(AFTER_MARK_DELAY_MS, () => showCongratsModal?.(allTaken)));
      }, keepAsItWas);
    },
    [drugRecord, isAfterDrug, later, showCongratsModal],
  );

  const updateTakenStatus = useCallback(
    (dosage: string, retake: boolean, editedDosage: string) => {
      if (latest.current.status !== 'taken') markAsTaken(dosage);
      else markAsUntaken(dosage, retake ? () => markAsTaken(editedDosage) : undefined);
    },
    [markAsTaken, markAsUntaken],
  );

  const openIntakeScreen = useCallback(() => {
    if (!userService.isEditEnabledForThisUser()) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('youAreNotAuthorizedToEdit'));
      return;
    }
    if (disableEdit) return;
    const { registry, status } = latest.current;
    const params: DrugRegistryViewParams = {
      drugRecord: routeData(drugRecord),
      date: new Date(dayTime).toISOString(),
      time,
      drugRegistry: routeData(registry),
      takenStatus: status,
      resultKey: awaitOutcome<DoseNews>({
        drugEdited: () => onDrugInfoUpdated?.(),
        decided: ({ amount, retake, editedAmount }) => updateTakenStatus(amount, retake, editedAmount),
      }),
    };
    navigation.navigate(INTAKE_ROUTE, params);
  }, [disableEdit, drugRecord, dayTime, time, navigation, onDrugInfoUpdated, updateTakenStatus]);

  // A tapped dose reminder opens the intake screen of its own dose only, through the same checks as a tap, once per notification.
  useEffect(() => {
    if (medicationData === handledNotification.current) return;
    handledNotification.current = medicationData;
    if (isDoseOfNotification(medicationData, drugRecord, time)) openIntakeScreen();
  }, [medicationData, drugRecord, time, openIntakeScreen]);

  const line = statusLine(held.status, held.registry);
  const testID = `drugCard.${drugRecord.localId}.${time}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={openIntakeScreen} style={[styles.card, { backgroundColor: theme.cardBackground }]}>
      <View>
        <Avatar iconName="pills" />
        <View style={[styles.badge, { backgroundColor: theme.secondColor }]}>
          <Text testID={`${testID}.badge`} style={styles.badgeText}>
            {dosageBadge(drugRecord.dosage)}
          </Text>
        </View>
      </View>
      <View style={styles.middle}>
        <Text testID={`${testID}.name`} style={[theme.subtitle1, { color: theme.mainTextColor }]}>
          {drugRecord.drugName}
        </Text>
        {line && (
          <Text testID={`${testID}.status`} style={[theme.body2, { color: held.status === 'notTaken' ? theme.red : theme.secondTextColor }]}>
            {I18n.t(line.key, line.time ? { time: line.time } : undefined)}
          </Text>
        )}
      </View>
      <DrugMark testID={`${testID}.mark.${held.status}`} status={held.status} isAfterDrug={isAfterDrug} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginHorizontal: 16, marginVertical: 4 },
  badge: { position: 'absolute', right: -6, bottom: -4, borderRadius: 8, paddingHorizontal: 4, minWidth: 20, alignItems: 'center' },
  badgeText: { color: '#fff', fontSize: 11 },
  middle: { flex: 1, marginHorizontal: 12 },
});
