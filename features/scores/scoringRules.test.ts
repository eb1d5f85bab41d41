/*
 * Checks the scoring rules and the early-warning bands against tables of inputs and results.
 * Answer cases go through parsed, which calls parseAnswer with an English context unless a row
 * brings its own, on a question built by ask. A null result means that nothing is recorded,
 * whereas an undefined answer belongs to a recorded text without a number. The month-name test
 * alone changes the shared locale, and it puts the earlier one back.
 */
import { I18n, setLocale } from '../../i18n/I18n';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { getScoreText, scoreColourKey } from './earlyWarning';
import {
  getSliderMinMax,
  nearestOption,
  newestFirst,
  numberEditorChange,
  parseAnswer,
  parseBloodPressure,
  parseYesNo,
  prepareSystem,
  recordDateParts,
  recordResult,
  splitOptions,
  type ParseContext,
  type RawAnswer,
} from './scoringRules';
import type { ScoringQuestion, ScoringUserRecord } from './scoringTypes';

/**
 * The similarity function is the real one, so the misspelt and tied options below are judged by
 * the same measure as in the chat input.
 */
const english: ParseContext = { language: 'en', yes: 'Yes', no: 'No', similarity: (a, b) => MiscUtilText.similarity(a, b) };
/**
 * Only the language and the two labels differ; the similarity function is carried over.
 */
const turkish: ParseContext = { ...english, language: 'tr', yes: 'Evet', no: 'Hayır' };
const ask = (scoreAnswerType: string, extra: Partial<ScoringQuestion> = {}): ScoringQuestion => ({ question: 'q', scoreAnswerType, ...extra });
const parsed = (question: ScoringQuestion, raw: RawAnswer, context = english) => parseAnswer(question, raw, context);

describe('slider answers', () => {
  // The ten-point scale starts at 0 while the shorter ones start at 1, which is why a spoken 0 is
  // kept on one and raised to 1 on the others. Both shorter scales begin at 3.
  it.each([
    ['ONE_TO_FOUR', { minValue: 1, maxValue: 4, startValue: 3 }],
    ['ONE_TO_FIVE', { minValue: 1, maxValue: 5, startValue: 3 }],
    ['ONE_TO_TEN', { minValue: 0, maxValue: 10, startValue: 5 }],
    ['NUMBER', null],
  ])('%s runs %p', (type, range) => {
    expect(getSliderMinMax(type)).toEqual(range);
  });

  // Numbers outside the scale are moved to its nearest end, so 7 on a scale to 5 records 5. The
  // Turkish word "bir" counts as 1 even in the English context, in either case, while empty or
  // unknown words record nothing.
  it.each<[string, RawAnswer, number | null]>([
    ['ONE_TO_FIVE', { text: '7' }, 5],
    ['ONE_TO_FOUR', { text: '0' }, 1],
    ['ONE_TO_TEN', { text: '0' }, 0],
    ['ONE_TO_TEN', { sliderValue: 8 }, 8],
    ['ONE_TO_FIVE', { text: 'bir' }, 1],
    ['ONE_TO_FIVE', { text: 'Bir' }, 1],
    ['ONE_TO_FIVE', { text: '' }, null],
    ['ONE_TO_FIVE', { text: 'hello' }, null],
  ])('%s answered %p records %p', (type, raw, answer) => {
    // The fallback applies to null and undefined only, so a recorded 0 stays distinct from a
    // refused answer.
    expect(parsed(ask(type), raw)?.answer ?? null).toBe(answer);
  });

  it('records the position labels joined again', () => {
    // Preparation splits the delivered text into labels for the slider, and parsing joins them
    // again because a recorded question carries them as one text.
    const question = prepareSystem({ id: 1, scoringSystemName: 's', scoringQuestions: [ask('ONE_TO_FOUR', { optionsTextArray: 'a;b;c;d' })] })
      .scoringQuestions![0];
    expect(question.optionsTextArray).toEqual(splitOptions('a;b;c;d'));
    expect(parsed(question, { sliderValue: 2 })?.scoringQuestion.optionsTextArray).toBe('a;b;c;d');
  });
});

describe('number and free-text answers', () => {
  // A decimal comma is read as a point, so "36,5" gives 36.5. The question text matters too: for
  // temperatureOfPatient 29.9 is refused and 30 accepted. Free text that is a plain number is
  // recorded as a number without a text, and other words as a text without a number.
  it.each<[string, string, Partial<ScoringQuestion>, number | undefined | null, string | undefined]>([
    ['NUMBER', '36,5', {}, 36.5, undefined],
    ['NUMBER', '', {}, null, undefined],
    ['NUMBER', '   ', {}, null, undefined],
    ['NUMBER', 'about ten', {}, null, undefined],
    ['NUMBER', '29.9', { question: 'temperatureOfPatient' }, null, undefined],
    ['NUMBER', '30', { question: 'temperatureOfPatient' }, 30, undefined],
    ['FREE_TEXT', '12', {}, 12, undefined],
    ['FREE_TEXT', 'resting well', {}, undefined, 'resting well'],
    ['FREE_TEXT', '', {}, null, undefined],
  ])('%s heard %p (%p) records %p / %p', (type, text, extra, answer, answerInString) => {
    const result = parsed(ask(type, extra), { text });
    // Handled apart, because a free-text result with an undefined answer is still a record and
    // must not pass as a refusal.
    if (answer === null) return expect(result).toBeNull();
    expect(result?.answer).toBe(answer);
    expect(result?.answerInString).toBe(answerInString);
  });
});

describe('yes or no', () => {
  it.each<[string, ParseContext, 1 | 0 | null]>([
    ['Yes', english, 1],
    ['yes', english, 1],
    ['No', english, 0],
    ['Evet', turkish, 1],
    ['ağrım var', turkish, 1],
    ['ışık açık', turkish, 1],
    ['HAYIR', turkish, 0],
    ['şişlik yok', turkish, 0],
    ['kapalı', turkish, 0],
    ['belki', turkish, null],
    ['belki', english, null],
    ['maybe', english, null],
    ['', english, null],
    ['var mı yok mu', turkish, null],
  ])('%p reads as %p', (text, context, answer) => {
    // The parser alone and the whole answer path must agree, so a doubtful reading becomes a
    // refused answer and not a no.
    expect(parseYesNo(text, context.language, context.yes, context.no)).toBe(answer);
    expect(parsed(ask('YES_NO'), { text }, context)?.answer ?? null).toBe(answer);
  });
});

describe('option answers', () => {
  // The split gives each option its position as id, here 0 to 2, and that id is what gets recorded
  // as the answer.
  const options = splitOptions('Without help;With a cane;With crutches');
  const question = ask('WITH_OPTIONS', { optionsTextArray: options, options });

  it('records a pressed option with its position and text, the text also as the question’s options', () => {
    // In the recorded question the chosen text takes the place of the option list, while the other
    // fields stay as they were.
    expect(parsed(question, { option: options[1] })).toEqual({
      scoringQuestion: { ...question, optionsTextArray: 'With a cane' },
      answer: 1,
      answerInString: 'With a cane',
    });
  });

  // Speech need not match exactly: "with a cain" is close enough to option 1, and "crutches" alone
  // finds option 2. Text unlike every option is refused instead of going to the least bad match.
  it.each<[string, number | null]>([
    ['with a cain', 1],
    ['crutches', 2],
    ['zzzzzzzzzzzzzzzzzzzzzz', null],
    ['', null],
  ])('the spoken %p is option %p', (text, id) => {
    expect(parsed(question, { text })?.answer ?? null).toBe(id);
  });

  it('gives a tie to the first option', () => {
    // "ab" differs from "ax" and "ay" by one letter each, so the scores are equal and the order of
    // the options decides.
    expect(nearestOption('ab', splitOptions('ax;ay'), english.similarity)?.id).toBe(0);
  });
});

describe('blood pressure', () => {
  // The two numbers may be parted by a space, a slash or a word. A reversed pair, a value of 300
  // or 10 in these positions and a single number give null and are not corrected.
  it.each([
    ['120 80', { systolic: 120, diastolic: 80 }],
    ['120/80', { systolic: 120, diastolic: 80 }],
    [' 135 / 85 ', { systolic: 135, diastolic: 85 }],
    ['120 over 80', { systolic: 120, diastolic: 80 }],
    ['80/120', null],
    ['300/80', null],
    ['120/10', null],
    ['120', null],
    ['', null],
  ])('%p reads as %p', (text, pressure) => {
    expect(parseBloodPressure(text)).toEqual(pressure);
  });

  it('records the text "120/80" with the systolic value as its answer', () => {
    // The answer holds a single number, so the diastolic value is kept only in the text, which has
    // the same form however the reading was given.
    expect(parsed(ask('BLOOD_PRESSURE'), { text: '120 80' })).toMatchObject({ answer: 120, answerInString: '120/80' });
  });
});

describe('the early-warning bands', () => {
  // Colour and text change at different totals: from 3 to 4 both change, from 4 to 5 only the
  // colour turns orange, and at 7 both reach their highest band.
  it.each([
    [0, 'thirdColor', 'low_risk_lowest'],
    [3, 'thirdColor', 'low_risk'],
    [4, 'yellow', 'medium_risk'],
    [5, 'orange', 'medium_risk'],
    [6, 'orange', 'medium_risk'],
    [7, 'red', 'high_risk'],
    [12, 'red', 'high_risk'],
  ])('a total of %p is %p with %p', (score, colour, text) => {
    expect(scoreColourKey(score)).toBe(colour);
    expect(getScoreText(score)).toBe(text);
  });
});

describe('the number editor', () => {
  // The display follows the typing, with a comma shown as a point, while a null answer means there
  // is no number to report. "36," is therefore shown as "36." and reports nothing until a digit
  // follows. Emptying the field reports 0 over an answer of 36, but null when the answer is
  // already 0.
  it.each([
    ['36,', 36, { display: '36.', answer: null }],
    ['36,5', 36, { display: '36.5', answer: 36.5 }],
    ['360', 36, { display: '360', answer: 360 }],
    ['', 36, { display: '', answer: 0 }],
    ['', 0, { display: '', answer: null }],
    ['abc', 36, { display: 'abc', answer: null }],
  ])('%p over the answer %p shows and reports %p', (text, current, change) => {
    expect(numberEditorChange(text, current)).toEqual(change);
  });
});

describe('records in lists', () => {
  const record = (extra: Partial<ScoringUserRecord>): ScoringUserRecord => ({ scoringSystem: { id: 1 }, scoringAnswers: [], ...extra });

  // The text is listed whether the numeric score is 0, absent or equal to it, so a zero score does
  // not hide "Mild".
  it.each([
    [{ calculatedScore: 0, calcualtedScoreInString: 'Mild' }, 'Mild'],
    [{ calcualtedScoreInString: 'Mild' }, 'Mild'],
    [{ calculatedScore: 9, calcualtedScoreInString: '9' }, '9'],
  ])('%p lists %p', (fields, shown) => {
    expect(recordResult(record(fields))).toBe(shown);
  });

  it('sorts by the date text, newest first', () => {
    // The dates share one ISO format in UTC, so comparing them as text gives their order in time.
    const dates = ['2026-12-27T09:00:00.000Z', '2026-12-28T08:00:00.000Z', '2026-12-01T10:00:00.000Z'];
    expect(newestFirst(dates.map((recordDate) => record({ recordDate }))).map((r) => r.recordDate)).toEqual([dates[1], dates[0], dates[2]]);
  });

  it.each([
    ['tr', '28 Ara'],
    ['en', '28 Dec'],
  ])('names the month in the interface language (%s)', (locale, day) => {
    // The locale is shared by the whole module, so it is restored in the finally block even when
    // the expectation fails.
    const initialLocale = I18n.locale;
    setLocale(locale);
    try {
      // The date is built in local time, where month 11 is December, and then written in UTC.
      // Reading it back in local time gives 09:05 in whatever time zone the test runs.
      expect(recordDateParts(new Date(2026, 11, 28, 9, 5).toISOString())).toEqual({ day, time: '09:05' });
    } finally {
      setLocale(initialLocale);
    }
  });
});
