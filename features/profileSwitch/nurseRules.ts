/** A nurse of the company, sent back as received when the patients are handed over. */
export interface NurseRecord {
  name?: string;
  surname?: string;
  [field: string]: unknown;
}

/** "Name Surname", as the suggestion and the confirmation show it. */
export const nurseLine = (nurse: NurseRecord): string => `${nurse.name ?? ''} ${nurse.surname ?? ''}`;

/** The nurses whose name and surname, joined by a space, contain the text, ignoring case; null for an empty text. */
export function matchingNurses(nurses: readonly NurseRecord[], text: string): NurseRecord[] | null {
  if (text === '') return null;
  const wanted = text.toLowerCase();
  return nurses.filter((nurse) => nurseLine(nurse).toLowerCase().includes(wanted));
}
