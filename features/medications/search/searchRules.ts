import type { FoundDrug } from '../edit/drugDraft';

export const MIN_SEARCH_LENGTH = 3;

/** What a change of the search text leads to. */
export type SearchStep = { kind: 'clear' } | { kind: 'customOnly' } | { kind: 'request'; text: string };

/**
 * Short texts search nothing; users of a company whose language is not "TR" (exactly) cannot reach
 * the drug database and keep the typed name; everyone else asks with the text as typed.
 */
export function searchStep(text: string, companyLanguage: string | undefined): SearchStep {
  if (text.trim().length < MIN_SEARCH_LENGTH) return { kind: 'clear' };
  if (companyLanguage && companyLanguage !== 'TR') return { kind: 'customOnly' };
  return { kind: 'request', text };
}

/** The card's subtitle: the drug or product name without the leading drug name and its blank. */
export function foundDrugSubtitle(drug: Pick<FoundDrug, 'name' | 'productName' | 'drugName'>): string {
  const source = drug.drugName || drug.productName || '';
  return source.replace(`${drug.name} `, '');
}

/**
 * Numbers each search so that only the reply to the newest one may show: replies arrive in any
 * order, and an older one must never replace the list of a newer text.
 */
export class LatestOnly {
  private latest = 0;
  next(): number {
    this.latest += 1;
    return this.latest;
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}

/** A scanned text is looked up only when it is all digits and not all zeros. */
export function isAcceptedRead(text: string | undefined | null): boolean {
  return !!text && /^\d+$/.test(text) && /[1-9]/.test(text);
}

/** The code sent for a read: the text itself up to 15 characters, else the 13 from index 4. */
export function lookupCode(text: string): string {
  return text.length <= 15 ? text : text.substring(4, 17);
}
