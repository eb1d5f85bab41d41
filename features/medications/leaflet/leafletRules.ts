import { moneyText } from '../../../i18n/money';

/** The drug leaflet's and the interaction check's replies, and the text rules applied to them. */

export interface LeafletCard {
  indication?: string;
  sideEffects?: string;
  dosage?: string;
  overdose?: string;
  medicationTimeInfo?: { medicationTime?: { name?: string }; description?: string };
  currentPriceInfo?: { retail?: number | string; currencyCode?: string; packageAmount?: { amount?: number } };
  images?: { url?: string }[];
}

export interface ProspectusReply {
  success?: boolean;
  data?: { card?: LeafletCard };
}

export interface DrugInteraction {
  color?: { priority?: number };
  description: string;
}

export interface InteractionEntry {
  description?: string;
  affectingProduct?: { name?: string };
  product?: { name?: string };
  color?: { priority?: number };
}

/** "g'" and "g’" read "g " (as in 500 mg'lık). */
export function changeMilligramText(text: string): string {
  return text.replace(/g['’]/g, 'g ');
}

/** A comma between two digits is a decimal point: 1,5 reads 1.5. */
export function makeThousandReadable(text: string): string {
  return text.replace(/(\d),(?=\d)/g, '$1.');
}

/** The text without its tags: every run from "<" to the next ">" with something between. */
export function removeHTMLTag(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

/** The affecting product's first word, " - ", the product's name; both lower-cased by the rules of the given language. */
export function interactionPairText(entry: InteractionEntry, language: string): string {
  const affecting = (entry.affectingProduct?.name ?? '').split(' ')[0];
  const product = entry.product?.name ?? '';
  return `${affecting.toLocaleLowerCase(language)} - ${product.toLocaleLowerCase(language)}`;
}

/** The kept entries of an interaction check (those with a description), in order. */
export function interactionsOf(entries: readonly InteractionEntry[], language: string): { pairs: string[]; interactions: DrugInteraction[] } {
  const kept = entries.filter((entry): entry is InteractionEntry & { description: string } => !!entry.description);
  return {
    pairs: kept.map((entry) => interactionPairText(entry, language)),
    interactions: kept.map((entry) => ({ color: entry.color, description: entry.description })),
  };
}

/** The leaflet with its dosage text mended. */
export function leafletOf(reply: ProspectusReply): ProspectusReply {
  const card = reply.data?.card;
  if (!card?.dosage) return reply;
  return { ...reply, data: { ...reply.data, card: { ...card, dosage: changeMilligramText(card.dosage) } } };
}

export interface LeafletRow {
  titleKey: string;
  content: string;
  /** Read aloud before the content, and shown above it. */
  advice?: string;
  isInteractions?: boolean;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A leaflet's retail price as money in the language of `locale` (in lira unless it names a currency); a price that is no number stays as given. */
export function retailPriceText(price: { retail?: number | string; currencyCode?: string }, locale: string): string {
  const amount = typeof price.retail === 'number' ? price.retail : Number(String(price.retail ?? '').trim() || NaN);
  if (!Number.isFinite(amount)) return `${String(price.retail ?? '')} ${price.currencyCode ?? ''}`.trim();
  return moneyText(amount, locale, price.currencyCode || undefined);
}

/** The leaflet screen's rows in their order, each only when it has content. */
export function leafletRows(
  card: LeafletCard | undefined,
  pairs: readonly string[],
  interactions: readonly DrugInteraction[],
  advice: string,
  locale: string,
): LeafletRow[] {
  if (!card) return [];
  const rows: LeafletRow[] = [];
  if (present(card.indication)) rows.push({ titleKey: 'indication', content: card.indication });
  if (present(card.sideEffects)) rows.push({ titleKey: 'sideEffects', content: makeThousandReadable(card.sideEffects) });
  if (present(card.dosage)) rows.push({ titleKey: 'dosage', content: card.dosage, advice });
  if (present(card.overdose)) rows.push({ titleKey: 'overdose', content: card.overdose });
  const timing = card.medicationTimeInfo;
  if (present(timing?.medicationTime?.name)) rows.push({ titleKey: 'beforeAfterDinner', content: timing.medicationTime.name });
  if (present(timing?.description)) rows.push({ titleKey: 'recommendedUsage', content: timing.description });
  const price = card.currentPriceInfo;
  if (price?.retail !== undefined && price.retail !== null && price.retail !== '') rows.push({ titleKey: 'price', content: retailPriceText(price, locale) });
  if (interactions.length > 0) {
    rows.push({
      titleKey: 'drugInteractions',
      content: `${pairs.join('</br>')}</br></br>${interactions.map((entry) => entry.description).join('</br>')}`,
      isInteractions: true,
    });
  }
  return rows;
}

/** The HTML a row's body renders: the advice, two breaks, the content. */
export function rowHtml(row: LeafletRow): string {
  return row.advice ? `${row.advice}</br></br>${row.content}` : row.content;
}

/** What a row's play control reads: the advice directly followed by the content, tags removed. */
export function rowSpeech(row: LeafletRow): string {
  return removeHTMLTag(`${row.advice ?? ''}${row.content}`);
}

export const LEAFLET_COMPANY_ID = 38;

/** Whether the leaflet may be shown: company 38 needs both leaflet keys, everyone else a barcode. */
export function canShowProspectus(companyId: number | undefined, barcode: string | undefined, dataId: string, dmdId: string): boolean {
  if (companyId === LEAFLET_COMPANY_ID) return dataId !== '' && dmdId !== '';
  return (barcode ?? '') !== '';
}
