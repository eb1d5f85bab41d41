import { family } from '../contract';

/** The games of a profile (the sudoku): each belongs to the user who played it on that profile. */
export const entertainmentApi = family(() => import('./entertainment.schemas').then((module) => module.entertainmentSchemas), {
  activities: { method: 'POST', path: 'entertainment/activities-by-entertainment', token: 'fresh' },
  activity: { method: 'GET', path: 'entertainment/get-entertainment-activity/:profileId/:id', token: 'fresh' },
  save: { method: 'POST', path: 'entertainment/save', token: 'fresh' },
});
