import type { FindTermsBody } from '../../../core/api/contracts/terms';
import type { TermDTO } from './TermType';

/** The backend's word for "this identifier has already approved these types". */
export const TERMS_ACCEPTED = 'terms_accepted';

export interface FindTermsInput {
  termTypes: readonly string[];
  identifier?: string;
  /** Whether the user service holds a sign-in token; the request then goes secured. */
  signedIn: boolean;
  configCompanyId?: number;
  linkCompanyId?: number;
  /** The interface locale, "tr" or "en". */
  locale: string;
  deviceLanguage: string;
  loginCode?: string | null;
  userPhoneNumber?: string | null;
  bundleId: string;
}

/** The body of `terms/findTerms`. */
export function findTermsBody(input: FindTermsInput): FindTermsBody {
  const { identifier } = input;
  let language: string;
  if (input.signedIn) language = input.locale;
  else language = identifier?.includes('+90') ? 'tr' : input.deviceLanguage;
  return {
    termTypeList: [...input.termTypes],
    companyId: input.configCompanyId ?? input.linkCompanyId ?? null,
    language: language.toUpperCase(),
    dynamicLinkCode: input.loginCode ?? null,
    phoneNumber: identifier ?? input.userPhoneNumber ?? null,
    ...(identifier === undefined ? {} : { userIdentifier: identifier }),
    bundleId: input.bundleId,
  };
}

export type FindTermsOutcome = { kind: 'terms'; terms: TermDTO[] } | { kind: 'alreadyAccepted' } | { kind: 'refused'; message: string } | { kind: 'nothing' };

/** A lookup of term documents as the backend answered it: its documents, or its refusal's message. */
export type TermsAnswer = { success: true; message?: string; data?: readonly TermDTO[] | null } | { success: false; message?: string };

/**
 * What a `terms/findTerms` answer means. "terms_accepted" counts as approval also on a secured
 * request and on a refusal: the modal would otherwise wait on a placeholder that nothing fills.
 */
export function readFindTermsReply(answer: TermsAnswer): FindTermsOutcome {
  if (answer.message === TERMS_ACCEPTED) return { kind: 'alreadyAccepted' };
  if (!answer.success) return { kind: 'refused', message: answer.message ?? '' };
  return answer.data ? { kind: 'terms', terms: [...answer.data] } : { kind: 'nothing' };
}

export interface LinkParameter {
  key: string;
  value: string;
}

/** The term's page: its link, with the caller's parameters (escaped) when it gives any list at all. */
export function termPageAddress(link: string, parameters?: readonly LinkParameter[]): string {
  if (!parameters) return link;
  return `${link}?${parameters.map(({ key, value }) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}&`).join('')}`;
}

/** Every shown term has its switch on. */
export function allSwitchedOn(terms: readonly TermDTO[], switches: Readonly<Record<string, boolean>>): boolean {
  return terms.every((term) => switches[String(term.id)] === true);
}
