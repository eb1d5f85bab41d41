import { otherRegisterWords, type Register } from '../i18n/registerMarkers';
import { addressed, both, inLanguage } from './contentLanguage';
import * as companyMetrics from './fixtures/companyMetrics';
import * as companyOnboarding from './fixtures/companyOnboarding';
import * as genericOnboardingSurvey from './fixtures/genericOnboardingSurvey';
import * as goalOffers from './fixtures/goalOffers';
import * as moreTab from './fixtures/moreTab';
import * as patientNotes from './fixtures/patientNotes';
import * as physioProgram from './fixtures/physioProgram';
import * as promotions from './fixtures/promotions';
import * as scoring from './fixtures/scoring';
import * as suggestions from './fixtures/suggestions';
import * as surveys from './fixtures/surveys';
import { CONDITIONS, FOLLOW_UPS, wordIn } from './fixtures/symptomEngine';
import * as telehealth from './fixtures/telehealth';
import { SUGGESTED_CARDS } from './routes/assistant';
import { CODE_SPENT_REFUSAL } from './routes/paymentPages';

/** Every fixture of the devserver's own content and the texts of its replies, as its routes answer with them. */
const CONTENT = {
  companyMetrics,
  companyOnboarding,
  genericOnboardingSurvey,
  goalOffers,
  moreTab,
  patientNotes,
  physioProgram,
  promotions,
  scoring,
  suggestions,
  surveys,
  telehealth,
  suggestedCards: SUGGESTED_CARDS,
  codeSpentRefusal: CODE_SPENT_REFUSAL,
};

/** Every string inside a value, texts inside JSON texts among them. */
function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') {
    if (!/^[[{]/.test(value)) return [value];
    try {
      return stringsOf(JSON.parse(value));
    } catch {
      return [value];
    }
  }
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

describe('the register of the devserver’s Turkish content', () => {
  it.each(['informal', 'formal'] as const)('addresses the user only in the %s register', (register: Register) => {
    const texts = [
      ...stringsOf(inLanguage(CONTENT, 'tr', register)),
      ...[...FOLLOW_UPS.map((question) => question.text), ...CONDITIONS.map((condition) => condition.details.hint)].map((text) => wordIn(text, 'TR', register)),
    ];
    expect(texts.filter((text) => otherRegisterWords(text, register).length > 0)).toEqual([]);
  });

  it('puts a text written in both registers in the one asked for, in lists and inside texts of both languages', () => {
    const content = { title: both('Drink water', addressed('Su iç', 'Su için')), tags: [both('Walk', 'Yürüyüş')] };
    expect(inLanguage(content, 'tr', 'informal')).toEqual({ title: 'Su iç', tags: ['Yürüyüş'] });
    expect(inLanguage(content, 'tr', 'formal')).toEqual({ title: 'Su için', tags: ['Yürüyüş'] });
    expect(inLanguage(content, 'en', 'formal')).toEqual({ title: 'Drink water', tags: ['Walk'] });
  });
});
