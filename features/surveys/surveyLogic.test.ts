/*
 * Pins down how a stored answer steers a survey, from the record to the next page and the score. A
 * value is first picked out of the answer record, then converted by question kind, then compared
 * with the rules of a logic entry, and the entries of a page decide the step to take. The score
 * follows a separate path: answers set formula variables one after another, and the formula is
 * evaluated over them at the end. Each stage is tested alone, so a failing case points at the
 * stage that changed.
 */
import {
  buildPages,
  chooseNextStep,
  convertGivenAnswerByQuestionType,
  doesConditionSatisfy,
  findGivenAnswerByQuestionId,
  surveyScore,
  withFormulaVariable,
  type GivenAnswer,
} from './surveyLogic';
import type { SurveyLogicRule, SurveyQuestionLogic } from './surveyRecords';
import { answer, answersOf, question, survey } from './testing';

describe('the given answer that logic compares', () => {
  // The rows fix the precedence: option internal id, then the multiple-choice internal ids, then
  // the typed value. Zero is treated differently by field: as an internal id it means no choice
  // and the search goes on, as a typed value it is an answer. An empty selection also stops the
  // search, so the "x" beside it is not returned.
  it.each([
    ['a non-zero option internal id first', { selectedOptionInternalId: 4, multiSelectedOptionInternalIds: [1], otherValue: 'x' }, 4],
    ['an internal id of 0 is no choice: the selection', { selectedOptionInternalId: 0, multiSelectedOptionInternalIds: [7, 8] }, [7, 8]],
    ['an empty selection is still present', { multiSelectedOptionInternalIds: [], otherValue: 'x' }, []],
    ['an internal id of 0 is no choice: the typed value', { selectedOptionInternalId: 0, otherValue: 'typed' }, 'typed'],
    ['the number 0 counts', { otherValue: 0 }, 0],
    ['empty text is none', { otherValue: '' }, undefined],
    ['nothing given', {}, undefined],
  ])('%s', (_case, fields, expected) => {
    expect(findGivenAnswerByQuestionId(answersOf(answer({ questionId: 1, ...fields })), 1)).toEqual(expected);
  });

  it('a question without a record has none', () => {
    expect(findGivenAnswerByQuestionId(answersOf(answer({ questionId: 1, otherValue: 'x' })), 2)).toBeUndefined();
  });
});

describe('converting the given answer by question kind', () => {
  // Only text is cut to a whole number: "12.7" becomes 12, while the number 12.7 stays as it is.
  // Dates become epoch milliseconds whether they arrive as ISO text or as a Date, so both forms
  // compare alike. A kind without a conversion gives undefined.
  it.each<[string, GivenAnswer, unknown]>([
    ['FREE_NUMBER', '12.7', 12],
    ['FREE_NUMBER', 12.7, 12.7],
    ['SELECT', 'abc', Number.NaN],
    ['NPS', '9', 9],
    ['DATE_FIELD', '2024-01-31T21:00:00.000Z', Date.parse('2024-01-31T21:00:00.000Z')],
    ['DATE_FIELD', new Date('2024-01-31T21:00:00.000Z'), Date.parse('2024-01-31T21:00:00.000Z')],
    ['FREE_TEXT', 42, '42'],
    ['MULTI_SELECT', [3, 5], [3, 5]],
    ['ADD_MEDICATION', 'x', undefined],
  ])('%s %p → %p', (questionType, given, expected) => {
    // toEqual treats NaN as equal to NaN, which the "abc" row depends on.
    expect(convertGivenAnswerByQuestionType(question({ id: 1, questionType }), given)).toEqual(expected);
  });
});

describe('whether a logic entry holds', () => {
  // The action and target are fixed because these cases assert only whether the rules hold.
  // Leaving out mainOperator gives the behaviour of any operator other than AND.
  const entry = (rules: SurveyLogicRule[], mainOperator?: string): SurveyQuestionLogic => ({
    actionType: 'GO_TO_QUESTION',
    targetQuestionInternalId: 2,
    mainOperator,
    rules,
  });
  // A rule carries its expected value in the field that suits the question kind: valueInt for
  // numbers and option ids, valueStr for text, valueDate for epoch milliseconds.
  const rule = (operator: string, values: Partial<SurveyLogicRule>): SurveyLogicRule => ({ operator, ...values });

  // Text without digits converts to NaN, which equals nothing, so EQUAL fails even against 0 and
  // NOT_EQUAL holds. For selections, EQUAL and NOT_EQUAL test membership, whereas ordering follows
  // JavaScript's array coercion: [3] acts as 3, [] as 0, and [3, 5] as NaN, which is neither above
  // nor below anything. "B" comes before "b" because its character code is 66 against 98. With no
  // rules, AND holds and any other operator fails.
  it.each<[string, string, SurveyLogicRule[], string | undefined, GivenAnswer, boolean]>([
    ['"12.7" compares as 12', 'FREE_NUMBER', [rule('EQUAL', { valueInt: 12 })], undefined, '12.7', true],
    ['a number above', 'FREE_NUMBER', [rule('BIGGER_THAN', { valueInt: 10 })], undefined, '11', true],
    ['not above itself', 'FREE_NUMBER', [rule('BIGGER_THAN', { valueInt: 11 })], undefined, 11, false],
    ['at least itself', 'NPS', [rule('BIGGER_THAN_OR_EQUAL', { valueInt: 7 })], undefined, 7, true],
    ['free text without digits matches no EQUAL', 'SELECT', [rule('EQUAL', { valueInt: 0 })], undefined, 'none', false],
    ['free text without digits matches NOT_EQUAL', 'SELECT', [rule('NOT_EQUAL', { valueInt: 3 })], undefined, 'none', true],
    ['a selection containing the option', 'MULTI_SELECT', [rule('EQUAL', { valueInt: 5 })], undefined, [3, 5], true],
    ['a selection without the option', 'MULTI_SELECT', [rule('NOT_EQUAL', { valueInt: 4 })], undefined, [3, 5], true],
    ['one chosen option orders as its id', 'MULTI_SELECT', [rule('BIGGER_THAN', { valueInt: 2 })], undefined, [3], true],
    ['no chosen option orders as 0', 'MULTI_SELECT', [rule('LESS_THAN', { valueInt: 1 })], undefined, [], true],
    ['several chosen options order as nothing', 'MULTI_SELECT', [rule('BIGGER_THAN', { valueInt: 0 })], undefined, [3, 5], false],
    ['text equality counts case', 'FREE_TEXT', [rule('EQUAL', { valueStr: 'yes' })], undefined, 'Yes', false],
    ['text orders by character code', 'FREE_TEXT', [rule('LESS_THAN', { valueStr: 'b' })], undefined, 'B', true],
    ['a date before', 'DATE_FIELD', [rule('LESS_THAN', { valueDate: Date.parse('2024-06-01T00:00:00Z') })], undefined, '2024-01-31T21:00:00.000Z', true],
    ['AND holds when every rule holds', 'FREE_NUMBER', [rule('BIGGER_THAN', { valueInt: 1 }), rule('LESS_THAN', { valueInt: 9 })], 'AND', 5, true],
    ['AND fails when one rule fails', 'FREE_NUMBER', [rule('BIGGER_THAN', { valueInt: 1 }), rule('LESS_THAN', { valueInt: 4 })], 'AND', 5, false],
    ['AND holds with no rules', 'FREE_NUMBER', [], 'AND', 5, true],
    ['any other operator needs one rule', 'FREE_NUMBER', [rule('EQUAL', { valueInt: 1 }), rule('EQUAL', { valueInt: 5 })], 'OR', 5, true],
    ['any other operator fails with no rules', 'FREE_NUMBER', [], undefined, 5, false],
    ['an unknown operator gives no result', 'FREE_NUMBER', [rule('ABOUT', { valueInt: 5 })], undefined, 5, false],
    ['no answer matches no ordering rule', 'FREE_NUMBER', [rule('LESS_THAN', { valueInt: 5 })], undefined, undefined, false],
  ])('%s', (_case, questionType, rules, mainOperator, given, expected) => {
    expect(doesConditionSatisfy(question({ id: 1, questionType }), entry(rules, mainOperator), given)).toBe(expected);
  });

  it('ALWAYS_GO holds without looking at its rules', () => {
    // The rule would fail under AND, 1 not being 99, so a true result shows that the rules were
    // skipped.
    const always = { actionType: 'ALWAYS_GO', mainOperator: 'AND', rules: [{ operator: 'EQUAL', valueInt: 99 }] };
    expect(doesConditionSatisfy(question({ id: 1, questionType: 'FREE_NUMBER' }), always, 1)).toBe(true);
  });
});

describe('the next step', () => {
  // Without a number the entry holds unconditionally; with one it holds only when the answer
  // equals it. As the answers used here are "5", goTo(4, 5) holds and goTo(4, 6) does not.
  const goTo = (target: number | string, valueInt?: number): SurveyQuestionLogic =>
    valueInt === undefined
      ? { actionType: 'ALWAYS_GO', targetQuestionInternalId: target }
      : { actionType: 'GO_TO_QUESTION', targetQuestionInternalId: target, rules: [{ operator: 'EQUAL', valueInt }] };
  // Four pages; the first question of each page is the one whose logic counts.
  const pagesWith = (logic: SurveyQuestionLogic[], otherLogic: SurveyQuestionLogic[] = []) =>
    buildPages([
      question({ id: 10, questionInternalId: 1, questionGroup: 1 }),
      question({ id: 20, questionInternalId: 2, questionGroup: 2, questionType: 'FREE_NUMBER', surveyQuestionLogicList: logic }),
      question({ id: 21, questionInternalId: 7, questionGroup: 2, questionType: 'FREE_NUMBER', surveyQuestionLogicList: otherLogic }),
      question({ id: 30, questionInternalId: 3, questionGroup: 3 }),
      question({ id: 40, questionInternalId: 4, questionGroup: 4 }),
    ]);
  // The pages are passed separately, so the survey only has to supply the ending screens. Its
  // single ending has internal id 6, which makes 9 a target that cannot be found.
  const theSurvey = survey({ questionList: [], endingScreens: [{ internalId: 6, headerText: 'Done' }] });
  // Question 21 is answered as well, so that its entry would hold if it were tried; the default
  // step then proves that it was not.
  const given = answersOf(answer({ questionId: 20, otherValue: '5' }), answer({ questionId: 21, otherValue: '5' }));

  // Targets are question internal ids, while the resulting pages are indexes from 0, so target 4
  // lands on page 3. The byLogic flag separates a jump from the default step even where both lead
  // to the same page: target "3" gives page 2 with true, no logic gives page 2 with false. Entries
  // with AND and no rules hold at once, which lets those rows test the action alone.
  it.each<[string, SurveyQuestionLogic[], SurveyQuestionLogic[], unknown]>([
    ['no logic: the next page', [], [], { kind: 'goTo', page: 2, byLogic: false }],
    ['GO_TO_QUESTION to a later page', [goTo(4, 5)], [], { kind: 'goTo', page: 3, byLogic: true }],
    ['GO_TO_QUESTION to an earlier page', [goTo(1, 5)], [], { kind: 'goTo', page: 0, byLogic: true }],
    ['a target given as text', [goTo('3', 5)], [], { kind: 'goTo', page: 2, byLogic: true }],
    ['the first holding entry decides', [goTo(4, 6), goTo(1, 5), goTo(3)], [], { kind: 'goTo', page: 0, byLogic: true }],
    ['ALWAYS_GO after a failing entry is the other branch', [goTo(1, 6), goTo(4)], [], { kind: 'goTo', page: 3, byLogic: true }],
    ['no entry holds: the default step', [goTo(1, 6)], [], { kind: 'goTo', page: 2, byLogic: false }],
    ["only the page's first question's logic is tried", [], [goTo(1, 5)], { kind: 'goTo', page: 2, byLogic: false }],
    ['FINISH_SURVEY', [{ actionType: 'FINISH_SURVEY', rules: [{ operator: 'EQUAL', valueInt: 5 }] }], [], { kind: 'finish', ending: null }],
    [
      'FINISH_SURVEY_WITH_ENDING_SCREEN finds its ending',
      [{ actionType: 'FINISH_SURVEY_WITH_ENDING_SCREEN', targetEndingScreenInternalId: 6, mainOperator: 'AND' }],
      [],
      { kind: 'finish', ending: { internalId: 6, headerText: 'Done' } },
    ],
    [
      'an ending that is not there finishes without one',
      [{ actionType: 'FINISH_SURVEY_WITH_ENDING_SCREEN', targetEndingScreenInternalId: 9, mainOperator: 'AND' }],
      [],
      { kind: 'finish', ending: null },
    ],
    ['a target naming no question keeps the page', [goTo(99)], [], { kind: 'stay' }],
    ['an unknown action keeps the page', [{ actionType: 'JUMP', mainOperator: 'AND' }], [], { kind: 'stay' }],
  ])('%s', (_case, logic, otherLogic, expected) => {
    // Each row starts on page index 1, the page of questions 20 and 21, so the default step is
    // page 2.
    expect(chooseNextStep(theSurvey, pagesWith(logic, otherLogic), 1, given)).toEqual(expected);
  });

  // Index 3 is the last of the four pages, and its question carries no logic.
  it('the last page finishes by default', () => {
    expect(chooseNextStep(theSurvey, pagesWith([]), 3, given)).toEqual({ kind: 'finish', ending: null });
  });
});

describe('pages', () => {
  it('groups ascending; a group keeps the list order only when every question has a position', () => {
    // Group 2 is listed first but becomes the second page, and keeps 9 before 3 although the ids
    // descend. In group 1 the index 0 counts as no position, so that group gives up its list order
    // and comes out as 2, 8.
    const pages = buildPages([
      question({ id: 9, questionGroup: 2, questionIndex: 1 }),
      question({ id: 3, questionGroup: 2, questionIndex: 2 }),
      question({ id: 8, questionGroup: 1, questionIndex: 1 }),
      question({ id: 2, questionGroup: 1, questionIndex: 0 }),
    ]);
    expect(pages.map((page) => page.map((q) => q.id))).toEqual([
      [2, 8],
      [9, 3],
    ]);
  });
});

describe('the formula score', () => {
  const formulaSurvey = survey({ questionList: [], formula: 'Q_7 * 2 + Q_8' });
  // The variable name comes from the internal id 7, not from the id 70, and so matches Q_7 in the
  // formula.
  const q7 = question({ id: 70, questionInternalId: 7 });

  // Values are stored as whole numbers, 2.5 becoming 2. A 0 does not overwrite an earlier value,
  // so changing from an option of weight 3 to one of weight 0 leaves 3 in place; the same goes for
  // empty and absent values.
  it.each<[string, unknown[], Record<string, number>]>([
    ['a weight of 2.5 gives 2', [2.5], { Q_7: 2 }],
    ['weight 3, then an option of weight 0, keeps 3', [3, 0], { Q_7: 3 }],
    ['an empty or absent value keeps what was there', [4, '', undefined], { Q_7: 4 }],
    ['a text without digits sets nothing', ['many'], {}],
    ['a typed number as text', ['12'], { Q_7: 12 }],
  ])('%s', (_case, values, expected) => {
    // Each value is applied to the variables the previous call returned, starting from none, so a
    // row shows what a later answer does to an earlier one.
    expect(values.reduce<Record<string, number>>((variables, value) => ({ ...withFormulaVariable(variables, formulaSurvey, q7, value) }), {})).toEqual(
      expected,
    );
  });

  it('a survey without a formula keeps no variables', () => {
    expect(withFormulaVariable({}, survey({ questionList: [] }), q7, 3)).toEqual({});
  });

  // The first row works out as 3 * 2 + 1 = 7. A variable that was never set makes the whole score
  // null instead of counting as 0. The pi row supplies a value for pi and is still refused, so
  // having a value is not enough for a name to be allowed. Dividing 3 by 1 - 1 gives no finite
  // number and therefore null as well.
  it.each<[string, string, Record<string, number>, number | null]>([
    ['arithmetic over the variables', 'Q_7 * 2 + Q_8', { Q_7: 3, Q_8: 1 }, 7],
    ['a variable never set gives no score', 'Q_7 + Q_9', { Q_7: 3 }, null],
    ['a function call is refused', 'sqrt(Q_7)', { Q_7: 4 }, null],
    ['an assignment is refused', 'Q_7 = 4', { Q_7: 3 }, null],
    ['a name that is not a question variable is refused', 'pi * Q_7', { Q_7: 3, pi: 3 }, null],
    ['text that does not parse', 'Q_7 +* (', { Q_7: 3 }, null],
    ['a division by zero is no number', 'Q_7 / (Q_8 - Q_8)', { Q_7: 3, Q_8: 1 }, null],
    ['no formula', '', { Q_7: 3 }, null],
  ])('%s', async (_case, formula, variables, expected) => {
    // The score arrives as a promise. It has to resolve to null even for a formula that does not
    // parse, since a rejection would fail the case.
    await expect(surveyScore(survey({ questionList: [], formula }), variables)).resolves.toBe(expected);
  });
});
