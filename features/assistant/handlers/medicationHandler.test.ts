/** @jest-environment node */
import { dataService } from '../../../core/data/dataService';
import { openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { persistService, type RecordInput } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n, setLocale } from '../../../i18n/I18n';
import { engineWithView } from '../testing/engineWithView';
import { medicationHandler } from './medicationHandler';

// Jest lifts the mock calls above the imports, so the factories reach what they need through
// jest.requireActual and jest.fn, not through imported names.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../../core/data/failureNotice', () => ({ showFailureSnackbar: jest.fn() }));
// The handler chains then on what postPoneDrugNotification returns, so the mock has to answer with
// promises; undefined would throw before the dose is saved.
jest.mock('../../notifications/reminderScheduler');
jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), stopListening: jest.fn() } }));

let close: () => void;

beforeAll(() => setLocale('en'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openSignedInDatabase();
  // The handler works on the current profile, so a stored one has to be in place before a test
  // saves a drug.
  profileService.currentProfile = await storeOwnProfile();
});

afterEach(() => {
  close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const englishEngine = () => engineWithView({ language: () => 'en' });

/**
 * Stores a drug taken daily at 08:00 and 20:00 from 1 June 2026 (month 5 is June) with 20 pills
 * left; a test passes just the fields that matter to it.
 */
async function storeDrug(fields: Partial<DrugRecord>): Promise<DrugRecord> {
  return persistService.saveProfileBasedObject(
    'drugRecord',
    {
      drugName: 'Aspirin',
      dosage: '1',
      timesToTake: ['08:00', '20:00'],
      freqDayType: 'daily',
      freqDay: 'daily',
      typeOfTake: 'scheduleADose',
      drugEndDateTypeStr: 'noEndDate',
      pillCountInBox: 20,
      remainingPillCount: 20,
      titrationConfig: {},
      drugStartDate: new Date(2026, 5, 1),
      ...fields,
    } as RecordInput<'drugRecord'>,
    { outbox: false },
  ) as Promise<DrugRecord>;
}

const doses = () => persistService.getAllByObjectType('drugRegistry').toArray();
/**
 * Ten steps of 10 ms let chained promises and short timers run. The total of 100 ms stays below
 * CONNECTED_METRIC_AFTER_TAKE_MS (500), so the connected metric check does not start within it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(10);
};

describe('"I took my drug" in the chat', () => {
  // At 13:00 the 08:00 dose is 5 hours past and the 20:00 dose 7 hours ahead. At 07:00 the 08:00
  // dose is nearer, one hour ahead, yet the 20:00 dose of the day before, 11 hours back, has to be
  // chosen.
  it.each([
    ['at 13:00: the morning dose of today', new Date(2026, 5, 10, 13), '08:00', new Date(2026, 5, 10)],
    ['at 07:00: last evening dose, never the one ahead', new Date(2026, 5, 10, 7), '20:00', new Date(2026, 5, 9)],
  ])('%s', async (_case, now, slot, day) => {
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
    const drug = await storeDrug({});
    const { engine, view } = englishEngine();
    medicationHandler.setDrugTakenFromTovrel(drug, undefined, engine, now);
    await settle();
    // The stored date is midnight of the day the dose was due, which in the 07:00 case is the day
    // before the tap.
    expect(doses()).toEqual([expect.objectContaining({ localDrugId: drug.localId, timeToTake: slot, takeDate: day })]);
    expect(persistService.getByLocalId('drugRecord', drug.localId)?.remainingPillCount).toBe(19);
    expect(view.said).toEqual(['I recorded your medication information.']);
  });

  // The last dose, 220 hours back, is outside the 168 hours of a week, and the next, 20 hours
  // ahead, may not be recorded early.
  it('records nothing when the only dose within a week lies ahead, and says so', async () => {
    const now = new Date(2026, 5, 10, 12);
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
    // Due every 10 days from the 1st: last on the 1st (220 hours ago), next on the 11th.
    const drug = await storeDrug({ timesToTake: ['08:00'], freqDayType: 'everyXDay', freqDay: '10' });
    const { engine, view } = englishEngine();
    medicationHandler.setDrugTakenFromTovrel(drug, undefined, engine, now);
    await settle();
    expect(doses()).toEqual([]);
    expect(view.said).toEqual(['There is no dose of Aspirin within the last week to record.']);
    expect(view.operations).toContain('showAssistiveButtons');
  });

  it('says the dose could not be recorded when its save fails, and ends the intent', async () => {
    const now = new Date(2026, 5, 10, 13);
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
    const drug = await storeDrug({});
    // Set up after storeDrug, which saves through the same method and would otherwise use up the
    // single rejection.
    jest.spyOn(persistService, 'saveProfileBasedObject').mockRejectedValueOnce(new Error('disk full'));
    const { engine, view } = englishEngine();
    medicationHandler.setDrugTakenFromTovrel(drug, undefined, engine, now);
    await settle();
    expect(doses()).toEqual([]);
    // A dose that was not stored must not cost a pill either.
    expect(persistService.getByLocalId('drugRecord', drug.localId)?.remainingPillCount).toBe(20);
    expect(view.said).toEqual([I18n.t('sorryThereIsAnError')]);
    expect(view.operations).toContain('showAssistiveButtons');
  });

  // Turkish lower-cases "İ" to "i" but "I" to the dotless "ı", so in Turkish "IBUPROFEN" becomes
  // "ıbuprofen" and misses the stored "ibuprofen".
  it.each([
    ['en', 'ASPIRIN', 'aspirin', 1],
    ['en', 'Iboprofen', 'iboprofen', 1],
    ['tr', 'İBUPROFEN', 'ibuprofen', 1],
    ['tr', 'IBUPROFEN', 'ibuprofen', 0],
  ])('in %s, %p finds the record %p: %i', async (language, spoken, stored, found) => {
    jest.spyOn(userService, 'getLanguage').mockReturnValue(language);
    await storeDrug({ drugName: stored });
    // The inactive twin has the same name, so a lookup that ignored isActive would find two
    // records instead of one.
    await storeDrug({ drugName: stored, isActive: false });
    expect(medicationHandler.checkDrugByName(spoken)).toHaveLength(found);
  });
});

describe("today's drugs in the chat", () => {
  const reply = { intent: 'd_drug.daily', trueCase: { intent: 'drugs' }, falseCase: { intent: 'noDrugs' } };

  it.each([
    ['none are stored', () => undefined],
    // The snackbar has told of the failed read; the chat still answers.
    ['they could not be read', () => jest.spyOn(dataService, 'getProfileData').mockRejectedValue(new Error('store closed'))],
  ])('answers as for no drugs today when %s', async (_case, arrange) => {
    arrange();
    const { engine } = englishEngine();
    // Stubbed so that the test sees which reply is handed on without the engine acting on it.
    const split = jest.spyOn(engine, 'splitDeviceIntents').mockImplementation(() => {});
    medicationHandler.showDailyDrugs({ navigate: jest.fn() } as never, reply, engine);
    // The handler returns no promise to await; setImmediate fires after the pending promise
    // callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(split).toHaveBeenCalledWith(reply.falseCase);
  });
});
