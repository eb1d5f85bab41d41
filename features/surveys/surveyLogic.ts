import { loadFormulaEvaluator, type FormulaEvaluator } from '../metrics/edit/formula';

import {
  ALL_RULES_OPERATOR,
  SurveyLogicAction,
  SurveyQuestionType,
  SurveyRuleOperator,
  type Survey,
  type SurveyAnswers,
  type SurveyEndingScreen,
  type SurveyLogicRule,
  type SurveyOtherValue,
  type SurveyPages,
  type SurveyQuestion,
  type SurveyQuestionLogic,
} from './surveyRecords';

/** What logic compares for a question: an option's internal id, the internal ids of a selection, or a typed value. */
export type GivenAnswer = number | number[] | SurveyOtherValue | undefined;

type Comparable = number | number[] | string | undefined;

const NUMERIC_KINDS: ReadonlySet<string> = new Set([
  SurveyQuestionType.SELECT,
  SurveyQuestionType.FREE_NUMBER,
  SurveyQuestionType.DROPDOWN_LIST,
  SurveyQuestionType.NPS,
  SurveyQuestionType.INTERVAL_QUESTION,
]);

/** A number as it is; a text by its leading integer part ("12.7" gives 12, "abc" not-a-number). */
function readInteger(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseInt(value, 10);
  return Number.NaN;
}

/** The given answer that logic compares; an option internal id of 0 is no chosen option. */
export function findGivenAnswerByQuestionId(answers: SurveyAnswers, questionId: number): GivenAnswer {
  const answer = answers.get(questionId);
  if (!answer) return undefined;
  if (answer.selectedOptionInternalId) return answer.selectedOptionInternalId;
  if (answer.multiSelectedOptionInternalIds != null) return answer.multiSelectedOptionInternalIds;
  const other = answer.otherValue;
  if (other != null && other !== '') return other;
  return undefined;
}

/** The rule's value that the question's kind compares. */
export function getValueToCompareFromRule(question: SurveyQuestion, rule: SurveyLogicRule): number | string | undefined {
  switch (question.questionType) {
    case SurveyQuestionType.DATE_FIELD:
      return rule.valueDate ?? undefined;
    case SurveyQuestionType.FREE_TEXT:
      return rule.valueStr ?? undefined;
    case SurveyQuestionType.MULTI_SELECT:
      return rule.valueInt ?? undefined;
    default:
      return NUMERIC_KINDS.has(question.questionType) ? (rule.valueInt ?? undefined) : undefined;
  }
}

/** The given answer in the form its question's kind compares. */
export function convertGivenAnswerByQuestionType(question: SurveyQuestion, given: GivenAnswer): Comparable {
  const kind = question.questionType;
  if (NUMERIC_KINDS.has(kind)) return readInteger(given);
  switch (kind) {
    case SurveyQuestionType.DATE_FIELD:
      if (given instanceof Date) return given.getTime();
      if (typeof given === 'string') return new Date(given).getTime();
      return typeof given === 'number' ? given : Number.NaN;
    case SurveyQuestionType.FREE_TEXT:
      if (typeof given === 'number') return String(given);
      return typeof given === 'string' ? given : undefined;
    case SurveyQuestionType.MULTI_SELECT:
      return Array.isArray(given) ? given.map(readInteger) : [];
    default:
      return undefined;
  }
}

/** A selection under an ordering operator: one option counts as its id, none as 0, several as no number. */
function selectionAsNumber(selection: readonly number[]): number {
  if (selection.length === 0) return 0;
  return selection.length === 1 ? selection[0] : Number.NaN;
}

function ordered(actual: Comparable, expected: Comparable, holds: (a: number | string, b: number | string) => boolean): boolean {
  const a = Array.isArray(actual) ? selectionAsNumber(actual) : actual;
  if (a === undefined || expected === undefined || Array.isArray(expected) || typeof a !== typeof expected) return false;
  return holds(a, expected);
}

/** One rule's result; undefined for an operator it does not know. */
function ruleResult(operator: string, expected: Comparable, actual: Comparable): boolean | undefined {
  switch (operator) {
    case SurveyRuleOperator.EQUAL:
      return Array.isArray(actual) ? actual.includes(expected as number) : actual === expected;
    case SurveyRuleOperator.NOT_EQUAL:
      return Array.isArray(actual) ? !actual.includes(expected as number) : actual !== expected;
    case SurveyRuleOperator.BIGGER_THAN:
      return ordered(actual, expected, (a, b) => a > b);
    case SurveyRuleOperator.BIGGER_THAN_OR_EQUAL:
      return ordered(actual, expected, (a, b) => a >= b);
    case SurveyRuleOperator.LESS_THAN:
      return ordered(actual, expected, (a, b) => a < b);
    case SurveyRuleOperator.LESS_THAN_OR_EQUAL:
      return ordered(actual, expected, (a, b) => a <= b);
    default:
      return undefined;
  }
}

/** Whether a logic entry holds for the question's given answer. */
export function doesConditionSatisfy(question: SurveyQuestion, logic: SurveyQuestionLogic, given: GivenAnswer): boolean {
  if (logic.actionType === SurveyLogicAction.ALWAYS_GO) return true;
  const actual = convertGivenAnswerByQuestionType(question, given);
  const results = (logic.rules ?? [])
    .map((rule) => ruleResult(rule.operator, getValueToCompareFromRule(question, rule), actual))
    .filter((result): result is boolean => result !== undefined);
  return logic.mainOperator === ALL_RULES_OPERATOR ? results.every(Boolean) : results.some(Boolean);
}

/** Where Next leads from a page. */
export type SurveyStep =
  | { kind: 'finish'; ending: SurveyEndingScreen | null }
  /** `byLogic`: a jump of the page's logic, saved without the loading placeholder. */
  | { kind: 'goTo'; page: number; byLogic: boolean }
  /** The press ends here: an unknown action, or a jump to a question the survey does not have. */
  | { kind: 'stay' };

/** The first page, counted from page 0, holding the question with the internal id; -1 when none does. */
export function pageOfQuestion(pages: SurveyPages, internalId: number | string | null | undefined): number {
  if (internalId == null) return -1;
  const wanted = String(internalId);
  return pages.findIndex((page) => page.some((question) => String(question.questionInternalId) === wanted));
}

function defaultStep(pages: SurveyPages, pageIndex: number): SurveyStep {
  return pageIndex >= pages.length - 1 ? { kind: 'finish', ending: null } : { kind: 'goTo', page: pageIndex + 1, byLogic: false };
}

/** The step of the first holding entry of the page's first question's logic, else the default step. */
export function chooseNextStep(survey: Survey, pages: SurveyPages, pageIndex: number, answers: SurveyAnswers): SurveyStep {
  const first = pages[pageIndex]?.[0];
  const entries = first?.surveyQuestionLogicList ?? [];
  if (!first || entries.length === 0) return defaultStep(pages, pageIndex);
  const given = findGivenAnswerByQuestionId(answers, first.id);
  const decisive = entries.find((entry) => doesConditionSatisfy(first, entry, given));
  if (!decisive) return defaultStep(pages, pageIndex);
  switch (decisive.actionType) {
    case SurveyLogicAction.FINISH_SURVEY_WITH_ENDING_SCREEN:
      return { kind: 'finish', ending: survey.endingScreens?.find((ending) => ending.internalId === decisive.targetEndingScreenInternalId) ?? null };
    case SurveyLogicAction.FINISH_SURVEY:
      return { kind: 'finish', ending: null };
    case SurveyLogicAction.GO_TO_QUESTION:
    case SurveyLogicAction.ALWAYS_GO: {
      const page = pageOfQuestion(pages, decisive.targetQuestionInternalId);
      return page < 0 ? { kind: 'stay' } : { kind: 'goTo', page, byLogic: true };
    }
    default:
      return { kind: 'stay' };
  }
}

/** Pages by ascending group; a group keeps the list order only when every question has a position. */
export function buildPages(questions: readonly SurveyQuestion[]): SurveyQuestion[][] {
  const groups = new Map<number, SurveyQuestion[]>();
  for (const question of questions) groups.set(question.questionGroup, [...(groups.get(question.questionGroup) ?? []), question]);
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, group]) => (group.every((question) => !!question.questionIndex) ? group : [...group].sort((a, b) => a.id - b.id)));
}

// Formula score.

export type FormulaVariables = Readonly<Record<string, number>>;

const VARIABLE_NAME = /^Q_\d+$/;

export function formulaVariableName(questionInternalId: number): string {
  return `Q_${questionInternalId}`;
}

/** The variables after an answer: only a whole non-zero value sets one ("2.5" gives 2); anything else keeps what was there. */
export function withFormulaVariable(variables: FormulaVariables, survey: Survey, question: SurveyQuestion, value: unknown): FormulaVariables {
  if (!survey.formula) return variables;
  const whole = parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(whole) || whole === 0) return variables;
  return { ...variables, [formulaVariableName(question.questionInternalId)]: whole };
}

/**
 * The survey's score over its variables, or null: without a formula, for an expression the
 * arithmetic evaluator refuses, one naming a variable never set, and a result that is no number.
 */
export function formulaScore(survey: Survey, variables: FormulaVariables, evaluateFormula: FormulaEvaluator): number | null {
  if (!survey.formula) return null;
  const scope = Object.fromEntries(Object.entries(variables).filter(([name]) => VARIABLE_NAME.test(name)));
  const result = evaluateFormula(survey.formula, scope);
  return result !== undefined && Number.isFinite(result) ? result : null;
}

/** The score as `formulaScore` gives it, the evaluator loaded first when the survey has a formula. */
export async function surveyScore(survey: Survey, variables: FormulaVariables): Promise<number | null> {
  if (!survey.formula) return null;
  return formulaScore(survey, variables, await loadFormulaEvaluator());
}
