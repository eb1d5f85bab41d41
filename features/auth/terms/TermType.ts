/** The kinds of legal text a user approves; a value is also the translation key of its title. */
export const TermType = {
  SYMPTOM_CHECKER_TERM: 'SYMPTOM_CHECKER_TERM',
  TELEHEALTH_TERMS: 'TELEHEALTH_TERMS',
  MOBILE_TERMS: 'MOBILE_TERMS_PRIVACY',
  MOBILE_PRIVACY_RULES: 'MOBILE_PRIVACY_RULES',
  EXPLICIT_CONSENT: 'EXPLICIT_CONSENT',
  CLARIFICATION_TEXT: 'CLARIFICATION_TEXT',
  TRAINING_TERM: 'TRAINING_TERM',
  DATA_SHARE_TERM: 'DATA_SHARE_TERM',
} as const;

export type TermTypeValue = (typeof TermType)[keyof typeof TermType];

/** The languages in which the backend keeps the texts. */
export const TermLanguage = { TR: 'TR', EN: 'EN' } as const;

/** One term document as the backend delivers it; held and sent back exactly as delivered. */
export interface TermDTO {
  id: number | string;
  termType: string;
  link: string;
  [field: string]: unknown;
}

/** The four texts approved before an account is created by a one-time code. */
export const SIGN_UP_TERM_TYPES: readonly string[] = [
  TermType.MOBILE_TERMS,
  TermType.MOBILE_PRIVACY_RULES,
  TermType.EXPLICIT_CONSENT,
  TermType.CLARIFICATION_TEXT,
];

/** The two texts a health professional approves before signing in. */
export const PROFESSIONAL_TERM_TYPES: readonly string[] = [TermType.MOBILE_TERMS, TermType.MOBILE_PRIVACY_RULES];
