import { lookupTable } from './lookupTable';

/**
 * ISO 8601 weekday numbers of the weekday names that weekly schedules store. Readers that need a
 * `Date.getDay()` index take the number modulo 7, which makes Sunday 0.
 */
export const daysOfTheWeek = lookupTable({
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
} as const);

export type WeekdayName = keyof typeof daysOfTheWeek;
