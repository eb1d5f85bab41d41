/** Whether this tab holds the local database, or another tab of the app in the same browser does. */
export type TabHold = 'held' | 'elsewhere';

/**
 * One tab at a time holds the database, so that two tabs never write over each other's changes.
 * Devices run one app at a time and always hold it.
 */
export interface TabLock {
  /** Holds the database when no other tab does; never waits. */
  acquire(): Promise<TabHold>;
  /** Asks the tab that holds the database to store what it has and let go; resolves once this tab holds it. */
  takeOver(): Promise<void>;
  /**
   * Called when another tab asks for the database: `release` must leave all this tab's
   * changes stored and the database closed; the hold ends when it settles.
   */
  onTakeOver(release: () => Promise<void>): void;
}
