/*
 * Checks which survey ids count as task surveys, which feedback survey each environment gets, and
 * that the company ids match the edition table.
 */
import { ContentIds, feedbackSurveyId, isTaskSurvey } from './contentIds';
import { EnvironmentName } from './environment';

describe('ids the content screens treat apart', () => {
  it.each([
    [8979216, true],
    [9067867, true],
    [8979217, false],
    [null, false],
    [undefined, false],
  ])('survey %p is a task survey: %p', (surveyId, expected) => {
    expect(isTaskSurvey(surveyId)).toBe(expected);
  });

  it.each([
    [EnvironmentName.PRODUCTION, 15037203],
    [EnvironmentName.TEST, 11792706],
    [EnvironmentName.DEFAULT, 11792706],
  ])('the feedback survey of %s is %p', (environment, surveyId) => {
    // The environment is passed explicitly, so the configured default plays no part; every
    // environment but production shares one survey.
    expect(feedbackSurveyId(environment)).toBe(surveyId);
  });

  it('names the companies of the edition table', () => {
    expect([ContentIds.kqDrugEmptyStateCompanyId, ContentIds.quibDrugEmptyStateCompanyId, ContentIds.testCentreNoticeCompanyId]).toEqual([22, 23, 61]);
  });
});
