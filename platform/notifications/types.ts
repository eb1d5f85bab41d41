/** The device's local notification scheduler. */
export interface LocalNotificationScheduler {
  cancelAll(): Promise<void>;
}
