/**
 * What the home's modal chooser remembers for the whole run of the application, across the
 * choosers that each home load creates: whether the first notification check has answered, and
 * whether the battery alert has been raised.
 */
export const homeModalRun = {
  notificationCheckDone: false,
  batteryAlertShown: false,
};

/** A new run, for tests that start the application over. */
export function startNewHomeModalRun(): void {
  homeModalRun.notificationCheckDone = false;
  homeModalRun.batteryAlertShown = false;
}
