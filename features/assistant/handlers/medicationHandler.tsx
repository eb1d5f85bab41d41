/*
 * Carries out what the chat decides about medications: it adds a drug from a finished dialogue,
 * records a dose or puts its reminder off, and shows the day's drugs. Adding runs from the reply's
 * entities through the notification gate to the save; taking starts with the choice of a past dose
 * and ends in a registry entry for each pill's drug. Reminders are set beside the saves, so their
 * failure is swallowed or logged and does not undo a record. A path that has answered usually
 * hands control back through intentCompleted, or passes a follow-up reply to splitDeviceIntents.
 */
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord } from '../../../core/schema';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { userService } from '../../../core/user/userService';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import { isRefillReminderDue, drugRegistryService } from '../../medications/drugRegistryService';
import { MedicationHelper, type SelectedPill } from '../../medications/MedicationHelper';
import { connectedEntitiesService } from '../../metrics/measurementFlow';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import type { ChatNavigation } from '../chatView';
import { speechService } from '../speechService';
import { DailyDrugGroups } from './DailyDrugGroups';
import { nearestDose } from './nearestDose';
import { afterNotificationPermission } from './notificationGate';

/**
 * Wait between the chat's answer to a taken dose and the check for a metric connected with that
 * drug.
 */
export const CONNECTED_METRIC_AFTER_TAKE_MS = 500;

/** The add-a-drug reply needs a name and at least one time. */
function hasRequiredEntities(entities: Record<string, unknown> | undefined): boolean {
  const name = entities?.drugName;
  // A name made of spaces counts as missing. An empty list of times passes here; saveDrugRecord
  // turns such a reply away before it calls saveMedication.
  return typeof name === 'string' && name.trim() !== '' && Array.isArray(entities?.timesToTake);
}

function saveDrug(record: Record<string, unknown>): Promise<DrugRecord> {
  return dataService.saveProfileBasedObject('drugRecord', record as never);
}

function storedDrug(localId: number): DrugRecord | undefined {
  return dataService.getProfileDataByLocalId('drugRecord', localId) as DrugRecord | undefined;
}

/** A drug record's name as the user's language folds case (Turkish dotted and dotless I differ). */
function foldedName(name: string): string {
  return name.trim().toLocaleLowerCase(userService.getLanguage() === 'tr' ? 'tr-TR' : 'en-US');
}

function onePill(drug: DrugRecord): SelectedPill {
  // The localId matters most: setDrugTaken uses it to read the stored record again. Entries of
  // timesToTake that are not strings are left out.
  return {
    id: drug.id,
    drugRecordId: drug.id,
    localId: drug.localId,
    pillId: drug.localId,
    drugName: drug.drugName,
    timesToTake: drug.timesToTake.filter((time): time is string => typeof time === 'string'),
  };
}

function dayOf(moment: Date): Date {
  // Works on a copy, because setHours changes the date it is called on and the caller's moment
  // must keep its time. Midnight is in the device's time zone.
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** What the assistant and the dose reminders ask of the medication records. */
export const medicationHandler = {
  /** Adds the drug of a completed add-a-drug reply; a reply without any time adds nothing. */
  saveDrugRecord(reply: ChatResponse, engine: ChatEngine): void {
    // Copied so that replacing timesToTake below leaves the caller's reply as it was.
    const entities = { ...reply.entities };
    const frequency = entities.frequency;
    // A frequency wins over times sent in the same reply, since its converted times overwrite
    // them.
    if (typeof frequency === 'string' && frequency) entities.timesToTake = MiscUtil.convertFrequencyToTimes(frequency);
    // Tested after the conversion, so a reply that carries a frequency but no times can still be
    // saved.
    if (!Array.isArray(entities.timesToTake) || entities.timesToTake.length === 0) return;
    // Has to be read before scannedDrug is cleared two lines below, or the analytics event would
    // report every drug as added without a barcode.
    const withBarcode = engine.scannedDrug?.barcode !== undefined;
    const form: ChatResponse = { ...reply, entities };
    // Cleared before the save starts, so the next drug added in the chat does not inherit this
    // scan.
    engine.scannedDrug = null;
    medicationHandler.saveMedication(engine, form, withBarcode);
  },

  saveMedication(engine: ChatEngine, form: ChatResponse, withBarcode = false): void {
    if (!hasRequiredEntities(form.entities)) {
      engine.chatView?.addTovrelBubble({ text: I18n.t('d_no_intent') });
      return;
    }
    // Nothing is saved until the gate calls back; the name and times are checked first, so an
    // unusable reply never reaches the gate.
    afterNotificationPermission(() => medicationHandler.saveDrugObjectAndNotifications(engine, form, withBarcode));
  },

  // Converts the form to a record, saves it and answers in the chat. The dirty flag, the "drug
  // added before" setting and the end of the intent follow once the bubble's promise has settled.
  saveDrugObjectAndNotifications(engine: ChatEngine, form: ChatResponse, withBarcode = false): void {
    const view = engine.chatView;
    const entities = form.entities ?? {};
    MedicationHelper.convertChatResponseToSave(
      { drugName: String(entities.drugName), drugBarcode: entities.drugBarcode as string | undefined, timesToTake: entities.timesToTake as unknown[] },
      (record) => {
        // The two fields come after the spread, so they override whatever the converted record
        // holds under those names.
        saveDrug({ ...record, enteredWithVoice: true, titrationConfig: {} }).then(
          async (stored) => {
            // Not awaited: a slow or failing scheduler is logged and neither delays the
            // confirmation nor turns a stored drug into an error.
            void reminderScheduler.setNotificationForDrugRecord(stored).catch((error: unknown) => log.warn('medicationHandler.notifications', error));
            FirebaseUtil.logEventWithParams(EVENT.MEDICATION_ADD, { addedWith: 'tovrel', drugName: stored.drugName, withBarcode: String(withBarcode) });
            // The server's text is used unless it is empty or readStaticFullfillmentText is true;
            // in both of those cases the app's own translated sentence is shown.
            const text = form.readStaticFullfillmentText === true || !form.fullfillmentText ? I18n.t('drugRegistrySaved') : form.fullfillmentText;
            await view?.addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(text) });
            profileService.setDirtyFlag(true);
            // Written just until it is true. A failed write is ignored, and the next drug added
            // tries again because the setting is still unset.
            if (settingsService.getSettingsByName(SettingsKeys.DRUG_ADDED_BEFORE).valueBool !== true) {
              void settingsService.changeSettings({ key: SettingsKeys.DRUG_ADDED_BEFORE, valueBool: true }).catch(() => undefined);
            }
            engine.intentCompleted();
          },
          async (error: unknown) => {
            // Passed as the second argument of then, so it answers a failed save alone; an error
            // thrown after the drug was stored does not reach the user as "not saved".
            log.warn('medicationHandler.saveDrugObjectAndNotifications', 'drug not saved', error);
            await view?.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
            engine.intentCompleted();
          },
        );
      },
    );
  },

  /** The current profile's active drugs of that name; none for a profile whose records live on the backend. */
  checkDrugByName(name: string): DrugRecord[] {
    // Both names are folded in the same way, so case and outer spaces do not matter. A blank name
    // returns early, or it would match records whose name is blank.
    const wanted = foldedName(name);
    if (!wanted) return [];
    return dataService
      .getLocalProfileRecords('drugRecord', ['isActive', '==', true])
      .toArray()
      .filter((drug) => foldedName(drug.drugName) === wanted);
  },

  /** Marks the nearest dose of the drug that has come as taken; a dose still ahead is never recorded. */
  setDrugTakenFromTovrel(drug: unknown, furtherGuiding: ChatResponse[] | undefined, engine: ChatEngine, now = new Date()): void {
    const record = drug as DrugRecord;
    const chosen = nearestDose(record, now);
    // No dose has come recently enough to record, so the user is told and neither reminders nor
    // records are touched.
    if (!chosen) {
      void engine.chatView?.addTovrelBubbleP({ text: I18n.t('noDoseToRecordNow', { drugName: record.drugName }) }).then(() => engine.intentCompleted());
      return;
    }
    // Taken from the dose's own moment, not from now: at 07:00 on the 10th, the 20:00 dose chosen
    // belongs to the 9th.
    const day = dayOf(chosen.moment);
    // The second call waits for the first and is skipped if that one fails. The recording below
    // waits for neither, so a reminder problem cannot block the dose.
    void reminderScheduler
      .postPoneDrugNotification(record, chosen.slotTime, false, day)
      .then(() => reminderScheduler.postPoneDrugNotification(record, chosen.slotTime, true, day))
      .catch(() => undefined);
    medicationHandler.setDrugTaken(record, [onePill(record)], 'taken', chosen.slotTime, day, true, furtherGuiding, engine);
  },

  /** Records the pills' doses of a slot, or asks to be reminded 15 minutes later. */
  setDrugTaken(
    drug: DrugRecord,
    pills: readonly SelectedPill[],
    status: string,
    slotTime: string,
    takenDate: Date | undefined,
    fromChat: boolean,
    furtherGuiding: ChatResponse[] | undefined,
    engine: ChatEngine | undefined,
  ): void {
    // Comes before the branch, so listening stops for a postponed dose as well as for a taken one.
    speechService.stopListening();
    // Any status other than 'taken' is handled as a wish to be reminded later.
    if (status !== 'taken') {
      remindLater(pills, slotTime, fromChat, engine);
      return;
    }
    // Callers that give no date get the present moment with its time of day, whereas the chat path
    // passes midnight of the dose's day.
    const day = takenDate ?? new Date();
    void reminderScheduler.postPoneDrugNotification(drug, slotTime, true, day).catch(() => undefined);
    // The pills may be older than the store, so each record is read again and a pill whose drug is
    // no longer found drops out.
    const records = pills.map((pill) => storedDrug(pill.localId)).filter((record): record is DrugRecord => record !== undefined);
    if (records.length === 0) {
      if (fromChat) void engine?.chatView?.addTovrelBubbleP({ text: I18n.t('noActiveDrugInReminder') }).then(() => engine.intentCompleted());
      return;
    }
    // A dose not recorded (the snackbar has said so) counts as none; the others go on.
    const saves = records.map((record) =>
      drugRegistryService.saveDrugRegistry(record, day, slotTime).then(
        (stored) => {
          // Read again because saving the dose changes the remaining count (20 becomes 19), and
          // the refill check has to see the new number. The earlier record serves if the drug is
          // gone by now.
          const after = storedDrug(record.localId) ?? record;
          if (isRefillReminderDue(after)) void reminderScheduler.setPillRefillReminder(after);
          return { record: after, uuid: stored.uuid };
        },
        () => null,
      ),
    );
    // Each save has already turned its failure into null, so one failed dose does not reject the
    // whole and hide the others.
    void Promise.all(saves).then(async (results) => {
      const saved = results.filter((result) => result !== null);
      // Set when at least one dose was stored, also for calls from outside the chat, which end at
      // the next line.
      if (saved.length > 0) profileService.setDirtyFlag(true);
      if (!fromChat || !engine) return;
      const view = engine.chatView;
      if (saved.length === 0) {
        await view?.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
        engine.intentCompleted();
        return;
      }
      FirebaseUtil.logEventWithParams(EVENT.MEDICATION_TAKEN, { addedWith: 'tovrel' });
      await view?.addTovrelBubbleP({ text: I18n.t('drugRegistrySaved') });
      // The index runs from 0 to length - 1: with three replies, a random 0.99 gives 2. The
      // follow-up reply then takes the place of ending the intent here.
      if (furtherGuiding && furtherGuiding.length > 0) engine.splitDeviceIntents(furtherGuiding[Math.floor(Math.random() * furtherGuiding.length)]);
      else engine.intentCompleted();
      // Promise.all keeps the order of the pills, so this is the last stored pill in the list, not
      // the save that finished last. The list cannot be empty after the return above.
      const last = saved[saved.length - 1]!;
      setTimeout(() => connectedEntitiesService.checkConnectedMetricAfterDrugTaken(last.record, last.uuid), CONNECTED_METRIC_AFTER_TAKE_MS);
    });
  },

  /** Today's drugs in the chat, grouped under their times. */
  showDailyDrugs(navigation: ChatNavigation, reply: ChatResponse, engine?: ChatEngine): void {
    // Fixed before the read, so the grouping and the cards agree on the day even if midnight
    // passes meanwhile.
    const now = new Date();
    // Drugs that could not be read (the snackbar has said so) answer as no drugs today.
    void dataService
      .getProfileData('drugRecord')
      .catch((): DrugRecord[] => [])
      .then((drugs) => {
        const chat = engine;
        if (!chat) return;
        const groups = dailyDrugGroups(drugs, now);
        if (groups.length === 0) {
          chat.splitDeviceIntents(reply.falseCase);
          return;
        }
        const view = chat.chatView;
        if (!view) return;
        const messages = reply.trueCase?.fulfillmentMessages ?? [];
        // With no messages a settled promise stands in, so the cards below follow either way,
        // after any messages are done.
        const spoken = messages.length > 0 ? view.addListOfTovrelMessages({ messageList: messages, SSML: reply.trueCase?.SSML }, 0) : Promise.resolve();
        if (reply.trueCase?.followUpButtonsV2) view.showAssistiveButtons(reply.trueCase.followUpButtonsV2);
        void spoken.then(() => {
          view.addTovrelComponent(
            <DailyDrugGroups groups={groups} currentDate={now} navigation={navigation} onUpdate={() => profileService.setDirtyFlag(true)} />,
          );
          chat.intentCompleted();
        });
      });
  },

  /** Saves an edited drug and sets its reminders again; settles when both are done, never rejects. */
  updateDrugRecord(record: DrugRecord & { whereToStartTimeChange?: string }): Promise<void> {
    return saveDrug(record as never).then(
      (stored) => {
        // The record handed to the scheduler is the one updateDrugStartDateForNotification
        // returns; that result is not saved here.
        profileService.setDirtyFlag(true);
        return reminderScheduler
          .setNotificationForDrugRecord(MedicationHelper.updateDrugStartDateForNotification(stored) as DrugRecord)
          .catch((error: unknown) => log.warn('medicationHandler.updateDrugRecord', error));
      },
      (error: unknown) => log.warn('medicationHandler.updateDrugRecord', 'drug not saved', error),
    );
  },
};

function remindLater(pills: readonly SelectedPill[], slotTime: string, fromChat: boolean, engine: ChatEngine | undefined): void {
  const records = pills.map((pill) => storedDrug(pill.localId)).filter((record): record is DrugRecord => record !== undefined);
  const say = () => {
    // Outside the chat nothing is said. In the chat the intent ends in the bubble's callback, not
    // at once.
    if (fromChat) engine?.chatView?.addTovrelBubble({ text: I18n.t('remindDrug15MinLater') }, () => engine.intentCompleted());
  };
  const schedule = () =>
    reminderScheduler.setRemindMeLaterDrugNotifications(records, slotTime).then(say, (error: unknown) => {
      log.warn('medicationHandler.remindLater', error);
      say();
    });
  const cutOff = new Date(Date.now() - 15 * 60_000);
  const slotToday = new Date();
  // Reads the hour from the first two characters and the minute from the last two: "08:05" gives 8
  // and 5.
  slotToday.setHours(Number(slotTime.slice(0, 2)), Number(slotTime.slice(-2)), 0, 0);
  const first = records[0];
  // True for a slot less than 15 minutes old or still ahead today. At 08:10 the cut-off is 07:55,
  // so the 08:00 slot is postponed first; at 08:20 it is 08:05, and the later reminder is set
  // directly.
  if (first && slotToday.getTime() > cutOff.getTime()) {
    void reminderScheduler
      .postPoneDrugNotification(first, slotTime, true, cutOff)
      .catch(() => undefined)
      .then(schedule);
  } else {
    void schedule();
  }
}

/** The active drugs due on the day of `now`, under each of their times, earliest time first. */
export function dailyDrugGroups(drugs: readonly DrugRecord[], now: Date): { time: string; drugs: DrugRecord[] }[] {
  // A drug is listed once under each of its times: A at 08:00 and 20:00 with B at 08:00 gives
  // 08:00 with A and B, then 20:00 with A.
  const byTime = new Map<string, DrugRecord[]>();
  for (const drug of drugs) {
    if (drug.isActive !== true || !MedicationHelper.isDrugRecordedAfterDate(drug, now) || !MedicationHelper.isDrugShouldBeTakenToday(drug, now)) continue;
    for (const time of drug.timesToTake) {
      if (typeof time !== 'string') continue;
      byTime.set(time, [...(byTime.get(time) ?? []), drug]);
    }
  }
  // Comparing the texts gives the order of the day as long as hours have two digits; "9:00" would
  // land after "10:00".
  return [...byTime.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([time, list]) => ({ time, drugs: list }));
}
