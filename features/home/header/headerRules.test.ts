/*
 * Pins the two pure header rules as tables of inputs and results. In the first, one row shows the
 * button and each other row spoils a single condition of it.
 */
import { iconSwitchPlan, showsSpecialProgramButton } from './headerRules';

describe('the header program button', () => {
  it.each([
    [true, false, 'HEART1', true],
    [false, false, 'HEART1', false],
    [true, true, 'HEART1', false],
    [true, false, null, false],
    [true, false, '', false],
  ])('tutorial passed %s, company onboarding %s, key %j: shown %s', (tutorialPassed, onboarding, key, shown) => {
    expect(showsSpecialProgramButton(tutorialPassed, onboarding, key)).toBe(shown);
  });

  // Having been asked does not hold Android back, only a completed change does; on iOS having been
  // asked is enough for 'none'.
  it.each([
    ['android', true, false, false, 'switch'],
    ['android', true, false, true, 'switch'],
    ['android', true, true, true, 'none'],
    ['ios', true, false, false, 'ask'],
    ['ios', true, false, true, 'none'],
    ['ios', false, false, false, 'none'],
    ['web', true, false, false, 'none'],
  ])('on %s with app logo %s, changed %s, asked %s the icon plan is %s', (platform, hasLogo, changed, asked, plan) => {
    expect(iconSwitchPlan(platform, hasLogo, changed, asked)).toBe(plan);
  });
});
