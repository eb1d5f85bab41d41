/*
 * Gathers the cards of the app's home into one answer: stored appointments, program tasks,
 * suggestions, started challenges and an update prompt. One request checks the right to read the
 * profile and then collects each part from its own source. Appointments follow the requested
 * profile, while tasks, suggestions and challenges follow the signed-in user, so the two can
 * belong to different people.
 */
import { Router } from 'express';
import type { z } from 'zod';
import { homeViewSchemas } from '../../core/api/contracts/homeView.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { both, contentLanguages, type ContentLanguage } from '../contentLanguage';
import { fail, ok } from '../envelope';
import { CHALLENGE_DEFINITIONS } from '../fixtures/moreTab';
import type { ProgramTasks } from '../programTasks';
import type { Storage } from '../storage';
import { body } from '../validation';

/** The newest version the store offers; an app below it is asked to update. */
export const DEFAULT_LATEST_APP_VERSION = '1.67.3';

const cardsBody = homeViewSchemas.cards.request;

/** Whether dotted version `a` is below `b`, part by part. */
export function versionBelow(a: string, b: string): boolean {
  // Parts are compared as numbers: 1.9.0 is below 1.67.3 because 9 is less than 67, where
  // comparing the texts would say the opposite.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  // The loop runs over the longer version and reads missing parts as 0, so 1.67 and 1.67.0 are
  // equal and neither is below the other.
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    // The first part that differs decides. A part that is not a number gives NaN, which differs
    // from 0 but is not less than it, so such a version counts as not below.
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** The home's cards of a profile: its appointments, the program's tasks, the day's suggestion, the user's running challenges, and an update prompt for an old app. */
export function homeViewRoutes(
  storage: Storage,
  rights: ProfileRights,
  suggestionsFor: (uid: string, language: ContentLanguage, timeZone?: string | null) => Record<string, unknown>[],
  tasks: ProgramTasks,
  latestAppVersion = DEFAULT_LATEST_APP_VERSION,
): Router {
  // Neither this table nor challenge_enrollments is created here, so both must exist before the
  // router is built; gameRoutes creates the latter.
  const appointmentsOf = storage.prepare<[number], { doc: string }>(
    'SELECT doc FROM telehealth_appointments WHERE profile_id = ? AND cancelled = 0 ORDER BY start_ms',
  );
  const runningChallengesOf = storage.prepare<[string], { id: number; definition_id: number; started_at: string }>(
    'SELECT id, definition_id, started_at FROM challenge_enrollments WHERE uid = ? ORDER BY id',
  );
  const languageOf = contentLanguages(storage);
  const router = Router();
  router.post('/getCardsV2', body(cardsBody), (req, res) => {
    const { profile, appVersion, timeZone } = req.body as z.infer<typeof cardsBody>;
    const uid = uidOf(req);
    if (!grants(rights.rightOn(uid, profile.id), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    // An enrolment whose definition is not in the fixture list is dropped, since the card cannot
    // be shown without its definition.
    const challengeEnrollments = runningChallengesOf.all(uid).flatMap((row) => {
      const challengeDefinition = CHALLENGE_DEFINITIONS.find((definition) => definition.id === row.definition_id);
      return challengeDefinition ? [{ id: row.id, recordDate: row.started_at, challengeDefinition }] : [];
    });
    // The lists without a source here are sent empty, and versionToUpdate is null once the app is
    // at the latest version or above it.
    res.json(
      ok({
        appointments: appointmentsOf.all(profile.id).map((row) => JSON.parse(row.doc) as Record<string, unknown>),
        dataShareRequesterProfiles: [],
        profileConnections: [],
        tasks: tasks.tasksOf(uid),
        suggestionNotifications: suggestionsFor(uid, languageOf(req), timeZone),
        challengeEnrollments,
        versionToUpdate: versionBelow(appVersion, latestAppVersion)
          ? {
              title: both('A new version is here', 'Yeni sürüm geldi'),
              description: both(`Version ${latestAppVersion} brings the latest improvements.`, `${latestAppVersion} sürümü en son iyileştirmeleri getiriyor.`),
              isMandatory: false,
            }
          : null,
      }),
    );
  });
  return router;
}
