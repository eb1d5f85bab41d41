export type SkeletonType = 'rectangle' | 'square' | 'circle';

export const SKELETON_TYPES: ReadonlySet<string> = new Set<SkeletonType>(['rectangle', 'square', 'circle']);

/** A size input read as a whole decimal number ("40px" gives 40); the default when none can be read. */
export function wholeNumber(value: number | string | undefined, fallback: number): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/** The number of rectangle rows: at least one. */
export function skeletonRowCount(rows: number | string | undefined): number {
  return Math.max(1, wholeNumber(rows, 1));
}

export const PULSE_STEP_MS = 500;
/** The highlight rises from nothing once, then swings between these two for as long as it exists. */
export const PULSE_LOW = 0.2;
export const PULSE_HIGH = 1;
