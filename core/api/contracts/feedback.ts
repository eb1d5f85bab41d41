import { family } from '../contract';

/** A user's word to the team, under a caption that says what it is about ("symptomChecker", "doctorClaim"). */
export const feedbackApi = family(() => import('./feedback.schemas').then((module) => module.feedbackSchemas), {
  send: { method: 'POST', path: 'feedback', token: 'fresh' },
});
