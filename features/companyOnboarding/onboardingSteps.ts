/** One step of a company's onboarding, in the order the backend lists them. */
export interface CompanyOnboardingStep {
  onboardingStepType?: string;
  imageURL?: string;
  headerText?: string;
  descriptionText?: string;
  /** For a consent step: the ids of its term documents, separated by ";". */
  termsToApprove?: string;
  /** For a finishing step: the route the home opens once the steps are done. */
  actionParam?: string;
}

export const StepType = {
  APPROVE_TERMS: 'APPROVE_TERMS',
  IDENTITY_MATCH: 'IDENTITY_MATCH',
  NAVIGATE_ON_FINISH: 'NAVIGATE_ON_FINISH',
} as const;

export interface PreparedSteps {
  /** One page (and one dot) per step that is not a finishing step. */
  pages: CompanyOnboardingStep[];
  consentIndex: number | null;
  identityIndex: number | null;
  termIds: string[];
}

export function splitTermIds(termsToApprove: string | undefined): string[] {
  return termsToApprove ? termsToApprove.split(';') : [];
}

function lastIndexOf(pages: readonly CompanyOnboardingStep[], type: string): number | null {
  const index = pages.map((page) => page.onboardingStepType).lastIndexOf(type);
  return index < 0 ? null : index;
}

export function prepareSteps(steps: readonly CompanyOnboardingStep[]): PreparedSteps {
  const pages = steps.filter((step) => step.onboardingStepType !== StepType.NAVIGATE_ON_FINISH);
  const consentIndex = lastIndexOf(pages, StepType.APPROVE_TERMS);
  return {
    pages,
    consentIndex,
    identityIndex: lastIndexOf(pages, StepType.IDENTITY_MATCH),
    termIds: consentIndex === null ? [] : splitTermIds(pages[consentIndex].termsToApprove),
  };
}

/** The route the home opens after completion: that of the first finishing step. */
export function routeOnFinish(steps: readonly CompanyOnboardingStep[]): string | undefined {
  return steps.find((step) => step.onboardingStepType === StepType.NAVIGATE_ON_FINISH)?.actionParam || undefined;
}

/** Whether the identity page can be passed: only the Quib edition checks an identity. */
function identityPageUsable(steps: PreparedSteps, quibEdition: boolean): boolean {
  return steps.identityIndex !== null && quibEdition;
}

/**
 * A list whose pages hold nothing to pass (no consent page and no identity page that can be
 * passed) would leave the user in a modal without a way out: its last page finishes it.
 */
export function finishesAtLastPage(steps: PreparedSteps, quibEdition: boolean): boolean {
  return steps.pages.length > 0 && steps.consentIndex === null && !identityPageUsable(steps, quibEdition);
}

/** After the consent page: slide on to an identity page still to pass, else complete. */
export function afterConsent(steps: PreparedSteps, quibEdition: boolean): 'slideNext' | 'complete' {
  const identityAfter = identityPageUsable(steps, quibEdition) && steps.consentIndex !== null && steps.identityIndex! > steps.consentIndex;
  return identityAfter ? 'slideNext' : 'complete';
}

/** After a passed identity check. */
export function afterIdentity(steps: PreparedSteps, termsApproved: boolean): 'complete' | 'approveTermsFirst' | 'next' {
  if (steps.consentIndex === null || termsApproved) return 'complete';
  return steps.identityIndex! > steps.consentIndex ? 'approveTermsFirst' : 'next';
}

/** Where the consent page's term list stands: being fetched, fetched, or not to be had. */
export type TermsLoad = 'loading' | 'loaded' | 'failed';

/** What Continue on the consent page does. */
export function continueAction(
  load: TermsLoad,
  termIds: readonly (string | number)[],
  switches: Readonly<Record<string, boolean>>,
): 'wait' | 'switchOff' | 'approve' | 'done' {
  if (load !== 'loaded') return 'wait';
  if (termIds.length === 0) return 'done';
  return termIds.every((id) => switches[String(id)] === true) ? 'approve' : 'switchOff';
}
