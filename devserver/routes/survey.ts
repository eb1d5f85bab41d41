/*
 * Serves surveys from the fixtures and keeps the answers in survey_answers, one row per answer,
 * with its JSON in doc and the fields that queries need in columns. Answers are written only
 * through saveAnswer, which checks the right on the profile, stores the list in one transaction
 * and then completes the task if there is one. Reads go by status: answers in progress return with
 * their survey, completed ones decide whether a related object is done and fill the daily list of
 * surveyAnswerRoutes. The table must exist before either router is built, because both prepare
 * statements on it.
 */
import { Router } from 'express';
import type { z } from 'zod';
import { surveyAnswerSchemas } from '../../core/api/contracts/surveyAnswers.schemas';
import { surveySchemas } from '../../core/api/contracts/survey.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { FEATURE_SURVEYS, FEEDBACK_SURVEY, ONBOARDING_USER_GROUP_LABEL, SURVEYS_BY_ID } from '../fixtures/surveys';
import { GENERIC_ONBOARDING_SURVEY } from '../fixtures/genericOnboardingSurvey';
import type { ProgramTasks } from '../programTasks';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';

const saveSchema = surveySchemas.saveAnswers.request;
type SaveBody = z.infer<typeof saveSchema>;

interface AnswerRow {
  id: number;
  doc: string;
}

const DAY_MS = 86_400_000;
const answersOfDayBody = surveyAnswerSchemas.ofDay.request;

/**
 * The survey paths: the onboarding survey for users outside a company program, one survey by
 * id with the user's answers still in progress, the evaluation survey of a feature, the
 * application's feedback survey, the answers of a page or a completed survey (a final save that
 * names a task completes it), and whether the answers of a related object (an exercise run) are in.
 */
export function surveyRoutes(storage: Storage, rights: ProfileRights, tasks: ProgramTasks, now: () => Date = () => new Date()): Router {
  const router = Router();
  const inProgress = storage.prepare<[string, number], AnswerRow>(
    "SELECT id, doc FROM survey_answers WHERE uid = ? AND survey_id = ? AND status = 'IN_PROGRESS' ORDER BY question_id",
  );
  // The uid is part of the lookup, so the id of another user's answer counts as unknown.
  const ownAnswer = storage.prepare<[number, string], { id: number }>('SELECT id FROM survey_answers WHERE id = ? AND uid = ?');
  const insert = storage.prepare<[string, number | null, number, number | null, number, string, string]>(
    'INSERT INTO survey_answers (uid, profile_id, survey_id, related_object_id, question_id, status, doc) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const update = storage.prepare<[number | null, number, number | null, number, string, string, number]>(
    'UPDATE survey_answers SET profile_id = ?, survey_id = ?, related_object_id = ?, question_id = ?, status = ?, doc = ? WHERE id = ?',
  );

  router.get('/getGenericOnboarding', (_req, res) => {
    res.json(GENERIC_ONBOARDING_SURVEY);
  });

  // The reply is the survey itself, without the envelope.
  router.post('/get', body(surveySchemas.byId.request), (req, res) => {
    const survey = SURVEYS_BY_ID.get((req.body as { id: number }).id);
    if (!survey) return void res.status(404).json(fail('No such survey'));
    const answers = inProgress.all(uidOf(req), survey.id as number).map((row) => readDoc(row));
    res.json({ ...survey, inProgressAnswersList: answers });
  });

  router.get('/getFeedbackSurvey', (_req, res) => {
    res.json(ok(FEEDBACK_SURVEY));
  });

  router.post('/getSurveyForFeature', body(surveySchemas.forFeature.request), (req, res) => {
    const feature = (req.body as { feature: string }).feature;
    // The feature name comes from the request. A plain lookup would also find inherited members
    // such as "toString"; the own-property test turns those into null, like any unknown feature.
    res.json(ok(Object.prototype.hasOwnProperty.call(FEATURE_SURVEYS, feature) ? FEATURE_SURVEYS[feature] : null));
  });

  // One transaction covers the whole list. If the third answer has an unknown id, the error also
  // undoes the first two.
  const store = storage.transaction((uid: string, save: SaveBody) => {
    const surveyId = save.survey.id;
    return save.answerList.map((answer) => {
      const record = { ...answer, surveyId, relatedObjectId: save.relatedObjectId ?? null, recordDate: now().toISOString() };
      // The order must match the columns of both statements: insert puts the uid in front, and
      // both put the document after these values.
      const columns = [save.profileId ?? null, surveyId, save.relatedObjectId ?? null, answer.questionId, answer.status] as const;
      if (answer.id != null) {
        if (!ownAnswer.get(answer.id, uid)) throw new UnknownAnswer();
        update.run(...columns, JSON.stringify(record), answer.id);
        return record;
      }
      // The stored document includes its own id, which exists only after the insert, so the row is
      // written twice.
      const inserted = insert.run(uid, ...columns, '{}');
      const stored = { ...record, id: Number(inserted.lastInsertRowid) };
      update.run(...columns, JSON.stringify(stored), stored.id);
      return stored;
    });
  });

  router.post('/saveAnswer', body(saveSchema), (req, res) => {
    const uid = uidOf(req);
    const save = req.body as SaveBody;
    // Without a profileId there is no right to check, and the answers belong to the user alone.
    if (save.profileId != null && !grants(rights.rightOn(uid, save.profileId), 'EDIT')) return void res.status(403).json(fail('No right on this profile'));
    let stored: Record<string, unknown>[];
    try {
      stored = store(uid, save);
    } catch (error) {
      // Goes out with the default status 200 and a failure envelope, unlike the 403 above. Other
      // errors pass on to Express.
      if (error instanceof UnknownAnswer) return void res.json(fail('No such answer'));
      throw error;
    }
    // The fixture's type goes before the one sent, which counts only for a survey the fixtures do
    // not have.
    const surveyType = SURVEYS_BY_ID.get(save.survey.id)?.surveyType ?? save.survey.surveyType;
    const completed = save.answerList.every((answer) => answer.status === 'COMPLETED');
    // Comes after the transaction, so a save that was undone leaves the task open, as does a
    // single answer still in progress.
    if (completed && save.taskAssignmentId != null) tasks.complete(uid, save.taskAssignmentId);
    // The group label is added to the reply only; the stored documents do not have it.
    res.json(ok(surveyType === 'ONBOARDING' && completed ? stored.map((answer) => ({ ...answer, userGroupLabel: ONBOARDING_USER_GROUP_LABEL })) : stored));
  });

  const completedForObject = storage.prepare<[string, number], { found: number }>(
    "SELECT 1 AS found FROM survey_answers WHERE uid = ? AND related_object_id = ? AND status = 'COMPLETED' LIMIT 1",
  );
  router.get('/checkSurveyFinishedWithRelatedObject/:id', (req, res) => {
    // At most thirteen digits keep the number exact in JavaScript. Anything else gets false, not
    // an error.
    const objectId = /^[1-9]\d{0,12}$/.test(req.params.id) ? Number(req.params.id) : null;
    res.json(ok(objectId !== null && !!completedForObject.get(uidOf(req), objectId)));
  });

  return router;
}

/** The completed answers of one survey that a profile gave on one day. */
export function surveyAnswerRoutes(storage: Storage, rights: ProfileRights): Router {
  // Selects by profile and not by uid, so answers that different users gave for the profile all
  // count.
  const completedOf = storage.prepare<[number, number], { doc: string }>(
    "SELECT doc FROM survey_answers WHERE profile_id = ? AND survey_id = ? AND status = 'COMPLETED' ORDER BY question_id",
  );
  const router = Router();
  router.post('/getBySurveyIdForProfileAndDate', body(answersOfDayBody), (req, res) => {
    const { profile, surveyId, date } = req.body as z.infer<typeof answersOfDayBody>;
    if (!grants(rights.rightOn(uidOf(req), profile.id), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    const start = Date.parse(date);
    const answers = completedOf
      .all(profile.id, surveyId)
      .map((row) => JSON.parse(row.doc) as { recordDate?: string })
      .filter((answer) => {
        const saved = Date.parse(answer.recordDate ?? '');
        // The day runs from start up to, but not including, start plus 24 hours: an answer saved
        // at exactly that end belongs to the next day. A missing or unreadable recordDate parses
        // to NaN, fails both comparisons and is left out.
        return saved >= start && saved < start + DAY_MS;
      });
    res.json(ok(answers));
  });
  return router;
}

/**
 * Thrown inside the transaction to undo it, and told apart from real failures by saveAnswer.
 */
class UnknownAnswer extends Error {}
