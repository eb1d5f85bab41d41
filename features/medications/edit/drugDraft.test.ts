/*
 * Checks the life of a draft from creation to save: a blank new record, one filled from a found
 * drug, a stored record opened for editing, and the clean-up by validateMedicine. A fixed clock is
 * passed in, so that the expected dates can be written out. The validation cases start from the
 * new-record defaults and override just the fields under test.
 */
import { customEntry, draftFromStored, initializeNewDrugRecord, recordFromFoundDrug, validateMedicine, type DrugDraft } from './drugDraft';
import type { DrugRecord } from '../../../core/schema';
import { routeData } from '../../../ui/navigation/routeParams';

/**
 * Months count from 0, so this is 10 June 2026, 9:30 local time, and the default end six days on
 * is 16 June at the same time.
 */
const NOW = new Date(2026, 5, 10, 9, 30);

describe('a new drug record', () => {
  it('starts from the defaults, ending six days on but without an end date', () => {
    expect(initializeNewDrugRecord(NOW)).toEqual({
      drugName: '',
      drugBarcode: '',
      dosage: '1',
      pillCountInBox: 30,
      remainingPillCount: 30,
      refillReminder: true,
      foodInstruction: 'doesNotMatter',
      typeOfTake: 'scheduleADose',
      freqDay: 'daily',
      freqDayType: 'daily',
      freqWithinDay: '2',
      timesToTake: [],
      isActive: true,
      drugStatusChangeDate: undefined,
      enteredWithVoice: false,
      drugStartDate: NOW,
      drugEndDate: new Date(2026, 5, 16, 9, 30),
      drugEndDateTypeStr: 'noEndDate',
      remindWhenPillCountReaches: 6,
    });
  });

  it.each([
    ['no amount', {}, 30, 6],
    ['amount 0', { amount: 0 }, 30, 6],
    ['amount 28', { amount: 28 }, 28, 5],
    ['amount 56', { amount: 56 }, 56, 11],
  ])('from a found drug with %s: box %i, refill at %i', (_, fields, box, threshold) => {
    // The refill threshold is a fifth of the box rounded down: 28 gives 5 and 56 gives 11. An
    // amount of 0 counts as no amount, so the box falls back to 30 and the threshold to 6.
    const { drug } = recordFromFoundDrug({ name: 'Abc', ...fields }, NOW);
    expect(drug).toMatchObject({ drugName: 'Abc', drugBarcode: '', pillCountInBox: box, remainingPillCount: box, remindWhenPillCountReaches: threshold });
  });

  it('keeps the found drug barcode, form, picture and leaflet keys', () => {
    const found = { name: 'Abc', barcode: '8690000000001', pharmaceuticalFormId: 63, thumbnail: 'https://img/abc.png', dataId: 12, dmdId: 'x9' };
    const { drug, dataId, dmdId } = recordFromFoundDrug(found, NOW);
    expect(drug).toMatchObject({ drugBarcode: '8690000000001', pharmaceuticalFormId: 63, thumbnailURL: 'https://img/abc.png' });
    // The numeric dataId 12 comes back as text, because the leaflet keys are handed on as strings.
    expect([dataId, dmdId]).toEqual(['12', 'x9']);
  });

  it('makes a custom entry of the text exactly as typed', () => {
    // The surrounding spaces must survive, since the name is kept as the user typed it.
    expect(customEntry('  my pill ')).toEqual({ name: '  my pill ', productName: '' });
  });
});

describe('validateMedicine', () => {
  // The defaults include an end date together with the type noEndDate, which the end date case
  // below relies on.
  const draft = (fields: Partial<DrugDraft>): DrugDraft => ({ ...initializeNewDrugRecord(NOW), ...fields });
  it.each([
    ['caps the remaining count at the box', { pillCountInBox: 30, remainingPillCount: 40 }, 30, 30],
    ['takes the box for a missing remaining count', { pillCountInBox: 28, remainingPillCount: undefined }, 28, 28],
    ['keeps a remaining 0', { pillCountInBox: 28, remainingPillCount: 0 }, 28, 0],
    ['reads counts given as text', { pillCountInBox: '20' as never, remainingPillCount: '12.5' as never }, 20, 12.5],
  ])('%s', (_, fields, box, remaining) => {
    // Counts given as text go through Number before the cap is applied, so '12.5' stays 12.5 under
    // a box of 20. A remaining 0 is a real count and must not be replaced by the box size.
    expect(validateMedicine(draft(fields))).toMatchObject({ pillCountInBox: box, remainingPillCount: remaining });
  });

  it('drops the end date when there is none, whatever the end card held', () => {
    // Both drafts hold 16 June as the end date; the end type alone decides whether it is kept.
    expect(validateMedicine(draft({ drugEndDateTypeStr: 'noEndDate' })).drugEndDate).toBeUndefined();
    expect(validateMedicine(draft({ drugEndDateTypeStr: 'upToDate' })).drugEndDate).toEqual(new Date(2026, 5, 16, 9, 30));
  });
});

describe('a stored record opened for editing', () => {
  const stored = {
    localId: 4,
    recordDate: new Date(2026, 0, 3),
    drugName: 'Abc',
    dosage: ' ',
    timesToTake: ['07:30'],
    drugTimes: [
      { time: '07:30', active: true, recordDate: new Date(2026, 0, 3) },
      { time: '09:00', active: false, recordDate: new Date(2026, 0, 3) },
      { time: '21:15', active: true, recordDate: new Date(2026, 0, 3) },
    ],
    isActive: true,
    drugEndDateTypeStr: 'noEndDate',
  } as unknown as DrugRecord;

  it('takes its active times, a single-space dosage as one, and its record date as start', () => {
    // The stored timesToTake lists 07:30 alone, yet 21:15 appears too, because the times are
    // rebuilt from the active drugTimes and the inactive 09:00 is left out. The record has no
    // start date, so its record date takes that place.
    expect(draftFromStored(stored)).toMatchObject({ timesToTake: ['07:30', '21:15'], dosage: '1', drugStartDate: new Date(2026, 0, 3) });
  });

  it('opens the same from the record handed over as data, its dates as dates again', () => {
    const dated = { ...stored, drugStartDate: new Date(2026, 0, 5), drugEndDate: new Date(2026, 1, 5), drugStatusChangeDate: new Date(2026, 0, 9) };
    const draft = draftFromStored(routeData(dated));
    expect(draft).toEqual(draftFromStored(dated));
    // The equality above would also hold if both drafts carried their dates as text, so the type
    // is checked separately.
    expect([draft.recordDate, draft.drugStartDate, draft.drugEndDate, draft.drugStatusChangeDate].every((date) => date instanceof Date)).toBe(true);
  });
});
