import { api } from '../../core/api/client';
import { onboardingApi } from '../../core/api/contracts/onboarding';
import { termsApi } from '../../core/api/contracts/terms';
import { isApiFailure } from '../../core/api/failure';
import { log } from '../../core/log';
import { TERMS_ACCEPTED } from '../auth/terms/termsRules';
import type { TermDTO } from '../auth/terms/TermType';
import type { CompanyOnboardingStep } from './onboardingSteps';

export type TermsLookup = { kind: 'terms'; terms: TermDTO[] } | { kind: 'accepted' } | { kind: 'failed'; message?: string };

/** The consent page's documents, or that the user approved them all before (the backend keeps the approval). */
export async function findTermsByIds(ids: readonly string[]): Promise<TermsLookup> {
  try {
    const reply = await api.call(termsApi.findByIds, { body: [...ids] });
    if (reply.message === TERMS_ACCEPTED) return { kind: 'accepted' };
    return reply.data ? { kind: 'terms', terms: [...reply.data] } : { kind: 'failed' };
  } catch (error) {
    log.warn('CompanyOnboardingModal.findTermsByIds', error);
    return { kind: 'failed', message: isApiFailure(error) && error.kind === 'refused' ? error.backendMessage : undefined };
  }
}

/** The company's steps; none when they cannot be had, so the home goes on without the modal. */
export async function fetchCompanyOnboardingSteps(): Promise<CompanyOnboardingStep[] | null> {
  try {
    return (await api.call(onboardingApi.companySteps)).data;
  } catch (error) {
    log.warn('CompanyOnboardingModal.fetchSteps', error);
    return null;
  }
}
