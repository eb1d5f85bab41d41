import { dataService } from '../../core/data/dataService';
import { log } from '../../core/log';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord, DrugRegistry } from '../../core/schema';

import { parseAmount } from './dosage';
import { MedicationHelper } from './MedicationHelper';

type Stock = Partial<Pick<DrugRecord, 'remainingPillCount' | 'pillCountInBox'>>;
type DoseCallback = (stored: DrugRegistry | undefined, error?: unknown) => void;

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

function deleteSucceeded(reply: unknown, error: unknown): boolean {
  if (error !== undefined || reply === undefined || reply === null || reply === false) return false;
  return !(typeof reply === 'object' && (reply as { success?: unknown }).success === false);
}

/**
 * The taken-dose registry: records a dose taken, takes it back, and keeps the drug's remaining
 * pill count in step with both.
 */
export class DrugRegistryService {
  /**
   * Records the dose of `slotTime` on the day of `takeDate`. The stock drops once the record is
   * stored, also when the backend cannot be reached (the record is sent again later).
   */
  saveDrugRegistry(drug: DrugRecord, takeDate: Date, slotTime: string, completion?: DoseCallback, dosage?: string): void {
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
    dataService.saveProfileBasedObject('drugRegistry', record, (stored, error) => {
      if (!stored) {
        completion?.(undefined, error);
        return;
      }
      this.changeStock(drug, (stock) => stockAfterTake(stock, doseAmount(dosage, drug)));
      completion?.(stored as DrugRegistry);
    });
  }

  /**
   * Records the dose a reminder was for when the user answers it ("Taken", "I took it"): on the
   * day of the reminder's dose, never on a day whose slot is still ahead, however late the answer.
   */
  saveDoseOfReminder(drug: DrugRecord, reminder: { timeToTake: string; doseDate?: string }, completion?: DoseCallback, now = new Date()): void {
    const day = MedicationHelper.doseDayForTake(reminder.timeToTake, now, reminder.doseDate);
    this.saveDrugRegistry(drug, day, reminder.timeToTake, completion);
  }

  /** Takes a dose back; the pills go back to the drug's stock only once the record is deleted. */
  removeDrugRegistry(dose: DrugRegistry, drug?: DrugRecord, completion?: (reply: unknown, error?: unknown) => void, dosage?: string): void {
    dataService.deleteObject('drugRegistry', dose as RecordInput<'drugRegistry'>, (reply, error) => {
      if (drug && deleteSucceeded(reply, error)) this.changeStock(drug, (stock) => stockAfterUntake(stock, doseAmount(dosage, drug)));
      completion?.(reply, error);
    });
  }

  /** The dosage recorded for the drug (by backend id) on the day, from the device; null when none or for a connected profile. */
  getDosageFromDrugRegistry(drugRecordId: number, day: Date): string | null {
    if (!profileService.isCurrentProfileLocal()) return null;
    const doses = persistService.getProfileBasedObjectWithQueryFast('drugRegistry', ['drugRecordId', '==', drugRecordId]).toArray();
    return doses.find((dose) => dose.takeDate.getTime() === day.getTime())?.dosage ?? null;
  }

  /**
   * One write to the drug as stored on the device. A connected profile's drug lives on the
   * backend, and a stored drug of the same local id is another one: neither is touched.
   */
  private changeStock(drug: DrugRecord, next: (stock: Stock) => number | undefined): void {
    try {
      const db = persistService.getRepository();
      db.write(() => {
        const stored = db.objectForPrimaryKey<DrugRecord>('drugRecord', drug.localId);
        if (!stored || stored.uid !== drug.uid || stored.profileId !== drug.profileId) return;
        const count = next(stored);
        if (count !== stored.remainingPillCount) db.update(stored, { remainingPillCount: count });
      });
    } catch (error) {
      log.warn('drugRegistryService.changeStock', error);
    }
  }
}

export const drugRegistryService = new DrugRegistryService();
