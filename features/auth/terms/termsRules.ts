import type { TermDTO } from './TermType';

/** The backend's word for "this identifier has already approved these types". */
export const TERMS_ACCEPTED = 'terms_accepted';

export interface FindTermsInput {
  termTypes: readonly string[];
  identifier?: string;
  /** Whether the user service holds a sign-in token; the request then goes secured. */
  signedIn: boolean;
  configCompanyId?: number;
  linkCompanyId?: unknown;
  /** The interface locale, "tr" or "en". */
  locale: string;
  deviceLanguage: string;
  loginCode?: string | null;
  userPhoneNumber?: string | null;
  bundleId: string;
}

/** The body of `terms/findTerms`. */
export function findTermsBody(input: FindTermsInput): Record<string, unknown> {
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

/**
 * What a `terms/findTerms` reply means. "terms_accepted" counts as approval also on a secured
 * request: the modal would otherwise wait on a placeholder that nothing fills.
 */
export function readFindTermsReply(reply: unknown): FindTermsOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'nothing' };
  const { success, data, message } = reply as { success?: unknown; data?: unknown; message?: unknown };
  if (message === TERMS_ACCEPTED) return { kind: 'alreadyAccepted' };
  if (success === true) return Array.isArray(data) ? { kind: 'terms', terms: data as TermDTO[] } : { kind: 'nothing' };
  if (success === false) return { kind: 'refused', message: typeof message === 'string' ? message : '' };
  return { kind: 'nothing' };
}

/** Only a reply that says so counts as a recorded approval. */
export function isApprovalRecorded(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { success?: unknown }).success === true;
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
