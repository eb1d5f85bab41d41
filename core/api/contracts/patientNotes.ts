import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { patientNoteRecord } from './patientNotes.schemas';

/**
 * The doctors' notes on a profile, which the backend alone keeps, on the record paths of the name
 * "patientNote": the own profiles' notes, or those of a profile shared with the user; and the mark
 * that the patient opened one.
 */
export const patientNotesApi = family(() => import('./patientNotes.schemas').then((module) => module.patientNoteSchemas), {
  load: { method: 'GET', path: 'patientNote/load', token: 'fresh' },
  loadOthers: { method: 'POST', path: 'patientNote/loadOthers', token: 'fresh' },
  markSeen: { method: 'POST', path: 'doctor/setNoteSeenInfo/:id', token: 'fresh' },
});

export type PatientNoteRecord = output<typeof patientNoteRecord>;
