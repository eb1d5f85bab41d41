import { family } from '../contract';

/** The goals with awards a user joins, and the habit challenges they see, start and stop. */
export const gameApi = family(() => import('./game.schemas').then((module) => module.gameSchemas), {
  targets: { method: 'GET', path: 'game/load', token: 'fresh' },
  enroll: { method: 'POST', path: 'game/saveManualEnrollment', token: 'fresh' },
  recordLocalId: { method: 'POST', path: 'game/saveTargetEnrollmentWithLocalId', token: 'fresh' },
  challenges: { method: 'GET', path: 'game/loadChallenges', token: 'fresh' },
  startChallenge: { method: 'GET', path: 'game/startChallenge/:id', token: 'fresh' },
  stopChallenge: { method: 'GET', path: 'game/stopChallenge/:id', token: 'fresh' },
});
