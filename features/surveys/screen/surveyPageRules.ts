import { ScreenOnlyQuestionType, SurveyQuestionType, type SurveyAnswers, type SurveyQuestion } from '../surveyRecords';
import type { SurveyMode } from '../surveyRunState';

export const isMandatory = (question: SurveyQuestion) => question.notMandatory !== true && question.questionType !== ScreenOnlyQuestionType.DESCRIPTION;

/**
 * Whether every mandatory question of the page has its answer. An answer record that exists
 * counts even when its typed text was cleared again; an emptied multiple choice and a free-text
 * option without its text do not.
 */
export function isPageAnswered(page: readonly SurveyQuestion[], answers: SurveyAnswers): boolean {
  return page.filter(isMandatory).every((question) => {
    const answer = answers.get(question.id);
    if (!answer) return false;
    if (question.questionType === SurveyQuestionType.MULTI_SELECT && answer.multiSelectedOptionIds === '') return false;
    const chosen = (question.optionList ?? []).find((option) => option.id === answer.selectedOptionId);
    return !(chosen?.allowFreeText && (answer.otherValue == null || answer.otherValue === ''));
  });
}

export interface RangeFailure {
  messageKey: 'hasToFitMax' | 'hasToFitMin';
  value: number;
}

/** The first typed number of the page outside its bounds (0 or none meaning no bound); an empty answer is in range. */
export function rangeFailure(page: readonly SurveyQuestion[], answers: SurveyAnswers): RangeFailure | null {
  for (const question of page) {
    if (question.questionType !== SurveyQuestionType.FREE_NUMBER) continue;
    const typed = answers.get(question.id)?.otherValue;
    if (typed == null || typed === '') continue;
    const value = Number(typed);
    const max = question.maxNumber ?? 0;
    const min = question.minNumber ?? 0;
    if (max && value > max) return { messageKey: 'hasToFitMax', value: max };
    if (min && value < min) return { messageKey: 'hasToFitMin', value: min };
  }
  return null;
}

export const nextButtonKey = (pageIndex: number, pageCount: number) => (pageIndex === pageCount - 1 ? 'finishSurvey' : 'nextQuestion');

/** The heading of a question: its text, and a star after a blank when it must be answered. */
export function questionHeading(question: SurveyQuestion): string {
  const text = question.questionText ?? '';
  return text && isMandatory(question) ? `${text} *` : text;
}

/** Title and message keys of the confirmation before leaving. */
export function exitConfirmation(surveyType: string | undefined): { titleKey: string; messageKey: string } {
  if (surveyType === 'PRE') return { titleKey: 'exitSurvey', messageKey: 'areYouSureExitSurvey' };
  return { titleKey: 'exitSurveyPost', messageKey: surveyType === 'POST' ? 'areYouSureExitSurveyPost' : 'areYouSureToExit' };
}

export type SurveyBackground = 'plain' | 'gradient' | 'intro';

export function backgroundOf(mode: SurveyMode): SurveyBackground {
  if (mode === 'show-questions' || mode === 'view-answers-as-list') return 'plain';
  return mode === 'survey-finished-with-custom-ending' ? 'gradient' : 'intro';
}

/** The questions of the read-only list: every page in order, without the texts to read. */
export function readOnlyQuestions(pages: readonly (readonly SurveyQuestion[])[]): SurveyQuestion[] {
  return pages.flat().filter((question) => question.questionType !== ScreenOnlyQuestionType.DESCRIPTION);
}
