/*
 * Answers which special programs and features a company has, and keeps the habit challenges users
 * start and stop. Programs and features are looked up in fixed tables by company id, with nothing
 * stored here. Challenges combine a fixed list of definitions with one database row per user and
 * started challenge: starting inserts the row, stopping deletes it, and loading joins the two.
 */
import { Router } from 'express';
import { programSchemas } from '../../core/api/contracts/programs.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { companyOf } from '../companies';
import { fail, ok } from '../envelope';
import { APP_FEATURES_BY_COMPANY, CHALLENGE_DEFINITIONS, SPECIAL_PROGRAMS_BY_COMPANY } from '../fixtures/moreTab';
import type { Storage } from '../storage';
import { body } from '../validation';

/**
 * The unique pair allows a user one row per challenge, which the insert in startChallenge relies
 * on to ignore a second start.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS challenge_enrollments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    definition_id INTEGER NOT NULL,
    started_at TEXT NOT NULL,
    UNIQUE (uid, definition_id)
  );
`;

/**
 * An account without a company, or a company without an entry in the table, gets an empty list, so
 * callers can map over the result directly.
 */
const byCompany = <T>(table: Readonly<Record<number, readonly T[]>>, companyId: number | null): readonly T[] =>
  companyId !== null && Object.hasOwn(table, companyId) ? table[companyId] : [];

/** A whole positive number from a path segment, or null. */
function pathId(segment: string): number | null {
  // "12" gives 12, while "0", "012", "1.5" and "-3" give null. At most ten digits keeps the number
  // well within what a double holds exactly.
  return /^[1-9]\d{0,9}$/.test(segment) ? Number(segment) : null;
}

/**
 * The special programs of a profile the user may see: those of the company of the profile's owner,
 * so a nurse looking after a patient sees the patient's programs.
 */
export function specialProgramRoutes(storage: Storage, rights: ProfileRights): Router {
  const router = Router();
  router.post('/getByUserAndProfileId', body(programSchemas.specialPrograms.request), (req, res) => {
    const profileId = req.body.id as number;
    if (!grants(rights.rightOn(uidOf(req), profileId), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    // Access is judged for the signed-in user, but the company is that of the profile's owner. A
    // profile without an owner gets no programs.
    const owner = rights.ownerOf(profileId);
    res.json(byCompany(SPECIAL_PROGRAMS_BY_COMPANY, owner === null ? null : companyOf(storage, owner)).map((specialProgram) => ({ specialProgram })));
  });
  return router;
}

/** The features the account's company switched on. */
export function appFeatureRoutes(storage: Storage): Router {
  const router = Router();
  router.get('/getMyFeatures', (req, res) => {
    res.json(ok(byCompany(APP_FEATURES_BY_COMPANY, companyOf(storage, uidOf(req)))));
  });
  return router;
}

interface EnrollmentRow {
  id: number;
  definition_id: number;
  started_at: string;
}

/** The habit challenges: every user is offered all of them and starts and stops their own. */
export function gameRoutes(storage: Storage): Router {
  storage.exec(TABLES);
  const router = Router();
  router.get('/loadChallenges', (req, res) => {
    // Keyed by definition id so each definition finds its row directly; the unique pair in the
    // table means no row overwrites another.
    const started = new Map(
      storage
        .prepare<[string], EnrollmentRow>('SELECT id, definition_id, started_at FROM challenge_enrollments WHERE uid = ?')
        .all(uidOf(req))
        .map((row) => [row.definition_id, row]),
    );
    res.json(
      ok(
        CHALLENGE_DEFINITIONS.map((challengeDefinition) => {
          // A challenge not started carries only its definition; the missing id and dates are how
          // the answer tells the two apart.
          const enrollment = started.get(challengeDefinition.id);
          return enrollment
            ? { id: enrollment.id, challengeDefinition, startDate: enrollment.started_at, recordDate: enrollment.started_at }
            : { challengeDefinition };
        }),
      ),
    );
  });
  router.get('/startChallenge/:id', (req, res) => {
    const definitionId = pathId(req.params.id);
    // The definitions live in code, so the database cannot refuse an unknown id; this check does.
    if (definitionId === null || !CHALLENGE_DEFINITIONS.some((definition) => definition.id === definitionId)) {
      return void res.status(404).json(fail('No such challenge'));
    }
    // Starting a started challenge keeps its first start.
    storage
      .prepare('INSERT OR IGNORE INTO challenge_enrollments (uid, definition_id, started_at) VALUES (?, ?, ?)')
      .run(uidOf(req), definitionId, new Date().toISOString());
    res.json(ok(null));
  });
  // The id here is that of the enrolment, as loadChallenges answers it, whereas startChallenge
  // takes the id of the definition. Starting again after a stop creates a new row with a new id
  // and start date.
  router.get('/stopChallenge/:id', (req, res) => {
    const enrollmentId = pathId(req.params.id);
    // The uid in the condition limits the deletion to the user's own rows. A malformed id, an
    // unknown one and another user's enrolment all count as 0 removed and get the same 404.
    const removed =
      enrollmentId === null ? 0 : storage.prepare('DELETE FROM challenge_enrollments WHERE id = ? AND uid = ?').run(enrollmentId, uidOf(req)).changes;
    if (removed === 0) return void res.status(404).json(fail('No such challenge of yours'));
    res.json(ok(null));
  });
  return router;
}
