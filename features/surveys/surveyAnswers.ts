import { withFormulaVariable, type FormulaVariables } from './surveyLogic';
import { SurveyAnswerStatus, SurveyQuestionType, type Survey, type SurveyAnswer, type SurveyOtherValue, type SurveyQuestion } from './surveyRecords';

/** What an answer widget reports, one kind per setter. */
export type AnswerInput =
  /** A plain single-choice option or a dropdown choice. */
  | { kind: 'option'; optionId: number; optionInternalId: number; weight?: number | null }
  /** A single-choice option that allows free text, an image option, the dropdown's free text. */
  | { kind: 'selectableOther'; optionId: number; text?: string }
  /** A multiple-choice toggle: the chosen ids in pick order joined by ";", and their internal ids. */
  | { kind: 'multiOption'; ids: string; internalIds: number[] }
  /** The free text of a chosen multiple-choice option. */
  | { kind: 'multiOther'; ids: string; text?: string }
  /** Typed text or number, a picked date, a scale value, dictated text. */
  | { kind: 'other'; value: SurveyOtherValue; skipFormula: boolean }
  /** The stored file name of a voice recording. */
  | { kind: 'voiceFile'; fileName: string };

/** What every answer record of one visit carries beside its own fields. */
export interface AnswerContext {
  survey: Survey;
  pageIndex: number;
  appointmentId: number | null;
  relatedObjectId: number | null;
}

const FORMULA_VALUE_KINDS: ReadonlySet<string> = new Set([SurveyQuestionType.FREE_NUMBER, SurveyQuestionType.NPS, SurveyQuestionType.INTERVAL_QUESTION]);

/** Every call replaces the question's record; only the backend id of the earlier one is carried over. */
function freshRecord(question: SurveyQuestion, previous: SurveyAnswer | undefined, context: AnswerContext): SurveyAnswer {
  return {
    ...(previous?.id == null ? {} : { id: previous.id }),
    questionId: question.id,
    fieldToPersist: question.fieldToPersist ?? '',
    surveyId: context.survey.id,
    appointmentId: context.appointmentId,
    relatedObjectId: context.relatedObjectId,
    status: SurveyAnswerStatus.IN_PROGRESS,
  };
}

/** The question's new record for what its widget reported. */
export function answerRecord(question: SurveyQuestion, input: AnswerInput, previous: SurveyAnswer | undefined, context: AnswerContext): SurveyAnswer {
  const base = freshRecord(question, previous, context);
  switch (input.kind) {
    case 'option':
      return { ...base, questionIndex: context.pageIndex, selectedOptionId: input.optionId, selectedOptionInternalId: input.optionInternalId };
    case 'selectableOther':
      return { ...base, questionIndex: context.pageIndex, selectedOptionId: input.optionId, ...(input.text ? { otherValue: input.text } : {}) };
    case 'multiOption':
      return { ...base, questionIndex: context.pageIndex, multiSelectedOptionIds: input.ids, multiSelectedOptionInternalIds: [...input.internalIds] };
    case 'multiOther':
      return {
        ...base,
        questionIndex: context.pageIndex,
        multiSelectedOptionIds: input.ids,
        ...(input.text ? { otherValue: input.text } : {}),
        ...(previous?.multiSelectedOptionInternalIds ? { multiSelectedOptionInternalIds: [...previous.multiSelectedOptionInternalIds] } : {}),
      };
    case 'other':
      return { ...base, questionIndex: question.id, otherValue: input.value };
    case 'voiceFile':
      return { ...base, questionIndex: question.id, otherValue: input.fileName };
  }
}

/** The formula variables after the answer: a plain single choice sets its weight, a typed number or scale value its value. */
export function formulaVariablesAfter(variables: FormulaVariables, survey: Survey, question: SurveyQuestion, input: AnswerInput): FormulaVariables {
  if (input.kind === 'option' && question.questionType === SurveyQuestionType.SELECT) return withFormulaVariable(variables, survey, question, input.weight);
  if (input.kind === 'other' && !input.skipFormula && FORMULA_VALUE_KINDS.has(question.questionType)) {
    return withFormulaVariable(variables, survey, question, input.value);
  }
  return variables;
}
