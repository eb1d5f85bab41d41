import { SITE_ADDRESSES } from '../../core/config/siteAddresses';
import { TermType } from '../auth/terms/TermType';

/** The legal rows of the about screen: term type and title key, in order. */
export const ABOUT_TERMS = [
  [TermType.MOBILE_PRIVACY_RULES, 'privacyConditions'],
  [TermType.MOBILE_TERMS, 'termsAndConditions'],
  [TermType.CLARIFICATION_TEXT, 'clarificationTerm'],
  [TermType.EXPLICIT_CONSENT, 'explicitConsentTerm'],
] as const;

/** The built-in page of a term type for users without a company; the two documents are inset. */
export function builtInTermPage(termType: string): { pageUrl: string; shouldAddPadding: boolean } | null {
  switch (termType) {
    case TermType.MOBILE_PRIVACY_RULES:
      return { pageUrl: SITE_ADDRESSES.privacy, shouldAddPadding: false };
    case TermType.MOBILE_TERMS:
      return { pageUrl: SITE_ADDRESSES.terms, shouldAddPadding: false };
    case TermType.CLARIFICATION_TEXT:
      return { pageUrl: SITE_ADDRESSES.clarificationText, shouldAddPadding: true };
    case TermType.EXPLICIT_CONSENT:
      return { pageUrl: SITE_ADDRESSES.explicitConsentText, shouldAddPadding: true };
    default:
      return null;
  }
}
