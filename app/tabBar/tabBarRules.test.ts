/*
 * Checks the pure rules behind the tab bar with plain values, without rendering: what a press
 * does, the walkthrough steps, the colours and the pop action.
 */
import { assistantLogoColour, popToTopOfTab, shouldOpenAssistant, tabColour, tabPressOutcome, tabWalkthroughSteps } from './tabBarRules';

describe('tabPressOutcome', () => {
  // Home gives the same outcome for both flag values, while the flag moves the other tabs between
  // "ignore" and "navigateToTop".
  it.each<[string, boolean, string]>([
    ['Home', false, 'navigate'],
    ['Home', true, 'navigate'],
    ['MoreMain', false, 'ignore'],
    ['HealthyLifeTipsMain', false, 'ignore'],
    ['TeleHealthMain', false, 'ignore'],
    ['MoreMain', true, 'navigateToTop'],
    ['TeleHealthMain', true, 'navigateToTop'],
  ])('%s with the walkthrough passed %p: %s', (route, passed, outcome) => {
    expect(tabPressOutcome(route, passed)).toBe(outcome);
  });
});

describe('tabWalkthroughSteps', () => {
  it('numbers the steps 5 to 8 from My Health to the assistant', () => {
    const steps = tabWalkthroughSteps(undefined);
    // Reading order and name by route pins both the sequence and which element each step points
    // at.
    expect(['MoreMain', 'HealthyLifeTipsMain', 'TeleHealthMain', 'Tovrel'].map((route) => [steps[route].order, steps[route].name])).toEqual([
      [5, 'abc'],
      [6, 'advices'],
      [7, 'teleHealth'],
      [8, 'tovrel'],
    ]);
    // Home must have no entry, because the bar wraps a tab in a walkthrough target only when it
    // finds a step.
    expect(steps.Home).toBeUndefined();
  });

  // 41 stands right beside the special number, showing that the match is exact and not a range; an
  // unknown company gets the general text.
  it.each<[number | undefined, string]>([
    [40, 'onBoarding_healthyLifeTipsMainForAsthma'],
    [41, 'onBoarding_healthyLifeTipsMain'],
    [undefined, 'onBoarding_healthyLifeTipsMain'],
  ])('company %p reads %s at the advice step', (companyId, key) => {
    expect(tabWalkthroughSteps(companyId).HealthyLifeTipsMain.text).toBe(key);
  });
});

describe('colours', () => {
  // Made-up colour names make it plain which theme field was picked.
  const theme = { tabSelected: 'sel', tabNormal: 'norm', tovrelColor: 'brand', red: 'red' };

  it('marks only the active place', () => {
    expect([0, 1, 2, 3].map((place) => tabColour(theme, place, 2))).toEqual(['norm', 'norm', 'sel', 'norm']);
  });

  // Anything but production turns the logo red, including the default environment.
  it.each([
    ['production', 'brand'],
    ['test', 'red'],
    ['default', 'red'],
  ] as const)('the assistant logo in %s is %s', (environment, colour) => {
    expect(assistantLogoColour(theme, environment)).toBe(colour);
  });
});

it('opens the assistant unless it is already the current screen', () => {
  expect(shouldOpenAssistant('Tovrel')).toBe(false);
  expect(shouldOpenAssistant('Home')).toBe(true);
  expect(shouldOpenAssistant(undefined)).toBe(true);
});

describe('popToTopOfTab', () => {
  // The last three cases all give null, each for its own reason: index 0 has nothing to pop, no
  // state means no stack yet, and without a key the action would have no target.
  it.each<[string, { name: string; state?: { key?: string; index?: number } }[], object | null]>([
    ['a stack deeper than its first screen', [{ name: 'MoreMain', state: { key: 'more-1', index: 2 } }], { type: 'POP_TO_TOP', target: 'more-1' }],
    ['a stack on its first screen', [{ name: 'MoreMain', state: { key: 'more-1', index: 0 } }], null],
    ['a tab never opened', [{ name: 'MoreMain' }], null],
    ['a stack without its key yet', [{ name: 'MoreMain', state: { index: 1 } }], null],
  ])('%s', (_case, routes, action) => {
    expect(popToTopOfTab({ routes }, 'MoreMain')).toEqual(action);
  });
});
