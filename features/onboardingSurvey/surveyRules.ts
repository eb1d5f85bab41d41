/** The free-text answer of a question. */
export const OTHER = 'other';

/**
 * Keys and values only, with no display text. The functions below copy a question when they change
 * it, so an earlier list keeps its answers.
 */
export interface SurveyQuestion {
  question: string;
  possibleAnswers: readonly string[];
  answers: string[];
  otherAnswer: string;
  multiSelect: boolean;
}

export const USING_MEDICINES = 'reasonToUseTovrelUsingMedicines';

/**
 * Builds new objects on each call. The order is fixed: startPosition and nextPosition address
 * these questions as 0, 1 and 2.
 */
export function initialQuestions(): SurveyQuestion[] {
  const question = (key: string, multiSelect: boolean, possibleAnswers: string[]): SurveyQuestion => ({
    question: key,
    possibleAnswers,
    answers: [],
    otherAnswer: '',
    multiSelect,
  });
  return [
    question('reasonToUseTovrel', false, [USING_MEDICINES, 'reasonToUseTovrelNotUsingMedicines']),
    question('whichDiseaseToSpecialize', true, [
      'diabetes',
      'hypertension',
      'heartCondition',
      'rheumatism',
      'womanHealth',
      'childHealth',
      'orthopedics',
      'copd',
      'asthma',
      'dontHaveAnyDisease',
      'doesNotWantToReveal',
      OTHER,
    ]),
    question('whichFeaturesToUse', true, ['vitaminReminder', 'waterIntakeReminder', 'healthMeasurements', 'onlineDoctorAppointment', 'notKnowYet', OTHER]),
  ];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** An account older than a day skips the first question. */
export function startPosition(recordDate: Date | string | undefined | null, now: Date): number {
  if (!recordDate) return 0;
  const created = new Date(recordDate).getTime();
  // Exactly 24 hours counts as older. An unreadable date gives NaN and a date in the future a
  // negative age; both start at 0.
  return Number.isFinite(created) && now.getTime() - created >= DAY_MS ? 1 : 0;
}

export function choose(question: SurveyQuestion, answer: string): SurveyQuestion {
  // Choosing the same single answer again keeps it; there is no toggling off here.
  if (!question.multiSelect) return { ...question, answers: [answer] };
  // A second choice takes the answer out: ['asthma'] with 'copd' becomes ['asthma', 'copd'], then
  // 'asthma' leaves ['copd'].
  const answers = question.answers.includes(answer) ? question.answers.filter((chosen) => chosen !== answer) : [...question.answers, answer];
  return { ...question, answers };
}

export function hasAnswer(question: SurveyQuestion): boolean {
  return question.answers.length > 0 || question.otherAnswer.trim() !== '';
}

/** Where the next button leads: another position, or the end of the survey. */
export function nextPosition(questions: readonly SurveyQuestion[], position: number): number | 'finish' {
  if (position !== 0) return 'finish';
  // An unanswered first question has undefined here and so leads to 2, past the disease question.
  return questions[0].answers[0] === USING_MEDICINES ? 1 : 2;
}

const EVENT_PREFIXES: Readonly<Record<string, string>> = {
  reasonToUseTovrel: 'ugr_',
  whichDiseaseToSpecialize: 'ug_disease_',
  whichFeaturesToUse: 'ug_feature_',
};

/** One analytics event per chosen answer, and one for a free text that is more than blanks. */
export function surveyEvents(questions: readonly SurveyQuestion[]): string[] {
  return questions.flatMap((question) => {
    // Each question key needs an entry in EVENT_PREFIXES, or its events would start with
    // "undefined".
    const prefix = EVENT_PREFIXES[question.question];
    const events = question.answers.map((answer) => prefix + answer);
    if (question.otherAnswer.trim() !== '') events.push(`${prefix}_${OTHER}`);
    return events;
  });
}

export interface SurveyAnswer {
  questionKey: string;
  answers: string;
  otherAnswers: string;
}

/** Every question, in order, whether the user saw it or not. */
export function surveyBody(questions: readonly SurveyQuestion[]): SurveyAnswer[] {
  // Answers are joined in the order they were chosen, 'diabetes,asthma' for instance, and none
  // gives an empty string. The free text goes out untrimmed, though surveyEvents ignores one of
  // blanks.
  return questions.map((question) => ({ questionKey: question.question, answers: question.answers.join(','), otherAnswers: question.otherAnswer }));
}
