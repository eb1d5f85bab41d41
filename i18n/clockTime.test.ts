/*
 * Checks which suffix a clock time takes from its last spoken word, and that `atTimeOfDay` adds it
 * in Turkish but not in English.
 */
import { atTimeOfDay, locativeSuffix } from './clockTime';

describe('the Turkish locative suffix of a time of day', () => {
  it.each([
    // By the minutes, read last.
    ['21:36', "'da"],
    ['21:30', "'da"],
    ['21:40', "'ta"],
    ['21:50', "'de"],
    ['21:10', "'da"],
    ['21:20', "'de"],
    ['08:01', "'de"],
    ['08:02', "'de"],
    ['08:03', "'te"],
    ['08:04', "'te"],
    ['08:05', "'te"],
    ['08:06', "'da"],
    ['08:07', "'de"],
    ['08:08', "'de"],
    ['08:09', "'da"],
    ['08:45', "'te"],
    ['08:59', "'da"],
    // Whole hours are read by the hour alone.
    ['09:00', "'da"],
    ['10:00', "'da"],
    ['12:00', "'de"],
    ['13:00', "'te"],
    ['20:00', "'de"],
    ['21:00', "'de"],
    ['06:00', "'da"],
    ['00:00', "'da"],
  ])('%s takes %s', (time, suffix) => {
    // "08:45" ends in its units, 5, "21:40" in its tens, 40; in "10:00" the minutes are 0, so the
    // hour decides by its tens, and "00:00" falls to the entry for zero.
    expect(locativeSuffix(time)).toBe(suffix);
  });
});

describe('a time of day after "at"', () => {
  it.each([
    ['tr', '21:36', "21:36'da"],
    ['tr', '21:40', "21:40'ta"],
    ['en', '21:36', '21:36'],
  ])('in %s, %s reads %s', (locale, time, text) => {
    expect(atTimeOfDay(time, locale)).toBe(text);
  });
});
