import { isItemOfDialCode } from '../../../core/constants/countries';

/** The two list kinds, the values of the metric field types "select" and "multi_select". */
export const SEARCHABLE_SELECT = 'select';
export const SEARCHABLE_MULTI_SELECT = 'multi_select';

/** Every kind other than multiple choice behaves as single choice. */
export function isMultipleChoice(type: string | null | undefined): boolean {
  return type === SEARCHABLE_MULTI_SELECT;
}

/**
 * Lower case for matching. Turkish pairs dotted and dotless i differently from every other
 * language (I–ı, İ–i), so under a Turkish locale "istanbul" finds "İstanbul" and "ılık" finds
 * "ILIK"; elsewhere the language-independent lower case applies.
 */
export function foldForSearch(text: string, locale: string): string {
  if (!locale.toLowerCase().startsWith('tr')) return text.toLowerCase();
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** The rules by which an entry answers the search text exactly, by the name an opener gives. */
const EXACT_MATCHES = {
  // "+44" lists the United Kingdom before Guernsey (+44-1481).
  dialCode: isItemOfDialCode,
} satisfies Record<string, (entry: string, searchText: string) => boolean>;

export type ExactMatchName = keyof typeof EXACT_MATCHES;

/**
 * The entries that contain the search text anywhere, in their given order; an empty text keeps all.
 * With `exactMatch`, the entries its rule accepts come first, each group in the given order.
 */
export function filterEntries(data: readonly string[], searchText: string, locale: string, exactMatchName?: ExactMatchName): string[] {
  const wanted = foldForSearch(searchText, locale);
  const matches = data.filter((entry) => foldForSearch(entry, locale).includes(wanted));
  const exactMatch = exactMatchName && EXACT_MATCHES[exactMatchName];
  if (!exactMatch || searchText === '') return matches;
  const exact = matches.filter((entry) => exactMatch(entry, searchText));
  return [...exact, ...matches.filter((entry) => !exact.includes(entry))];
}

/** A chosen entry is removed wherever it occurs; any other is added at the end. */
export function toggleSelection(selection: readonly string[], entry: string): string[] {
  return selection.includes(entry) ? selection.filter((chosen) => chosen !== entry) : [...selection, entry];
}

/** Each shown entry's left part: the part at the position of the first equal entry of the data. */
export function leftPartsFor(shown: readonly string[], data: readonly string[], leftParts: readonly string[]): (string | undefined)[] {
  return shown.map((entry) => leftParts[data.indexOf(entry)]);
}
