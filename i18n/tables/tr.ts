import type { TranslationTable } from '../types';

/** The Turkish table in the register the edition's application identifier selects. */
export function turkishTable(_applicationId: string): TranslationTable {
  return {};
}
