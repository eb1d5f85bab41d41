/**
 * The survey records as the backend sends and receives them, held in memory only, and the
 * value tables of the survey vocabulary (each member's stored text is its name).
 */

function valueTable<const T extends readonly string[]>(members: T): Readonly<{ [K in T[number]]: K }> {
  return Object.freeze(Object.fromEntries(members.map((member) => [member, member]))) as { [K in T[number]]: K };
}

export const SurveyRuleOperator = valueTable(['BIGGER_THAN', 'LESS_THAN', 'EQUAL', 'BIGGER_THAN_OR_EQUAL', 'LESS_THAN_OR_EQUAL', 'NOT_EQUAL']);
export const SurveyQuestionType = valueTable([
  'SELECT',
  'MULTI_SELECT',
  'FREE_TEXT',
  'FREE_NUMBER',
  'DATE_FIELD',
  'DROPDOWN_LIST',
  'NPS',
  'INTERVAL_QUESTION',
  'ADD_MEDICATION',
  'SPEECH_TO_TEXT',
]);
export const SurveyLogicAction = valueTable(['GO_TO_QUESTION', 'FINISH_SURVEY', 'FINISH_SURVEY_WITH_ENDING_SCREEN', 'ALWAYS_GO']);
export const SurveyEndingButtonAction = valueTable(['APPLY_PROMO_CODE', 'HEALTHY_LIFE_TIPS', 'NAVIGATE_TO_VIEW']);
export const SurveyEndingHeaderType = valueTable(['IMAGE_OR_GIF', 'LOTTIE', 'VIDEO']);
export const SurveyAnswerStatus = valueTable(['IN_PROGRESS', 'COMPLETED']);

/** The question kinds that only the survey screen knows. */
export const ScreenOnlyQuestionType = valueTable(['DESCRIPTION', 'VOICE_RECORD']);

/** The `mainOperator` under which every rule of an entry must hold; any other value needs one. */
export const ALL_RULES_OPERATOR = 'AND';

export type SurveyType = 'PRE' | 'POST' | 'ONBOARDING' | 'TASK';

export interface SurveyOption {
  id: number;
  optionInternalId: number;
  optionText: string;
  allowFreeText?: boolean;
  imageUrl?: string;
  weight?: number;
}

export interface SurveyLogicRule {
  operator: string;
  valueInt?: number | null;
  valueStr?: string | null;
  valueDate?: number | null;
}

export interface SurveyQuestionLogic {
  actionType: string;
  targetQuestionInternalId?: number | string | null;
  targetEndingScreenInternalId?: number | null;
  mainOperator?: string | null;
  rules?: SurveyLogicRule[] | null;
}

export interface SurveyQuestion {
  id: number;
  questionInternalId: number;
  questionGroup: number;
  questionIndex?: number | null;
  questionType: string;
  questionText: string;
  questionDescription?: string;
  explanationText?: string;
  notMandatory?: boolean;
  fieldToPersist?: string;
  optionList?: SurveyOption[];
  minNumber?: number | null;
  maxNumber?: number | null;
  leftValue?: number;
  rightValue?: number;
  leftText?: string;
  rightText?: string;
  canSelectFuture?: boolean;
  surveyQuestionLogicList?: SurveyQuestionLogic[] | null;
}

export interface SurveyEndingScreen {
  internalId: number;
  headerImage?: string;
  surveyEndingHeaderType?: string;
  headerUrl?: string;
  headerText?: string;
  descriptionText?: string;
  buttonText?: string;
  buttonAction?: string;
  actionParams?: string;
}

/** A typed text, a typed number as text, a scale value, a picked date or a stored file name. */
export type SurveyOtherValue = string | number | Date;

export interface SurveyAnswer {
  id?: number;
  questionId: number;
  fieldToPersist?: string;
  questionIndex?: number;
  selectedOptionId?: number;
  selectedOptionInternalId?: number;
  multiSelectedOptionIds?: string;
  multiSelectedOptionInternalIds?: number[];
  otherValue?: SurveyOtherValue;
  surveyId: number;
  appointmentId: number | null;
  relatedObjectId: number | null;
  status: keyof typeof SurveyAnswerStatus;
}

export interface Survey {
  id: number;
  surveyType: string;
  description?: string;
  questionList: SurveyQuestion[];
  inProgressAnswersList?: SurveyAnswer[] | null;
  formula?: string;
  endMessage?: string;
  endingScreens?: SurveyEndingScreen[];
  introMessage?: string;
  descriptionVideoUrl?: string;
}

/** The screen's answers: question `id` → answer. */
export type SurveyAnswers = ReadonlyMap<number, SurveyAnswer>;

/** The screen's pages, each the questions of one group in page order. */
export type SurveyPages = readonly (readonly SurveyQuestion[])[];
