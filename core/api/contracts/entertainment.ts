import { family } from '../contract';

/** The saved games of a profile (the sudoku is entertainment 1): the list, one game, and saving one. */
export const entertainmentApi = family(() => import('./entertainment.schemas').then((module) => module.entertainmentSchemas), {
  activities: { method: 'POST', path: 'entertainment/activities-by-entertainment', token: 'fresh' },
  activity: { method: 'GET', path: 'entertainment/get-entertainment-activity/:profileId/:id', token: 'fresh' },
  save: { method: 'POST', path: 'entertainment/save', token: 'fresh' },
});
