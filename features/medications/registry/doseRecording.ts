import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import type { DrugRecord, DrugRegistry } from '../../../core/schema';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { drugRegistryService, isRefillReminderDue } from '../drugRegistryService';

export type TakenStatus = 'taken' | 'notTaken' | 'after';

export interface DoseSlot {
  drug: DrugRecord;
  day: Date;
  time: string;
  registry?: DrugRegistry;
}

/** The taken-dose record of the slot stored on the device, if any. */
export function registryOf(drug: Pick<DrugRecord, 'localId'>, day: Date, time: string): DrugRegistry | undefined {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return dataService
    .getLocalProfileRecords('drugRegistry', ['localDrugId', '==', drug.localId])
    .toArray()
    .find((dose) => dose.timeToTake === time && new Date(dose.takeDate).getTime() === midnight);
}

export function takenStatusOf(slot: DoseSlot, now = new Date()): TakenStatus {
  if (slot.registry) return 'taken';
  const [hours, minutes] = slot.time.split(':').map(Number);
  const moment = new Date(slot.day.getFullYear(), slot.day.getMonth(), slot.day.getDate(), hours, minutes);
  return moment.getTime() < now.getTime() ? 'notTaken' : 'after';
}

function storedDrug(drug: DrugRecord): DrugRecord {
  return dataService.getProfileDataByLocalId('drugRecord', drug.localId) ?? drug;
}

/**
 * What a dose card does with the dose record screen's decision: a taken dose is taken back (its
 * pills back to the stock) and, with retake, recorded again with the edited amount; any other dose
 * is recorded, its reminders of that day withdrawn, and a refill reminder asked for when due.
 * Settles with true once the registry has answered, false when it failed (the snackbar has said so).
 */
export function recordDoseDecision(slot: DoseSlot, amount: string, retake: boolean, editedAmount: string): Promise<boolean> {
  const { drug, day, time, registry } = slot;
  const record = (dosage: string) =>
    drugRegistryService.saveDrugRegistry(drug, day, time, dosage).then(() => {
      FirebaseUtil.logEventWithParams(EVENT.MEDICATION_TAKEN, { addedWith: 'gui' });
      const after = storedDrug(drug);
      if (isRefillReminderDue(after)) void reminderScheduler.setPillRefillReminder(after);
    });
  const takeBack = (taken: DrugRegistry) =>
    drugRegistryService.removeDrugRegistry(taken, drug, taken.dosage).then(() => {
      void reminderScheduler.setNotificationForDrugRecord(storedDrug(drug));
      return retake ? record(editedAmount) : undefined;
    });
  const take = () => {
    void reminderScheduler
      .postPoneDrugNotification(drug, time, false, day)
      .then(() => reminderScheduler.postPoneDrugNotification(drug, time, true, day))
      .catch(() => undefined);
    return record(amount);
  };
  return (registry ? takeBack(registry) : take()).then(
    () => true,
    () => false,
  );
}
