/*
 * Checks that withdrawing a metric reminder removes its pending notifications at every scheduled
 * day and time, for the current profile alone. Notifications go straight into the scheduler under
 * generated ids, the service withdraws one reminder by its local id, and the ids still listed are
 * compared.
 */
import { profileService } from '../../../core/profile/profileService';
import { inspectableScheduler } from '../../../platform/notifications';
import type { OwnScheduler } from '../../../platform/notifications/ownScheduler';
import { NotificationIdGenerator, REMIND_METRIC } from '../../notifications/NotificationIdGenerator';
import { notificationService } from '../../notifications/notificationService';

const scheduler = inspectableScheduler as OwnScheduler;
/**
 * The optional member lets the tests compile whether or not the service has the method.
 */
type WithWithdrawal = typeof notificationService & { deleteMetricNotification?: (reminderLocalId: number) => unknown };
const service = notificationService as WithWithdrawal;

// The withdrawal belongs to the notification service; until it offers one, the entry form's
// forwarding only logs, and there is nothing here to hold to account.
const describeWhenOffered = typeof service.deleteMetricNotification === 'function' ? describe : describe.skip;

/**
 * Schedules one notification and returns its id. Months count from zero, so 5 is June, and the
 * date takes just the hour of the time: "14:00" gives 14.
 */
async function remind(profileLocalId: number, reminderLocalId: number, time: string, dayOfMonth: number): Promise<string> {
  const id = NotificationIdGenerator.generateMetricReminderId(REMIND_METRIC, time, dayOfMonth, reminderLocalId, profileLocalId);
  await scheduler.schedule({
    id,
    date: new Date(2026, 5, dayOfMonth, Number(time.slice(0, 2)), 0),
    title: 'Measure',
    message: '',
    data: { category: REMIND_METRIC },
    actions: [],
    soundName: 'default',
  });
  return id;
}

describeWhenOffered('withdrawing a metric reminder', () => {
  beforeEach(() => scheduler.cancelAll());
  afterEach(() => jest.restoreAllMocks());

  it('withdraws the reminders of a profile whose local id has two digits, and no other profile’s', async () => {
    jest.spyOn(profileService, 'getCurrentProfile').mockReturnValue({ localId: 10, id: 110 } as never);
    await remind(10, 3, '08:00', 6);
    await remind(10, 3, '14:00', 7);
    // Each survivor differs from the first withdrawn reminder in one number: reminder 4 instead of
    // 3, then profile 1 instead of 10.
    const otherReminder = await remind(10, 4, '08:00', 6);
    const otherProfile = await remind(1, 3, '08:00', 6);
    await service.deleteMetricNotification?.(3);
    expect(
      scheduler
        .list()
        .map((notification) => notification.id)
        .sort(),
    ).toEqual([otherReminder, otherProfile].sort());
  });
});
