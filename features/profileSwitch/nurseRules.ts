import { foldForSearch } from '../../ui/forms/searchableList/searchRules';

/** A nurse of the company, sent back as received when the patients are handed over. */
export interface NurseRecord {
  name?: string;
  surname?: string;
  [field: string]: unknown;
}

/** "Name Surname", as the suggestion and the confirmation show it. */
export const nurseLine = (nurse: NurseRecord): string => `${nurse.name ?? ''} ${nurse.surname ?? ''}`;

/** The nurses whose name and surname, joined by a space, contain the text, ignoring case in the locale; null for an empty text. */
export function matchingNurses<N extends NurseRecord>(nurses: readonly N[], text: string, locale: string): N[] | null {
  if (text === '') return null;
  const wanted = foldForSearch(text, locale);
  return nurses.filter((nurse) => foldForSearch(nurseLine(nurse), locale).includes(wanted));
}
