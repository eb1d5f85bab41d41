import { retailPriceText } from '../../medications/leaflet/leafletRules';

/** The leaflet card of the drug database, as far as the chat shows it. */
export interface ChatLeafletCard {
  images?: { url?: string }[];
  indication?: string;
  sideEffects?: string;
  dosage?: string;
  overdose?: string;
  medicationTimeInfo?: { medicationTime?: { name?: string } };
  currentPriceInfo?: { retail?: number | string; currencyCode?: string };
}

export interface LeafletSection {
  key: string;
  info: string;
}

function present(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The sections a leaflet has, in the card's order; a section without content is left out. */
export function leafletSections(card: ChatLeafletCard, locale: string): LeafletSection[] {
  const sections: LeafletSection[] = [];
  for (const key of ['indication', 'sideEffects', 'dosage', 'overdose'] as const) {
    const info = card[key];
    if (present(info)) sections.push({ key, info });
  }
  const timing = card.medicationTimeInfo?.medicationTime?.name;
  if (present(timing)) sections.push({ key: 'beforeAfterDinner', info: timing });
  const retail = card.currentPriceInfo?.retail;
  if (retail !== undefined && retail !== null && retail !== '' && Number(retail) !== 0) {
    sections.push({ key: 'price', info: retailPriceText({ retail, currencyCode: card.currentPriceInfo?.currencyCode }, locale) });
  }
  return sections;
}

/** Paragraph tags go before the HTML is drawn; the rest keeps its styles. */
export function withoutParagraphTags(html: string): string {
  return html.replace(/<p[^>]*>/gi, '').replace(/<\/p>/gi, '');
}
