import { family } from '../contract';

/** The surveys: one by id, a feature's evaluation survey, the feedback survey, and the answers saved to them. */
export const surveyApi = family(() => import('./survey.schemas').then((module) => module.surveySchemas), {
  finishedForObject: { method: 'GET', path: 'survey/checkSurveyFinishedWithRelatedObject/:id', token: 'fresh' },
});
