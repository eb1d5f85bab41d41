import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { restService, type ApiResponse } from '../../core/rest/restService';
import { session } from '../../core/user/session';

import type { Survey, SurveyAnswer, SurveyAnswers, SurveyPages } from './surveyRecords';

/** An answer as the backend stored it: at least its id and question. */
export interface StoredSurveyAnswer {
  id: number;
  questionId: number;
  /** The group an onboarding completion places the user in. */
  userGroupLabel?: string[] | string;
}

export type SaveSurveyReply = ApiResponse<StoredSurveyAnswer[] | { userGroupLabel?: unknown } | null>;

export interface SaveSurveyContext {
  appointmentId?: number | null;
  taskAssignmentId?: number | null;
  survey: Survey;
  relatedObjectId?: number | null;
}

function isEnvelope(reply: unknown): reply is ApiResponse {
  return !!reply && typeof reply === 'object' && 'success' in reply;
}

/** The score as the backend takes it: its decimal text, or null when there is none, it is 0 or no number. */
export function calculatedValueText(score: number | null | undefined): string | null {
  return score == null || score === 0 || Number.isNaN(score) ? null : String(score);
}

/** The body of "survey/saveAnswer". */
export function saveSurveyBody(answerList: readonly SurveyAnswer[], context: SaveSurveyContext, score: number | null | undefined): Record<string, unknown> {
  return {
    answerList,
    appointment: context.appointmentId == null ? {} : { id: context.appointmentId },
    ...(context.taskAssignmentId == null ? {} : { taskAssignmentId: context.taskAssignmentId }),
    survey: context.survey,
    relatedObjectId: context.relatedObjectId ?? null,
    calculatedValue: calculatedValueText(score),
    profileId: profileService.getCurrentProfileId(),
    uid: session.user?.uid ?? null,
  };
}

/** The survey calls of the backend. Holds no state. */
export class SurveyService {
  /** The feature's evaluation survey; null when it has none or the reply declined. */
  async getEvaluationSurveyByFeatureLabel(feature: string): Promise<Survey | null> {
    let reply: unknown;
    try {
      reply = await restService.postSecuredP('survey/getSurveyForFeature', { feature });
    } catch (error) {
      log.warn('surveyService.getEvaluationSurveyByFeatureLabel', error);
      return Promise.reject<Survey | null>(undefined);
    }
    return isEnvelope(reply) && reply.success ? ((reply.data as Survey | null | undefined) ?? null) : null;
  }

  async getFeedbackSurvey(): Promise<Survey> {
    let reply: unknown;
    try {
      reply = await restService.getSecuredP('survey/getFeedbackSurvey');
    } catch (error) {
      log.warn('surveyService.getFeedbackSurvey', error);
      return Promise.reject<Survey>(undefined);
    }
    if (isEnvelope(reply) && reply.success) return reply.data as Survey;
    return Promise.reject<Survey>(undefined);
  }

  /** Saves the answers of the page's questions; sends nothing and resolves with nothing when the page has none. */
  async saveAnswersOfCurrentPage(
    pages: SurveyPages,
    pageIndex: number,
    answers: SurveyAnswers,
    context: SaveSurveyContext,
    score?: number | null,
  ): Promise<SaveSurveyReply | undefined> {
    const onPage = new Set((pages[pageIndex] ?? []).map((question) => question.id));
    const answerList = [...answers.values()].filter((answer) => onPage.has(answer.questionId));
    if (answerList.length === 0) return undefined;
    return this.saveSurvey(answerList, context, score);
  }

  /** Resolves with the whole reply when the backend stored the answers; rejects with its message (or nothing) when it declined. */
  async saveSurvey(answerList: readonly SurveyAnswer[], context: SaveSurveyContext, score?: number | null): Promise<SaveSurveyReply> {
    const reply = await restService.postSecuredP('survey/saveAnswer', saveSurveyBody(answerList, context, score));
    if (isEnvelope(reply) && reply.success) return reply as SaveSurveyReply;
    const message = isEnvelope(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : undefined;
    return Promise.reject(message);
  }
}

/** The one survey service; it holds no state, so module load is creation enough. */
export const surveyService = new SurveyService();
