/*
 * Exercises the drug schedule rules, the default times, the start used for reminders and the day
 * of a late answer, then the barcode lookup and the assistant's drug entities. Dates are offsets
 * in local time around one Monday, so 0 is Monday, 4 is Friday and -1 the Sunday before. The
 * schedule cases are plain calls on a record and a moment. The cases that reach the network need a
 * `ScriptedApi` installed before the helper is called.
 */
import type { DrugRecord, DrugTime } from '../../core/schema';

import { vademecumApi } from '../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../core/api/testing';
import { MedicationHelper, type DrugSchedule } from './MedicationHelper';

// Jest hoists this call above the imports, so the helper already loads with the replaced module.
// The factory therefore fetches its replacement itself instead of using an imported name.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

// Monday 2 June 2025.
const MONDAY = new Date(2025, 5, 2);
/**
 * Offsets past the ends of June roll over in the Date constructor: `day(-30)` is 3 May.
 */
const day = (offset: number, hour = 0, minute = 0) => new Date(2025, 5, 2 + offset, hour, minute);
const time = (at: string, fields: Partial<DrugTime> = {}): DrugTime => ({ time: at, active: true, recordDate: day(-30), ...fields });
/**
 * Without a `drugStartDate` the schedule counts from `recordDate`, the Monday; a row that sets one
 * moves the start.
 */
const drug = (fields: Partial<DrugRecord> = {}): DrugSchedule => ({
  recordDate: MONDAY,
  timesToTake: ['08:00'],
  drugTimes: [time('08:00')],
  typeOfTake: 'scheduleADose',
  freqDayType: 'daily',
  freqDay: 'daily',
  ...fields,
});
/**
 * Asks at 10:00 on each day from `from` to `to`, both included, and keeps the offsets on which the
 * drug is due.
 */
const dueOffsets = (record: DrugSchedule, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).filter((offset) => MedicationHelper.isDrugShouldBeTakenToday(record, day(offset, 10)));

describe('due days by frequency kind', () => {
  // The range begins three days before the Monday, so the rows also show that nothing is due
  // before the start, although -3 is a multiple of 3. 'startFromTomorrow' moves the base to offset
  // 1, which gives 1, 3 and 5. An interval that is no whole number of at least 1 gives no due day
  // rather than an error.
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

  // From 27 March to 3 April is 7 days. Where the clocks go forward in between, the midnights lie
  // 167 hours apart, about 6.96 days; without rounding, the remainder by 7 would not be 0 and the
  // dose would be lost.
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
  // A change at 15:00 keeps the drug for that whole day, as the limit is the following midnight.
  // Without a change date nothing tells until when it was active, so even yesterday is refused.
  it.each([
    ['active', { isActive: true }, [true, true, true]],
    ['deactivated today', { isActive: false, drugStatusChangeDate: day(0, 15) }, [true, true, false]],
    ['inactive without a change date', { isActive: false }, [false, false, false]],
  ])('%s: yesterday, today, tomorrow', (_, fields, expected) => {
    expect([-1, 0, 1].map((offset) => MedicationHelper.isDrugActiveAndShouldRender(fields, day(offset)))).toEqual(expected);
  });

  // An active time is a slot if it was recorded before the next midnight, whatever its clock time.
  // A retired one must have been recorded by that day and retired no earlier than its slot: 10:00
  // keeps 08:00 and drops 20:00. An edit that takes effect tomorrow at 00:00 thus leaves today
  // with the old time alone, not with both.
  it.each([
    ['a time retired today at 10:00 with slot 08:00', time('08:00', { active: false, passiveDate: day(0, 10) }), true],
    ['a time retired today at 10:00 with slot 20:00', time('20:00', { active: false, passiveDate: day(0, 10) }), false],
    ['a time retired from tomorrow 00:00', time('20:00', { active: false, passiveDate: day(1) }), true],
    ['the time replacing it from tomorrow 00:00', time('21:00', { recordDate: day(1) }), false],
    ['a time added today at 15:00 with clock time 08:00', time('08:00', { recordDate: day(0, 15) }), true],
    ['a time retired before it was recorded on this day', time('08:00', { active: false, recordDate: day(1), passiveDate: day(2) }), false],
  ])('%s', (_, entry, isSlot) => {
    // The drug holds a single entry, so the number of slots tells whether that entry counts.
    const slots = MedicationHelper.getAllDrugTimesForDate(drug({ drugTimes: [entry] }), day(0, 12));
    expect(slots.length === 1).toBe(isSlot);
  });

  it('gives an as-needed drug no slots and a drug before its start none', () => {
    expect(MedicationHelper.getAllDrugTimesForDate(drug({ typeOfTake: 'asNeeded' }), day(0))).toEqual([]);
    expect(MedicationHelper.getAllDrugTimesForDate(drug({ drugStartDate: day(2) }), day(1))).toEqual([]);
  });
});

describe('default intake times', () => {
  // Up to five doses use fixed lists, and 0 is treated like 1. From six on, the times spread over
  // the 900 minutes between 08:00 and 23:00, rounded down: for 8 the second is 480 + floor(900 /
  // 7) = 608 minutes, 10:08. A count that is no number gives `undefined`, not an empty list.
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
  // A start of today or later is kept. The every-3-days rows differ by the hour alone: from offset
  // -7 the steps reach -4, -1 and 2, and the loop stops at the first moment after today's
  // midnight. Offset 2 at 08:00 is after it, while offset 2 at 00:00 equals it and goes on to 5.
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
  // Without a dose moment the question is whether today's slot has come: at 00:10 the 23:30 slot
  // lies ahead, so the day before is recorded. A given dose moment decides only if its slot is not
  // after now; 20:00 answered at 09:00 falls back to that same question and gives offset -1.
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
  let backend: ScriptedApi;
  // Each case gets its own backend, so the request list it reads holds no calls of an earlier
  // case.
  beforeEach(() => {
    backend = new ScriptedApi().install();
  });
  afterEach(() => jest.restoreAllMocks());

  // Nests the amount where the helper looks for it; the parameter is `unknown` so that rows can
  // pass malformed amounts.
  const leaflet = (packageAmount: unknown) => ({ success: true, data: { card: { currentPriceInfo: { packageAmount } } } });

  // Whatever leaves no positive number ends in the default of 25, whether a field is absent or the
  // call fails. The helper's own check refuses text, so '28' giving 28 shows that the digits are
  // converted before the reply reaches it.
  it.each([
    ['a reply without the amount', { success: true, data: { card: {} } }, 200, 25],
    ['an answer without success', { success: false }, 200, 25],
    ['a server failure', {}, 500, 25],
    ['the amount of the reply', leaflet({ amount: 30 }), 200, 30],
    ['the amount sent as digits', leaflet({ amount: '28' }), 200, 28],
    ['an amount of 0', leaflet({ amount: 0 }), 200, 25],
    ['an amount that is no number', leaflet({ amount: 'many' }), 200, 25],
  ])('%s', async (_, body, status, count) => {
    backend.answer(vademecumApi.leafletByBarcode, body, status);
    await expect(MedicationHelper.getPillCountInBox('869')).resolves.toBe(count);
  });

  it('asks nothing without a barcode, and gives the default when the request gets no answer', async () => {
    await expect(MedicationHelper.getPillCountInBox(undefined)).resolves.toBe(25);
    await expect(MedicationHelper.getPillCountInBox('')).resolves.toBe(25);
    // Must stand before the failing call below, which does send a request; the two calls above
    // return before reaching the network.
    expect(backend.requests).toEqual([]);
    backend.fail(vademecumApi.leafletByBarcode);
    await expect(MedicationHelper.getPillCountInBox('869')).resolves.toBe(25);
  });

  it('puts the barcode into the path as one encoded segment', async () => {
    backend.answer(vademecumApi.leafletByBarcode, leaflet({ amount: 30 }));
    await MedicationHelper.getPillCountInBox('86/9 1');
    // A bare slash would split the barcode into two path segments and address another route.
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/getDrugInfoByBarcode/86%2F9%201']);
  });
});

describe("the assistant's drug entities", () => {
  it('reads intent times given as objects, texts or dates as local "HH:mm"', () => {
    // The text made by `toISOString` is in UTC and is read back as local time, so 09:05 returns in
    // whatever zone the tests run.
    expect(MedicationHelper.convertDialogFlowDate([{ date_time: new Date(2025, 5, 2, 9, 5).toISOString() }, new Date(2025, 5, 2, 21, 30)])).toEqual([
      '09:05',
      '21:30',
    ]);
  });

  it('makes an unsaved daily drug with the pack size of its barcode', async () => {
    new ScriptedApi()
      .install()
      .answer(vademecumApi.leafletByBarcode, { success: true, data: { card: { currentPriceInfo: { packageAmount: { amount: 20 } } } } });
    // The helper returns nothing and reports through its callback, so the promise is what lets the
    // test wait for the record.
    const record = await new Promise((resolve) =>
      MedicationHelper.convertChatResponseToSave({ drugName: 'Parol', drugBarcode: 8690, timesToTake: [new Date(2025, 5, 2, 8)] }, resolve),
    );
    // A numeric barcode becomes text, `freqWithinDay` is the number of times as text, and both
    // pill counts start from the 20 of the reply. A further defined field in the record would fail
    // this comparison.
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
  // A missing form is looked up as -1, which is not among the injection forms.
  it.each([
    [63, true],
    [65, true],
    [64, false],
    [undefined, false],
  ])('form %p is an injection: %p', (form, injection) => {
    expect(MedicationHelper.isDrugFormIsInjection({ pharmaceuticalFormId: form })).toBe(injection);
  });

  it('lists the active intake times in list order', () => {
    // Nothing is sorted: 20:00 stays ahead of 08:00, and the inactive 07:00 drops out.
    expect(MedicationHelper.convertToTimesToTake({ drugTimes: [time('20:00'), time('07:00', { active: false }), time('08:00')] })).toEqual(['20:00', '08:00']);
  });

  it("keeps a downloaded drug's food instruction and gives one without the default", () => {
    // An empty text counts as no instruction. The destructuring relies on the records coming back
    // in the order given.
    const [kept, given] = MedicationHelper.applyMigrationToNewDrugRecord([{ foodInstruction: 'afterFood' }, { foodInstruction: '' }]);
    expect([kept.foodInstruction, given.foodInstruction]).toEqual(['afterFood', 'doesNotMatter']);
  });
});
