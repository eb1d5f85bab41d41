import type { WalkthroughStepData } from '../../../ui/walkthrough/walkthroughSteps';

/** The header's own walkthrough steps; the home adds the calendar (3) and its cards (4). */
export const HEADER_STEPS = Object.freeze({
  profile: { order: 1, name: 'profil', text: 'onBoarding_profile' },
  callCenter: { order: 2, name: 'callCenter', text: 'onBoarding_callCenter' },
  add: { order: 2.1, name: 'ekle', text: 'onBoarding_plus' },
} satisfies Record<string, WalkthroughStepData>);

/** The program button shows after the walkthrough, outside the company onboarding, to program members only. */
export function showsSpecialProgramButton(tutorialPassed: boolean, companyOnboardingVisible: boolean, promoKey: string | null): boolean {
  return tutorialPassed && !companyOnboardingVisible && !!promoKey;
}

export type IconSwitchPlan = 'none' | 'switch' | 'ask';

/**
 * What the program button does about the launcher icon once the program has arrived: Android
 * switches without asking until the switch succeeded; iOS asks once, ever.
 */
export function iconSwitchPlan(platform: string, hasAppLogo: boolean, iconChanged: boolean, iconAsked: boolean): IconSwitchPlan {
  if (!hasAppLogo || iconChanged) return 'none';
  if (platform === 'android') return 'switch';
  if (platform === 'ios' && !iconAsked) return 'ask';
  return 'none';
}
