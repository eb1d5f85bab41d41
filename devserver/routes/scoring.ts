/*
 * Serves questionnaires from the fixtures, lists those a program assigns, and keeps a profile's
 * filled-in questionnaires in scoring_records. A save passes the rights check, the lookup of the
 * system and the check of its answers before scoreOf computes the score here, from the fixture's
 * points. Answers belong to questions by position, so validAnswer and pointsOf must both get the
 * question and the answer of the same index. Each row's doc column holds the record as JSON for
 * the replies, while the other columns serve the queries and rights checks. A deletion only sets a
 * flag, which the statements reading records filter on.
 */
import { Router } from 'express';
import type { z } from 'zod';
import { scoringSystemSchemas } from '../../core/api/contracts/scoringSystem.schemas';
import { grants, type ProfileRight, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { contentLanguages, textIn, textsOf, type ContentLanguage } from '../contentLanguage';
import { fail, ok } from '../envelope';
import { SCORING_PROGRAMS, SCORING_SYSTEMS, type FixtureQuestion, type FixtureSystem, type PointsBand } from '../fixtures/scoring';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';

const recordSchema = scoringSystemSchemas.saveRecord.request;
const profileSchema = scoringSystemSchemas.recordsByName.request;
const assignedSchema = scoringSystemSchemas.assigned.request;
const deleteSchema = scoringSystemSchemas.deleteRecord.request;
type RecordBody = z.infer<typeof recordSchema>;
type Answer = RecordBody['scoringAnswers'][number];

/**
 * Inclusive bounds of the slider types. validAnswer looks here before its switch, so a type listed
 * here needs no case there. ONE_TO_TEN takes 0 too, which gives it eleven possible answers.
 */
const SLIDERS: Record<string, { min: number; max: number }> = {
  ONE_TO_FOUR: { min: 1, max: 4 },
  ONE_TO_FIVE: { min: 1, max: 5 },
  ONE_TO_TEN: { min: 0, max: 10 },
};

/**
 * Requests for a questionnaire and the program lists use names, a save uses the id. If two systems
 * shared a name or an id, the later one would win.
 */
const byName = new Map(SCORING_SYSTEMS.map((system) => [system.scoringSystemName, system]));
const byId = new Map(SCORING_SYSTEMS.map((system) => [system.id, system]));

/** A system as the app receives it: its questions without the points table. */
function delivered(system: FixtureSystem): Record<string, unknown> {
  // The result bands and each question's range are dropped along with the points, so the reply
  // does not carry the limits that validAnswer applies.
  const { resultText: _result, scoringQuestions, ...fields } = system;
  return { ...fields, scoringQuestions: scoringQuestions.map(({ points: _points, range: _range, ...question }) => question) };
}

const assigned = (system: FixtureSystem) => ({ scoringSystemName: system.scoringSystemName, scoringSystemHeader: system.scoringSystemHeader });

/**
 * Both bounds are included. For 1 to 4, the number 4 passes, while 4.5, NaN and the text "4" do
 * not.
 */
const isWhole = (n: unknown, min: number, max: number): n is number => typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;

/** Whether an answer is one the question can have; null answers nothing. */
function validAnswer(question: FixtureQuestion, answer: Answer): boolean {
  const slider = SLIDERS[question.scoreAnswerType];
  if (slider) return isWhole(answer.answer, slider.min, slider.max);
  switch (question.scoreAnswerType) {
    case 'NUMBER':
      // Fractions are allowed here, and a question without a range takes any number.
      return typeof answer.answer === 'number' && (!question.range || (answer.answer >= question.range.min && answer.answer <= question.range.max));
    case 'YES_NO':
      return answer.answer === 0 || answer.answer === 1;
    case 'WITH_OPTIONS':
      // The options are one text separated by semicolons and the answer is a position counted from
      // 0, so three options allow 0 to 2. The English text gives the count whatever the user's
      // language.
      return isWhole(answer.answer, 0, textIn(question.optionsTextArray ?? '', 'en').split(';').length - 1);
    case 'BLOOD_PRESSURE': {
      // The text holds both values and the number must repeat the first: "120/80" needs the answer
      // 120. The first value must also be the greater, so "80/120" is refused, as is a missing
      // text.
      const match = /^(\d{2,3})\/(\d{2,3})$/.exec(answer.answerInString ?? '');
      return match !== null && Number(match[1]) === answer.answer && Number(match[1]) > Number(match[2]);
    }
    case 'FREE_TEXT':
      return typeof answer.answerInString === 'string' || typeof answer.answer === 'number';
    default:
      // A type without a rule is refused, and one refused answer makes the whole save fail.
      return false;
  }
}

/**
 * The first entry tells which of two shapes the points have. A plain list is indexed by the answer
 * itself, so with [0, 1, 3] an answer of 2 gives 3. Otherwise the first band whose exclusive limit
 * lies above the answer counts: with limits 10 and 20, an answer of 10 falls in the second. Bands
 * must therefore stand in ascending order. Without a number, a table or a matching entry the
 * question adds 0.
 */
function pointsOf(question: FixtureQuestion, answer: Answer): number {
  const value = answer.answer;
  if (typeof value !== 'number' || question.points.length === 0) return 0;
  if (typeof question.points[0] === 'number') return (question.points as number[])[value] ?? 0;
  return (question.points as PointsBand[]).find((band) => value < band.below)?.points ?? 0;
}

/** The score by the fixture's points, or the word of a system that answers in words (its number then 0), in the language of the save. */
function scoreOf(system: FixtureSystem, answers: readonly Answer[], language: ContentLanguage): { calculatedScore: number; calcualtedScoreInString: string } {
  // Needs an answer at the index of every question; saveUserRecord compares the two lengths before
  // it calls this.
  const total = system.scoringQuestions.reduce((sum, question, index) => sum + pointsOf(question, answers[index]), 0);
  if (!system.resultText) return { calculatedScore: total, calcualtedScoreInString: String(total) };
  // The total only selects the word here. The limits are exclusive, so with bands below 5 and
  // below 10 a total of 5 takes the second word.
  return { calculatedScore: 0, calcualtedScoreInString: textIn(system.resultText.find((band) => total < band.below)?.text ?? '', language) };
}

interface ScoringRow {
  id: number;
  profile_id: number;
  system_id: number;
  created_by: string;
  doc: string;
}

/**
 * Scoring questionnaires, their assignment to programs, and the saved records of a profile:
 * reading needs a read right on the profile, saving and deleting an edit right.
 */
export function scoringRoutes(storage: Storage, rights: ProfileRights, now: () => Date): Router {
  // This must run before the statements below are prepared, since they name the table. Existing
  // rows survive a restart.
  storage.exec(`CREATE TABLE IF NOT EXISTS scoring_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT, profile_id INTEGER NOT NULL, system_id INTEGER NOT NULL,
    created_by TEXT NOT NULL, deleted INTEGER NOT NULL DEFAULT 0, doc TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS scoring_records_profile ON scoring_records (profile_id, system_id, deleted);`);
  const router = Router();
  const languageOf = contentLanguages(storage);
  const ofProfile = storage.prepare<[number, number], ScoringRow>(
    'SELECT * FROM scoring_records WHERE profile_id = ? AND system_id = ? AND deleted = 0 ORDER BY id',
  );
  const one = storage.prepare<[number], ScoringRow>('SELECT * FROM scoring_records WHERE id = ? AND deleted = 0');
  // The document contains the record's own id, which is known only after the insert, so the row
  // starts with an empty object and saveUserRecord fills it through the update statement.
  const insert = storage.prepare<[number, number, string]>("INSERT INTO scoring_records (profile_id, system_id, created_by, doc) VALUES (?, ?, ?, '{}')");
  const update = storage.prepare<[string, number]>('UPDATE scoring_records SET doc = ? WHERE id = ?');
  const remove = storage.prepare<[number]>('UPDATE scoring_records SET deleted = 1 WHERE id = ?');
  const account = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');

  const may = (uid: string, profileId: number, needed: ProfileRight) => grants(rights.rightOn(uid, profileId), needed);

  router.get('/getByName/:name', (req, res) => {
    const system = byName.get(req.params.name);
    if (!system) return void res.status(404).json(fail('No such scoring system'));
    res.json(delivered(system));
  });

  router.post('/getAssigned', body(assignedSchema), (req, res) => {
    const { profileDTO, specialProgramId } = req.body as z.infer<typeof assignedSchema>;
    if (!may(uidOf(req), profileDTO.id, 'READ')) return void res.status(403).json(fail('No right on this profile'));
    // The program comes from the account that owns the profile, so a connected user gets the
    // owner's questionnaires and not those of their own program.
    const programKey = readDoc<{ promotionKey?: string }>(account.get(rights.ownerOf(profileDTO.id) ?? ''))?.promotionKey;
    // A null or absent specialProgramId means the owner's program; any other value, 0 included, is
    // taken as a program id.
    const programs = SCORING_PROGRAMS.filter((program) => (specialProgramId == null ? program.promotionKey === programKey : program.id === specialProgramId));
    // Two programs may share a system. The set keeps its first place and drops the repeats.
    const names = [...new Set(programs.flatMap((program) => program.systems))];
    res.json(names.flatMap((name) => (byName.has(name) ? [assigned(byName.get(name)!)] : [])));
  });

  router.post('/getUserRecordsByScoreName/:name', body(profileSchema), (req, res) => {
    const profileId = (req.body as { id: number }).id;
    const system = byName.get(String(req.params.name));
    if (!may(uidOf(req), profileId, 'READ')) return void res.status(403).json(fail('No right on this profile'));
    // An unknown name gives an empty list here, where getByName answers 404.
    res.json(system ? ofProfile.all(profileId, system.id).map((row) => readDoc(row)) : []);
  });

  router.get('/whoCreatedThisData/:id', (req, res) => {
    const row = /^\d+$/.test(req.params.id) ? one.get(Number(req.params.id)) : undefined;
    // A missing right gets the same 404 as a missing record, so the reply does not reveal that the
    // record exists.
    if (!row || !may(uidOf(req), row.profile_id, 'READ')) return void res.status(404).json(fail('No such record'));
    const creator = readDoc<{ name?: string; surname?: string }>(account.get(row.created_by));
    res.json({ name: creator?.name ?? '', surname: creator?.surname ?? '' });
  });

  router.post('/saveUserRecord', body(recordSchema), (req, res) => {
    const uid = uidOf(req);
    const record = req.body as RecordBody;
    if (!may(uid, record.profileId, 'EDIT')) return void res.status(403).json(fail('No right on this profile'));
    const system = byId.get(record.scoringSystem.id);
    if (!system) return void res.status(400).json(fail('No such scoring system'));
    const questions = system.scoringQuestions;
    // The length is compared first, so questions[index] exists for every answer. Each answer must
    // also repeat the text of the question at its place, which refuses answers sent in another
    // order.
    const answersFit =
      record.scoringAnswers.length === questions.length &&
      record.scoringAnswers.every(
        (answer, index) => textsOf(questions[index].question).includes(answer.scoringQuestion.question) && validAnswer(questions[index], answer),
      );
    if (!answersFit) return void res.status(400).json(fail('The answers do not fit the questionnaire'));
    const existing = record.id == null ? undefined : one.get(record.id);
    // An edit must stay within the record's profile and system. The edit right was checked for the
    // profile named in the request, so without this it would open records of other profiles.
    if (record.id != null && (!existing || existing.profile_id !== record.profileId || existing.system_id !== system.id)) {
      return void res.status(400).json(fail('No such record'));
    }
    const owner = rights.ownerOf(record.profileId) ?? uid;
    const recordId = existing ? existing.id : Number(insert.run(record.profileId, system.id, uid).lastInsertRowid);
    // An edit keeps the date of the first save; only the answers and the score change.
    const recordDate = existing ? (readDoc<{ recordDate?: string }>(existing)?.recordDate ?? now().toISOString()) : now().toISOString();
    const stored = {
      id: recordId,
      recordDate,
      scoringSystem: { id: system.id, scoringSystemName: system.scoringSystemName },
      scoringAnswers: record.scoringAnswers,
      ...scoreOf(system, record.scoringAnswers, languageOf(req)),
      profileId: record.profileId,
      uid: owner,
    };
    update.run(JSON.stringify(stored), recordId);
    res.json(ok(stored));
  });

  router.post('/deleteUserRecord', body(deleteSchema), (req, res) => {
    // The request carries only the record's id, so the row is read first to learn which profile's
    // right to check.
    const row = one.get((req.body as { id: number }).id);
    if (!row) return void res.status(400).json(fail('No such record'));
    if (!may(uidOf(req), row.profile_id, 'EDIT')) return void res.status(403).json(fail('No right on this profile'));
    remove.run(row.id);
    res.json(ok(null));
  });

  return router;
}
