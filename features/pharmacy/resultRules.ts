import type { Place } from './places';

export const DISTANCE_SORT_DELAY_MS = 500;
export const EVALUATION_DELAY_MS = 150;

/** Nearest first; a place without a distance goes last. Sorts the given list itself. */
export function sortByDistance<T extends Place>(places: T[]): T[] {
  return places.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}
