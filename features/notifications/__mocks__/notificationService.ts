/** The notification service for tests: every operation settles at once and records its calls. */
export const notificationService = {
  setNotificationForDrugRecord: jest.fn(async () => {}),
  setRemindMeLaterDrugNotifications: jest.fn(async () => {}),
  deleteDrugNotifications: jest.fn(async () => {}),
  postPoneDrugNotification: jest.fn(async () => {}),
  setPillRefillReminder: jest.fn(async () => {}),
  askForExactAlarms: jest.fn(async () => 'notNeeded'),
  setMetricNotification: jest.fn(),
  setGeneralCaseReminder: jest.fn(async () => {}),
  syncNotifications: jest.fn(async () => {}),
  cancelAllNotifications: jest.fn(async () => {}),
};
