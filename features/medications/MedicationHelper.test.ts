import type { DrugRecord, DrugTime } from '../../core/schema';

import { MedicationHelper, type DrugSchedule } from './MedicationHelper';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
const { restService } = jest.requireMock('../../core/rest/restService') as { restService: { getSecuredP: jest.Mock } };

// Monday 2 June 2025.
const MONDAY = new Date(2025, 5, 2);
const day = (offset: number, hour = 0, minute = 0) => new Date(2025, 5, 2 + offset, hour, minute);
const time = (at: string, fields: Partial<DrugTime> = {}): DrugTime => ({ time: at, active: true, recordDate: day(-30), ...fields });
const drug = (fields: Partial<DrugRecord> = {}): DrugSchedule => ({
  recordDate: MONDAY,
  timesToTake: ['08:00'],
  drugTimes: [time('08:00')],
  typeOfTake: 'scheduleADose',
  freqDayType: 'daily',
  freqDay: 'daily',
  ...fields,
});
const dueOffsets = (record: DrugSchedule, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).filter((offset) => MedicationHelper.isDrugShouldBeTakenToday(record, day(offset, 10)));

describe('due days by frequency kind', () => {
  it.each([
    ['daily from its start', drug(), [0, 1, 2, 3, 4, 5, 6]],
    ['weekly on Monday and Friday', drug({ freqDayType: 'weekly', freqDay: '["monday","friday"]' }), [0, 4]],
    ['every 3 days from a Monday', drug({ freqDayType: 'everyXDay', freqDay: '3' }), [0, 3, 6]],
    ['every 2 days from a later start', drug({ freqDayType: 'everyXDay', freqDay: '2', drugStartDate: day(1, 9) }), [1, 3, 5]],
    ['every 0 days', drug({ freqDayType: 'everyXDay', freqDay: '0' }), []],
    ['every "abc" days', drug({ freqDayType: 'everyXDay', freqDay: 'abc' }), []],
    ['legacy every other day', drug({ freqDayType: 'everyOtherDay', freqDay: 'startFromToday' }), [0, 2, 4, 6]],
    ['legacy every other day from tomorrow', drug({ freqDayType: 'everyOtherDay', freqDay: 'startFromTomorrow' }), [1, 3, 5]],
    ['weekly with a malformed day list', drug({ freqDayType: 'weekly', freqDay: 'monday' }), []],
    ['an unknown kind', drug({ freqDayType: 'special' as never }), []],
  ])('%s', (_, record, offsets) => {
    expect(dueOffsets(record, -3, 6)).toEqual(offsets);
  });

  it('counts a 23-hour day of a clock change as one day', () => {
    // Whatever the zone of the run, days are compared at local midnight and rounded.
    expect(
      MedicationHelper.isDrugShouldBeTakenToday(
        drug({ freqDayType: 'everyXDay', freqDay: '7', recordDate: new Date(2025, 2, 27) }),
        new Date(2025, 3, 3, 23, 30),
      ),
    ).toBe(true);
  });
});

describe('active days and dose slots', () => {
  it.each([
    ['active', { isActive: true }, [true, true, true]],
    ['deactivated today', { isActive: false, drugStatusChangeDate: day(0, 15) }, [true, true, false]],
    ['inactive without a change date', { isActive: false }, [false, false, false]],
  ])('%s: yesterday, today, tomorrow', (_, fields, expected) => {
    expect([-1, 0, 1].map((offset) => MedicationHelper.isDrugActiveAndShouldRender(fields, day(offset)))).toEqual(expected);
  });

  it.each([
    ['a time retired today at 10:00 with slot 08:00', time('08:00', { active: false, passiveDate: day(0, 10) }), true],
    ['a time retired today at 10:00 with slot 20:00', time('20:00', { active: false, passiveDate: day(0, 10) }), false],
    ['a time retired from tomorrow 00:00', time('20:00', { active: false, passiveDate: day(1) }), true],
    ['the time replacing it from tomorrow 00:00', time('21:00', { recordDate: day(1) }), false],
    ['a time added today at 15:00 with clock time 08:00', time('08:00', { recordDate: day(0, 15) }), true],
    ['a time retired before it was recorded on this day', time('08:00', { active: false, recordDate: day(1), passiveDate: day(2) }), false],
  ])('%s', (_, entry, isSlot) => {
    const slots = MedicationHelper.getAllDrugTimesForDate(drug({ drugTimes: [entry] }), day(0, 12));
    expect(slots.length === 1).toBe(isSlot);
  });

  it('gives an as-needed drug no slots and a drug before its start none', () => {
    expect(MedicationHelper.getAllDrugTimesForDate(drug({ typeOfTake: 'asNeeded' }), day(0))).toEqual([]);
    expect(MedicationHelper.getAllDrugTimesForDate(drug({ drugStartDate: day(2) }), day(1))).toEqual([]);
  });
});

describe('default intake times', () => {
  it.each([
    ['0', ['08:00']],
    ['1', ['08:00']],
    ['x2', ['08:00', '20:00']],
    ['3', ['08:00', '13:00', '20:00']],
    ['4', ['08:00', '13:00', '18:00', '00:00']],
    ['5', ['08:00', '12:00', '16:00', '20:00', '00:00']],
    ['6', ['08:00', '11:00', '14:00', '17:00', '20:00', '23:00']],
    ['7', ['08:00', '10:30', '13:00', '15:30', '18:00', '20:30', '23:00']],
    ['8', ['08:00', '10:08', '12:17', '14:25', '16:34', '18:42', '20:51', '23:00']],
    ['', undefined],
    ['twice', undefined],
  ])('"%s" doses a day', (count, times) => {
    expect(MedicationHelper.generateReminders(count)).toEqual(times);
  });
});

describe('the start that reminders count from after an edit', () => {
  const wednesday = day(2, 10);
  it.each([
    ['daily, started last month', drug({ drugStartDate: day(-30, 8) }), day(2)],
    ['daily, starting next week', drug({ drugStartDate: day(7) }), day(7)],
    ['weekly on Monday and Friday', drug({ freqDayType: 'weekly', freqDay: '["friday","monday"]', drugStartDate: day(-30) }), day(0)],
    ['weekly on Sunday', drug({ freqDayType: 'weekly', freqDay: '["sunday"]', drugStartDate: day(-30) }), day(-1)],
    ['every 3 days from last Monday 08:00', drug({ freqDayType: 'everyXDay', freqDay: '3', drugStartDate: day(-7, 8) }), day(2, 8)],
    ['every 3 days from a Monday at 00:00', drug({ freqDayType: 'everyXDay', freqDay: '3', drugStartDate: day(-7) }), day(5)],
    ['weekly without days keeps its start', drug({ freqDayType: 'weekly', freqDay: '[]', drugStartDate: day(-30) }), day(-30)],
  ])('%s', (_, record, start) => {
    expect(MedicationHelper.updateDrugStartDateForNotification(record, wednesday).drugStartDate).toEqual(start);
  });
});

describe('the day a late "I took it" records', () => {
  it.each([
    ['the 23:30 dose answered at 00:10', '23:30', day(1, 0, 10), undefined, day(0)],
    ['the 08:00 dose answered at 08:20', '08:00', day(0, 8, 20), undefined, day(0)],
    ['the dose of the reminder, answered two days later', '08:00', day(2, 9), day(0, 8), day(0)],
    ['a reminder moment that lies ahead is not believed', '20:00', day(0, 9), day(0, 20), day(-1)],
  ])('%s', (_, at, now, doseMoment, expected) => {
    expect(MedicationHelper.doseDayForTake(at, now, doseMoment)).toEqual(expected);
  });
});

describe('pack size of a barcode', () => {
  beforeEach(() => {
    restService.getSecuredP.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no barcode', undefined, undefined, 25],
    ['a failed request', '869', new Error('offline'), 25],
    ['a reply without the amount', '869', { data: {} }, 25],
    ['the amount of the reply', '869', { data: { card: { currentPriceInfo: { packageAmount: { amount: 30 } } } } }, 30],
  ])('%s', async (_, barcode, reply, count) => {
    if (reply instanceof Error) restService.getSecuredP.mockRejectedValue(reply);
    else restService.getSecuredP.mockResolvedValue(reply);
    await expect(MedicationHelper.getPillCountInBox(barcode)).resolves.toBe(count);
  });

  it('puts the barcode into the path as one encoded segment', async () => {
    restService.getSecuredP.mockResolvedValue({});
    await MedicationHelper.getPillCountInBox('86/9 1');
    expect(restService.getSecuredP).toHaveBeenCalledWith('vademecum/getDrugInfoByBarcode/86%2F9%201');
  });
});

describe("the assistant's drug entities", () => {
  it('reads intent times given as objects, texts or dates as local "HH:mm"', () => {
    expect(MedicationHelper.convertDialogFlowDate([{ date_time: new Date(2025, 5, 2, 9, 5).toISOString() }, new Date(2025, 5, 2, 21, 30)])).toEqual([
      '09:05',
      '21:30',
    ]);
  });

  it('makes an unsaved daily drug with the pack size of its barcode', async () => {
    restService.getSecuredP.mockResolvedValue({ data: { card: { currentPriceInfo: { packageAmount: { amount: 20 } } } } });
    const record = await new Promise((resolve) =>
      MedicationHelper.convertChatResponseToSave({ drugName: 'Parol', drugBarcode: 8690, timesToTake: [new Date(2025, 5, 2, 8)] }, resolve),
    );
    expect(record).toEqual({
      drugName: 'Parol',
      drugBarcode: '8690',
      timesToTake: ['08:00'],
      freqWithinDay: '1',
      pillCountInBox: 20,
      remainingPillCount: 20,
      freqDay: 'daily',
      freqDayType: 'daily',
      dosage: '1',
      drugStatus: 'ACTIVE',
      typeOfTake: 'scheduleADose',
      drugEndDateTypeStr: 'noEndDate',
    });
  });
});

describe('small rules', () => {
  it.each([
    [63, true],
    [65, true],
    [64, false],
    [undefined, false],
  ])('form %p is an injection: %p', (form, injection) => {
    expect(MedicationHelper.isDrugFormIsInjection({ pharmaceuticalFormId: form })).toBe(injection);
  });

  it('lists the active intake times in list order', () => {
    expect(MedicationHelper.convertToTimesToTake({ drugTimes: [time('20:00'), time('07:00', { active: false }), time('08:00')] })).toEqual(['20:00', '08:00']);
  });

  it("keeps a downloaded drug's food instruction and gives one without the default", () => {
    const [kept, given] = MedicationHelper.applyMigrationToNewDrugRecord([{ foodInstruction: 'afterFood' }, { foodInstruction: '' }]);
    expect([kept.foodInstruction, given.foodInstruction]).toEqual(['afterFood', 'doesNotMatter']);
  });
});
