/**
 * The saved-suggestion setting is a text of decimal ids, each followed by ";" ("12;7;140;").
 * These edits keep that form; entries are compared whole, so 112 never counts as 12.
 */

export function savedIdsArray(stored: string): string[] {
  return stored.split(';');
}

export function isSavedIn(stored: string, id: number): boolean {
  return savedIdsArray(stored).includes(String(id));
}

export function withSaved(stored: string, id: number): string {
  return `${stored}${id};`;
}

export function withoutSaved(stored: string, id: number): string {
  return savedIdsArray(stored)
    .filter((entry) => entry !== '' && entry !== String(id))
    .map((entry) => `${entry};`)
    .join('');
}

/** The saved ids as numbers, for the saved-list request. */
export function savedIdNumbers(stored: string): number[] {
  return savedIdsArray(stored)
    .filter((entry) => entry !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id));
}
