/*
 * Shows one dose as a pressable card and lets the user mark it taken or take the mark back through
 * a dialog. The first render looks up the stored record and derives the status; after that the
 * card's own state follows its writes. A press on the card opens the dialog, whose button goes
 * through one guarded action to save or remove the record. State and the parent's callback change
 * only after the registry has succeeded, while reminder calls run on the side and cannot fail the
 * mark.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import type { DrugRecord, DrugRegistry } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { drugRegistryService } from '../../medications/drugRegistryService';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import type { ChatNavigation } from '../chatView';
import { doseLine, doseStatus, isDoseAhead, markGlyph, type DoseStatus } from './drugCardRules';
import { awaitResult } from '../../../core/ports/screenResults';
import { routeData } from '../../../ui/navigation/routeParams';

export interface DrugCardForChatProps {
  item: DrugRecord;
  drugRecord: DrugRecord;
  time: string;
  currentDate: Date;
  dayIsAfter?: boolean;
  disableEdit?: boolean;
  navigation: ChatNavigation;
  onUpdate: () => void;
  onDrugInfoUpdated?: () => void;
}

/** A mark the registry could not record leaves the card and its dialog as they were: the data service's snackbar has told the user. */
function keepAsItWas(): void {}

/**
 * Drops the time of day in local time: 10 June 15:30 becomes 10 June 00:00. The argument is left
 * unchanged, since a new Date is built.
 */
function midnightOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The circular status mark at the card's right end. */
export function DrugMark({ status, after }: { status: DoseStatus; after: boolean }) {
  const { theme } = useContext(ThemeContext);
  const glyph = markGlyph(status);
  // The order of the tests matters: a taken dose is green even when its time is still ahead. An
  // untaken one is grey-toned by the secondary text colour while ahead, and red otherwise.
  const fill = status === 'taken' ? theme.green : after ? theme.secondTextColor : theme.red;
  return (
    <View testID={`drugMark.${status}`} style={[styles.mark, { backgroundColor: fill }]}>
      <LibraryIcon library={glyph.library} name={glyph.name} size={25} color="white" />
    </View>
  );
}

/**
 * One drug due at a time, in the chat: whether its dose is taken, missed or still ahead. A press
 * asks to mark it taken (or not taken) and opens the drug for editing. The state is decided
 * when the card is made; one confirmation writes at most one record.
 */
export function DrugCardForChat({
  item,
  drugRecord,
  time,
  currentDate,
  dayIsAfter,
  disableEdit,
  navigation,
  onUpdate,
  onDrugInfoUpdated,
}: DrugCardForChatProps) {
  const { theme } = useContext(ThemeContext);
  // The initializer runs once per mounted card, so the clock and the store are read together and a
  // later change of time or currentDate does not recompute them. To show another dose, the parent
  // has to mount a new card, for instance through its key.
  const [initial] = useState(() => {
    const after = isDoseAhead(time, currentDate, new Date(), dayIsAfter);
    // The lookup gets the day at midnight, with the dose time passed separately. With no match the
    // first element is undefined, which means no record for this dose.
    const registry = dataService.checkProfileBasedIfDrugTakenAtDateAndTime(item.localId, time, midnightOf(currentDate))[0];
    return { after, registry, status: doseStatus(registry, after) };
  });
  const [status, setStatus] = useState<DoseStatus>(initial.status);
  // Kept beside the status because taking a dose back needs the very record that was found or
  // saved.
  const [registry, setRegistry] = useState<DrugRegistry | undefined>(initial.registry);
  const [confirming, setConfirming] = useState(false);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const busy = useRef(false);

  // The permission test comes first, so a user without edit rights gets the alert even on a card
  // with disableEdit. With rights, disableEdit makes the press do nothing.
  const onPress = () => {
    if (!userService.isEditEnabledForThisUser()) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('youAreNotAuthorizedToEdit'));
      return;
    }
    if (!disableEdit) setConfirming(true);
  };

  const markAsTaken = (): Promise<void> => {
    // The two calls run in sequence, false before true, and a rejection of the first skips the
    // second. The chain is not awaited and its errors are dropped, so reminders neither delay nor
    // fail the save below.
    void reminderScheduler
      .postPoneDrugNotification(item, time, false, currentDate)
      .then(() => reminderScheduler.postPoneDrugNotification(item, time, true, currentDate))
      .catch(() => undefined);
    // The handler given as second argument turns a rejected save into a normal end: no state is
    // set, the dialog stays open and the same button can be pressed again.
    return drugRegistryService.saveDrugRegistry(item, currentDate, time).then((stored) => {
      FirebaseUtil.logEventWithParams(EVENT.MEDICATION_TAKEN, { addedWith: 'tovrel' });
      // Keeps the stored record, so a take-back right after this has something to remove without a
      // new lookup.
      setRegistry(stored);
      setStatus('taken');
      onUpdate();
      setConfirming(false);
    }, keepAsItWas);
  };

  const markAsUntaken = (): Promise<void> => {
    // Without a record there is nothing to remove. The resolved promise still lets the caller's
    // finally release the guard.
    if (!registry) return Promise.resolve();
    return drugRegistryService.removeDrugRegistry(registry, drugRecord).then(() => {
      setRegistry(undefined);
      // Goes back to the untaken status that fits the flag computed at mount; the clock is not
      // read again.
      setStatus(initial.after ? 'after' : 'notTaken');
      setConfirming(false);
      // Reminders are set again only once the removal has succeeded, and a failure here leaves the
      // untaken mark standing.
      void reminderScheduler.setNotificationForDrugRecord(drugRecord).catch(() => undefined);
      onUpdate();
    }, keepAsItWas);
  };

  // Selects the dialog's wording, its button and the action together, so the three agree within a
  // render.
  const taken = status === 'taken';
  // The guard is set before the promise starts and released in finally, which also runs after a
  // failed write. Two quick presses therefore give one write, and a press after a failure gets
  // through.
  const act = () => {
    if (busy.current) return;
    busy.current = true;
    // One confirmation writes at most one record: presses wait until the registry has answered, either way.
    void (taken ? markAsUntaken() : markAsTaken()).finally(() => {
      busy.current = false;
    });
  };

  // Closes the dialog first, so it is not left open over the card when the user returns. The
  // result callback is wrapped because onDrugInfoUpdated is optional; without it, a result is
  // simply ignored.
  const openDrug = () => {
    setConfirming(false);
    navigation.navigate('medicationEdit', {
      localId: drugRecord.localId,
      remoteItem: routeData(drugRecord),
      resultKey: awaitResult(() => onDrugInfoUpdated?.()),
    });
  };

  // The dialog is mounted only while confirming. Closing it by the backdrop or the close button
  // writes nothing, but does not cancel a save already under way.
  return (
    <>
      <Pressable testID={`drugCardForChat.${item.drugName}.${time}`} onPress={onPress} style={styles.card}>
        <View style={[styles.badge, { backgroundColor: theme.thirdColor }]}>
          <LibraryIcon library="MyIcon" name="pills" size={22} color="white" />
        </View>
        <View style={styles.texts}>
          <Text style={{ color: theme.secondColor }}>{item.drugName}</Text>
          <Text testID="drugCardForChat.line" style={[styles.line, { color: theme.secondTextColor }]}>
            {doseLine(status, registry, (key, values) => I18n.t(key, values as never))}
          </Text>
        </View>
        <DrugMark status={status} after={initial.after} />
      </Pressable>
      {confirming ? (
        <DialogLayer
          visible
          backdropOpacity={0.4}
          label={I18n.t(taken ? 'drugMissedOverlay' : 'drugWillBeTakenOverlay')}
          onBackdropPress={() => setConfirming(false)}
        >
          <View testID="drugMarkModal" style={styles.modal}>
            <Text role="heading" style={{ color: theme.secondColor }}>
              {I18n.t(taken ? 'drugMissedOverlay' : 'drugWillBeTakenOverlay')}
            </Text>
            <Pressable testID="drugMarkModal.drug" role="button" onPress={openDrug} style={styles.drugBlock}>
              <LibraryIcon library="Feather" name="info" size={18} color={theme.secondColor} />
              <Text style={{ color: theme.secondColor }}>{` ${drugRecord.drugName}  ${time}`}</Text>
            </Pressable>
            <Button testID="drugMarkModal.markAs" name={taken ? 'notTaken' : 'taken'} color={taken ? 'red' : 'green'} onPress={act} />
            <Button testID="drugMarkModal.close" name="close" outline onPress={() => setConfirming(false)} />
          </View>
        </DialogLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', height: 55, backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 8, marginVertical: 3 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 10 },
  line: { fontSize: 12 },
  mark: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  modal: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  drugBlock: { flexDirection: 'row', alignItems: 'center' },
});
