/*
 * Pins down the pure goal rules with tables of inputs and expected texts: percentages, step and
 * target lines, home filtering, the award message and the deadline. The small builders fill in a
 * valid goal or enrolment, so each row names only what it varies. Line texts depend on the shared
 * locale, which the tables expect to be Turkish.
 */
import { setLocale } from '../../i18n/I18n';
import { awardMessage, deadlineDate, parseAwardShownMap, progressPercent, stepLine, targetLine, visibleTargets } from './gameTargetRules';
import type { GameTargetDefinition, GameTargetItem } from './gameTargetTypes';

/**
 * Defaults to a weekly goal of 700 steps; fields given by a test override them.
 */
const goal = (fields: Partial<GameTargetDefinition> = {}): GameTargetDefinition => ({
  id: 81,
  type: 'stepCount',
  frequency: 'WEEKLY',
  numberTarget: 700,
  ...fields,
});

describe('the progress of a goal', () => {
  // The percentage is cut to a whole number and held between 0 and 100, so 99.9 does not yet look
  // finished and a missing ratio counts as 0.
  it.each([
    [0, 0],
    [45.7, 45],
    [99.9, 99],
    [250, 100],
    [undefined, 0],
    [-3, 0],
  ])('ratio %s shows %i %%', (ratio, percent) => {
    expect(progressPercent(ratio)).toBe(percent);
  });

  // Steps are taken from the whole percentage: 700 at 45 gives 315, where 45.7 would give 319.
  // Half of 10001 is 5000.5 and is cut to 5000. The 57 row guards the order of arithmetic, since
  // 10000 * 0.57 falls just below 5700 in floating point and would be cut to 5699.
  it.each([
    ['a weekly step goal of 700 at 45.7', goal(), 45.7, '315 adım', 'Haftalık Hedef: 700'],
    ['10001 steps at 50, rounded down', goal({ numberTarget: 10001, frequency: 'DAILY' }), 50, '5000 adım', '10001'],
    ['10000 steps at 57', goal({ numberTarget: 10000, frequency: 'MONTHLY' }), 57, '5700 adım', '10000'],
    ['another type, no step line', goal({ type: 'sleepTracking' }), 80, '', 'Haftalık Hedef: 700'],
  ])('%s', (_case, definition, ratio, steps, target) => {
    expect(stepLine(definition, progressPercent(ratio))).toBe(steps);
    expect(targetLine(definition)).toBe(target);
  });

  it('reads the step and target lines in English for an English user', () => {
    setLocale('en');
    expect([stepLine(goal(), 45), targetLine(goal())]).toEqual(['315 steps', 'Weekly Target: 700']);
    // The locale is shared by the whole module, so it is put back for the tests that follow.
    setLocale('tr');
  });
});

describe('the goals on the home', () => {
  // Leaving completed out builds a goal that was not joined, which differs from false, a joined
  // goal still in progress.
  const item = (id: number, completed?: boolean): GameTargetItem => ({
    targetDefinition: goal({ id }),
    targetEnrollment: completed === undefined ? undefined : { completed, ratio: completed ? 100 : 10 },
  });

  it('hides a completed goal only once its award was shown; a goal not joined always stays', () => {
    // Only goal 2 is both completed and shown. Goal 1 has no enrolment and goal 4 is unfinished,
    // so their true entries do not count; goal 3 still has its award to show.
    const items = [item(1), item(2, true), item(3, true), item(4, false)];
    const shown = { '1': true, '2': true, '3': false, '4': true };
    expect(visibleTargets(items, shown).map((kept) => kept.targetDefinition.id)).toEqual([1, 3, 4]);
  });

  // Broken JSON, an array and a missing setting all give an empty map instead of an error.
  it.each([
    ['{"81":true}', { '81': true }],
    ['not json', {}],
    ['[1]', {}],
    [null, {}],
  ])('reads the award-shown setting %s', (text, map) => {
    expect(parseAwardShownMap(text)).toEqual(map);
  });
});

describe('the award message', () => {
  const enrollment = (code: string | undefined, template: string) => ({
    awardCode: code === undefined ? null : { id: 1, code, awarded: true },
    targetDefinition: goal({ awardNotifierSMSMessage: template }),
  });

  // In the second row a plain string replacement would expand "$&" to the matched placeholder. In
  // the last two the blank before the placeholder goes with it, so no double blank or blank before
  // the full stop remains.
  it.each([
    ['puts the code in the first placeholder only', 'CAFE-12', 'Code ${awardCode}, again ${awardCode}', 'Code CAFE-12, again ${awardCode}'],
    ['keeps "$" signs of the code as they are', '$&1', 'Code ${awardCode}.', 'Code $&1.'],
    ['drops the placeholder without a code', undefined, 'Well done! Your code is ${awardCode} today.', 'Well done! Your code is today.'],
    ['leaves no blank before the full stop without a code', undefined, 'Your code is ${awardCode}.', 'Your code is.'],
  ])('%s', (_case, code, template, message) => {
    expect(awardMessage(enrollment(code, template))).toBe(message);
  });
});

// The day keeps two digits, as in 05, and a missing date gives an empty text. Noon keeps the
// inputs well away from a change of day.
it('writes the last join day with the month named in the language', () => {
  expect(deadlineDate('2036-12-31T12:00:00', 'en')).toBe('31 December 2036');
  expect(deadlineDate('2036-03-05T12:00:00', 'tr')).toBe('05 Mart 2036');
  expect(deadlineDate(undefined, 'en')).toBe('');
});
