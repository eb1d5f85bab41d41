import { isPdfEntry, type AttachmentEntry } from '../../../core/files/attachmentRules';
import { firstTwoWords } from '../firstTwoWords';

export type DocumentCheck = { ok: true; description: string } | { ok: false; messageKey: 'descriptionCannotBeNull' | 'selectedImagesCannotBeNull' };

/**
 * What a document is saved under, or why it cannot be: a name and at least one attachment are
 * required (a waiting upload counts); a name of blanks only comes from the notes.
 */
export function checkDocument(description: string, notes: string | undefined, imageList: readonly AttachmentEntry[]): DocumentCheck {
  if (description === '') return { ok: false, messageKey: 'descriptionCannotBeNull' };
  if (imageList.length === 0) return { ok: false, messageKey: 'selectedImagesCannotBeNull' };
  return { ok: true, description: description.trim() === '' ? firstTwoWords(notes) : description };
}

/** The viewer's addresses of the pictures in entry order (PDFs left out), each once. */
export function viewerAddresses(entries: readonly AttachmentEntry[], addressOf: (entry: AttachmentEntry) => string | undefined): string[] {
  const addresses: string[] = [];
  for (const entry of entries) {
    const address = isPdfEntry(entry) ? undefined : addressOf(entry);
    if (address && !addresses.includes(address)) addresses.push(address);
  }
  return addresses;
}

/** The place of the entry at `index` among the pictures, PDFs not counted. */
export function pictureIndex(entries: readonly AttachmentEntry[], index: number): number {
  return entries.slice(0, index).filter((entry) => !isPdfEntry(entry)).length;
}

/** A document's record date as the card shows it: day, short month and year in the form of the interface language. */
export function cardDate(recordDate: Date | string, locale: string): string {
  return new Date(recordDate).toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' });
}
