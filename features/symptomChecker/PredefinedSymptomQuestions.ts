import { InputFieldTypes } from '../../core/constants/chatIntents';
import type { InputFieldRecord } from '../assistant/chatView';
import { RISK_QUESTIONS, knownValue, type HealthStatusField, type SymptomOption } from './symptomCheckerRules';

/** An answer button of a predefined question; the checker gives it its text and action. */
export interface PredefinedOption {
  value: string;
  iconName?: string;
  iconType?: string;
  showSymptomCheckerOnboarding?: boolean;
  onPressForSymptomCheckerOnboarding?: boolean;
  showOnetime?: boolean;
  buttonDescription?: string;
  showCopilotInOneView?: boolean;
}

export interface PredefinedQuestion {
  /** Also the translation key of the question. */
  key: string;
  isEvidence: boolean;
  infermedicaKey?: string;
  infermedicaSource?: 'predefined';
  /** The value already known for the run's profile, or null when it must be asked. */
  isExist(): string | null;
  persistValue?(value: unknown): void;
  chatItemToGet(): InputFieldRecord & { options?: PredefinedOption[] };
}

/** What the questions read and write: the run's profile and its basic health record. */
export interface PredefinedQuestionContext {
  profileValue(field: 'birthDate' | 'gender'): unknown;
  saveProfileValue(field: 'birthDate' | 'gender', value: unknown): void;
  recordValue(field: HealthStatusField): unknown;
  setRecordValue(field: HealthStatusField, value: string): void;
  /** Sends the whole record; called once the last risk question is answered. */
  saveRecord(): void;
  searchValues(text: string): Promise<SymptomOption[]>;
}

const ICONS = 'fontawesome5';

function answerOptions(withTour: boolean): PredefinedOption[] {
  const tour = withTour
    ? { showSymptomCheckerOnboarding: true, onPressForSymptomCheckerOnboarding: true, showOnetime: true, buttonDescription: 'youCanAnswerByTheseButtons' }
    : {};
  return [
    { value: 'YES', iconName: 'check', iconType: ICONS, ...tour, ...(withTour ? { showCopilotInOneView: true } : {}) },
    { value: 'NO', iconName: 'times', iconType: ICONS, ...tour },
    { value: 'UNKNOWN', ...tour },
  ];
}

/** The nine questions every run starts with, in the order asked. */
export function predefinedSymptomQuestions(context: PredefinedQuestionContext): PredefinedQuestion[] {
  const profileQuestion = (key: string, field: 'birthDate' | 'gender', chatItemToGet: PredefinedQuestion['chatItemToGet']): PredefinedQuestion => ({
    key,
    isEvidence: false,
    isExist: () => {
      const value = context.profileValue(field);
      return value instanceof Date ? value.toISOString() : knownValue(value);
    },
    persistValue: (value) => context.saveProfileValue(field, value),
    chatItemToGet,
  });
  const riskQuestions = RISK_QUESTIONS.map(({ key, infermedicaKey }, at): PredefinedQuestion => ({
    key,
    isEvidence: true,
    infermedicaKey,
    infermedicaSource: 'predefined',
    isExist: () => knownValue(context.recordValue(key)),
    persistValue: (value) => {
      context.setRecordValue(key, String(value));
      if (at === RISK_QUESTIONS.length - 1) context.saveRecord();
    },
    chatItemToGet: () => ({ inputFieldType: InputFieldTypes.MULTI_SELECT, isVertical: true, options: answerOptions(at === 0) }),
  }));
  return [
    // A birth date lies in the past: the dialog offers no day after today and starts with none chosen.
    profileQuestion('sc_age', 'birthDate', () => ({ inputFieldType: InputFieldTypes.DATE_PICKER, maximumDate: new Date() })),
    profileQuestion('sc_gender', 'gender', () => ({
      inputFieldType: InputFieldTypes.MULTI_SELECT,
      isVertical: true,
      options: [
        { value: 'MALE', iconName: 'male', iconType: ICONS },
        { value: 'FEMALE', iconName: 'female', iconType: ICONS },
      ],
    })),
    ...riskQuestions,
    {
      key: 'sc_getSymptoms',
      isEvidence: true,
      infermedicaSource: undefined,
      isExist: () => null,
      chatItemToGet: () => ({
        inputFieldType: InputFieldTypes.USER_AUTO_COMPLETE,
        getOptionValue: (option: SymptomOption) => option.common_name,
        searchValues: (text: string) => context.searchValues(text),
      }),
    },
  ];
}
