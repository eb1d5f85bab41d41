/** Keeps the screen upright while a screen that needs it is shown. */
export interface Orientation {
  /** Locks to portrait; resolves with a function that lifts the lock. Never rejects. */
  lockPortrait(): Promise<() => void>;
}
