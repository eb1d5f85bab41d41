import type { DrugRecord } from '../../../core/schema';
import { doseLine, nextDose, scheduleTexts, shownDosage, stockRatio, timeAgo } from './drugCardRules';

/**
 * Echoes the key with its values as JSON, which lets a test see both the chosen text and what was
 * filled into it.
 */
const t = (key: string, values?: object) => (values ? `${key}${JSON.stringify(values)}` : key);

describe('the drug card texts', () => {
  it.each([
    [undefined, '1'],
    ['', '1'],
    [' ', '1'],
    ['2', '2'],
  ])('shows the dosage %p as %p', (dosage, shown) => {
    expect(shownDosage(dosage)).toBe(shown);
  });

  // The frequency type is set on purpose: an as-needed drug must return before it is looked at.
  it('says As Required with nothing at the right for an as-needed drug', () => {
    expect(scheduleTexts({ typeOfTake: 'asNeeded', freqDayType: 'daily' }, t)).toEqual({ left: 'asNeeded', right: '' });
  });

  // The single-space dosage arrives in the text as y 1, by way of shownDosage.
  it('names the times a day, the dosage and the frequency of a scheduled drug', () => {
    expect(scheduleTexts({ typeOfTake: 'scheduleADose', freqWithinDay: '2', dosage: ' ', freqDayType: 'everyXDay', freqDay: '3' }, t)).toEqual({
      left: 'dailyXTimes{"x":"2","y":"1"}',
      right: 'everyXDay{"x":"3"}',
    });
  });

  // 15 of 30 gives 0.5, and 40 of 30 would give 1.33 but is capped at 1. A box size of 0 or none
  // returns 0 before any division, and a missing remaining count is taken as 0.
  it.each([
    [{ pillCountInBox: 30, remainingPillCount: 15 }, 0.5],
    [{ pillCountInBox: 30, remainingPillCount: 40 }, 1],
    [{ pillCountInBox: 0, remainingPillCount: 4 }, 0],
    [{ remainingPillCount: 4 }, 0],
    [{ pillCountInBox: 30 }, 0],
  ])('fills the stock bar of %j to %p', (drug, ratio) => {
    expect(stockRatio(drug)).toBe(ratio);
  });

  // Two days are too short for the year and month units, so the day unit formats -2. Thirty
  // seconds reach no unit and fall through to zero minutes.
  it('says how long ago the drug was saved', () => {
    const now = new Date(2026, 5, 10, 12, 0);
    expect(timeAgo(new Date(2026, 5, 8, 12, 0), now, 'en')).toBe('2 days ago');
    expect(timeAgo(new Date(2026, 5, 10, 11, 59, 30), now, 'en')).toBe('this minute');
  });
});

describe('the next dose', () => {
  // The times are listed latest first, so the expected 08:00 at seven in the morning does not
  // follow the order of the fields.
  const drug = (fields: Partial<DrugRecord>) =>
    ({
      localId: 1,
      typeOfTake: 'scheduleADose',
      freqDayType: 'daily',
      freqDay: 'daily',
      isActive: true,
      recordDate: new Date(2026, 0, 1),
      timesToTake: ['20:00', '08:00'],
      drugTimes: [
        { time: '20:00', active: true, recordDate: new Date(2026, 0, 1) },
        { time: '08:00', active: true, recordDate: new Date(2026, 0, 1) },
      ],
      ...fields,
    }) as DrugRecord;

  // At 21:00 both slots of 10 June have passed, so the search goes on to 11 June and takes its
  // earliest time.
  it.each([
    [new Date(2026, 5, 10, 7, 0), new Date(2026, 5, 10), '08:00'],
    [new Date(2026, 5, 10, 9, 0), new Date(2026, 5, 10), '20:00'],
    [new Date(2026, 5, 10, 21, 0), new Date(2026, 5, 11), '08:00'],
  ])('at %p is on %p at %p', (now, day, time) => {
    expect(nextDose(drug({}), now)).toEqual({ day, time });
  });

  // At midnight both of the day's slots are still ahead, so undefined can come only from the
  // changed field.
  it('is none for an as-needed or stopped drug', () => {
    expect(nextDose(drug({ typeOfTake: 'asNeeded' }), new Date(2026, 5, 10))).toBeUndefined();
    expect(nextDose(drug({ isActive: false }), new Date(2026, 5, 10))).toBeUndefined();
  });
});

describe('the dose line', () => {
  const t = (key: string, values?: Record<string, unknown>) => `${key} ${String(values?.time)}`;
  const slot = { day: new Date(2026, 11, 29), time: '08:00' };

  // Months count from zero, so index 11 must print as 12, and five past midnight must keep its
  // zeros as 00:05.
  it.each([
    ['an open slot names the slot', undefined, 'nextDose 29.12 08:00'],
    ['a dose taken early names the moment it was taken, not its slot', new Date(2026, 11, 29, 6, 47), 'drugTakenAt 29.12 06:47'],
    ['a dose taken late the day after', new Date(2026, 11, 30, 0, 5), 'drugTakenAt 30.12 00:05'],
  ])('%s', (_case, takenAt, line) => {
    expect(doseLine(slot, takenAt, t)).toBe(line);
  });
});
