import { dataService } from '../../core/data/dataService';
import { restService } from '../../core/rest/restService';
import type { DrugRecord } from '../../core/schema';
import type { FoundDrug } from './edit/drugDraft';
import { BARCODE_PATH, drugOfBarcodeReply, drugsOfReply } from './search/searchRules';

/** The drug database behind the backend: search, barcode lookup, leaflet and interaction check. */

export type SearchOutcome = { kind: 'drugs'; drugs: FoundDrug[] } | { kind: 'notFound' } | { kind: 'failed' };

export async function searchDrugs(path: string): Promise<SearchOutcome> {
  try {
    const drugs = drugsOfReply(await restService.getSecuredP(path));
    return drugs ? { kind: 'drugs', drugs } : { kind: 'notFound' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The drug of a barcode, or undefined when the database does not know it or the lookup failed. */
export async function drugByBarcode(code: string): Promise<FoundDrug | undefined> {
  try {
    return drugOfBarcodeReply(await restService.getSecuredP(`${BARCODE_PATH}${encodeURIComponent(code)}`));
  } catch {
    return undefined;
  }
}

/** The leaflet by its keys when both are given, else by the barcode. Rejects when the request fails. */
export function fetchLeaflet(barcode: string, dataId: string | undefined, dmdId: string | undefined): Promise<unknown> {
  if (dataId && dmdId) return restService.postSecuredP('vademecum/getDrugDetails', { dataId, dmdId });
  return restService.getSecuredP(`vademecum/getDrugInfoByBarcode/${encodeURIComponent(barcode)}`);
}

/**
 * The barcodes to check a drug against: the active drugs of the profile on view, then the drug's
 * own. Drugs of the device's other profiles belong to other people and are left out.
 */
export function interactionBarcodes(barcode: string): string[] {
  const own = dataService
    .getLocalProfileRecords('drugRecord', ['isActive', '==', true])
    .toArray()
    .filter((drug: DrugRecord) => !!drug.drugBarcode)
    .map((drug: DrugRecord) => drug.drugBarcode as string);
  return [...own, barcode];
}

export function checkInteractions(barcodes: string[]): Promise<unknown> {
  return restService.postSecuredP('vademecum/checkDrugInteraction', { drugBarcodes: barcodes });
}
