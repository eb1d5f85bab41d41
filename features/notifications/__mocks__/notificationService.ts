/** The notification service for tests: every operation settles at once and records its calls. */
export const notificationService = {
  setNotificationForDrugRecord: jest.fn(async () => {}),
  setMetricNotification: jest.fn(),
  setGeneralCaseReminder: jest.fn(async () => {}),
  syncNotifications: jest.fn(async () => {}),
  cancelAllNotifications: jest.fn(async () => {}),
};
