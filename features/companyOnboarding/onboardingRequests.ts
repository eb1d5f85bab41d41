import { log } from '../../core/log';
import { restService } from '../../core/rest/restService';
import { TERMS_ACCEPTED } from '../auth/terms/termsRules';
import type { TermDTO } from '../auth/terms/TermType';
import type { CompanyOnboardingStep } from './onboardingSteps';

export type TermsLookup = { kind: 'terms'; terms: TermDTO[] } | { kind: 'accepted' } | { kind: 'failed'; message?: string };

/** The consent page's documents, or that the user approved them all before (the backend keeps the approval). */
export async function findTermsByIds(ids: readonly string[]): Promise<TermsLookup> {
  try {
    const reply = (await restService.postSecuredP('terms/findTermsByIdArray', ids)) as { success?: unknown; message?: unknown; data?: unknown } | null;
    if (reply?.success !== true) return { kind: 'failed', message: typeof reply?.message === 'string' ? reply.message : undefined };
    if (reply.message === TERMS_ACCEPTED) return { kind: 'accepted' };
    return Array.isArray(reply.data) ? { kind: 'terms', terms: reply.data as TermDTO[] } : { kind: 'failed' };
  } catch (error) {
    log.warn('CompanyOnboardingModal.findTermsByIds', error);
    return { kind: 'failed' };
  }
}

/** The company's steps; none when they cannot be had, so the home goes on without the modal. */
export async function fetchCompanyOnboardingSteps(): Promise<CompanyOnboardingStep[] | null> {
  try {
    const reply = (await restService.getSecuredP('companyOnboarding/get')) as { success?: unknown; data?: unknown } | null;
    return reply?.success === true && Array.isArray(reply.data) ? (reply.data as CompanyOnboardingStep[]) : null;
  } catch (error) {
    log.warn('CompanyOnboardingModal.fetchSteps', error);
    return null;
  }
}
