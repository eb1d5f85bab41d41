/*
 * Runs the answer-field helpers as plain functions, without rendering a field. Selections are
 * handed from call to call and compared as whole values, so their order counts as much as their
 * content. Translation is replaced by a stub that wraps the key in angle brackets, which lets a
 * case tell a translated label from a text the question or option brought itself.
 */
import { answer, question } from '../testing';
import {
  dictationLabel,
  dropdownReport,
  filterOptions,
  initialMultiSelection,
  joinDictation,
  joinedIds,
  singleChoiceText,
  toggleMulti,
} from './answerFieldRules';

const t = (key: string) => `<${key}>`;
/**
 * The internal id is ten times the id, so a result that mixed up the two would fail.
 */
const option = (id: number, optionText: string, extra = {}) => ({ id, optionInternalId: id * 10, optionText, ...extra });

describe('choice texts', () => {
  // "DİĞER" matches only through the Turkish lowercasing, since the plain one turns "İ" into an i
  // with a combining dot. "Others" stays because the whole text has to match, not its beginning.
  it.each([
    ['OTHER', '<other>'],
    ['other', '<other>'],
    ['Diğer', '<other>'],
    ['DİĞER', '<other>'],
    ['diger', '<other>'],
    ['Others', 'Others'],
  ])('a single-choice option %s reads %s', (text, shown) => expect(singleChoiceText(option(1, text), t)).toBe(shown));
});

describe('multiple choice', () => {
  it('starts from the stored ids and internal ids', () => {
    expect(initialMultiSelection(answer({ questionId: 1, multiSelectedOptionIds: '12;15', multiSelectedOptionInternalIds: [2, 5] }))).toEqual({
      ids: [12, 15],
      internalIds: [2, 5],
    });
    expect(initialMultiSelection(undefined)).toEqual({ ids: [], internalIds: [] });
  });

  it('keeps the pick order and reports empty text once every option is deselected', () => {
    let selection = initialMultiSelection(undefined);
    selection = toggleMulti(selection, option(3, 'C'));
    selection = toggleMulti(selection, option(1, 'A'));
    expect([joinedIds(selection), selection.internalIds]).toEqual(['3;1', [30, 10]]);
    // Deselecting 3 leaves 1 and 10; deselecting 1 then empties both lists, which join to empty
    // text.
    selection = toggleMulti(toggleMulti(selection, option(3, 'C')), option(1, 'A'));
    expect([joinedIds(selection), selection.internalIds]).toEqual(['', []]);
  });
});

describe('dropdown', () => {
  // Turkish lowers "I" to a dotless "ı", so the last text answers to "ışık" under tr.
  const options = [option(1, 'Breakfast'), option(2, 'Lunch'), option(3, 'Something else', { allowFreeText: true }), option(4, 'IŞIK')];

  it.each([
    ['', 'en', 4],
    ['  ', 'en', 4],
    ['UN', 'en', 1],
    ['x', 'en', 0],
    ['ışık', 'tr', 1],
  ])('the search %p in %s keeps %i options', (search, locale, count) => expect(filterOptions(options, search, locale)).toHaveLength(count));

  // "brunch" equals no option text; it reaches option 3 through the allowFreeText flag.
  it.each([
    ['a chosen text', 'Lunch', false, { kind: 'option', optionId: 2, optionInternalId: 20 }],
    ['a typed free text', 'brunch', true, { kind: 'freeText', optionId: 3, text: 'brunch' }],
    ['a text of no option', 'Tea', false, null],
  ])('%s', (_name, value, isFreeText, report) => {
    expect(dropdownReport(question({ id: 1, questionType: 'DROPDOWN_LIST', optionList: options }), value, isFreeText)).toEqual(report);
  });
});

describe('dictation', () => {
  it('joins two dictations with a blank', () => {
    expect(joinDictation(joinDictation('', 'first part'), 'second part')).toBe('first part second part');
  });

  it.each([
    ['its own label while nothing is dictated', 'Tell us', '', 'Tell us'],
    ['no label once something is dictated', 'Tell us', 'said', ''],
    ['"your answer" without a label of its own', '', '', '<yourAnswer>'],
  ])('shows %s', (_name, explanationText, dictated, label) => {
    expect(dictationLabel(question({ id: 1, explanationText }), dictated, t)).toBe(label);
  });
});
