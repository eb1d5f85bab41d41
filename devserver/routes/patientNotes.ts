/*
 * Builds the notes from the fixture list at each request and stores only their openings, in
 * patient_notes_seen. A note's id carries its profile and its position in the list; notesOf
 * composes it and the seen route takes it apart, so the two must change together. The caller's own
 * profiles are found by ownership, while a profile named in a request must pass mayRead.
 */
import { Router, type Request, type RequestHandler } from 'express';
import type { z } from 'zod';
import { patientNoteSchemas } from '../../core/api/contracts/patientNotes.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { FIXTURE_PATIENT_NOTES } from '../fixtures/patientNotes';
import type { RecordStore } from '../records';
import type { Storage } from '../storage';
import { body } from '../validation';

/**
 * The doctors' notes on a profile: the fixture notes, numbered by profile (profile id × 100 +
 * position), and when the patient last opened each one. Only the caller's own profiles, or
 * profiles shared with them, can be read and marked seen.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const TABLES = `
  CREATE TABLE IF NOT EXISTS patient_notes_seen (note_id INTEGER PRIMARY KEY, uid TEXT NOT NULL, seen_count INTEGER NOT NULL, last_seen_ms INTEGER NOT NULL);
`;

/** The records' own request of another profile's notes. */
const ownerQuery = patientNoteSchemas.loadOthers.request;

export function patientNoteRoutes(storage: Storage, records: RecordStore, rights: ProfileRights, secured: RequestHandler, now: () => Date): Router {
  // The table must exist before the statement below is prepared, since SQLite resolves table names
  // at that point.
  storage.exec(TABLES);
  // The first opening of a note inserts a count of 1; the next one hits the same note_id, raises
  // it to 2 and replaces the time.
  const markSeen = storage.prepare<[number, string, number]>(
    'INSERT INTO patient_notes_seen (note_id, uid, seen_count, last_seen_ms) VALUES (?, ?, 1, ?) ON CONFLICT (note_id) DO UPDATE SET seen_count = seen_count + 1, last_seen_ms = excluded.last_seen_ms',
  );
  const ownProfiles = (uid: string) => records.ownedBy(POBJ.profile, uid).map((row) => row.id);

  // For profile 12 the note at position 3 gets the id 1203. Positions must stay below 100, or ids
  // would run into those of profile 13. Dates are counted back from now(), so a note keeps its age
  // whatever the day.
  const notesOf = (profileId: number) =>
    FIXTURE_PATIENT_NOTES.map(({ daysAgo, ...note }, index) => ({
      ...note,
      id: profileId * 100 + index,
      profileId,
      recordDate: new Date(now().getTime() - daysAgo * DAY_MS).toISOString(),
    }));
  const mayRead = (req: Request, profileId: number) => grants(rights.rightOn(uidOf(req), profileId), 'READ');

  const router = Router();
  router.get('/patientNote/load', secured, (req, res) => {
    res.json(ownProfiles(uidOf(req)).flatMap(notesOf));
  });
  router.post('/patientNote/loadOthers', secured, body(ownerQuery), (req, res) => {
    const { dataOwnerProfileId } = req.body as z.output<typeof ownerQuery>;
    if (!mayRead(req, dataOwnerProfileId)) return void res.status(403).json(fail('You need the read right on this profile'));
    res.json(notesOf(dataOwnerProfileId));
  });
  router.post('/doctor/setNoteSeenInfo/:id', secured, (req, res) => {
    const id = Number(String(req.params.id));
    const profileId = Math.floor(id / 100);
    // The id 1203 gives profile 12 and position 3; text or a fraction gives an index that matches
    // no note.
    const note = FIXTURE_PATIENT_NOTES[id % 100];
    // The same 404 answers a malformed id, an unknown or hidden note and a missing right, so the
    // reply does not tell which it was.
    if (!Number.isInteger(id) || !note || !note.canPatientSee || !mayRead(req, profileId)) return void res.status(404).json(fail('No such note'));
    markSeen.run(id, uidOf(req), now().getTime());
    res.json(ok(true));
  });
  return router;
}
