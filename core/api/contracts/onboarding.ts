import { family } from '../contract';

/**
 * The checks around a new account and its first run: the sign-in screen's configuration, the
 * identity check, the membership check of the editions that have one (before sign-in open, by
 * identity and phone number), the first-run survey and the company's onboarding steps.
 */
export const onboardingApi = family(() => import('./onboarding.schemas').then((module) => module.onboardingSchemas), {
  memberCheck: { method: 'POST', path: 'quibAPI/checkIdentity', token: 'fresh' },
  memberCheckBeforeSignIn: { method: 'POST', path: 'quibAPI/checkIdentity', token: 'none' },
  loginConfig: { method: 'POST', path: 'config/getLoginConfig', token: 'none' },
  identityCheck: { method: 'POST', path: 'identity/check', token: 'fresh' },
  surveySave: { method: 'POST', path: 'onboardingSurvey/save', token: 'fresh' },
  companySteps: { method: 'GET', path: 'companyOnboarding/get', token: 'fresh' },
});
