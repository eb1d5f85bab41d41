import { family } from '../contract';

/** The answers a profile gave to a survey on a day, which a program's task shows read-only. */
export const surveyAnswerApi = family(() => import('./surveyAnswers.schemas').then((module) => module.surveyAnswerSchemas), {
  ofDay: { method: 'POST', path: 'surveyAnswer/getBySurveyIdForProfileAndDate', token: 'fresh' },
});
