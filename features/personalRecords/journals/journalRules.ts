import { firstTwoWords } from '../firstTwoWords';

/** The notes field's text: the typed and finished notes, then what the dictation has heard so far, with nothing between. */
export function shownNotes(persistedText: string, pendingTranscript: string): string {
  return persistedText + pendingTranscript;
}

/** The notes after a dictation has finished: one blank between the earlier notes and the transcript. */
export function notesAfterDictation(persistedText: string, transcript: string): string {
  return persistedText ? `${persistedText} ${transcript}` : transcript;
}

export type JournalCheck = { ok: true; description: string; notes: string } | { ok: false; messageKey: 'notesCannotBeNull' };

/** What a journal is saved with, or why it cannot be: notes are required, a blank description comes from them. */
export function checkJournal(description: string | undefined, notes: string): JournalCheck {
  if (notes === '') return { ok: false, messageKey: 'notesCannotBeNull' };
  return { ok: true, notes, description: description?.trim() ? description : firstTwoWords(notes) };
}
