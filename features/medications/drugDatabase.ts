import { api } from '../../core/api/client';
import { vademecumApi } from '../../core/api/contracts/vademecum';
import { isApiFailure, isUnsuccessfulAnswer } from '../../core/api/failure';
import type { ReplyOf } from '../../core/api/contract';
import { dataService } from '../../core/data/dataService';
import type { DrugRecord } from '../../core/schema';
import type { FoundDrug } from './edit/drugDraft';

/** The drug database behind the backend: search, barcode lookup, leaflet and interaction check. */

export type SearchOutcome = { kind: 'drugs'; drugs: FoundDrug[] } | { kind: 'notFound' } | { kind: 'failed' };

/** A lookup that answered: the drug, or none known to the database; or no answer to go by. */
export type LookupOutcome = { kind: 'found'; drug: FoundDrug } | { kind: 'notFound' } | { kind: 'failed' };

export type LeafletReply = ReplyOf<typeof vademecumApi.leafletByBarcode>;
export type InteractionEntries = ReplyOf<typeof vademecumApi.interactions>['data']['productInteraction'];

/** Whether the database answered that it has nothing: an answer without success, or a refusal. */
export function isNotFound(error: unknown): boolean {
  return isApiFailure(error) && error.kind === 'refused';
}

/** The drugs whose names hold the text, sent as typed; an answer without success or without drugs found none. */
export async function searchDrugs(text: string): Promise<SearchOutcome> {
  try {
    const { drugs } = await api.call(vademecumApi.search, { params: { text } });
    return drugs.length > 0 ? { kind: 'drugs', drugs } : { kind: 'notFound' };
  } catch (error) {
    return isUnsuccessfulAnswer(error) ? { kind: 'notFound' } : { kind: 'failed' };
  }
}

/** The drug of a barcode; a drug without a name is none found. */
export async function drugByBarcode(code: string): Promise<LookupOutcome> {
  try {
    const drug = await api.call(vademecumApi.byBarcode, { params: { code } });
    return drug.name.trim() === '' ? { kind: 'notFound' } : { kind: 'found', drug };
  } catch (error) {
    return isNotFound(error) ? { kind: 'notFound' } : { kind: 'failed' };
  }
}

/**
 * The barcodes to check a drug against: the active drugs of the profile on view, then the drug's
 * own. Drugs of the device's other profiles belong to other people and are left out.
 */
export function interactionBarcodes(barcode: string): string[] {
  const own = dataService
    .getLocalProfileRecords('drugRecord', ['isActive', '==', true])
    .toArray()
    .map((drug: DrugRecord) => drug.drugBarcode)
    .filter((code): code is string => !!code);
  return [...own, barcode];
}
