import type { Database, DbRecord } from '../db/Database';

/**
 * A dose names its drug twice: by `localDrugId`, the drug's key on the device that holds the
 * dose, and by `drugRecordId`, the drug's backend id, the same on every device. Only the backend
 * id travels meaningfully: each device numbers its drugs itself, so a received dose is linked to
 * this device's drug of that backend id, and a dose goes to the backend only with its drug's id.
 */

/** The `localDrugId` of a received dose whose drug is not on the device (yet): no drug has it, keys start at 1. */
export const UNLINKED_DRUG = 0;

function isBackendId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function drugWithId(db: Database, id: number): DbRecord | undefined {
  return db.objects<DbRecord>('drugRecord').filtered(['id', '==', id]).at(0);
}

/** The backend id of the dose's drug: the one it carries, else its drug's on the device; none while the drug has none. */
export function drugIdOfDose(db: Database, dose: DbRecord): number | undefined {
  if (isBackendId(dose.drugRecordId)) return dose.drugRecordId;
  const drug = isBackendId(dose.localDrugId) ? db.objectForPrimaryKey<DbRecord>('drugRecord', dose.localDrugId) : undefined;
  return isBackendId(drug?.id) ? drug.id : undefined;
}

/** In place, before a received dose is stored: its `localDrugId` becomes this device's key of its drug. A dose without drug id is left as sent. */
export function linkReceivedDose(db: Database, dose: DbRecord): void {
  if (!isBackendId(dose.drugRecordId)) return;
  dose.localDrugId = (drugWithId(db, dose.drugRecordId)?.localId as number | undefined) ?? UNLINKED_DRUG;
}

/**
 * Inside the write that stores a drug with its backend id (received, or the backend's answer to
 * its save): the doses received before it link to it, and the doses taken on this device before it
 * had an id, not sent yet, take that id.
 */
export function linkDosesOfDrug(db: Database, drug: DbRecord): void {
  if (!isBackendId(drug.id) || !isBackendId(drug.localId)) return;
  const doses = db.objects<DbRecord>('drugRegistry');
  for (const dose of doses.filtered(['drugRecordId', '==', drug.id], ['localDrugId', '!=', drug.localId]).toArray()) {
    db.update(dose, { localDrugId: drug.localId });
  }
  for (const dose of doses.filtered(['localDrugId', '==', drug.localId], ['drugRecordId', '==', null], ['id', '==', null]).toArray()) {
    db.update(dose, { drugRecordId: drug.id });
  }
}
