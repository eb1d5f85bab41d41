/** @jest-environment node */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { installScreens } from '../../core/ports/screens';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { DrugRecord, DrugRegistry } from '../../core/schema';
import { connectedProfile, USER_UID } from '../../core/data/testing';
import { outbox } from '../../core/data/outbox';
import { entryOf, pendingEntries } from '../../core/persist/outboxMarks';

import { drugRegistryService, isRefillReminderDue, stockAfterTake, stockAfterUntake } from './drugRegistryService';
import { MedicationHelper } from './MedicationHelper';
import { openDrugWorld, storeDrug, type DrugWorld } from './testing';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');

let world: DrugWorld;

beforeEach(async () => {
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  // As the app wires it: the data service's snackbar and a screen's own reach the same spy.
  installScreens(NavigationService);
  world = await openDrugWorld(restService);
});
afterEach(() => {
  // The installed screens outlive a single test, so they are taken out here before the next one
  // starts.
  installScreens(null);
  world.close();
  jest.restoreAllMocks();
});

const take = (drug: DrugRecord, on: Date, at: string, dosage?: string) => drugRegistryService.saveDrugRegistry(drug, on, at, dosage);
const untake = (dose: DrugRegistry, drug?: DrugRecord, dosage?: string) => drugRegistryService.removeDrugRegistry(dose, drug, dosage);
/**
 * Reads the count back from the store by local id, so the assertions see what was written and not
 * what the test's own drug object holds.
 */
const stockOf = (drug: DrugRecord) => persistService.getByLocalId('drugRecord', drug.localId)?.remainingPillCount;

describe('stock arithmetic', () => {
  // A dose larger than the stock stops at 0 instead of going negative, and an unknown count stays
  // undefined instead of turning into 0. In the last row plain subtraction gives
  // 0.19999999999999998; rounding to thousandths brings it back to 0.2, which the exact toBe
  // needs.
  it.each([
    ['10 less a dose of 2', 10, 2, 8],
    ['1 less a dose of 2', 1, 2, 0],
    ['an empty stock', 0, 2, 0],
    ['no stock', undefined, 2, undefined],
    ['10 less half a pill', 10, 0.5, 9.5],
    ['0.3 less 0.1 without drift', 0.3, 0.1, 0.2],
  ])('take: %s', (_, remaining, amount, expected) => {
    expect(stockAfterTake({ remainingPillCount: remaining }, amount)).toBe(expected);
  });

  // 29 plus 2 would be 31, so the box size of 30 caps it. An empty stock stays at 0 when a dose is
  // taken back, and without a box size there is no cap to go by, so the count stays at 8.
  it.each([
    ['8 of 30 plus 2', 8, 30, 2, 10],
    ['29 of 30 plus 2 stops at the box', 29, 30, 2, 30],
    ['an empty stock', 0, 30, 2, 0],
    ['a full box', 30, 30, 2, 30],
    ['no box size', 8, undefined, 2, 8],
  ])('untake: %s', (_, remaining, box, amount, expected) => {
    expect(stockAfterUntake({ remainingPillCount: remaining, pillCountInBox: box }, amount)).toBe(expected);
  });

  // The rule is remaining <= threshold <= remaining + dosage. With threshold 6 and dosage 1, a
  // count of 5 is due because 5 + 1 reaches 6, but 4 is not because 4 + 1 stops short, so the
  // reminder does not repeat on every later dose. A blank dosage is never due. Absent counts act
  // as 0, which makes the last row 0 <= 0 <= 1.
  it.each([
    [7, 6, '1', false],
    [6, 6, '1', true],
    [5, 6, '1', true],
    [4, 6, '1', false],
    [0, 0, '1', true],
    [5.5, 6, '0,5', true],
    [5, 6, '', false],
    [undefined, undefined, '1', true],
  ])('refill rule: remaining %p, threshold %p, dosage "%s"', (remaining, threshold, dosage, due) => {
    expect(isRefillReminderDue({ remainingPillCount: remaining, remindWhenPillCountReaches: threshold, dosage })).toBe(due);
  });
});

describe('taking a dose', () => {
  it("stores the dose at the day's midnight, gets the backend id and lowers the stock", async () => {
    // The drug has a backend id, so its dose need not wait for the drug to be sent. With no
    // recommended dosage of its own, the drug's dosage of '2' is stored in both fields.
    const drug = await storeDrug({ id: 44, remainingPillCount: 10, dosage: '2', recommendedDosage: undefined });
    const stored = await take(drug, new Date(2025, 5, 2, 13, 45), '08:00');
    // The save resolves before the backend has answered; the id 901 is there to check only once
    // the outbox has finished sending.
    await outbox.settled();
    expect(stored).toMatchObject({ localDrugId: drug.localId, drugRecordId: 44, timeToTake: '08:00', dosage: '2', recommendedDosage: '2', id: 901 });
    // Months count from 0, so 5 is June. The 13:45 of the call is cut to local midnight, which the
    // lookup by day later relies on.
    expect(stored.takeDate).toEqual(new Date(2025, 5, 2));
    expect(String(stored.uuid)).toMatch(/^drugRegistry\./);
    expect(stockOf(drug)).toBe(8);
  });

  // A given dosage wins over the drug's, so '0.5' takes half a pill although the drug says '1'. In
  // the last row the text is empty, parseAmount yields undefined, and the dose counts as one whole
  // pill: 10 becomes 9.
  it.each([
    ['a given dosage of "0.5"', '1', '0.5', 9.5],
    ['a drug dosage typed with a comma', '0,5', undefined, 9.5],
    ['a given dosage typed with a comma', '1', '1,5', 8.5],
    ['no dosage at all', '', undefined, 9],
  ])('counts %s', async (_, drugDosage, given, expected) => {
    const drug = await storeDrug({ remainingPillCount: 10, dosage: drugDosage });
    await take(drug, new Date(2025, 5, 2), '08:00', given);
    expect(stockOf(drug)).toBe(expected);
  });

  it('lowers the stock also when the backend cannot be reached; the dose waits unsent', async () => {
    world.backend.unreachable('drugRegistry/save');
    const drug = await storeDrug({ remainingPillCount: 10 });
    const stored = await take(drug, new Date(2025, 5, 2), '08:00');
    expect(stored.id).toBeUndefined();
    expect(stockOf(drug)).toBe(9);
  });

  it('records the dose and lowers the stock at once while the backend does not answer', async () => {
    // Starts as a no-op and becomes the resolver of the pending reply once the backend is asked.
    // Calling it before the request has gone out would do nothing, and the reply would stay open.
    let answer: (reply: unknown) => void = () => {};
    world.backend.answerWith('drugRegistry/save', () => new Promise((resolve) => (answer = resolve)));
    const drug = await storeDrug({ id: 45, remainingPillCount: 10 });
    const stored = await take(drug, new Date(2025, 5, 2), '08:00');
    expect(stored.id).toBeUndefined();
    expect(stockOf(drug)).toBe(9);
    answer({ id: 902 });
    await outbox.settled();
    // The object returned by the save itself gains the id; the test does not read the dose again.
    expect(stored.id).toBe(902);
  });

  // The dose's drug keeps the local id of the device's drug but differs in uid and profileId.
  // stockChange compares that pair with the stored record, so a match on the local id alone must
  // not lower the count from 10.
  it("leaves the device's drugs alone when the dose is a connected profile's", async () => {
    const own = await storeDrug({ remainingPillCount: 10 });
    profileService.currentProfile = connectedProfile();
    world.backend.answer('drugRegistry/saveForOther', { id: 5, localDrugId: own.localId });
    await take({ ...own, uid: 'owner-9', profileId: 77 } as DrugRecord, new Date(2025, 5, 2), '08:00');
    expect(stockOf(own)).toBe(10);
  });
});

describe('a dose taken before its drug reached the backend', () => {
  // A function and not a constant, because each test compares the posts at several moments.
  const dosesPosted = () => world.backend.posted('drugRegistry/save') as Array<{ localDrugId: number; drugRecordId?: number }>;

  it('waits for the drug, and goes after it with its backend id at the next sending', async () => {
    const drug = await storeDrug({ remainingPillCount: 10 });
    const stored = await take(drug, new Date(2025, 5, 2), '08:00');
    // Without this wait, the empty list below would show only that nothing had been sent yet, not
    // that the dose is being held back.
    await outbox.settled();
    expect(dosesPosted()).toEqual([]);
    expect(stockOf(drug)).toBe(9);

    // From here the drug's save is answered with an id. The next sending must therefore deliver
    // the drug first and copy 501 into the dose, both in the posted body and in the stored record.
    world.backend.answerWith('drugRecord/save', () => ({ id: 501 }));
    await outbox.sendPending(USER_UID);
    expect(dosesPosted()).toEqual([expect.objectContaining({ localDrugId: drug.localId, drugRecordId: 501 })]);
    expect(persistService.getByLocalId('drugRegistry', stored.localId)).toMatchObject({ drugRecordId: 501, id: 901 });
  });

  it('goes as soon as the backend answers the drug that was on its way', async () => {
    let answer: (reply: unknown) => void = () => {};
    world.backend.answerWith('drugRecord/save', () => new Promise((resolve) => (answer = resolve)));
    const drug = await storeDrug({ remainingPillCount: 10 });
    // Not awaited, since the promise stays open until `answer` is called; awaiting it here would
    // block the test for good.
    const sendingDrug = outbox.send('drugRecord', drug);
    await take(drug, new Date(2025, 5, 2), '08:00');
    // A setImmediate callback runs after the promise callbacks already queued, so a dose that did
    // not wait for its drug would have had its chance to be posted by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dosesPosted()).toEqual([]);

    answer({ id: 502 });
    await sendingDrug;
    await outbox.settled();
    expect(dosesPosted()).toEqual([expect.objectContaining({ localDrugId: drug.localId, drugRecordId: 502 })]);
    // Only marks of doses are checked. Taking the dose also changed the drug's stock, and the
    // drug's own mark is not this test's concern.
    expect(pendingEntries(persistService.getRepository()).filter((entry) => entry.objectType === 'drugRegistry')).toEqual([]);
  });

  it("carries the drug's id learnt after the dose was recorded", async () => {
    const drug = await storeDrug({ remainingPillCount: 10 });
    world.backend.unreachable('drugRegistry/save');
    // Writes the backend id straight into the stored drug without going through the outbox, so the
    // dose has to pick up 503 from the store or the drug record and not from a reply to a drug
    // save.
    await persistService.transaction('test', (db) => db.update(db.objectForPrimaryKey('drugRecord', drug.localId)!, { id: 503 }));
    await take(drug, new Date(2025, 5, 2), '08:00');
    world.backend.answerWith('drugRegistry/save', () => ({ id: 904 }));
    await outbox.sendPending(USER_UID);
    // Looks at the latest post only, so the result does not depend on whether the earlier,
    // unreachable attempt was recorded too.
    expect(dosesPosted().at(-1)).toEqual(expect.objectContaining({ localDrugId: drug.localId, drugRecordId: 503 }));
  });
});

describe('a dose and its stock change', () => {
  const db = () => persistService.getRepository();
  const markOf = (type: string, record: object) => entryOf(db(), type, record as never);

  it('are stored in one write, the drug marked for sending like the dose', async () => {
    // A confirmed dose loses its mark, so the backend is kept out of reach to leave the mark in
    // place for the assertions below.
    world.backend.unreachable('drugRegistry/save');
    const drug = await storeDrug({ id: 44, remainingPillCount: 100 });
    // Set up after storeDrug, so that the count covers only the writes made by taking the dose. A
    // second write would mean that a crash between the two could keep the dose without its stock
    // change.
    const writes = jest.spyOn(db(), 'write');
    const dose = await take(drug, new Date(2025, 5, 2), '08:00');
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stockOf(drug)).toBe(99);
    expect(markOf('drugRegistry', dose)).toMatchObject({ change: 'save' });
    expect(markOf('drugRecord', drug)).toMatchObject({ change: 'save', remoteId: 44 });
  });

  it('send the drug with its new count, and its mark goes once the backend confirms it', async () => {
    // Echoes the posted body with the id added, so the reply confirms exactly the count that was
    // sent.
    world.backend.answerWith('drugRecord/save', (body) => ({ ...(body as object), id: 44 }));
    const drug = await storeDrug({ id: 44, remainingPillCount: 100, pillCountInBox: 100 });
    const dose = await take(drug, new Date(2025, 5, 2), '08:00');
    await outbox.settled();
    expect(world.backend.posted('drugRecord/save')).toEqual([expect.objectContaining({ localId: drug.localId, id: 44, remainingPillCount: 99 })]);
    expect(pendingEntries(db())).toEqual([]);

    // Takes the drug from the store again, where the count is now 99. Giving one pill back makes
    // 100, which the box size of 100 just allows.
    await untake(dose, persistService.getByLocalId('drugRecord', drug.localId));
    await outbox.settled();
    // The list of posts is cumulative, so the first entry is still the one from taking the dose.
    expect(world.backend.posted('drugRecord/save')).toEqual([
      expect.objectContaining({ remainingPillCount: 99 }),
      expect.objectContaining({ localId: drug.localId, remainingPillCount: 100 }),
    ]);
    expect(pendingEntries(db())).toEqual([]);
  });

  // An unknown count stays undefined after the take. stockChange finds it equal to the stored one
  // and returns no fields, so there is no update to mark or send.
  it('leave an unchanged drug unmarked and unsent', async () => {
    const drug = await storeDrug({ id: 44, remainingPillCount: undefined });
    await take(drug, new Date(2025, 5, 2), '08:00');
    await outbox.settled();
    expect(markOf('drugRecord', drug)).toBeUndefined();
    expect(world.backend.posted('drugRecord/save')).toEqual([]);
  });

  /** The stock's update fails, as a full disk would fail it: the write it is part of rolls back. */
  const failStockUpdate = () => {
    // The real method is bound before the spy replaces it; looked up inside the mock, `update`
    // would call the mock again without end.
    const update = db().update.bind(db());
    jest.spyOn(db(), 'update').mockImplementation((record, fields) => {
      // Fails only updates that carry the pill count. Other updates pass, so the error strikes
      // inside the shared write and tests its rollback.
      if ('remainingPillCount' in fields) throw new Error('disk full');
      return update(record, fields);
    });
  };

  it('leave neither when taking fails between the two', async () => {
    const drug = await storeDrug({ remainingPillCount: 100 });
    failStockUpdate();
    await expect(take(drug, new Date(2025, 5, 2), '08:00')).rejects.toThrow('disk full');
    // One failure must tell the user once, although both the data layer and a screen can reach the
    // same snackbar.
    expect(NavigationService.showSnackbar).toHaveBeenCalledTimes(1);
    expect(persistService.getAllByObjectType('drugRegistry').length).toBe(0);
    expect(stockOf(drug)).toBe(100);
    expect(pendingEntries(db())).toEqual([]);
  });

  it('leave neither when taking back fails between the two', async () => {
    world.backend.unreachable('drugRegistry/save');
    const drug = await storeDrug({ remainingPillCount: 100, pillCountInBox: 100 });
    const dose = await take(drug, new Date(2025, 5, 2), '08:00');
    // Copies key and revision into plain objects before the failing call, so the expectation keeps
    // the earlier values even if the entries change.
    const marks = pendingEntries(db()).map(({ key, revision }) => ({ key, revision }));
    // Must come after the take above, which lowers the stock itself and would already fail.
    failStockUpdate();
    await expect(untake(dose, persistService.getByLocalId('drugRecord', drug.localId))).rejects.toThrow('disk full');
    expect(persistService.getAllByObjectType('drugRegistry').length).toBe(1);
    expect(stockOf(drug)).toBe(99);
    // The revisions have to match and the change must still be 'save'. A mark left over from the
    // rolled-back delete would have the backend remove a dose the device still holds.
    expect(pendingEntries(db()).map(({ key, revision, change }) => ({ key, revision, change }))).toEqual(marks.map((mark) => ({ ...mark, change: 'save' })));
  });
});

describe('answering a reminder late', () => {
  // At 00:10 on 3 June the 23:30 slot of that day is still ahead, so the dose belongs to 2 June.
  // In the second row the 08:00 slot of 3 June has already passed at 09:00, so the time alone
  // would point to the 3rd; the reminder's `doseDate` decides for 1 June.
  it.each([
    ['the 23:30 dose answered at 00:10', { timeToTake: '23:30' }, new Date(2025, 5, 3, 0, 10), new Date(2025, 5, 2)],
    ['a reminder of two days ago', { timeToTake: '08:00', doseDate: new Date(2025, 5, 1, 8).toISOString() }, new Date(2025, 5, 3, 9), new Date(2025, 5, 1)],
  ])('records %s on its own day', async (_, reminder, now, day) => {
    const drug = await storeDrug();
    const stored = await drugRegistryService.saveDoseOfReminder(drug, reminder, now);
    expect(stored.takeDate).toEqual(day);
  });
});

describe('taking a dose back', () => {
  // 29 less 2 is 27, and 2 given back makes 29 again. Neither call passes a dosage, so both fall
  // back to the drug's '2' and the amounts match.
  it('gives the pills back once the dose is deleted, never above the box', async () => {
    const drug = await storeDrug({ remainingPillCount: 29, pillCountInBox: 30, dosage: '2' });
    const dose = await take(drug, new Date(2025, 5, 2), '08:00');
    expect(stockOf(drug)).toBe(27);
    await untake(dose, persistService.getByLocalId('drugRecord', drug.localId));
    expect(persistService.getAllByObjectType('drugRegistry').length).toBe(0);
    expect(stockOf(drug)).toBe(29);
  });

  it('gives nothing back when the delete failed', async () => {
    const drug = await storeDrug({ remainingPillCount: 8, pillCountInBox: 30, dosage: '2' });
    const dose = await take(drug, new Date(2025, 5, 2), '08:00');
    // The stock change travels with the delete as one call, so when the delete rejects there is no
    // separate step that could still raise the count from 6.
    jest.spyOn(persistService, 'deleteObjectP').mockRejectedValue(new Error('disk full'));
    await expect(untake(dose, drug)).rejects.toThrow('disk full');
    expect(NavigationService.showSnackbar).toHaveBeenCalledTimes(1);
    expect(stockOf(drug)).toBe(6);
  });

  it('touches no stock without a drug record', async () => {
    const drug = await storeDrug({ remainingPillCount: 8, pillCountInBox: 30 });
    const dose = await take(drug, new Date(2025, 5, 2), '08:00');
    // Without a drug, removeDrugRegistry hands over an empty list of stock changes; the dose goes,
    // but the count stays at the 7 left by the take.
    await untake(dose);
    expect(stockOf(drug)).toBe(7);
  });
});

describe('the dosage of a day', () => {
  // The lookup compares timestamps to the millisecond. The dose taken at 09:00 is stored at
  // midnight, so a caller has to pass midnight of the day as well; one second later already finds
  // nothing.
  it('finds the dose recorded at exactly that day, else null', async () => {
    const drug = await storeDrug({ id: 44 });
    await take(drug, new Date(2025, 5, 2, 9), '08:00', '3');
    expect(drugRegistryService.getDosageFromDrugRegistry(44, new Date(2025, 5, 2))).toBe('3');
    expect(drugRegistryService.getDosageFromDrugRegistry(44, new Date(2025, 5, 2, 0, 0, 1))).toBeNull();
    expect(drugRegistryService.getDosageFromDrugRegistry(44, new Date(2025, 5, 3))).toBeNull();
  });
});

describe("all of today's doses taken", () => {
  const today = new Date(2025, 5, 2, 21);

  // After the second dose of A there are two doses for two drugs, so comparing totals would
  // wrongly answer true. Each drug has to be matched with a dose of its own.
  it('needs a dose of each drug: two doses of one drug do not stand in for another', async () => {
    const a = await storeDrug({ drugName: 'A' });
    const b = await storeDrug({ drugName: 'B' });
    await take(a, today, '08:00');
    await take(a, today, '08:00');
    expect(await MedicationHelper.checkAllDrugsAreTakenToday(today)).toBe(false);
    await take(b, today, '08:00');
    expect(await MedicationHelper.checkAllDrugsAreTakenToday(today)).toBe(true);
  });

  // 2 June 2025 is a Monday, so the drug for Sundays is not due, and the last drug ended the day
  // before. With every drug left out, nothing remains to be taken and the answer is true.
  it('leaves out drugs not due today, inactive, as needed or ended', async () => {
    await storeDrug({ freqDayType: 'weekly', freqDay: '["sunday"]' });
    await storeDrug({ isActive: false });
    await storeDrug({ typeOfTake: 'asNeeded' });
    await storeDrug({ drugEndDate: new Date(2025, 5, 1) });
    expect(await MedicationHelper.checkAllDrugsAreTakenToday(today)).toBe(true);
  });

  // Records that cannot be read must not count as an empty list, which would give true as in the
  // test before.
  it("answers false, without rejecting, when a connected profile's records cannot be read", async () => {
    profileService.currentProfile = connectedProfile();
    expect(await MedicationHelper.checkAllDrugsAreTakenToday(today)).toBe(false);
  });
});

describe('the drugs of a dose reminder', () => {
  it('keeps the stored, active drugs of the ids in order, as pills', async () => {
    const a = await storeDrug({ drugName: 'A', id: 70 });
    await storeDrug({ drugName: 'B', isActive: false });
    const c = await storeDrug({ drugName: 'C', timesToTake: ['09:00', '21:00'] });
    // C is asked for before A although it was stored later, so the result has to follow the order
    // of the ids. The ids between them contribute nothing, and leave no gaps either.
    const drugs = MedicationHelper.getActiveDrugRecordFromPillIds([c.localId, 99, 2, a.localId]);
    // `pillId` repeats the local id, while `drugRecordId` repeats the backend id and is undefined
    // for C, which has none yet.
    expect(MedicationHelper.mapDrugObjectsToDrugRecord(drugs)).toEqual([
      { id: undefined, drugRecordId: undefined, localId: c.localId, pillId: c.localId, drugName: 'C', timesToTake: ['09:00', '21:00'] },
      { id: 70, drugRecordId: 70, localId: a.localId, pillId: a.localId, drugName: 'A', timesToTake: ['08:00'] },
    ]);
  });
});
