import { idOf } from './records';
import { readDoc, type Storage } from './storage';

/** The Quib firm's company, whose edition signs its members in. */
export const QUIB_COMPANY_ID = 23;

/** The companies of the two editions (the standard edition's program and Quib), which every devserver knows. */
export const EDITION_COMPANY_IDS: readonly number[] = [22, QUIB_COMPANY_ID];

/** A company the devserver knows: an edition's, or one that has parameters of its own. */
export function companyKnown(storage: Storage, companyId: number): boolean {
  if (EDITION_COMPANY_IDS.includes(companyId)) return true;
  return !!storage.prepare<[number], { found: number }>('SELECT 1 AS found FROM company_parameters WHERE company_id = ? LIMIT 1').get(companyId);
}

/** The company of an account, or null. */
export function companyOf(storage: Storage, uid: string): number | null {
  const user = readDoc<{ company?: { id?: unknown } }>(storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?').get(uid));
  return idOf(user?.company?.id);
}
