/*
 * Stores walking tests as JSON documents under a profile and serves them back. Each handler
 * settles the caller's right first: load and save check the profile named in the request, while
 * the routes by test id go through reachable, which finds the row and checks the profile it
 * belongs to. Deleting only sets a flag, and both reading statements skip flagged rows.
 */
import { Router, type Request } from 'express';
import type { z } from 'zod';
import { walkingTestSchemas } from '../../core/api/contracts/walkingTest.schemas';
import { grants, type ProfileRight, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import type { Storage } from '../storage';
import type { ProgramTasks } from '../programTasks';
import { body } from '../validation';

const saveSchema = walkingTestSchemas.save.request;
type SaveBody = z.infer<typeof saveSchema>;

interface WalkingTestRow {
  id: number;
  profile_id: number;
  doc: string;
}

/** An id from the path or the query; anything but a plain whole number is none. */
const idOf = (text: unknown): number | null => (typeof text === 'string' && /^[1-9]\d{0,14}$/.test(text) ? Number(text) : null);

/** The walking tests of a profile: reading them needs a read right on it, saving and deleting an edit right. */
export function walkingTestRoutes(storage: Storage, rights: ProfileRights, tasks: ProgramTasks): Router {
  // Must run before the statements below are prepared. AUTOINCREMENT keeps an id from being used
  // twice, and the index covers the two columns the list filters on.
  storage.exec(`CREATE TABLE IF NOT EXISTS walking_tests (
    id INTEGER PRIMARY KEY AUTOINCREMENT, profile_id INTEGER NOT NULL, created_by TEXT NOT NULL, task_id INTEGER,
    deleted INTEGER NOT NULL DEFAULT 0, doc TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS walking_tests_profile ON walking_tests (profile_id, deleted);`);
  const router = Router();
  // Ordered by id, so the list follows the order of saving and not recordDate.
  const ofProfile = storage.prepare<[number], WalkingTestRow>('SELECT * FROM walking_tests WHERE profile_id = ? AND deleted = 0 ORDER BY id');
  const one = storage.prepare<[number], WalkingTestRow>('SELECT * FROM walking_tests WHERE id = ? AND deleted = 0');
  const insert = storage.prepare<[number, string, number | null, string], { id: number }>(
    'INSERT INTO walking_tests (profile_id, created_by, task_id, doc) VALUES (?, ?, ?, ?) RETURNING id',
  );
  // The row stays in the table; a second delete of the same id gets 404 because `one` no longer
  // finds it.
  const remove = storage.prepare<[number]>('UPDATE walking_tests SET deleted = 1 WHERE id = ?');

  // The right is asked for the profile and not for created_by, so an editor may delete a test
  // somebody else saved.
  const may = (req: Request, profileId: number, needed: ProfileRight) => grants(rights.rightOn(uidOf(req), profileId), needed);
  // The id is spread last, so the row's own id wins over one inside the document.
  const delivered = (row: WalkingTestRow) => ({ ...(JSON.parse(row.doc) as object), id: row.id });
  /** A test the caller may see with the right needed; any other is answered as missing. */
  const reachable = (req: Request, needed: ProfileRight): WalkingTestRow | null => {
    // idOf takes at most 15 digits, which keeps the number below 2^53 and therefore exact.
    const testId = idOf(req.params.id);
    const row = testId === null ? undefined : one.get(testId);
    return row && may(req, row.profile_id, needed) ? row : null;
  };

  router.get('/load', (req, res) => {
    // A malformed id is answered with 400 before any right is looked up.
    const profileId = idOf(req.query.profileId);
    if (profileId === null) return void res.status(400).json(fail('profileId is required'));
    if (!may(req, profileId, 'READ')) return void res.status(403).json(fail('No right on this profile'));
    res.json(ok(ofProfile.all(profileId).map(delivered)));
  });

  router.post('/save', body(saveSchema), (req, res) => {
    const { walkingTest, taskId, recordDate, profileId } = req.body as SaveBody;
    if (!may(req, profileId, 'EDIT')) return void res.status(403).json(fail('No right on this profile'));
    // recordDate becomes part of the stored document, while the profile and task ids go into
    // columns and are not delivered with the test.
    const record = { ...walkingTest, recordDate };
    const saved = insert.get(profileId, uidOf(req), taskId, JSON.stringify(record))!;
    // Comes after the insert because the task is completed with the new test's id: task 7 and a
    // test saved as 12 give complete(uid, 7, 12). Null means the test belongs to no task.
    if (taskId !== null) tasks.complete(uidOf(req), taskId, saved.id);
    res.json(ok({ ...record, id: saved.id }));
  });

  router.get('/delete/:id', (req, res) => {
    // Asks for the edit right, so somebody who may only read gets 404 here although the same test
    // is delivered to them below.
    const row = reachable(req, 'EDIT');
    if (!row) return void res.status(404).json(fail('No such walking test'));
    remove.run(row.id);
    res.json(ok(true));
  });

  router.get('/getCompletedWalkingTestById/:id', (req, res) => {
    const row = reachable(req, 'READ');
    if (!row) return void res.status(404).json(fail('No such walking test'));
    res.json(ok(delivered(row)));
  });

  return router;
}
