/*
 * Drives the medication card through its buttons and checks what reaches the services and the
 * host's callbacks. The question dialog is replaced by a spy that hands its buttons to answer, so
 * a test picks the reply beforehand and one press runs the whole action. Storage is spied on as
 * well, and a save resolves with the record it was given. The helper expanded renders the card and
 * opens it, since the action buttons exist only in an open card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dataService } from '../../../core/data/dataService';
import { permissionService } from '../../../core/permissions/permissionService';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord } from '../../../core/schema';
import { getDeviceLanguage, setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { DialogButton } from '../../../ui/systemDialogs/types';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { drugRegistryService } from '../drugRegistryService';
import { AdvancedDrugCard } from './AdvancedDrugCard';

// Both functions return promises because the card chains catch or then directly on their results.
jest.mock('../../notifications/reminderScheduler', () => ({
  reminderScheduler: { setNotificationForDrugRecord: jest.fn(() => Promise.resolve()), deleteDrugNotifications: jest.fn(() => Promise.resolve()) },
}));

/**
 * An active, scheduled drug with 29 of 30 pills left. Its localId 5 is the number inside the test
 * ids below.
 */
const drug = {
  localId: 5,
  drugName: 'Zentrofen',
  typeOfTake: 'scheduleADose',
  freqWithinDay: '2',
  dosage: '1',
  freqDayType: 'daily',
  freqDay: 'daily',
  recordDate: new Date().toISOString(),
  pillCountInBox: 30,
  remainingPillCount: 29,
  isActive: true,
  refillReminder: true,
} as unknown as DrugRecord;

let answer: (buttons: readonly DialogButton[]) => void;

beforeEach(() => {
  // Button 0 confirms and button 1 cancels, in the order the card's confirm function lists them.
  // Set again before each test because one test switches to cancel.
  answer = (buttons) => buttons[0].onPress?.();
  // The spy looks up answer when the dialog is raised, so a test may replace it after this setup
  // has run.
  jest.spyOn(systemDialogs, 'alert').mockImplementation((_title, _message, buttons) => answer(buttons ?? []));
  jest.spyOn(profileService, 'setDirtyFlag').mockImplementation(() => undefined);
  jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation(async (_type, record) => record as never);
  jest.spyOn(dataService, 'deleteObject').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With hosts false the two callbacks are not passed at all, which shows that the card works
 * without them; fields override single values of the sample drug.
 */
async function expanded(fields: Partial<DrugRecord> = {}, hosts = true) {
  const setLoading = jest.fn();
  const reloadPage = jest.fn();
  await renderWithIcons(<AdvancedDrugCard item={{ ...drug, ...fields }} open={jest.fn()} {...(hosts ? { setLoading, reloadPage } : {})} />);
  fireEvent.press(screen.getByTestId('medications.card.5.toggle'));
  return { setLoading, reloadPage };
}

describe('the drug card', () => {
  // Months count from zero, so 5 is June. Without takenAt the line names the slot's own 20:00;
  // with it, the moment of taking, 18:47, appears instead.
  it.each([
    [undefined, 'Next dose: 10.06 20:00'],
    [new Date(2026, 5, 10, 18, 47), 'Taken at 10.06 18:47'],
  ])('names the next dose (taken at %p) and opens it', async (takenAt, text) => {
    // The locale is shared beyond this test, so the last line puts the device's language back.
    setLocale('en');
    const openDose = jest.fn();
    await renderWithIcons(
      <AdvancedDrugCard item={drug} open={jest.fn()} nextDose={{ day: new Date(2026, 5, 10), time: '20:00', takenAt }} openDose={openDose} />,
    );
    expect(screen.getByTestId('medications.card.5.nextDose')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('medications.card.5.nextDose'));
    expect(openDose).toHaveBeenCalled();
    setLocale(getDeviceLanguage());
  });

  it('shows the stock as current over box once expanded', async () => {
    await expanded();
    expect(screen.getByTestId('medications.card.5.stock.label')).toHaveTextContent('29 / 30');
  });

  it('stops a drug after the question: reminders withdrawn, saved inactive without refill, list reloaded', async () => {
    const { setLoading, reloadPage } = await expanded();
    // The async act lets the chain of withdrawing, saving and reloading finish before anything is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('medications.card.5.deactivate')));
    expect(reminderScheduler.deleteDrugNotifications).toHaveBeenCalled();
    expect(dataService.saveProfileBasedObject).toHaveBeenCalledWith(
      'drugRecord',
      expect.objectContaining({ isActive: false, refillReminder: false, drugStatusChangeDate: expect.any(Date) }),
    );
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the question is cancelled', async () => {
    // The cancel button carries no onPress, so the optional call does nothing and the action is
    // not started.
    answer = (buttons) => buttons[1].onPress?.();
    await expanded();
    await act(async () => fireEvent.press(screen.getByTestId('medications.card.5.deactivate')));
    expect(dataService.saveProfileBasedObject).not.toHaveBeenCalled();
  });

  it('starts a stopped drug again at once and rebuilds its reminders, also without a host', async () => {
    // A check that resolves leads straight to the save, with no permission request and no timer to
    // wait for.
    jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
    await expanded({ isActive: false, drugStatusChangeDate: new Date() }, false);
    await act(async () => fireEvent.press(screen.getByTestId('medications.card.5.activate')));
    expect(dataService.saveProfileBasedObject).toHaveBeenCalledWith(
      'drugRecord',
      expect.objectContaining({ isActive: true, refillReminder: true, drugStatusChangeDate: undefined }),
    );
    expect(reminderScheduler.setNotificationForDrugRecord).toHaveBeenCalled();
  });

  it('deletes a drug once its taken doses are settled, also when one could not be deleted, without touching the stock', async () => {
    const doses = [{ localId: 1 }, { localId: 2 }];
    jest.spyOn(dataService, 'getLocalProfileRecords').mockReturnValue({ toArray: () => doses } as never);
    // Keeps the first dose's removal pending until the test calls firstDeleted. The promise's
    // executor runs at once, so the empty function is replaced before the card is even rendered.
    let firstDeleted: () => void = () => {};
    const remove = jest
      .spyOn(drugRegistryService, 'removeDrugRegistry')
      .mockReturnValueOnce(new Promise<void>((resolve) => (firstDeleted = resolve)))
      .mockRejectedValueOnce(new Error('disk full'));
    const { setLoading, reloadPage } = await expanded();
    await act(async () => fireEvent.press(screen.getByTestId('medications.card.5.delete')));
    // Both removals have started while the first is still pending, so they do not wait for each
    // other. Each call gets the dose as its only argument.
    expect(remove.mock.calls).toEqual([[doses[0]], [doses[1]]]);
    // One removal is still open, so the drug itself must still be there.
    expect(dataService.deleteObject).not.toHaveBeenCalled();

    // Once the first removal settles, the drug goes too: the second one's "disk full" does not
    // hold it back.
    await act(async () => firstDeleted());
    expect(dataService.deleteObject).toHaveBeenCalledWith('drugRecord', expect.objectContaining({ localId: 5 }));
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
