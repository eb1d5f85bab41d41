/*
 * Checks the survey run's state without rendering anything: states are built with
 * `initialSurveyRunState`, passed through `surveyRunReducer` and compared. The cases cover the
 * opening mode, resuming from answers in progress, stepping back through the history and merging
 * the result of a page save. They share one list of three questions.
 */
import { initialSurveyRunState, surveyRunReducer } from './surveyRunState';
import { answer, question, survey } from './testing';

const option = (id: number, optionInternalId: number) => ({ id, optionInternalId, optionText: `Option ${id}` });
/**
 * Each question has its own group, so the survey has three pages, indexed 0 to 2. Option ids
 * differ from internal ids, which makes a mix-up of the two visible.
 */
const questions = [
  question({ id: 1, questionGroup: 1, questionType: 'SELECT', optionList: [option(11, 1), option(12, 2)] }),
  question({ id: 2, questionGroup: 2 }),
  question({ id: 3, questionGroup: 3, questionType: 'MULTI_SELECT', optionList: [option(31, 7), option(32, 8), option(33, 9)] }),
];

describe('opening a survey', () => {
  it.each([
    ['PRE', 'show-intro'],
    ['ONBOARDING', 'show-intro'],
    ['TASK', 'show-intro'],
    ['POST', 'show-questions'],
    ['FEEDBACK', 'show-questions'],
  ])('a %s survey starts in %s', (surveyType, mode) => {
    expect(initialSurveyRunState(survey({ surveyType, questionList: questions })).mode).toBe(mode);
  });

  it('answers given earlier show the survey read-only with them', () => {
    const state = initialSurveyRunState(survey({ questionList: questions }), { answers: [answer({ questionId: 2, otherValue: 'x' })] });
    expect(state.mode).toBe('view-answers-as-list');
    expect([...state.answers.keys()]).toEqual([2]);
  });

  it('answers in progress on pages 0 and 2 resume on page 2, with Previous leading to page 0, and get their internal ids', () => {
    // The stored answers carry only option ids. Option 12 resolves to internal id 2, while '33;31'
    // stands for 9 and 7 but is expected as [7, 9], so the order of the text is not kept.
    const inProgressAnswersList = [answer({ id: 91, questionId: 1, selectedOptionId: 12 }), answer({ id: 93, questionId: 3, multiSelectedOptionIds: '33;31' })];
    const state = initialSurveyRunState(survey({ surveyType: 'TASK', questionList: questions, inProgressAnswersList }));
    expect(state).toMatchObject({ mode: 'show-intro', pageIndex: 2, history: [0] });
    expect(state.answers.get(1)).toMatchObject({ id: 91, selectedOptionInternalId: 2 });
    expect(state.answers.get(3)).toMatchObject({ id: 93, multiSelectedOptionInternalIds: [7, 9] });
    const back = surveyRunReducer(state, { type: 'previous' });
    expect(back).toMatchObject({ pageIndex: 0, history: [] });
    // With an empty history the reducer must return the very same object, hence `toBe`; React can
    // then skip a render.
    expect(surveyRunReducer(back, { type: 'previous' })).toBe(back);
  });

  it('a survey resumed on a later page without earlier answers keeps that page on Previous', () => {
    // Page 0 has no answer here, so it is not put into the history although the run starts beyond
    // it.
    const state = initialSurveyRunState(survey({ questionList: questions, inProgressAnswersList: [answer({ questionId: 2, otherValue: 'x' })] }));
    expect(state).toMatchObject({ pageIndex: 1, history: [] });
    expect(surveyRunReducer(state, { type: 'previous' }).pageIndex).toBe(1);
  });
});

describe('a page save', () => {
  it('writes the stored ids into their answers, pushes the page left and never leaves the pages', () => {
    let state = initialSurveyRunState(survey({ questionList: questions }));
    state = surveyRunReducer(state, { type: 'answer', question: questions[0], input: { kind: 'option', optionId: 11, optionInternalId: 1 }, origin: {} });
    // The second record names question 99, which has no answer in the state; it must be ignored,
    // not added as a new entry.
    state = surveyRunReducer(state, {
      type: 'page-saved',
      stored: [
        { id: 501, questionId: 1 },
        { id: 502, questionId: 99 },
      ],
      target: 2,
    });
    expect(state).toMatchObject({ pageIndex: 2, history: [0] });
    expect(state.answers.get(1)?.id).toBe(501);
    expect(state.answers.has(99)).toBe(false);
    // Target 7 lies beyond the last page, index 2, so neither the page nor the history may change.
    expect(surveyRunReducer(state, { type: 'page-saved', stored: [], target: 7 })).toMatchObject({ pageIndex: 2, history: [0] });
  });
});
