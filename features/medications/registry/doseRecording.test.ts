/** @jest-environment node */
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { installScreens } from '../../../core/ports/screens';
import { persistService } from '../../../core/persist/persistService';
import { restService } from '../../../core/rest/restService';
import type { DrugRecord } from '../../../core/schema';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { openDrugWorld, storeDrug, type DrugWorld } from '../testing';
import { recordDoseDecision, registryOf, takenStatusOf } from './doseRecording';
import { amountText, initialAmount } from './registryRules';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// Mocked so that the reminder calls can be checked without scheduling anything.
jest.mock('../../notifications/reminderScheduler');

let world: DrugWorld;

beforeEach(async () => {
  // Silenced and counted: the failure cases below expect exactly one message.
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  // As the app wires it: the data service's snackbar and a screen's own reach the same spy.
  installScreens(NavigationService);
  world = await openDrugWorld(restService);
});
afterEach(() => {
  installScreens(null);
  world.close();
  jest.restoreAllMocks();
});

/**
 * Local midnight, the form in which registryOf compares a stored dose's date.
 */
const DAY = new Date(2026, 5, 10);
/**
 * Reads the stock from the store by id, since a drug object held by a test need not show later
 * changes.
 */
const stockOf = (drug: DrugRecord) => persistService.getByLocalId('drugRecord', drug.localId)?.remainingPillCount;
const stored = (drug: DrugRecord) => persistService.getByLocalId('drugRecord', drug.localId)!;

describe('the dose record decision', () => {
  it('takes a dose (stock 30 → 29), takes it back (→ 30) and retakes it with the edited amount (→ 28)', async () => {
    const drug = await storeDrug({ pillCountInBox: 30, remainingPillCount: 30, timesToTake: ['08:00', '20:00'] });
    // No registry in the slot means the dose is recorded: 30 less 1 leaves 29.
    expect(await recordDoseDecision({ drug, day: DAY, time: '20:00' }, '1', false, '1')).toBe(true);
    expect(stockOf(drug)).toBe(29);
    const taken = registryOf(drug, DAY, '20:00');
    expect(taken).toMatchObject({ timeToTake: '20:00', dosage: '1' });
    // The scheduler is called a second time with true once this call settles; the check covers the
    // first call. The day limits the withdrawal to that day's reminders.
    expect(reminderScheduler.postPoneDrugNotification).toHaveBeenCalledWith(drug, '20:00', false, DAY);

    // With a registry in the slot the dose is taken back, and the amount returned is the
    // registry's own dosage, not the amount passed in. The stock goes from 29 to 30.
    expect(await recordDoseDecision({ drug: stored(drug), day: DAY, time: '20:00', registry: taken }, '1', false, '1')).toBe(true);
    expect(stockOf(drug)).toBe(30);
    expect(registryOf(drug, DAY, '20:00')).toBeUndefined();

    await recordDoseDecision({ drug: stored(drug), day: DAY, time: '20:00' }, '1', false, '1');
    const again = registryOf(drug, DAY, '20:00')!;
    // The stock starts at 29; the recorded 1 comes back to make 30, then the edited 2 is taken
    // off, leaving 28.
    expect(await recordDoseDecision({ drug: stored(drug), day: DAY, time: '20:00', registry: again }, '1', true, '2')).toBe(true);
    expect(registryOf(drug, DAY, '20:00')).toMatchObject({ dosage: '2' });
    expect(stockOf(drug)).toBe(28);
  });

  // The failing field names the store method made to reject, and taken says whether a dose is
  // recorded beforehand.
  it.each([
    { decision: 'a dose whose save fails', failing: 'saveProfileBasedObject', taken: false, retake: false },
    { decision: 'a taken dose whose removal fails', failing: 'deleteObjectP', taken: true, retake: false },
    { decision: 'a retake whose removal fails', failing: 'deleteObjectP', taken: true, retake: true },
  ] as const)('settles false for $decision, with one snackbar and the stock as it was', async ({ failing, taken, retake }) => {
    const drug = await storeDrug({ pillCountInBox: 30, remainingPillCount: 30 });
    // Must run before the method is made to fail, so that the dose to be removed really exists.
    if (taken) await recordDoseDecision({ drug, day: DAY, time: '20:00' }, '1', false, '1');
    const registry = registryOf(drug, DAY, '20:00');
    // The stock is 30 for the dose not yet taken and 29 for the two taken ones.
    const before = stockOf(drug);
    jest.spyOn(persistService, failing).mockRejectedValue(new Error('disk full'));

    // In the retake case the rejected removal skips the new recording, so the edited 2 never
    // reaches the stock.
    expect(await recordDoseDecision({ drug: stored(drug), day: DAY, time: '20:00', registry }, '1', retake, '2')).toBe(false);
    expect(NavigationService.showSnackbar).toHaveBeenCalledTimes(1);
    expect(stockOf(drug)).toBe(before);
    // The taken dose is still there unchanged; in the first case both sides are undefined, so no
    // dose was left behind.
    expect(registryOf(drug, DAY, '20:00')).toEqual(registry);
  });

  // Noon is passed as the current moment: 08:00 has gone by and 20:00 is ahead. The last check
  // shows that a registry decides before the clock is looked at.
  it('tells taken, passed and ahead slots apart', () => {
    const drug = { localId: 1 } as DrugRecord;
    const now = new Date(2026, 5, 10, 12, 0);
    expect(takenStatusOf({ drug, day: DAY, time: '08:00' }, now)).toBe('notTaken');
    expect(takenStatusOf({ drug, day: DAY, time: '20:00' }, now)).toBe('after');
    expect(takenStatusOf({ drug, day: DAY, time: '08:00', registry: {} as never }, now)).toBe('taken');
  });
});

describe('the typed amount', () => {
  // The result stays text, with the separator as typed. A second separator is dropped while its
  // digits stay, so 1.5.2 becomes 1.52; a minus sign goes too, and empty input remains empty.
  it.each([
    ['1', '1'],
    ['0,5', '0,5'],
    ['1.5.2', '1.52'],
    ['2a', '2'],
    ['-3', '3'],
    ['', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });

  it('opens with the recorded amount, else the drug dosage, else one', () => {
    expect(initialAmount({ dosage: '2' }, { dosage: '1' })).toBe('2');
    expect(initialAmount(undefined, { dosage: '0.5' })).toBe('0.5');
    expect(initialAmount(undefined, {})).toBe('1');
  });

  // A single space counts as no dosage at either level: a blank on the record falls back to the
  // drug's 2, and a blank on the drug falls back to 1.
  it('opens a drug saved with a blank dosage at one, not at an empty amount', () => {
    expect(initialAmount(undefined, { dosage: ' ' })).toBe('1');
    expect(initialAmount({ dosage: ' ' }, { dosage: '2' })).toBe('2');
  });
});
