import { createBetterSqliteDriver } from '../db/drivers/betterSqliteDriver';
import { persistService } from './persistService';

/**
 * Opens the app's persistence service on a fresh in-memory database, for tests of services that
 * store through it (Node test environment only). Call from beforeEach; the returned function
 * closes it, so the next call starts empty again.
 */
export async function openTestDatabase(session = { uid: 'uid-1', profileId: 1 }): Promise<() => void> {
  persistService.closeDB();
  persistService.useDriver(createBetterSqliteDriver());
  persistService.useSession({ currentUid: () => session.uid, currentProfileId: () => session.profileId });
  await persistService.initDB();
  return () => persistService.closeDB();
}
