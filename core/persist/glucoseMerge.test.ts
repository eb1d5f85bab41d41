/*
 * Checks how old pre-meal and post-meal glucose entries become "glucoseLevel", both in reminder
 * lists and in the followed-metrics setting. Table cases feed plain objects to the two merge
 * functions and compare what comes back. Both functions change the objects they are given, so
 * separate tests check identity with `toBe` as well as content.
 */
import { addGlucoseLevelToFollowedMetrics, mergePreAndPostGlucoseReminders, type GlucoseReminderLike } from './glucoseMerge';

type Reminder = GlucoseReminderLike & { name: string };
/**
 * `name` plays no part in grouping; it only shows which object of a group survived.
 */
const reminder = (name: string, metricType: string, time: string, freq = 'everyDay', freqDay?: number): Reminder => ({
  name,
  metricType,
  time,
  freq,
  freqDay,
});

describe('mergePreAndPostGlucoseReminders', () => {
  it.each<[string, Reminder[], Array<[string, string]>]>([
    [
      'keeps other reminders first, then one glucose reminder per group',
      [reminder('water', 'waterIntake', '08:00'), reminder('pre', 'preGlucoseLevel', '08:00'), reminder('post', 'postGlucoseLevel', '08:00')],
      [
        ['water', 'waterIntake'],
        ['pre', 'glucoseLevel'],
      ],
    ],
    [
      'keeps reminders at different times apart',
      [reminder('pre', 'preGlucoseLevel', '08:00'), reminder('post', 'postGlucoseLevel', '10:00')],
      [
        ['pre', 'glucoseLevel'],
        ['post', 'glucoseLevel'],
      ],
    ],
    [
      'keeps every-X-days reminders with different day intervals apart',
      [reminder('two', 'preGlucoseLevel', '08:00', 'everyXDay', 2), reminder('three', 'postGlucoseLevel', '08:00', 'everyXDay', 3)],
      [
        ['two', 'glucoseLevel'],
        ['three', 'glucoseLevel'],
      ],
    ],
    [
      'merges by the first occurrence of each group',
      [reminder('a', 'postGlucoseLevel', '09:00'), reminder('b', 'preGlucoseLevel', '08:00'), reminder('c', 'preGlucoseLevel', '09:00')],
      [
        ['a', 'glucoseLevel'],
        ['b', 'glucoseLevel'],
      ],
    ],
    [
      'never groups reminders that already are "glucoseLevel"',
      [reminder('new', 'glucoseLevel', '08:00'), reminder('old', 'preGlucoseLevel', '08:00')],
      [
        ['new', 'glucoseLevel'],
        ['old', 'glucoseLevel'],
      ],
    ],
  ])('%s', (_case, given, expected) => {
    // Order counts here: other reminders come first, then groups by first occurrence. With a at
    // 09:00, b at 08:00 and c at 09:00, c joins a's group and disappears, leaving a, b.
    expect(mergePreAndPostGlucoseReminders(given).map((r) => [r.name, r.metricType])).toEqual(expected);
  });

  it('changes the reminders it keeps in place', () => {
    const pre = reminder('pre', 'preGlucoseLevel', '08:00');
    const [kept] = mergePreAndPostGlucoseReminders([pre]);
    // `toBe` fails on an equal copy, so callers may rely on getting their own object back.
    expect(kept).toBe(pre);
    expect(pre.metricType).toBe('glucoseLevel');
  });
});

describe('addGlucoseLevelToFollowedMetrics', () => {
  // "glucoseLevel" goes to the end unless it is already listed, in which case it keeps its place.
  // Empty and undefined values are skipped, not turned into a list.
  it.each<[string | undefined, string | undefined]>([
    ['bloodPressure,preGlucoseLevel,pulse,postGlucoseLevel', 'bloodPressure,pulse,glucoseLevel'],
    ['pulse,bloodPressure', 'pulse,bloodPressure'],
    ['postGlucoseLevel', 'glucoseLevel'],
    ['glucoseLevel,preGlucoseLevel,pulse', 'glucoseLevel,pulse'],
    ['', ''],
    [undefined, undefined],
  ])('turns followed metrics %p into %p', (valueStr, expected) => {
    const settings = [{ key: 'followed_metrics', valueStr }];
    expect(addGlucoseLevelToFollowedMetrics(settings)).toBe(settings);
    expect(settings[0].valueStr).toBe(expected);
  });

  it('leaves other settings alone', () => {
    // The value holds an old key on purpose: only the setting's `key` decides whether it is
    // rewritten.
    const settings = [{ key: 'other', valueStr: 'preGlucoseLevel' }];
    addGlucoseLevelToFollowedMetrics(settings);
    expect(settings[0].valueStr).toBe('preGlucoseLevel');
  });
});
