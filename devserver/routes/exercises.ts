/*
 * Serves a fixed catalogue of exercises to members of one company and stores each user's runs of
 * them in a database table. The routes share statements prepared once when the router is built. A
 * run is created with no steps, and each update reads its row, adds a step to the dash-joined
 * list, works out completion from the catalogue and writes the row back. The catalogue stays in
 * code, so the table holds just the exercise name and the finished step ids.
 */
import type { Request } from 'express';
import { Router } from 'express';
import { exercisesSchemas } from '../../core/api/contracts/exercises.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { companyOf } from '../companies';
import { fail, ok } from '../envelope';
import { EXERCISES, PHYSIOTHERAPY_PROGRAM_ID, PROGRAM_COMPANY_ID, STEP_THUMBNAIL_PATH, STEP_VIDEO_PATH } from '../fixtures/physioProgram';
import type { Storage } from '../storage';
import { body } from '../validation';

/**
 * An empty finished_steps means no step is finished yet, so a new run needs only its owner, name
 * and dates. The index serves the listing of one user's runs of one exercise.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS exercise_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    exercise_name TEXT NOT NULL,
    record_date TEXT NOT NULL,
    update_date TEXT NOT NULL,
    finished_steps TEXT NOT NULL DEFAULT '',
    is_all_completed INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS exercise_records_owner ON exercise_records (uid, exercise_name);
`;

/**
 * The fields carry the column names because the statements select whole rows. is_all_completed
 * holds 0 or 1 and becomes a boolean in recordOf.
 */
interface RecordRow {
  id: number;
  exercise_name: string;
  record_date: string;
  update_date: string;
  finished_steps: string;
  is_all_completed: number;
}

/** The exercises with their step addresses on the server that answers. */
function servedExercises(req: Request) {
  // The origin comes from the request, so the step addresses use the host under which the client
  // reached this server; a request without a Host header gets localhost.
  const origin = `${req.protocol}://${req.get('host') ?? 'localhost'}`;
  return EXERCISES.map((exercise) => ({
    ...exercise,
    exerciseSteps: exercise.exerciseSteps.map((step) => ({
      ...step,
      videoUrl: `${origin}${STEP_VIDEO_PATH}`,
      thumbNailUrl: `${origin}${STEP_THUMBNAIL_PATH}`,
    })),
  }));
}

/** The step ids of a run, in the order they were finished: "12-13", a single "12", or none. */
export function finishedStepIds(text: string): number[] {
  // The empty text needs its own case: splitting it gives one empty part, which Number turns into
  // 0, a step nobody finished. "12-13" gives [12, 13].
  return text === '' ? [] : text.split('-').map(Number);
}

/**
 * The physiotherapy exercises a program member is assigned and the runs they make of them: a run
 * is created empty, gains one finished step per update and is completed once each step is
 * finished; its survey answers are linked to it by its id.
 */
export function exerciseRoutes(storage: Storage, rights: ProfileRights, now: () => Date): Router {
  // The table has to exist before the statements below are prepared against it.
  storage.exec(TABLES);
  const runsOf = storage.prepare<[string, string], RecordRow>('SELECT * FROM exercise_records WHERE uid = ? AND exercise_name = ? ORDER BY id DESC');
  // Asking for the uid as well makes another user's run look the same as one that does not exist.
  const runOf = storage.prepare<[number, string], RecordRow>('SELECT * FROM exercise_records WHERE id = ? AND uid = ?');
  const create = storage.prepare<[string, string, string, string]>(
    'INSERT INTO exercise_records (uid, exercise_name, record_date, update_date) VALUES (?, ?, ?, ?)',
  );
  // The id alone selects the row here, so a caller must first have found the run through runOf,
  // which checks its owner.
  const update = storage.prepare<[string, number, string, number]>(
    'UPDATE exercise_records SET finished_steps = ?, is_all_completed = ?, update_date = ? WHERE id = ?',
  );
  // MIN answers one row even when nothing matches, with a null id. With several completed answers
  // linked to a run, the one with the lowest id is taken.
  const surveyRecordOf = storage.prepare<[string, number], { id: number }>(
    "SELECT MIN(id) AS id FROM survey_answers WHERE uid = ? AND related_object_id = ? AND status = 'COMPLETED'",
  );
  const member = (uid: string) => companyOf(storage, uid) === PROGRAM_COMPANY_ID;
  const exerciseNamed = (name: string) => EXERCISES.find((exercise) => exercise.exerciseSystemName === name);
  const recordOf = (uid: string, row: RecordRow) => ({
    id: row.id,
    recordDate: row.record_date,
    updateDate: row.update_date,
    finishedSteps: row.finished_steps,
    isAllCompleted: row.is_all_completed === 1,
    surveyRecordId: surveyRecordOf.get(uid, row.id)?.id ?? null,
  });

  const router = Router();
  router.post('/getAssigned', body(exercisesSchemas.assigned.request), (req, res) => {
    const { profileDTO, specialProgramId } = req.body as { profileDTO: { id: number }; specialProgramId: number };
    const uid = uidOf(req);
    if (!grants(rights.rightOn(uid, profileDTO.id), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    // An account outside the program, or another program id, gets an empty list and not an error.
    res.json(member(uid) && specialProgramId === PHYSIOTHERAPY_PROGRAM_ID ? servedExercises(req) : []);
  });

  router.get('/getByName/:name', (req, res) => {
    const exercise = member(uidOf(req)) ? servedExercises(req).find((entry) => entry.exerciseSystemName === req.params.name) : undefined;
    if (!exercise) return void res.status(404).json(fail('No such exercise'));
    res.json(exercise);
  });

  router.post('/getUserRecordsByScoreName/:name', body(exercisesSchemas.runsByName.request), (req, res) => {
    const uid = uidOf(req);
    if (!grants(rights.rightOn(uid, (req.body as { id: number }).id), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    res.json(runsOf.all(uid, String(req.params.name)).map((row) => recordOf(uid, row)));
  });

  router.post('/createUserRecord', body(exercisesSchemas.createRun.request), (req, res) => {
    const uid = uidOf(req);
    const name = (req.body as { exerciseSystemName: string }).exerciseSystemName;
    if (!member(uid) || !exerciseNamed(name)) return void res.status(404).json(fail('No such exercise'));
    // One stamp fills both dates, so a run not yet updated has equal recordDate and updateDate.
    const stamp = now().toISOString();
    // The driver may give the row id as a bigint, which JSON cannot carry, hence the conversion.
    res.json(ok(Number(create.run(uid, name, stamp, stamp).lastInsertRowid)));
  });

  router.post('/updateUserRecord', body(exercisesSchemas.finishStep.request), (req, res) => {
    const uid = uidOf(req);
    const { exerciseRecordId, finishedStep, exerciseSystemName } = req.body as { exerciseRecordId: number; finishedStep: number; exerciseSystemName: string };
    const row = runOf.get(exerciseRecordId, uid);
    const exercise = exerciseNamed(exerciseSystemName);
    // The name sent must match the one stored with the run; otherwise steps of a different
    // exercise could be added to it.
    if (!row || !exercise || row.exercise_name !== exerciseSystemName) return void res.status(404).json(fail('No such run'));
    if (!exercise.exerciseSteps.some((step) => step.id === finishedStep)) return void res.status(400).json(fail('No such step'));
    const finished = finishedStepIds(row.finished_steps);
    // Finishing a step again leaves the list as it is, though the write below still moves the
    // update date.
    if (!finished.includes(finishedStep)) finished.push(finishedStep);
    // For an exercise with steps 12 and 13, a run stored as "12" that now finishes 13 is saved as
    // "12-13" and counts as completed; the order of finishing does not matter.
    const allDone = exercise.exerciseSteps.every((step) => finished.includes(step.id));
    update.run(finished.join('-'), allDone ? 1 : 0, now().toISOString(), row.id);
    // Here success tells whether the whole run is completed, so a step saved midway answers false
    // with status 200. The row is read again so that the answer shows what was stored.
    res.json({ success: allDone, data: recordOf(uid, runOf.get(row.id, uid)!) });
  });
  return router;
}
