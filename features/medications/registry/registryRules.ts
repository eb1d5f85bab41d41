import type { DrugRecord, DrugRegistry } from '../../../core/schema';

/** The amount a dose opens with: the recorded one, else the drug's dosage, else one. */
export function initialAmount(registry: Pick<DrugRegistry, 'dosage'> | undefined, drug: Pick<DrugRecord, 'dosage'>): string {
  // A drug saved without a dosage may carry a single space: that is no amount either.
  return registry?.dosage?.trim() || drug.dosage?.trim() || '1';
}

/**
 * A typed amount kept to what a number can hold: digits with at most one decimal separator (a
 * comma or a point), so the registry always reads a number or an empty text (the drug's dosage).
 */
export function amountText(typed: string): string {
  const kept = typed.replace(/[^0-9.,]/g, '');
  const separator = kept.search(/[.,]/);
  if (separator < 0) return kept;
  return kept.slice(0, separator + 1) + kept.slice(separator + 1).replace(/[.,]/g, '');
}
