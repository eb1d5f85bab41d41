import { persistService } from '../persist/persistService';

/** The device's database as a whole, for the work that opens or empties it outside the start-up. */
export const localDatabase = {
  /** Opens the database unless it is open (a notification answered while the app was closed); resolves with `migrated`. */
  open(): Promise<boolean> {
    return persistService.initDB();
  },

  /** Whether opening it migrated an older file, whose scheduled notifications are then rebuilt. */
  migrated(): boolean {
    return persistService.migrated;
  },

  /** Empties every stored type a second later; rejects when the write fails. */
  wipe(): Promise<void> {
    return persistService.deleteAll();
  },
};
