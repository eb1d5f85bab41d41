import type { output } from 'zod/v4/core';
import { family, type RequestOf } from '../contract';
import type { surveySchemas } from './survey.schemas';

/** The surveys: one by id, the generic onboarding survey, a feature's evaluation survey, the feedback survey, and the answers saved to them. */
export const surveyApi = family(() => import('./survey.schemas').then((module) => module.surveySchemas), {
  byId: { method: 'POST', path: 'survey/get/', token: 'fresh' },
  genericOnboarding: { method: 'GET', path: 'survey/getGenericOnboarding', token: 'fresh' },
  forFeature: { method: 'POST', path: 'survey/getSurveyForFeature', token: 'fresh' },
  feedback: { method: 'GET', path: 'survey/getFeedbackSurvey', token: 'fresh' },
  saveAnswers: { method: 'POST', path: 'survey/saveAnswer', token: 'fresh' },
  finishedForObject: { method: 'GET', path: 'survey/checkSurveyFinishedWithRelatedObject/:id', token: 'fresh' },
});

export type SaveSurveyReply = output<(typeof surveySchemas)['saveAnswers']['reply']>;
export type SaveSurveyBody = RequestOf<typeof surveyApi.saveAnswers>;
