import { answerRecord, formulaVariablesAfter, type AnswerInput } from './surveyAnswers';
import { buildPages, type FormulaVariables } from './surveyLogic';
import { SurveyAnswerStatus, type Survey, type SurveyAnswer, type SurveyEndingScreen, type SurveyPages, type SurveyQuestion } from './surveyRecords';

export type SurveyMode = 'none' | 'show-intro' | 'show-questions' | 'view-answers-as-list' | 'survey-finished' | 'survey-finished-with-custom-ending';

/** One visit of the survey screen. */
export interface SurveyRunState {
  survey: Survey;
  mode: SurveyMode;
  pages: SurveyQuestion[][];
  /** Question `id` → answer, IN_PROGRESS; only the copies sent on completion are COMPLETED. */
  answers: ReadonlyMap<number, SurveyAnswer>;
  pageIndex: number;
  /** The pages left by moving on, for Previous. */
  history: readonly number[];
  variables: FormulaVariables;
  customEnding: SurveyEndingScreen | null;
  loading: boolean;
}

export interface SurveyRunOrigin {
  appointmentId?: number | null;
  relatedObjectId?: number | null;
  /** Answers given earlier: the survey is shown read-only with them. */
  answers?: readonly SurveyAnswer[];
}

export type SurveyRunAction =
  | { type: 'answer'; question: SurveyQuestion; input: AnswerInput; origin: SurveyRunOrigin }
  | { type: 'loading'; loading: boolean }
  | { type: 'start-questions' }
  /** A page save succeeded: the stored ids are written back and the target page becomes current. */
  | { type: 'page-saved'; stored: readonly { id: number; questionId: number }[]; target: number }
  | { type: 'previous' }
  | { type: 'finished'; ending: SurveyEndingScreen | null };

const INTRO_TYPES: ReadonlySet<string> = new Set(['PRE', 'ONBOARDING', 'TASK']);

/** An answer restored from the backend, with the internal ids of its chosen options, which it does not carry. */
function withInternalIds(answer: SurveyAnswer, questions: readonly SurveyQuestion[]): SurveyAnswer {
  if (answer.selectedOptionId != null) {
    const option = questions.flatMap((question) => question.optionList ?? []).find((candidate) => candidate.id === answer.selectedOptionId);
    return option ? { ...answer, selectedOptionInternalId: option.optionInternalId } : answer;
  }
  if (answer.multiSelectedOptionIds) {
    const chosen = new Set(answer.multiSelectedOptionIds.split(';').map((id) => parseInt(id, 10)));
    let internalIds: number[] | undefined;
    // Searched question by question: the last question with a match gives the list.
    for (const question of questions) {
      const matches = (question.optionList ?? []).filter((option) => chosen.has(option.id));
      if (matches.length > 0) internalIds = matches.map((option) => parseInt(String(option.optionInternalId), 10));
    }
    return internalIds ? { ...answer, multiSelectedOptionInternalIds: internalIds } : answer;
  }
  return answer;
}

/** A visit resumed from answers in progress: the last page with answers is current, the earlier ones with answers are the history. */
export function resumedPosition(
  pages: SurveyPages,
  questions: readonly SurveyQuestion[],
  inProgress: readonly SurveyAnswer[],
): Pick<SurveyRunState, 'answers' | 'history' | 'pageIndex'> {
  const answers = new Map(inProgress.map((answer) => [answer.questionId, withInternalIds(answer, questions)]));
  const answered = pages.flatMap((page, index) => (page.some((question) => answers.has(question.id)) ? [index] : []));
  if (answered.length === 0) return { answers, history: [], pageIndex: 0 };
  return { answers, history: answered.slice(0, -1), pageIndex: answered[answered.length - 1] };
}

export function initialSurveyRunState(survey: Survey, origin: SurveyRunOrigin = {}): SurveyRunState {
  const earlier = origin.answers ?? [];
  const pages = buildPages(survey.questionList ?? []);
  const base: SurveyRunState = {
    survey,
    mode: INTRO_TYPES.has(survey.surveyType) ? 'show-intro' : 'show-questions',
    pages,
    answers: new Map(),
    pageIndex: 0,
    history: [],
    variables: {},
    customEnding: null,
    loading: false,
  };
  if (earlier.length > 0) return { ...base, mode: 'view-answers-as-list', answers: new Map(earlier.map((answer) => [answer.questionId, answer])) };
  const inProgress = survey.inProgressAnswersList ?? [];
  return inProgress.length > 0 ? { ...base, ...resumedPosition(pages, survey.questionList, inProgress) } : base;
}

/** The answers of the pages on the path taken (the history and the current page), by ascending question id. */
export function answersOnPath(state: Pick<SurveyRunState, 'pages' | 'answers' | 'history' | 'pageIndex'>): SurveyAnswer[] {
  const onPath = new Set([...state.history, state.pageIndex].flatMap((page) => (state.pages[page] ?? []).map((question) => question.id)));
  return [...state.answers.values()].filter((answer) => onPath.has(answer.questionId)).sort((a, b) => a.questionId - b.questionId);
}

/** The completed copies that the final save sends. */
export function completedAnswers(state: SurveyRunState): SurveyAnswer[] {
  return answersOnPath(state).map((answer) => ({ ...answer, status: SurveyAnswerStatus.COMPLETED }));
}

function withStoredIds(answers: ReadonlyMap<number, SurveyAnswer>, stored: readonly { id: number; questionId: number }[]): Map<number, SurveyAnswer> {
  const next = new Map(answers);
  for (const { id, questionId } of stored) {
    const answer = next.get(questionId);
    if (answer && id != null) next.set(questionId, { ...answer, id });
  }
  return next;
}

export function surveyRunReducer(state: SurveyRunState, action: SurveyRunAction): SurveyRunState {
  switch (action.type) {
    case 'answer': {
      const { question, input, origin } = action;
      const record = answerRecord(question, input, state.answers.get(question.id), {
        survey: state.survey,
        pageIndex: state.pageIndex,
        appointmentId: origin.appointmentId ?? null,
        relatedObjectId: origin.relatedObjectId ?? null,
      });
      return {
        ...state,
        answers: new Map(state.answers).set(question.id, record),
        variables: formulaVariablesAfter(state.variables, state.survey, question, input),
      };
    }
    case 'loading':
      return state.loading === action.loading ? state : { ...state, loading: action.loading };
    case 'start-questions':
      return { ...state, mode: 'show-questions' };
    case 'page-saved': {
      const saved = { ...state, loading: false, answers: withStoredIds(state.answers, action.stored) };
      // A target outside the pages keeps the current one.
      if (action.target < 0 || action.target >= state.pages.length) return saved;
      return { ...saved, history: [...state.history, state.pageIndex], pageIndex: action.target };
    }
    case 'previous':
      // With nothing to go back to the page stays, whatever page it is.
      if (state.history.length === 0) return state;
      return { ...state, pageIndex: state.history[state.history.length - 1], history: state.history.slice(0, -1) };
    case 'finished':
      return action.ending
        ? { ...state, loading: false, mode: 'survey-finished-with-custom-ending', customEnding: action.ending }
        : { ...state, loading: false, mode: 'survey-finished' };
  }
}
