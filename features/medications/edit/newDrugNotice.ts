/** What the app knows after a new drug was saved and its reminders were set. */
export interface NewDrugFacts {
  /** The setting for drug reminders is on. */
  remindersOn: boolean;
  /** A drug was added on this account before. */
  addedBefore: boolean;
  /** The device or browser lets the app show notifications. */
  mayNotify: boolean;
}

/**
 * The notice after a new drug is saved, as its translation key, or none; and whether the save
 * counts as the account's first drug. Reminders switched off are always said. The first drug
 * tells where notifications are set, but only where they are not allowed yet: where they are,
 * there is nothing to go to the settings for.
 */
export function newDrugNotice({ remindersOn, addedBefore, mayNotify }: NewDrugFacts): { notice: string | null; firstDrug: boolean } {
  if (!remindersOn) return { notice: 'drugRemindersAreTurnedOff', firstDrug: false };
  if (addedBefore) return { notice: null, firstDrug: false };
  return { notice: mayNotify ? null : 'visitSettingToChangeNotificationSettings', firstDrug: true };
}
