import type { PatientNoteRecord } from '../../../core/api/contracts/patientNotes';

/** A doctor's note as the backend sends it. */
export type PatientNote = PatientNoteRecord;

const timeOf = (note: PatientNote) => (note.recordDate ? new Date(note.recordDate).getTime() : Number.NEGATIVE_INFINITY);

/** Newest first; notes without a date last. */
export const sortedNotes = (notes: readonly PatientNote[]): PatientNote[] => [...notes].sort((a, b) => timeOf(b) - timeOf(a));

/** The card's title and the line under it. */
export function noteTitles(note: PatientNote, relativeTime: string): { title: string; subtitle: string } {
  if (note.noteHeader) return { title: note.noteHeader, subtitle: `${note.createdByName ?? ''} - ${relativeTime}` };
  return { title: note.createdByName ?? '', subtitle: relativeTime };
}

/** The note being read after "play" on `index` (stopping the other one first) or "pause". */
export function afterPlayPress(talkingIndex: number | null, index: number): { talking: number | null; stopFirst: boolean; speak: boolean } {
  if (talkingIndex === index) return { talking: null, stopFirst: true, speak: false };
  return { talking: index, stopFirst: talkingIndex !== null, speak: true };
}
