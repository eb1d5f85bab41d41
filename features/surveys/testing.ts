/*
 * Builds survey records for tests: the three record builders spread the given fields over
 * defaults, so a given field wins, and `answersOf` keys answers by question id as the run state
 * does.
 */
import type { Survey, SurveyAnswer, SurveyQuestion } from './surveyRecords';

/** A question with what a test does not care about filled in. */
export function question(fields: Partial<SurveyQuestion> & Pick<SurveyQuestion, 'id'>): SurveyQuestion {
  // The internal id follows `id` unless given, so jump rules can target the same number.
  return {
    questionInternalId: fields.id,
    questionGroup: 1,
    questionIndex: 1,
    questionType: 'FREE_TEXT',
    questionText: `Question ${fields.id}`,
    optionList: [],
    surveyQuestionLogicList: [],
    ...fields,
  };
}

export function survey(fields: Partial<Survey> & Pick<Survey, 'questionList'>): Survey {
  return { id: 500, surveyType: 'POST', description: 'A survey', formula: '', endMessage: '', endingScreens: [], ...fields };
}

export function answer(fields: Partial<SurveyAnswer> & Pick<SurveyAnswer, 'questionId'>): SurveyAnswer {
  return { surveyId: 500, appointmentId: null, relatedObjectId: null, status: 'IN_PROGRESS', ...fields };
}

export function answersOf(...records: SurveyAnswer[]): Map<number, SurveyAnswer> {
  // Of two records for one question the later stays.
  return new Map(records.map((record) => [record.questionId, record]));
}
