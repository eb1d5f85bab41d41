import { KQ_COMPANY_ID, QUIB_COMPANY_ID } from '../core/config/edition';
import type { LottieSource } from '../platform/animation/types';
import { Images } from './Images';

/** One asset per edition: the default one, the KQ one and the Quib one. */
export interface EditionVariants<T> {
  readonly tovrel: T;
  readonly kq: T;
  readonly quib: T;
}

/**
 * Picks the entry of the user's company: the Quib entry for the Quib company, the KQ entry for
 * the KQ company, and the default entry for any other company or a user without one.
 */
export function pickEditionVariant<T>(variants: EditionVariants<T>, companyId: number | null | undefined): T {
  if (companyId === null || companyId === undefined) return variants.tovrel;
  if (companyId === QUIB_COMPANY_ID) return variants.quib;
  if (companyId === KQ_COMPANY_ID) return variants.kq;
  return variants.tovrel;
}

/** The data types whose empty state has an animation per edition. */
export type NoDataKind = 'document' | 'journal' | 'reminder' | 'drug';

/** The empty-state animations per edition, keyed by the data type they stand for. */
export const NO_DATA_ANIMATIONS: Readonly<Record<NoDataKind, EditionVariants<LottieSource>>> = Object.freeze({
  document: { tovrel: Images.NoDataTovrelDocument, kq: Images.NoDataKQDocument, quib: Images.NoDataQuibDocument },
  journal: { tovrel: Images.NoDataTovrelJournal, kq: Images.NoDataKQJournal, quib: Images.NoDataQuibJournal },
  reminder: { tovrel: Images.NoDataTovrelReminder, kq: Images.NoDataKQReminder, quib: Images.NoDataQuibReminder },
  drug: { tovrel: Images.NoDataTovrelDrug, kq: Images.NoDataKQDrug, quib: Images.NoDataQuibDrug },
});
