/*
 * Tests the input drawn for each kind of question by pressing or typing and checking which setter
 * was called with what. The setters are mocks and the answer is a fixed prop, so a report never
 * comes back as a new answer, and each check sees the field's own output. View mode is tested the
 * other way round, by expecting no report at all. The last group checks only which picture a
 * company gets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../../i18n/I18n';
import { Images } from '../../../assets/Images';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import type { SurveyAnswer, SurveyQuestion } from '../surveyRecords';
import { answer, question } from '../testing';
import { drugEmptyStateAnimation } from '../widgets/addMedicationRules';
import { SurveyAnswerField } from './SurveyAnswerField';

beforeAll(() => setLocale('en'));

/**
 * One plain option and one with free text. The ids differ from the internal ids, so a mix-up of
 * the two would fail a test.
 */
const options = [
  { id: 12, optionInternalId: 2, optionText: 'Walked' },
  { id: 15, optionInternalId: 5, optionText: 'Something else', allowFreeText: true },
];

/**
 * Renders one question with an optional stored answer and returns the mocks. In view mode the
 * mocks are still passed in, which is what lets a test prove they stay unused.
 */
async function field(q: SurveyQuestion, stored?: SurveyAnswer, isInViewMode = false) {
  const setters = {
    setOptionValue: jest.fn(),
    setSelectableOtherValue: jest.fn(),
    setMultiSelectableOptionValue: jest.fn(),
    setMultiSelectableOtherValue: jest.fn(),
    setOtherValue: jest.fn(),
  };
  await renderWithIcons(<SurveyAnswerField question={q} navigation={{ navigate: jest.fn() }} isInViewMode={isInViewMode} answer={stored} {...setters} />);
  return setters;
}

describe('single choice', () => {
  // Only the plain option gets a weight, which must reach the setter as its third argument.
  const single = question({ id: 1, questionType: 'SELECT', optionList: [{ ...options[0], weight: 3 }, options[1]] });

  it('a plain option reports its id, internal id and weight; a free-text option reports no text, also when pressed again', async () => {
    const setters = await field(single, answer({ questionId: 1, selectedOptionId: 15, otherValue: 'swam' }));
    // The text box exists only under the chosen option, so finding "swam" shows that option 15 was
    // restored along with its text.
    expect(screen.getByDisplayValue('swam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey.option.15'));
    // Option 15 is already chosen, and pressing it again reports the id without a text, which
    // drops "swam".
    expect(setters.setSelectableOtherValue).toHaveBeenLastCalledWith({ optionId: 15 });
    fireEvent.press(screen.getByTestId('survey.option.12'));
    // The order is id 12, internal id 2, weight 3.
    expect(setters.setOptionValue).toHaveBeenLastCalledWith(12, 2, 3);
  });
});

describe('multiple choice', () => {
  const multi = question({ id: 2, questionType: 'MULTI_SELECT', optionList: options });

  it('a restored "12;15" shows both chosen; typing the free text keeps both', async () => {
    // The selection is stored twice, as ids joined by semicolons and as a list of internal ids:
    // "12;15" goes with [2, 5].
    const setters = await field(multi, answer({ questionId: 2, multiSelectedOptionIds: '12;15', multiSelectedOptionInternalIds: [2, 5] }));
    expect(screen.getByTestId('survey.option.12').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByTestId('survey.option.15.text'), 'cycled');
    // The ids travel with the text, so typing does not lose option 12.
    expect(setters.setMultiSelectableOtherValue).toHaveBeenLastCalledWith({ ids: '12;15', text: 'cycled' });
  });

  it('deselecting every option reports empty text', async () => {
    const setters = await field(multi, answer({ questionId: 2, multiSelectedOptionIds: '12', multiSelectedOptionInternalIds: [2] }));
    fireEvent.press(screen.getByTestId('survey.option.12'));
    // With the last option gone, the report is an empty string and an empty list, not undefined.
    expect(setters.setMultiSelectableOptionValue).toHaveBeenLastCalledWith('', []);
  });
});

describe('view mode', () => {
  // One kind reports through the choice setters and the other through setOtherValue, so both paths
  // are covered.
  it.each([
    ['a choice', question({ id: 1, questionType: 'SELECT', optionList: options }), 'survey.option.12'],
    ['a scale point', question({ id: 3, questionType: 'NPS', leftValue: 0, rightValue: 10 }), 'survey.nps.3.5'],
  ])('ignores a press on %s', async (_name, q, testId) => {
    const setters = await field(q, answer({ questionId: q.id }), true);
    fireEvent.press(screen.getByTestId(testId));
    // Collects the calls of all five setters; an empty list means none was used, whichever one a
    // press might have reached.
    expect(Object.values(setters).flatMap((setter) => setter.mock.calls)).toEqual([]);
  });
});

describe('typed answers and scales', () => {
  // The second column is the skipFormula flag: true for text, false for numbers.
  it.each([
    ['FREE_TEXT', true],
    ['FREE_NUMBER', false],
  ])('%s reports each change, feeding the formula only for numbers', async (questionType, skipFormula) => {
    const setters = await field(question({ id: 4, questionType }));
    fireEvent.changeText(screen.getByTestId('survey.input.4'), '12');
    expect(setters.setOtherValue).toHaveBeenLastCalledWith('12', skipFormula);
  });

  it('a scale reports the chosen point and highlights a stored text value', async () => {
    // The stored value is the text "7" while the scale's bounds are numbers, so the match has to
    // work across the two types.
    const setters = await field(question({ id: 3, questionType: 'NPS', leftValue: 0, rightValue: 10 }), answer({ questionId: 3, otherValue: '7' }));
    expect(screen.getByTestId('survey.nps.3.7').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('survey.nps.3.9'));
    // The point is reported as text and without a skipFormula flag.
    expect(setters.setOtherValue).toHaveBeenLastCalledWith('9');
  });
});

describe('the medication empty state', () => {
  // Company 60 and a missing company share one picture; 22 and 23 each have their own.
  it.each([
    [23, Images.NoDataQuibDrug],
    [22, Images.NoDataKQDrug],
    [60, Images.NoDataTovrelDrug],
    [undefined, Images.NoDataTovrelDrug],
  ])('company %p sees its own animation', (companyId, animation) => expect(drugEmptyStateAnimation(companyId)).toBe(animation));
});
