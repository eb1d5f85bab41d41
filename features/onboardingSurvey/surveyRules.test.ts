/*
 * Pins down the rules behind the survey without drawing it: the starting question, choosing, when
 * a question counts as answered, the order of questions, the request body and the event names.
 * Tests build on the initial questions and change only the fields they need.
 */
import { choose, hasAnswer, initialQuestions, nextPosition, startPosition, surveyBody, surveyEvents, type SurveyQuestion } from './surveyRules';

/**
 * Changes are matched to questions by index. A missing entry spreads undefined, which adds
 * nothing, so that question stays as it began.
 */
function answered(changes: Partial<SurveyQuestion>[]): SurveyQuestion[] {
  return initialQuestions().map((question, index) => ({ ...question, ...changes[index] }));
}

describe('the onboarding survey', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // The limit is exactly 24 hours: one second less starts at 0, the full day at 1. A missing or
  // unreadable date counts as a new account.
  it.each([
    [undefined, 0],
    ['2026-03-10T08:00:00Z', 0],
    ['2026-03-09T12:00:01Z', 0],
    ['2026-03-09T12:00:00Z', 1],
    ['2026-03-08T12:00:00Z', 1],
    ['not a date', 0],
  ])('an account recorded at %s starts at question %i', (recordDate, position) => {
    expect(startPosition(recordDate, now)).toBe(position);
  });

  // Choosing the same answer again keeps it on a single-choice question but removes it on a
  // multiple-choice one.
  it('keeps one answer on a single-choice question and toggles on a multiple-choice one', () => {
    const [reason, disease] = initialQuestions();
    expect(choose(choose(reason, 'a'), 'b').answers).toEqual(['b']);
    expect(choose(choose(reason, 'a'), 'a').answers).toEqual(['a']);
    expect(choose(choose(choose(disease, 'diabetes'), 'asthma'), 'diabetes').answers).toEqual(['asthma']);
  });

  // Spaces alone do not count as an answer, while free text without a chosen answer does.
  it.each([
    [{ answers: [], otherAnswer: '' }, false],
    [{ answers: [], otherAnswer: '   ' }, false],
    [{ answers: [], otherAnswer: 'migraine' }, true],
    [{ answers: ['copd'], otherAnswer: '' }, true],
  ])('%j has an answer: %s', (change, expected) => {
    expect(hasAnswer({ ...initialQuestions()[1], ...change })).toBe(expected);
  });

  // The first answer picks one of two paths, 0 to 1 or 0 to 2. Both end after that second
  // question, so nobody sees all three by pressing next.
  it.each([
    ['reasonToUseTovrelUsingMedicines', 0, 1],
    ['reasonToUseTovrelNotUsingMedicines', 0, 2],
    ['reasonToUseTovrelUsingMedicines', 1, 'finish'],
    ['reasonToUseTovrelNotUsingMedicines', 2, 'finish'],
  ])('with %s, next from %i leads to %s', (reason, position, expected) => {
    expect(nextPosition(answered([{ answers: [reason] }]), position)).toBe(expected);
  });

  // The two spaces are sent unchanged but produce no event. Free text is logged merely as _other,
  // without its content.
  it('sends all three questions with answers joined by "," and the free text as typed', () => {
    const questions = answered([
      { answers: ['reasonToUseTovrelUsingMedicines'] },
      { answers: ['diabetes', 'asthma'], otherAnswer: 'migraine' },
      { otherAnswer: '  ' },
    ]);
    expect(surveyBody(questions)).toEqual([
      { questionKey: 'reasonToUseTovrel', answers: 'reasonToUseTovrelUsingMedicines', otherAnswers: '' },
      { questionKey: 'whichDiseaseToSpecialize', answers: 'diabetes,asthma', otherAnswers: 'migraine' },
      { questionKey: 'whichFeaturesToUse', answers: '', otherAnswers: '  ' },
    ]);
    expect(surveyEvents(questions)).toEqual(['ugr_reasonToUseTovrelUsingMedicines', 'ug_disease_diabetes', 'ug_disease_asthma', 'ug_disease__other']);
  });

  it('names the feature question events by their own prefix', () => {
    expect(surveyEvents(answered([{}, {}, { answers: ['notKnowYet'], otherAnswer: 'sleep' }]))).toEqual(['ug_feature_notKnowYet', 'ug_feature__other']);
  });
});
