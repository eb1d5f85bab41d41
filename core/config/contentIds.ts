import { BRENOV_COMPANY_ID, KQ_COMPANY_ID, QUIB_COMPANY_ID } from './edition';
import { EnvironmentConfig, EnvironmentName, type EnvironmentNameValue } from './environment';

/**
 * Backend records and companies that the surveys, health content and pharmacy screens treat
 * apart, by id, in one place.
 */
export const ContentIds = Object.freeze({
  /** The two home-task surveys that show the task intro instead of their own. */
  taskSurveyIds: Object.freeze([8979216, 9067867] as const),
  /** The feedback survey of the health-tips home, per backend. */
  feedbackSurveyId: Object.freeze({ production: 15037203, other: 11792706 }),
  /** Companies whose users see their own edition's medication empty state. */
  quibDrugEmptyStateCompanyId: QUIB_COMPANY_ID,
  kqDrugEmptyStateCompanyId: KQ_COMPANY_ID,
  /** The company whose users are told, above test-centre results, where else a test can be taken. */
  testCentreNoticeCompanyId: BRENOV_COMPANY_ID,
});

export function isTaskSurvey(surveyId: number | null | undefined): boolean {
  return surveyId != null && (ContentIds.taskSurveyIds as readonly number[]).includes(surveyId);
}

export function feedbackSurveyId(environment: EnvironmentNameValue = EnvironmentConfig.configInString): number {
  return environment === EnvironmentName.PRODUCTION ? ContentIds.feedbackSurveyId.production : ContentIds.feedbackSurveyId.other;
}
