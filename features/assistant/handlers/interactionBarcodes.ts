import type { DrugRecord } from '../../../core/schema';

/**
 * The barcodes whose interactions are asked: those of the current profile's active drugs, in
 * the store's order, repeats kept; a drug of another profile, a stopped one or one without a
 * barcode adds none.
 */
export function interactionBarcodesOf(records: readonly Pick<DrugRecord, 'profileId' | 'isActive' | 'drugBarcode'>[], profileId: number | undefined): string[] {
  if (profileId === undefined) return [];
  return records
    .filter((record) => record.profileId === profileId && record.isActive === true)
    .map((record) => (record.drugBarcode ?? '').trim())
    .filter((barcode) => barcode !== '');
}

export interface InteractionRow {
  priority: number | undefined;
  description: string;
}

/** An interaction as the drug database answers it. */
interface InteractionEntry {
  description?: string;
  color?: { priority?: number };
  affectingProduct?: { name?: string };
  product?: { name?: string };
}

/** The rows and pair names of an interaction answer; entries without a description give neither. */
export function interactionRows(entries: readonly InteractionEntry[]): { rows: InteractionRow[]; pairs: string[] } {
  const rows: InteractionRow[] = [];
  const pairs: string[] = [];
  for (const entry of entries) {
    if (!entry.description) continue;
    rows.push({ priority: entry.color?.priority, description: entry.description });
    const affecting = (entry.affectingProduct?.name ?? '').split(' ')[0];
    pairs.push(`${affecting} - ${entry.product?.name ?? ''}`);
  }
  return { rows, pairs };
}
