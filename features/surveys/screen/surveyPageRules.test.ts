/*
 * Exercises the rules that decide whether a survey page may be left and which texts surround it.
 * Questions and answer records are built in memory and handed straight to the functions, so no
 * screen or run state is involved. The mandatory check and the range check are tested apart
 * because they treat an empty typed value differently from a missing record.
 */
import { answer, answersOf, question } from '../testing';
import { exitConfirmation, isPageAnswered, nextButtonKey, questionHeading, rangeFailure, readOnlyQuestions } from './surveyPageRules';

const choice = question({
  id: 1,
  questionType: 'SELECT',
  optionList: [
    { id: 11, optionInternalId: 1, optionText: 'Yes' },
    { id: 12, optionInternalId: 2, optionText: 'Other', allowFreeText: true },
  ],
});
const multi = question({ id: 2, questionType: 'MULTI_SELECT', optionList: [{ id: 21, optionInternalId: 1, optionText: 'A' }] });
const optional = question({ id: 3, notMandatory: true });
const description = question({ id: 4, questionType: 'DESCRIPTION' });
/**
 * The given fields are spread last, so a case can replace the id as well and put two number
 * questions on one page.
 */
const number = (fields: Partial<Parameters<typeof question>[0]> = {}) => question({ id: 5, questionType: 'FREE_NUMBER', ...fields });

describe('the mandatory check of a page', () => {
  // The optional question and the description have no record in any row, so the result rests on
  // the single choice alone.
  it.each([
    ['nothing answered', [], false],
    ['a plain option chosen', [answer({ questionId: 1, selectedOptionId: 11 })], true],
    ['the free-text option without its text', [answer({ questionId: 1, selectedOptionId: 12 })], false],
    ['the free-text option with its text', [answer({ questionId: 1, selectedOptionId: 12, otherValue: 'mine' })], true],
  ])('a single choice: %s', (_name, records, answered) => {
    expect(isPageAnswered([choice, optional, description], answersOf(...records))).toBe(answered);
  });

  // Both rows have a record; only the emptied ids text makes the first one unanswered.
  it.each([
    ['every option deselected again', '', false],
    ['one chosen', '21', true],
  ])('a multiple choice: %s', (_name, ids, answered) => {
    expect(isPageAnswered([multi], answersOf(answer({ questionId: 2, multiSelectedOptionIds: ids })))).toBe(answered);
  });

  // For question 6 the record's existence decides: empty text counts against an answer only when
  // the chosen option allows free text.
  it('counts a typed text that was cleared again as an answer, and an add-medication question without one as missing', () => {
    expect(isPageAnswered([question({ id: 6 })], answersOf(answer({ questionId: 6, otherValue: '' })))).toBe(true);
    expect(isPageAnswered([question({ id: 7, questionType: 'ADD_MEDICATION' })], answersOf())).toBe(false);
  });
});

describe('the range check of a page', () => {
  // An empty text has to be skipped before conversion, since Number('') is 0 and would fail a
  // minimum of 5, just as the typed "0" does. A bound of 0 is falsy and switches its comparison
  // off, so -40 passes.
  it.each([
    ['above the maximum', { maxNumber: 7 }, '8', { messageKey: 'hasToFitMax', value: 7 }],
    ['at the maximum', { maxNumber: 7 }, '7', null],
    ['0 against a minimum of 5', { minNumber: 5 }, '0', { messageKey: 'hasToFitMin', value: 5 }],
    ['empty against a minimum of 5', { minNumber: 5 }, '', null],
    ['bounds of 0 mean none', { minNumber: 0, maxNumber: 0 }, '-40', null],
  ])('%s', (_name, bounds, typed, failure) => {
    expect(rangeFailure([number(bounds)], answersOf(answer({ questionId: 5, otherValue: typed })))).toEqual(failure);
  });

  it('reports the first failing question in page order', () => {
    // Both questions fail, 2 being below 10 and above 1, so the result shows that the loop stops
    // at the first.
    const page = [number({ id: 8, minNumber: 10 }), number({ id: 9, maxNumber: 1 })];
    expect(rangeFailure(page, answersOf(answer({ questionId: 8, otherValue: '2' }), answer({ questionId: 9, otherValue: '2' })))).toEqual({
      messageKey: 'hasToFitMin',
      value: 10,
    });
  });
});

describe('page texts', () => {
  // The page index counts from 0, so index 2 of 3 pages is the last one.
  it.each([
    [0, 1, 'finishSurvey'],
    [0, 3, 'nextQuestion'],
    [2, 3, 'finishSurvey'],
  ])('Next on page %i of %i reads %s', (page, count, key) => expect(nextButtonKey(page, count)).toBe(key));

  // An empty text stays empty even for a mandatory question, so no lone star is shown.
  it('stars the heading of a mandatory question only', () => {
    expect(questionHeading(question({ id: 1, questionText: 'Age?' }))).toBe('Age? *');
    expect(questionHeading(question({ id: 1, questionText: 'Age?', notMandatory: true }))).toBe('Age?');
    expect(questionHeading(question({ id: 1, questionText: '' }))).toBe('');
  });

  it.each([
    ['PRE', 'exitSurvey', 'areYouSureExitSurvey'],
    ['POST', 'exitSurveyPost', 'areYouSureExitSurveyPost'],
    ['TASK', 'exitSurveyPost', 'areYouSureToExit'],
    [undefined, 'exitSurveyPost', 'areYouSureToExit'],
  ])('leaving a %s survey asks %s / %s', (type, titleKey, messageKey) => expect(exitConfirmation(type)).toEqual({ titleKey, messageKey }));

  // Question 4 is the description and drops out, while the remaining questions keep their page
  // order.
  it('lists the questions of every page for the read-only view, without the texts to read', () => {
    expect(readOnlyQuestions([[choice, description], [multi]]).map((each) => each.id)).toEqual([1, 2]);
  });
});
