import type { DrugRecord } from '../../core/schema';

import { DosageTitrationUtil } from './DosageTitrationUtil';
import { metricStore } from './metricStore';

export interface DosageApprovalDeps {
  /** Updates the stored drug record; undefined when the save failed. */
  saveDrug: (drug: DrugRecord) => Promise<DrugRecord | undefined>;
  /** Stores one calculation; false when it was not stored. */
  saveCalculation: (drugId: number | undefined, previousDosage: string, newDosage: string) => Promise<boolean>;
}

/** "saved": both records are stored; "failed": the user may press again; "busy": a save is under way, the press did nothing. */
export type DosageApprovalOutcome = 'saved' | 'failed' | 'busy';

/**
 * The one write of the dosage result: the drug record (approve sets its dose, both set the
 * recommendation), then the calculation that starts the waiting period. A second press while
 * saving does nothing; after a failure a press saves only what is not stored yet, so the
 * calculation is never stored twice.
 */
export class DosageApproval {
  private saving = false;
  /** The approve flag the drug record was stored with, when it was. */
  private drugStoredFor: boolean | undefined;
  private calculationStored = false;

  constructor(private readonly deps: DosageApprovalDeps = defaultDeps) {}

  async updateDrugDosage(drug: DrugRecord, previousDose: number, newDose: number, approve = true): Promise<DosageApprovalOutcome> {
    if (this.saving) return 'busy';
    this.saving = true;
    try {
      if (this.drugStoredFor !== approve) {
        const updated: DrugRecord = { ...drug, recommendedDosage: String(newDose), ...(approve ? { dosage: String(newDose) } : {}) };
        if (!(await this.deps.saveDrug(updated))) return 'failed';
        this.drugStoredFor = approve;
      }
      if (!this.calculationStored) {
        if (!(await this.deps.saveCalculation(drug.id, String(previousDose), String(newDose)))) return 'failed';
        this.calculationStored = true;
      }
      return 'saved';
    } catch {
      return 'failed';
    } finally {
      this.saving = false;
    }
  }
}

const defaultDeps: DosageApprovalDeps = {
  saveDrug: (drug) => metricStore.save('drugRecord', drug),
  saveCalculation: (drugId, previousDosage, newDosage) => DosageTitrationUtil.saveLastDosageCalculationDate(drugId, previousDosage, newDosage),
};
