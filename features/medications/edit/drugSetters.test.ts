/*
 * Runs the setters against a small in-memory draft and checks what they write, refuse and report.
 * One table of changes drives two suites: on a stopped drug each change must be refused, on an
 * active one each must go through. The remaining cases cover the setters that do more than write
 * one field, and the last block checks how a pack size is read from a leaflet reply.
 */
import { initializeNewDrugRecord, type DrugDraft } from './drugDraft';
import { makeDrugSetters, packageAmountOf, type DrugSetters } from './drugSetters';

/**
 * Plays the part of the screen that owns the draft: setDrug replaces the local variable and
 * current reads it. The draft is returned as a function so that a test sees the value after its
 * changes, not the one at set-up.
 */
function column(fields: Partial<DrugDraft> = {}, isSavedBefore = false) {
  let draft: DrugDraft = { ...initializeNewDrugRecord(new Date(2026, 5, 10)), ...fields };
  const refused = jest.fn();
  const timeChanged = jest.fn();
  const setters: DrugSetters = makeDrugSetters({
    current: () => draft,
    setDrug: (change) => {
      draft = change(draft);
    },
    isSavedBefore,
    setIsTimeChanged: timeChanged,
    refuse: refused,
  });
  return { setters, refused, timeChanged, draft: () => draft };
}

describe('the guarded setters', () => {
  // Each value must differ from the new-record default, for instance a box of 60 against 30, or
  // the active-drug suite would see no change and fail.
  const changes: [string, (s: DrugSetters) => void][] = [
    ['start date', (s) => s.setDrugStartDate(new Date(2026, 6, 1))],
    ['end date', (s) => s.setDrugEnDate(new Date(2026, 6, 1))],
    ['end type', (s) => s.setDrugEndDateTypeStr('upToDate')],
    ['frequency', (s) => s.setFreqDayType('weekly')],
    ['interval', (s) => s.setFreqDay('7')],
    ['week days', (s) => s.setDrugTakeDays(['monday'])],
    ['dosage', (s) => s.setDosage('2')],
    ['times a day', (s) => s.setFreqWithInDay('3')],
    ['times', (s) => s.setTimesToTake(['07:45'])],
    ['food', (s) => s.setFoodInstruction('withFood')],
    ['current stock', (s) => s.setRemainingPillCount(5)],
    ['refill switch', (s) => s.setRefillReminder(false)],
    ['threshold', (s) => s.setRemindWhenPillCountReaches(3)],
    ['box size', (s) => s.setStock(60)],
    ['as needed', (s) => s.toggleAsNeeded()],
  ];

  it.each(changes)('refuse a change of the %s to a stopped drug and leave it as it was', (_, change) => {
    const { setters, refused, draft } = column({ isActive: false }, true);
    const before = draft();
    change(setters);
    expect(refused).toHaveBeenCalledTimes(1);
    // Compares identity, not content: a refused change must not even put an equal copy in place of
    // the draft.
    expect(draft()).toBe(before);
  });

  it.each(changes)('change the %s of an active drug without a refusal', (_, change) => {
    const { setters, refused, draft } = column();
    const before = draft();
    change(setters);
    expect(refused).not.toHaveBeenCalled();
    expect(draft()).not.toEqual(before);
  });

  it('writes a week day list as compact JSON text', () => {
    const { setters, draft } = column();
    setters.setDrugTakeDays(['monday', 'friday']);
    expect(draft().freqDay).toBe('["monday","friday"]');
  });

  it('sets the box alone on a stored drug, and the remaining count and threshold too on a new one', () => {
    const stored = column({ remainingPillCount: 12, remindWhenPillCountReaches: 6 }, true);
    stored.setters.setStock(100);
    // On a stored drug the remaining count is what the user really has left, so a new box size
    // must leave 12 and 6 alone.
    expect(stored.draft()).toMatchObject({ pillCountInBox: 100, remainingPillCount: 12, remindWhenPillCountReaches: 6 });
    const fresh = column();
    fresh.setters.setStock(100);
    // A new drug is taken as a full box, so 100 sets the remaining count to 100 and the threshold
    // to a fifth of it, 20.
    expect(fresh.draft()).toMatchObject({ pillCountInBox: 100, remainingPillCount: 100, remindWhenPillCountReaches: 20 });
    fresh.setters.setStock(0);
    expect(fresh.draft()).toMatchObject({ pillCountInBox: 0, remainingPillCount: 0, remindWhenPillCountReaches: 0 });
  });

  it('marks the times changed for another number of doses a day and for every edited time', () => {
    const { setters, timeChanged } = column({ freqWithinDay: '2' }, true);
    // Choosing the number the drug was opened with is no change, so nothing is reported.
    setters.setFreqWithInDay('2');
    expect(timeChanged).not.toHaveBeenCalled();
    setters.setFreqWithInDay('3');
    setters.setFreqWithInDay('2');
    setters.setTimesToTake(['07:45', '20:00']);
    // The two calls come from '3' and from the edited times. Going back to '2' adds none, because
    // the comparison is with the value at opening, not with the previous choice.
    expect(timeChanged).toHaveBeenCalledTimes(2);
  });

  it('switches as-needed back and forth, keeping the schedule fields', () => {
    const { setters, draft } = column({ freqWithinDay: '3' });
    setters.toggleAsNeeded();
    // The times a day stay in the draft while the drug is taken as needed, so switching back
    // restores the earlier schedule.
    expect(draft()).toMatchObject({ typeOfTake: 'asNeeded', freqWithinDay: '3' });
    setters.toggleAsNeeded();
    expect(draft().typeOfTake).toBe('scheduleADose');
  });

  it('a refill switched off and on again keeps its count and threshold', () => {
    const { setters, draft } = column({ remainingPillCount: 17, remindWhenPillCountReaches: 4 });
    setters.setRefillReminder(false);
    setters.setRefillReminder(true);
    // The switch writes its own flag alone, so 17 and 4 are still there when it is turned on
    // again.
    expect(draft()).toMatchObject({ refillReminder: true, remainingPillCount: 17, remindWhenPillCountReaches: 4 });
  });
});

describe('the pack size of a leaflet', () => {
  it.each([
    [{ data: { card: { currentPriceInfo: { packageAmount: { amount: 56 } } } } }, 56],
    [{ data: { card: { currentPriceInfo: { packageAmount: { amount: 0 } } } } }, undefined],
    [{ data: { card: {} } }, undefined],
    [null, undefined],
  ])('of %j is %p', (reply, amount) => {
    // An amount of 0 is read as no pack size, and a missing level or a null reply gives undefined
    // instead of throwing.
    expect(packageAmountOf(reply)).toBe(amount);
  });
});
