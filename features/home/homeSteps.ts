import type { WalkthroughStepData } from '../../ui/walkthrough/walkthroughSteps';

/** The home's own walkthrough steps, after the header's 1, 2 and 2.1. */
export const HOME_STEPS = Object.freeze({
  calendar: { order: 3, name: 'takvim', text: 'onBoarding_calendar' },
  cards: { order: 4, name: 'ilaclar', text: 'onBoarding_home' },
} satisfies Record<string, WalkthroughStepData>);
