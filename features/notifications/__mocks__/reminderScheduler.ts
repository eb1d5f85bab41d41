import { recordingNotifications } from '../../../core/ports/testing';

/**
 * The notification service for tests that mock it: the operations services reach through the
 * port are the recording stand-in's own, so a test may read either; every operation settles at
 * once and records its calls.
 */
export const reminderScheduler = {
  ...recordingNotifications,
  setRemindMeLaterDrugNotifications: jest.fn(async () => {}),
  deleteDrugNotifications: jest.fn(async () => {}),
  postPoneDrugNotification: jest.fn(async () => {}),
  setPillRefillReminder: jest.fn(async () => {}),
  askForExactAlarms: jest.fn(async () => 'notNeeded'),
  setAdaptiveMetricReminder: jest.fn(),
  removeGeneralCaseReminder: jest.fn(async () => {}),
  setGapNotification: jest.fn(async () => {}),
  createOnboardingNotifications: jest.fn(async () => {}),
  deleteOnboardingNotifications: jest.fn(async () => {}),
  registerNotificationListener: jest.fn(),
  manageIncomingNotification: jest.fn(),
  registerHomeView: jest.fn(),
  registerDoctorHome: jest.fn(),
};

export const ReminderScheduler = {
  deleteMetricNotification: (key: number | string) => reminderScheduler.deleteMetricNotification(key),
};
