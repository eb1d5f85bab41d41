import { api } from '../../core/api/client';
import { surveyApi, type SaveSurveyBody, type SaveSurveyReply } from '../../core/api/contracts/survey';
import { isApiFailure } from '../../core/api/failure';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { session } from '../../core/user/session';

import type { Survey, SurveyAnswer, SurveyAnswers, SurveyPages } from './surveyRecords';

export type { SaveSurveyReply };

export interface SaveSurveyContext {
  appointmentId?: number | null;
  taskAssignmentId?: number | null;
  survey: Survey;
  relatedObjectId?: number | null;
}

/** The score as the backend takes it: its decimal text, or null when there is none, it is 0 or no number. */
export function calculatedValueText(score: number | null | undefined): string | null {
  return score == null || score === 0 || Number.isNaN(score) ? null : String(score);
}

/** An answer as it travels: a date as its JSON text, as the request's JSON would write it. */
function travelling(answer: SurveyAnswer) {
  const { otherValue } = answer;
  return otherValue instanceof Date ? { ...answer, otherValue: otherValue.toJSON() } : { ...answer, otherValue };
}

/** The body of "survey/saveAnswer". */
function saveSurveyBody(answerList: readonly SurveyAnswer[], context: SaveSurveyContext, score: number | null | undefined): SaveSurveyBody {
  return {
    answerList: answerList.map(travelling),
    appointment: context.appointmentId == null ? {} : { id: context.appointmentId },
    ...(context.taskAssignmentId == null ? {} : { taskAssignmentId: context.taskAssignmentId }),
    survey: { ...context.survey },
    relatedObjectId: context.relatedObjectId ?? null,
    calculatedValue: calculatedValueText(score),
    profileId: profileService.getCurrentProfileId(),
    uid: session.user?.uid ?? null,
  };
}

/** The survey calls of the backend. Holds no state. */
export class SurveyService {
  /** The feature's evaluation survey; null when it has none or the backend declined. Rejects when it could not be asked. */
  async getEvaluationSurveyByFeatureLabel(feature: string): Promise<Survey | null> {
    try {
      return (await api.call(surveyApi.forFeature, { body: { feature } })).data;
    } catch (error) {
      if (isApiFailure(error) && error.kind === 'refused') return null;
      log.warn('surveyService.getEvaluationSurveyByFeatureLabel', error);
      throw error;
    }
  }

  async getFeedbackSurvey(): Promise<Survey> {
    try {
      return (await api.call(surveyApi.feedback)).data;
    } catch (error) {
      log.warn('surveyService.getFeedbackSurvey', error);
      throw error;
    }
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

  /** Resolves with the whole reply when the backend stored the answers; rejects with the `ApiFailure` (a refusal carries the backend's message). */
  saveSurvey(answerList: readonly SurveyAnswer[], context: SaveSurveyContext, score?: number | null): Promise<SaveSurveyReply> {
    return api.call(surveyApi.saveAnswers, { body: saveSurveyBody(answerList, context, score) });
  }
}

/** The one survey service; it holds no state, so module load is creation enough. */
export const surveyService = new SurveyService();
