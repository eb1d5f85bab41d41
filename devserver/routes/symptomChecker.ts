/*
 * Weighs a profile's symptom evidence against the fixture's conditions and picks the next
 * follow-up question. diagnose works only from its arguments and the fixtures and remembers
 * nothing between calls, so each request must bring all the evidence gathered so far. The routes
 * check the right through profileWithRight, take the language from the signed-in account, and
 * store a reply only when it says to stop. getMyRequests then lists those stored replies, newest
 * first.
 */
import { Router, type Request, type Response } from 'express';
import type { z } from 'zod';
import { symptomCheckerSchemas } from '../../core/api/contracts/symptomChecker.schemas';
import { grants, type ProfileRight, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import type { Register } from '../contentLanguage';
import { fail, ok } from '../envelope';
import {
  CONDITIONS,
  FOLLOW_UPS,
  MAX_CONDITIONS,
  QUESTIONS_BEFORE_STOP,
  SYMPTOMS,
  questionIn,
  wordIn,
  type FixtureQuestion,
  type Language,
} from '../fixtures/symptomEngine';
import { idOf } from '../records';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';

/**
 * The key allows one check per session of a profile, and the upsert in symptomCheckerRoutes
 * depends on it. The response column holds the reply as JSON text.
 */
const TABLE = `
  CREATE TABLE IF NOT EXISTS symptom_checks (
    profile_id INTEGER NOT NULL,
    session_id TEXT NOT NULL,
    record_date TEXT NOT NULL,
    response TEXT NOT NULL,
    PRIMARY KEY (profile_id, session_id)
  );
`;

const profileBody = symptomCheckerSchemas.pastChecks.request;
const diagnoseBody = symptomCheckerSchemas.diagnose.request;

type Evidence = z.infer<typeof diagnoseBody>['diagnoseRequest']['evidence'][number];

/** The language of the signed-in account's texts. */
function languageOf(storage: Storage, uid: string): Language {
  const user = readDoc<{ language?: unknown }>(storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?').get(uid));
  // Case does not matter, so "en" and "EN" both give English. Any other value, or no account or
  // language at all, gives TR.
  return String(user?.language ?? '').toLowerCase() === 'en' ? 'EN' : 'TR';
}

/**
 * Returns the checked id, or null once it has sent the 400 or 403 itself. A caller must return at
 * once on null, or it would answer the same request twice.
 */
function profileWithRight(req: Request, res: Response, rights: ProfileRights, profileId: unknown, needed: ProfileRight): number | null {
  const id = idOf(profileId);
  if (id === null) {
    res.status(400).json(fail('The profile id is required'));
    return null;
  }
  if (!grants(rights.rightOn(uidOf(req), id), needed)) {
    res.status(403).json(fail('No access to this profile'));
    return null;
  }
  return id;
}

/** A group of one choice is answered by any of its items; the others once every item is. */
const answered = (question: FixtureQuestion, given: ReadonlyMap<string, string>) =>
  question.type === 'group_single' ? question.items.some((item) => given.has(item.id)) : question.items.every((item) => given.has(item.id));

/** The engine's reply to the evidence so far: the likely conditions and the next question, if any. */
export function diagnose(list: readonly Evidence[], language: Language, register: Register) {
  // If an id occurs twice in the evidence, the later choice counts.
  const given = new Map(list.map((item) => [item.id, item.choice_id]));
  // Other choices still mark a question as answered, but they add nothing to a condition.
  const present = (id: string) => given.get(id) === 'present';
  // A present symptom weighs 2 and a present risk 1, so two symptoms and one risk make 5. Risks
  // alone do not bring a condition in: at least one of its symptoms must be present. Sorting comes
  // before the cut, so the heaviest conditions stay.
  const conditions = CONDITIONS.map((condition) => ({
    condition,
    weight: condition.symptoms.filter(present).length * 2 + condition.risks.filter(present).length,
    matched: condition.symptoms.some(present),
  }))
    .filter(({ matched }) => matched)
    .sort((a, b) => b.weight - a.weight)
    .slice(0, MAX_CONDITIONS)
    .map(({ condition }) => ({
      name: condition.name,
      common_name: condition.common[language],
      condition_details: {
        triage_level: condition.details.triage_level,
        category: { name: condition.details.category[language] },
        hint: wordIn(condition.details.hint, language, register),
        prevalence: condition.details.prevalence,
        severity: condition.details.severity,
      },
    }));
  // Counts questions that the evidence already answers, whether or not they were ever shown, so
  // the initial symptoms can move this forward.
  const asked = FOLLOW_UPS.filter((question) => answered(question, given)).length;
  const next = FOLLOW_UPS.find((question) => !answered(question, given));
  // The two signals are independent: a reply that says to stop may still carry a next question,
  // and a null question does not by itself set should_stop.
  return {
    question: next ? questionIn(next, language, register) : null,
    should_stop: asked >= QUESTIONS_BEFORE_STOP,
    conditions,
  };
}

/**
 * The stand-in symptom engine: its catalogue, the diagnosis of a profile's evidence, and the
 * profile's past checks; its questions address the user in the register of the edition served.
 */
export function symptomCheckerRoutes(storage: Storage, rights: ProfileRights, register: Register): Router {
  // The table has to exist before the two statements below are prepared.
  storage.exec(TABLE);
  const keep = storage.prepare(
    'INSERT INTO symptom_checks (profile_id, session_id, record_date, response) VALUES (?, ?, ?, ?) ON CONFLICT (profile_id, session_id) DO UPDATE SET record_date = excluded.record_date, response = excluded.response',
  );
  // The dates are ISO texts in UTC, so sorting them as text puts them in order of time.
  const past = storage.prepare<[number], { record_date: string; response: string }>(
    'SELECT record_date, response FROM symptom_checks WHERE profile_id = ? ORDER BY record_date DESC',
  );
  const router = Router();

  router.post('/symptoms', body(profileBody), (req, res) => {
    if (profileWithRight(req, res, rights, req.body.id, 'READ') === null) return;
    const language = languageOf(storage, uidOf(req));
    res.json(ok(SYMPTOMS.map((entry) => ({ id: entry.id, name: entry.name[language], common_name: entry.common[language] }))));
  });

  router.post('/diagnose', body(diagnoseBody), (req, res) => {
    const { profile, diagnoseRequest, sessionId } = req.body as z.infer<typeof diagnoseBody>;
    // Needs the edit right, not just read, because this request can store a check on the profile.
    const profileId = profileWithRight(req, res, rights, profile?.id, 'EDIT');
    if (profileId === null) return;
    // Follow-up answers alone are not enough; one item must be marked as initial. The refusal goes
    // out with status 200 and a failure envelope.
    if (!diagnoseRequest.evidence.some((item) => item.source === 'initial')) return void res.json(fail('At least one symptom is required'));
    const reply = diagnose(diagnoseRequest.evidence, languageOf(storage, uidOf(req)), register);
    // The last reply of a session is the check as the past-checks list shows it.
    if (reply.should_stop) keep.run(profileId, sessionId, new Date().toISOString(), JSON.stringify(reply));
    res.json(ok(reply));
  });

  router.post('/getMyRequests', body(profileBody), (req, res) => {
    const profileId = profileWithRight(req, res, rights, req.body.id, 'READ');
    if (profileId === null) return;
    // responseInJson is passed on as the stored text, so the receiver has to parse it. Its wording
    // stays in the language of the diagnosis, even if the account's language has changed since.
    res.json(ok(past.all(profileId).map((row) => ({ recordDate: row.record_date, responseInJson: row.response }))));
  });

  return router;
}
