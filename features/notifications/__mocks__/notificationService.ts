/** The notification service for tests: every operation settles at once and records its calls. */
export const notificationService = {
  setNotificationForDrugRecord: jest.fn(async () => {}),
  setRemindMeLaterDrugNotifications: jest.fn(async () => {}),
  deleteDrugNotifications: jest.fn(async () => {}),
  postPoneDrugNotification: jest.fn(async () => {}),
  setPillRefillReminder: jest.fn(async () => {}),
  askForExactAlarms: jest.fn(async () => 'notNeeded'),
  setMetricNotification: jest.fn(),
  setAdaptiveMetricReminder: jest.fn(),
  deleteMetricNotification: jest.fn(async (_key: number | string) => {}),
  setGeneralCaseReminder: jest.fn(async () => {}),
  removeGeneralCaseReminder: jest.fn(async () => {}),
  setGapNotification: jest.fn(async () => {}),
  createOnboardingNotifications: jest.fn(async () => {}),
  deleteOnboardingNotifications: jest.fn(async () => {}),
  syncNotifications: jest.fn(async () => {}),
  cancelAllNotifications: jest.fn(async () => {}),
  registerNotificationListener: jest.fn(),
  manageIncomingNotification: jest.fn(),
  registerHomeView: jest.fn(),
  registerDoctorHome: jest.fn(),
};

/**
 * The wrapper looks the operation up on `notificationService` at the time of the call and passes
 * the key on. A call through either object is therefore recorded by the same `jest.fn`, and a
 * result that a test sets on `notificationService.deleteMetricNotification` is also what callers
 * of this object get. Giving it a `jest.fn` of its own would split the recorded calls.
 */
export const NotificationService = {
  deleteMetricNotification: (key: number | string) => notificationService.deleteMetricNotification(key),
};
