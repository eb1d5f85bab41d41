/*
 * Checks the save of a reminder against a mocked store and scheduler. The returned boolean
 * reflects the store alone: a store failure gives false, a scheduling failure still gives true.
 */
import { dataService } from '../../../core/data/dataService';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { persistReminderAndSetNotifications } from './persistReminder';

jest.mock('../../notifications/reminderScheduler');
// The factory replaces the whole module, so saveProfileBasedObject is the only data service method
// available here.
jest.mock('../../../core/data/dataService', () => ({ dataService: { saveProfileBasedObject: jest.fn() } }));

const save = jest.mocked(dataService.saveProfileBasedObject);
const schedule = jest.mocked(reminderScheduler.setGeneralCaseReminder);

beforeEach(() => {
  // Clears calls and behaviour, so the not-called check below sees its own test only.
  save.mockReset();
  schedule.mockReset().mockResolvedValue(undefined);
});

it('stores the reminder, then schedules the stored record and resolves true', async () => {
  // The localId exists only on the returned record, which proves that the scheduler receives that
  // one and not the argument.
  save.mockImplementation(async (_type, record) => ({ ...record, localId: 4 }) as never);
  await expect(persistReminderAndSetNotifications({ description: 'Dentist', timeArray: '08:00' })).resolves.toBe(true);
  expect(save).toHaveBeenCalledWith('reminder', { description: 'Dentist', timeArray: '08:00' });
  expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ localId: 4 }));
});

it('resolves false and schedules nothing when the store fails', async () => {
  save.mockImplementation(() => Promise.reject(new Error('timed out')));
  // Expecting a resolved false also proves that the rejection does not reach the caller.
  await expect(persistReminderAndSetNotifications({ description: 'Dentist' })).resolves.toBe(false);
  expect(schedule).not.toHaveBeenCalled();
});

it('counts a stored reminder whose scheduling failed as saved: the next rebuild schedules it', async () => {
  save.mockImplementation(async (_type, record) => ({ ...record, localId: 4 }) as never);
  schedule.mockRejectedValue(new Error('scheduler busy'));
  await expect(persistReminderAndSetNotifications({ description: 'Dentist' })).resolves.toBe(true);
});
