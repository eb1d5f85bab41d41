import { family } from '../contract';

/**
 * The physiotherapy exercises a program assigns to a profile and the runs its user makes of
 * them: a run is created empty and gains one finished step per update.
 */
export const exercisesApi = family(() => import('./exercises.schemas').then((module) => module.exercisesSchemas), {
  assigned: { method: 'POST', path: 'exercises/getAssigned', token: 'fresh' },
  byName: { method: 'GET', path: 'exercises/getByName/:name', token: 'fresh' },
  runsByName: { method: 'POST', path: 'exercises/getUserRecordsByScoreName/:name', token: 'fresh' },
  createRun: { method: 'POST', path: 'exercises/createUserRecord', token: 'fresh' },
  finishStep: { method: 'POST', path: 'exercises/updateUserRecord', token: 'fresh', success: 'result' },
});
