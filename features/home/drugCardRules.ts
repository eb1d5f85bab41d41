import type { DrugRecord, DrugRegistry } from '../../core/schema';
import { hhmm } from './dayPlanRules';

export type TakenStatus = 'taken' | 'notTaken' | 'after';

/** The badge beside the pills icon: "x" and the dosage, one when the dosage is empty or blank. */
export function dosageBadge(dosage: string | undefined): string {
  return `x${dosage && dosage.trim() !== '' ? dosage : '1'}`;
}

/** The status after a look-up or a take-back: taken with a record, else by whether the slot is still ahead. */
export function statusWithout(isAfterDrug: boolean): TakenStatus {
  return isAfterDrug ? 'after' : 'notTaken';
}

/** The line under the drug's name: missed, or taken at the record's time; none otherwise. */
export function statusLine(status: TakenStatus, registry: Pick<DrugRegistry, 'recordDate'> | undefined): { key: string; time?: string } | undefined {
  if (status === 'notTaken') return { key: 'drugIsNotTakenAtTime' };
  if (status === 'taken' && registry) return { key: 'drugTakenAt', time: hhmm(new Date(registry.recordDate)) };
  return undefined;
}

/**
 * Whether a tapped dose reminder's data is for this card: the drug is one of its pills and the
 * card's slot is its time. A reminder lists its pills by local id, as numbers or as texts.
 */
export function isDoseOfNotification(data: unknown, drug: Pick<DrugRecord, 'localId'>, time: string): boolean {
  if (!data || typeof data !== 'object') return false;
  const { pillIds, timeToTake } = data as { pillIds?: unknown; timeToTake?: unknown };
  if (timeToTake !== time) return false;
  const ids = typeof pillIds === 'string' ? parsedList(pillIds) : pillIds;
  return Array.isArray(ids) && ids.some((id) => Number(id) === drug.localId);
}

function parsedList(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
