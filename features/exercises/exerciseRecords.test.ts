/*
 * Checks the pure rules behind the run screens: reading finished step ids, choosing what stands
 * under the steps, and wording the completion date.
 */
import { setLocale } from '../../i18n/I18n';
import { belowSteps, completionSentence, finishedStepIds } from './exerciseRecords';

describe('the finished steps of a run', () => {
  it.each([
    ['12', [12]],
    ['12-13', [12, 13]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%p reads as %p', (text, ids) => {
    expect(finishedStepIds(text)).toEqual(ids);
  });
});

describe('what stands under the steps', () => {
  // The second value is the run, the third the reply of the survey check; either a found answer or
  // a stored survey record is enough for the band.
  it.each([
    ['a run not complete, even with every step shown done', { isAllCompleted: false }, false, 'finishExercise'],
    ['a complete run without survey answers', { isAllCompleted: true, surveyRecordId: null }, false, 'finishSurvey'],
    ['a complete run whose check found answers', { isAllCompleted: true }, true, 'completionBand'],
    ['a complete run with a survey record, whatever the check says', { isAllCompleted: true, surveyRecordId: 5 }, false, 'completionBand'],
  ])('%s: %s', (_case, run, answered, expected) => {
    expect(belowSteps(run, answered)).toBe(expected);
  });

  it.each([
    ['tr', '04.03.2026 09:05 tarihinde tamamlanmış.'],
    ['en', 'Completed on 04.03.2026 09:05.'],
  ])('dates the completion in the interface language (%s)', (locale, sentence) => {
    setLocale(locale);
    // Month index 2 is March. The date is built and read back in local time, so the sentence holds
    // in whichever time zone the test runs.
    expect(completionSentence({ updateDate: new Date(2026, 2, 4, 9, 5).toISOString() })).toBe(sentence);
  });
});
