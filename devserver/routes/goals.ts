import { Router } from 'express';
import type { z } from 'zod';
import { gameSchemas } from '../../core/api/contracts/game.schemas';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { GOAL_OFFERS, type GoalOffer } from '../fixtures/goalOffers';
import type { Storage } from '../storage';
import { body } from '../validation';

const TABLES = `
  CREATE TABLE IF NOT EXISTS target_enrollments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    definition_id INTEGER NOT NULL,
    local_id INTEGER,
    completed INTEGER NOT NULL DEFAULT 0,
    ratio REAL NOT NULL DEFAULT 0,
    award_code TEXT,
    UNIQUE (uid, definition_id)
  );
`;

interface EnrollmentRow {
  id: number;
  definition_id: number;
  local_id: number | null;
  completed: number;
  ratio: number;
  award_code: string | null;
}

const enrollBody = gameSchemas.enroll.request;
const localIdBody = gameSchemas.recordLocalId.request;

function enrollmentOf(row: EnrollmentRow, targetDefinition: GoalOffer) {
  return {
    id: row.id,
    localId: row.local_id ?? undefined,
    completed: row.completed === 1,
    ratio: row.ratio,
    awardCode: row.award_code ? { id: row.id, code: row.award_code, awarded: row.completed === 1 } : null,
    targetDefinition,
  };
}

/** The days a step goal's steps are summed over, by its frequency. */
const PERIOD_DAYS: Readonly<Record<string, number>> = { DAILY: 1, WEEKLY: 7, MONTHLY: 30 };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Progress of the step goals a user joined: a health-store import sums the steps of each goal's
 * period into its ratio, a percentage of the goal's number that may pass 100. Reaching 100
 * completes the enrolment and gives it its award code once.
 */
export function stepGoalProgress(storage: Storage, now: () => Date) {
  storage.exec(TABLES);
  const joinedWithKey = storage.prepare<[string], EnrollmentRow>('SELECT * FROM target_enrollments WHERE uid = ? AND local_id IS NOT NULL');
  const update = storage.prepare<[number, number, string | null, number]>(
    'UPDATE target_enrollments SET ratio = ?, completed = ?, award_code = ? WHERE id = ?',
  );

  return {
    /** Updates the user's step goals from the day totals since a moment; answers their enrolments as the phone keeps them. */
    update(uid: string, stepsSince: (since: Date) => number) {
      return joinedWithKey.all(uid).flatMap((row) => {
        const goal = GOAL_OFFERS.find((definition) => definition.id === row.definition_id);
        if (!goal || goal.type !== 'stepCount') return [];
        const since = new Date(now().getTime() - (PERIOD_DAYS[goal.frequency] ?? 1) * DAY_MS);
        const ratio = Math.round((1000 * stepsSince(since)) / goal.numberTarget) / 10;
        const completed = ratio >= 100;
        const awardCode = row.award_code ?? (completed ? `STEPS-${row.id}` : null);
        update.run(ratio, completed ? 1 : 0, awardCode, row.id);
        const enrollment = enrollmentOf({ ...row, ratio, completed: completed ? 1 : 0, award_code: awardCode }, goal);
        return [{ ...enrollment, uid, recordDate: now().toISOString() }];
      });
    },
  };
}

/**
 * The goals with awards: each user is offered every goal, joins it once while it is open, and
 * tells the backend the local key of the enrolment, under which progress updates come back.
 */
export function goalRoutes(storage: Storage, now: () => Date): Router {
  storage.exec(TABLES);
  const enrollmentsOf = storage.prepare<[string], EnrollmentRow>('SELECT * FROM target_enrollments WHERE uid = ?');
  const enrollmentIn = storage.prepare<[string, number], EnrollmentRow>('SELECT * FROM target_enrollments WHERE uid = ? AND definition_id = ?');
  const router = Router();

  router.get('/load', (req, res) => {
    const joined = new Map(enrollmentsOf.all(uidOf(req)).map((row) => [row.definition_id, row]));
    res.json(
      ok(
        GOAL_OFFERS.map((targetDefinition) => {
          const row = joined.get(targetDefinition.id);
          return row ? { targetDefinition, targetEnrollment: enrollmentOf(row, targetDefinition) } : { targetDefinition };
        }),
      ),
    );
  });

  router.post('/saveManualEnrollment', body(enrollBody), (req, res) => {
    const uid = uidOf(req);
    const goal = GOAL_OFFERS.find((definition) => definition.id === (req.body as { id: number }).id);
    if (!goal) return void res.status(404).json(fail('No such goal'));
    if (now().getTime() > new Date(goal.expireDate).getTime()) return void res.json(fail('The participation period of this goal is over.'));
    // Joining twice keeps the first enrolment.
    storage.prepare('INSERT OR IGNORE INTO target_enrollments (uid, definition_id) VALUES (?, ?)').run(uid, goal.id);
    res.json(ok({ targetEnrollment: enrollmentOf(enrollmentIn.get(uid, goal.id)!, goal) }));
  });

  router.post('/saveTargetEnrollmentWithLocalId', body(localIdBody), (req, res) => {
    const { id, localId } = req.body as z.infer<typeof localIdBody>;
    const changed = storage.prepare('UPDATE target_enrollments SET local_id = ? WHERE id = ? AND uid = ?').run(localId, id, uidOf(req)).changes;
    if (changed === 0) return void res.status(404).json(fail('No such enrolment of yours'));
    res.json(ok(null));
  });
  return router;
}
