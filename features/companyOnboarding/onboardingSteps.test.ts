/*
 * Runs the onboarding step rules on small hand-made lists and checks the decisions they return;
 * nothing is rendered. Most cases first pass a raw list through prepareSteps and hand the result
 * to the rule under test, so the positions these rules compare are positions among the pages, not
 * in the raw list. The tables cover preparing the list, how it ends with or without the Quib
 * edition, and what Continue does in each loading state.
 */
import {
  afterConsent,
  afterIdentity,
  continueAction,
  finishesAtLastPage,
  prepareSteps,
  routeOnFinish,
  splitTermIds,
  type CompanyOnboardingStep,
} from './onboardingSteps';

const info: CompanyOnboardingStep = { onboardingStepType: 'INFO', headerText: 'Welcome' };
/**
 * The two ids joined by ";" are what the termIds expectations below split apart again.
 */
const consent: CompanyOnboardingStep = { onboardingStepType: 'APPROVE_TERMS', termsToApprove: '12;15' };
const identity: CompanyOnboardingStep = { onboardingStepType: 'IDENTITY_MATCH' };
const finish: CompanyOnboardingStep = { onboardingStepType: 'NAVIGATE_ON_FINISH', actionParam: 'medications' };

describe('preparing the company onboarding steps', () => {
  it('drops finishing steps wherever they stand, without shifting the other positions', () => {
    // In the raw list the consent step stands at 2, but the leading finishing step is filtered out
    // first, so its page index is 1.
    const prepared = prepareSteps([finish, info, consent, finish]);
    expect(prepared.pages).toEqual([info, consent]);
    expect(prepared).toMatchObject({ consentIndex: 1, identityIndex: null, termIds: ['12', '15'] });
  });

  it.each([
    [[info, consent, finish], 2, 1, null],
    [[info, consent, identity], 3, 1, 2],
    [[identity, consent], 2, 1, 0],
    [[info], 1, null, null],
  ])('%j gives %i pages, consent at %s, identity at %s', (steps, pages, consentIndex, identityIndex) => {
    const prepared = prepareSteps(steps);
    expect(prepared.pages).toHaveLength(pages);
    expect([prepared.consentIndex, prepared.identityIndex]).toEqual([consentIndex, identityIndex]);
  });

  // Consent steps are not merged: the last one supplies both the index and the ids, so 12 and 15
  // are dropped here.
  it('takes the ids of the last consent step', () => {
    expect(prepareSteps([consent, { onboardingStepType: 'APPROVE_TERMS', termsToApprove: '7' }]).termIds).toEqual(['7']);
  });

  // The empty string needs its own case because ''.split(';') gives one blank id instead of an
  // empty list.
  it.each([
    ['12;15', ['12', '15']],
    ['', []],
    [undefined, []],
  ])('splits %j into %j', (text, ids) => {
    expect(splitTermIds(text)).toEqual(ids);
  });

  it('names the route of the first finishing step', () => {
    expect(routeOnFinish([info, finish, { ...finish, actionParam: 'other' }])).toBe('medications');
    expect(routeOnFinish([info])).toBeUndefined();
  });
});

describe('how the steps end', () => {
  // An identity page holds the user back in the Quib edition alone, whereas a consent page does so
  // in either.
  it.each([
    ['information pages only', [info, info], true, true],
    ['an identity page without consent, outside the Quib edition', [info, identity], false, true],
    ['an identity page without consent, in the Quib edition', [info, identity], true, false],
    ['a consent page', [info, consent], false, false],
  ])('%s finishes at the last page: %s', (_case, steps, quib, expected) => {
    expect(finishesAtLastPage(prepareSteps(steps), quib)).toBe(expected);
  });

  // Sliding on needs the identity page to lie behind the consent page; with identity at 0 and
  // consent at 1 there is nothing left to pass.
  it.each([
    ['identity page after consent, Quib', [info, consent, identity], true, 'slideNext'],
    ['identity page after consent outside the Quib edition, which cannot be passed', [info, consent, identity], false, 'complete'],
    ['identity page before consent', [identity, consent], true, 'complete'],
    ['no identity page', [info, consent], true, 'complete'],
  ])('after the consent page, %s: %s', (_case, steps, quib, expected) => {
    expect(afterConsent(prepareSteps(steps), quib)).toBe(expected);
  });

  // Without a consent page the approval flag has no effect, so false still completes.
  it.each([
    ['identity after consent, terms not approved', [consent, identity], false, 'approveTermsFirst'],
    ['identity after consent, terms approved', [consent, identity], true, 'complete'],
    ['identity before consent, terms not approved', [identity, consent], false, 'next'],
    ['no consent page', [info, identity], false, 'complete'],
  ])('after the identity check, %s: %s', (_case, steps, approved, expected) => {
    expect(afterIdentity(prepareSteps(steps), approved)).toBe(expected);
  });
});

describe('Continue on the consent page', () => {
  // The load state is tested before the ids, so a failed load with an empty list waits instead of
  // counting as done. A switch missing from the record counts as off, just like an explicit false.
  it.each([
    ['while loading', 'loading', [1, 2], { 1: true, 2: true }, 'wait'],
    ['after a failed load', 'failed', [], {}, 'wait'],
    ['with a switch off', 'loaded', [1, 2], { 1: true }, 'switchOff'],
    ['with a switch turned off again', 'loaded', [1, 2], { 1: true, 2: false }, 'switchOff'],
    ['with every switch on', 'loaded', [1, 2], { 1: true, 2: true }, 'approve'],
    ['with nothing left to approve', 'loaded', [], {}, 'done'],
  ] as const)('%s', (_case, load, ids, switches, expected) => {
    expect(continueAction(load, ids, switches)).toBe(expected);
  });
});
