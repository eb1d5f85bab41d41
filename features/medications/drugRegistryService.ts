import { dataService } from '../../core/data/dataService';
import type { AlongsideChange, RecordInput } from '../../core/persist/recordTypes';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord, DrugRegistry } from '../../core/schema';

import { parseAmount } from './dosage';
import { MedicationHelper } from './MedicationHelper';

type Stock = Partial<Pick<DrugRecord, 'remainingPillCount' | 'pillCountInBox'>>;

/** Counts are kept to a thousandth of a pill, so half and quarter doses add up without drift. */
function rounded(count: number): number {
  return Math.round(count * 1000) / 1000;
}

/** The amount of one dose: the given dosage, else the drug's; "0,5" is half a pill; none counts as one. */
function doseAmount(dosage: string | undefined, drug: Pick<DrugRecord, 'dosage'>): number {
  const amount = parseAmount(dosage ?? drug.dosage);
  return amount === undefined ? 1 : Math.max(amount, 0);
}

/** The count after a dose is taken; an absent or empty stock is not counted. */
export function stockAfterTake(stock: Stock, amount: number): number | undefined {
  const remaining = stock.remainingPillCount;
  if (remaining === undefined || remaining === null || remaining <= 0) return remaining ?? undefined;
  return remaining <= amount ? 0 : rounded(remaining - amount);
}

/** The count after a dose is taken back: never above the pack size; an absent, empty or full stock stays. */
export function stockAfterUntake(stock: Stock, amount: number): number | undefined {
  const remaining = stock.remainingPillCount;
  const box = stock.pillCountInBox;
  if (remaining === undefined || remaining === null || remaining === 0) return remaining ?? undefined;
  if (box === undefined || box === null || remaining >= box) return remaining;
  return Math.min(rounded(remaining + amount), box);
}

/**
 * Whether a refill reminder is due right after a dose was recorded: the count has reached the
 * threshold within one dose, both ends included. Absent count or threshold count as 0.
 */
export function isRefillReminderDue(
  drug: Pick<DrugRecord, 'dosage'> & Partial<Pick<DrugRecord, 'remainingPillCount' | 'remindWhenPillCountReaches'>>,
): boolean {
  if (!drug.dosage || drug.dosage.trim() === '') return false;
  const dosage = parseAmount(drug.dosage);
  if (dosage === undefined) return false;
  const remaining = drug.remainingPillCount ?? 0;
  const threshold = drug.remindWhenPillCountReaches ?? 0;
  return remaining <= threshold && threshold <= remaining + dosage;
}

/**
 * The change of the drug's stock that goes with a dose, in the dose's write. A connected profile's
 * drug lives on the backend, and a stored drug of the same local id is another one: neither is touched.
 */
function stockChange(drug: DrugRecord, next: (stock: Stock) => number | undefined): AlongsideChange<'drugRecord'> {
  return {
    type: 'drugRecord',
    key: drug.localId,
    fields: (stored) => {
      if (stored.uid !== drug.uid || stored.profileId !== drug.profileId) return undefined;
      const count = next(stored);
      return count === stored.remainingPillCount ? undefined : { remainingPillCount: count };
    },
  };
}

/**
 * The taken-dose registry: records a dose taken, takes it back, and keeps the drug's remaining
 * pill count in step with both.
 */
export class DrugRegistryService {
  /**
   * Records the dose of `slotTime` on the day of `takeDate`; resolves with the stored dose. The
   * stock drops in the same write, so the device never keeps one without the other, also when the
   * backend cannot be reached (both are sent again later). A failure rejects after the snackbar.
   */
  saveDrugRegistry(drug: DrugRecord, takeDate: Date, slotTime: string, dosage?: string): Promise<DrugRegistry> {
    const day = new Date(takeDate.getTime());
    day.setHours(0, 0, 0, 0);
    const record: RecordInput<'drugRegistry'> = {
      localDrugId: drug.localId,
      drugName: drug.drugName,
      drugRecordId: drug.id,
      takeDate: day,
      timeToTake: slotTime,
      dosage: dosage ?? drug.dosage,
      recommendedDosage: drug.recommendedDosage ?? drug.dosage,
    };
    const stock = stockChange(drug, (stored) => stockAfterTake(stored, doseAmount(dosage, drug)));
    return dataService.saveProfileBasedObject('drugRegistry', record, [stock]);
  }

  /**
   * Records the dose a reminder was for when the user answers it ("Taken", "I took it"): on the
   * day of the reminder's dose, never on a day whose slot is still ahead, however late the answer.
   */
  saveDoseOfReminder(drug: DrugRecord, reminder: { timeToTake: string; doseDate?: string }, now = new Date()): Promise<DrugRegistry> {
    const day = MedicationHelper.doseDayForTake(reminder.timeToTake, now, reminder.doseDate);
    return this.saveDrugRegistry(drug, day, reminder.timeToTake);
  }

  /**
   * Takes a dose back; the pills go back to the drug's stock in the write that deletes the record.
   * A failure rejects after the snackbar.
   */
  async removeDrugRegistry(dose: DrugRegistry, drug?: DrugRecord, dosage?: string): Promise<void> {
    const stock = drug ? [stockChange(drug, (stored) => stockAfterUntake(stored, doseAmount(dosage, drug)))] : [];
    await dataService.deleteObject('drugRegistry', dose, stock);
  }

  /** The dosage recorded for the drug (by backend id) on the day, from the device; null when none or for a connected profile. */
  getDosageFromDrugRegistry(drugRecordId: number, day: Date): string | null {
    if (!profileService.isCurrentProfileLocal()) return null;
    const doses = dataService.getLocalProfileRecords('drugRegistry', ['drugRecordId', '==', drugRecordId]).toArray();
    return doses.find((dose) => dose.takeDate.getTime() === day.getTime())?.dosage ?? null;
  }
}

export const drugRegistryService = new DrugRegistryService();
