/** The answer types of a scoring question; each value equals its name. */
export const ScoreAnswerType = {
  ONE_TO_FOUR: 'ONE_TO_FOUR',
  ONE_TO_FIVE: 'ONE_TO_FIVE',
  ONE_TO_TEN: 'ONE_TO_TEN',
  NUMBER: 'NUMBER',
  YES_NO: 'YES_NO',
  BLOOD_PRESSURE: 'BLOOD_PRESSURE',
  WITH_OPTIONS: 'WITH_OPTIONS',
  FREE_TEXT: 'FREE_TEXT',
} as const;
export type ScoreAnswerTypeValue = (typeof ScoreAnswerType)[keyof typeof ScoreAnswerType];

/** The early-warning system, which the record screen and the nurses' list treat apart. */
export const EARLY_WARNING_SYSTEM_ID = 9;
export const EARLY_WARNING_SYSTEM_NAME = 'early_warning_system';

export interface ScoringOption {
  id: number;
  value: string;
}

/** One question as the backend delivers it; every delivered field travels back in the answers. */
export interface ScoringQuestion {
  question: string;
  scoreAnswerType: string;
  /** ";"-joined texts as delivered and stored; a list of entries while the chat asks. */
  optionsTextArray?: string | ScoringOption[] | null;
  minValuePlaceholder?: string;
  maxValuePlaceholder?: string;
  isSpeechEnabled?: boolean;
  inputFieldType?: string;
  options?: ScoringOption[];
  [field: string]: unknown;
}

export interface ScoringSystem {
  id: number;
  scoringSystemName: string;
  scoringSystemHeader?: string;
  introMessage?: string;
  scoringQuestions?: ScoringQuestion[];
}

export interface ScoringAnswer {
  scoringQuestion: ScoringQuestion;
  answer?: number;
  answerInString?: string;
  [field: string]: unknown;
}

export interface ScoringUserRecord {
  id?: number;
  recordDate?: string;
  scoringSystem: { id: number; [field: string]: unknown };
  scoringAnswers: ScoringAnswer[];
  calculatedScore?: number | null;
  calcualtedScoreInString?: string | null;
  profileId?: number;
  uid?: string;
  [field: string]: unknown;
}

export interface AssignedScoringSystem {
  scoringSystemName: string;
  scoringSystemHeader: string;
}
