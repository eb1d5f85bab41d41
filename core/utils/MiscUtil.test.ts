/*
 * Checks the date, time, frequency and picker helpers of `MiscUtil` against a clock frozen at one
 * local moment, so that "today", "now" and ages have exact answers. Translation is replaced by a
 * stub that echoes its key, which leaves the tests checking which key and number are chosen, not
 * the wording. The case tables are built while the tests are being collected, before the clock is
 * frozen, so their rows use fixed dates and not the current time. Tests that need another moment
 * move the clock themselves, and the next test starts from `NOW` again.
 */
import { MiscUtil } from './MiscUtil';

// Jest hoists this call above the imports, so `MiscUtil` loads with the stub. `t` wraps the key in
// angle brackets, which makes '1 <hoursBefore>' show both the number and the key.
jest.mock('../../i18n/I18n', () => ({
  I18n: { locale: 'en', t: (key: string) => `<${key}>` },
}));

/**
 * This is the same object that `MiscUtil` imports, so assigning `locale` here changes what
 * `getListDate` reads. The value stays set between tests, so each case that depends on a language
 * sets it first.
 */
const { I18n } = jest.requireMock<{ I18n: { locale: string } }>('../../i18n/I18n');

/** A local date; every case is built in the zone the tests run in. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * The zero milliseconds matter: `convertStringTimeToDate` resets hours, minutes and seconds only,
 * so '15:00' lands exactly on this instant.
 */
const NOW = at(2024, 6, 15, 15, 0, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('times of day', () => {
  it.each([
    ['9:5', 9, 5],
    ['09:05', 9, 5],
    ['23:59', 23, 59],
    ['00:00', 0, 0],
  ])('convertStringTimeToDate(%s) is today at %i:%i with seconds 0', (time, hours, minutes) => {
    // Each part goes through `Number`, so '9:5' and '09:05' give the same time.
    const date = MiscUtil.convertStringTimeToDate(time)!;
    expect(MiscUtil.checkDateEqual(date, NOW)).toBe(true);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([hours, minutes, 0]);
  });

  it.each([[''], [null], [undefined]])('gives no date, minutes or "after now" for the time %p', (time) => {
    expect(MiscUtil.convertStringTimeToDate(time)).toBeNull();
    expect(MiscUtil.convertStringTimeToMinutes(time)).toBeNull();
    expect(MiscUtil.checkStringDateAfterNow(time)).toBe(false);
  });

  it.each([
    ['00:00', 0],
    ['09:05', 545],
    ['23:59', 1439],
  ])('convertStringTimeToMinutes(%s) = %i', (time, minutes) => {
    expect(MiscUtil.convertStringTimeToMinutes(time)).toBe(minutes);
    // Going through a date and back must give the same count, for example 9 * 60 + 5 = 545 for
    // '09:05'.
    expect(MiscUtil.getDateAsDailyMinute(MiscUtil.convertStringTimeToDate(time)!)).toBe(minutes);
  });

  // The comparison is strict: a time equal to the current instant no longer counts as still to
  // come.
  it.each([
    ['14:59', false],
    ['15:00', false],
    ['15:01', true],
  ])('checkStringDateAfterNow(%s) at 15:00 is %p', (time, expected) => {
    expect(MiscUtil.checkStringDateAfterNow(time)).toBe(expected);
  });

  // Seconds are dropped, not rounded: 23:09:59 stays '23:09'.
  it.each([
    [at(2024, 1, 1, 9, 5), '09:05'],
    [at(2024, 1, 1, 10, 10), '10:10'],
    [at(2024, 1, 1, 0, 0), '00:00'],
    [at(2024, 1, 1, 23, 9, 59), '23:09'],
  ])('the three "HH:mm" forms of %p agree on %s', (date, text) => {
    expect(MiscUtil.getHourAndMinute(date)).toBe(text);
    expect(MiscUtil.formatDateAsHourAndMinute(date)).toBe(text);
    expect(MiscUtil.convertDateToStringTime(date)).toBe(text);
  });
});

describe('formats and names', () => {
  // The last digit is the milliseconds divided by 100 and floored, so 250 gives 2 and 999 gives 9.
  // Rounding 999 would give 10 and make the text one character longer.
  it.each([
    [at(2024, 3, 5, 7, 8, 9, 250), '050324', '0708092'],
    [at(2031, 12, 31, 23, 59, 59, 999), '311231', '2359599'],
  ])('notification-id parts of %p', (date, ddmmyy, detailed) => {
    expect(MiscUtil.formatDateAsDDMMYY(date)).toBe(ddmmyy);
    expect(MiscUtil.formatDateAsDetailedHourMinuteSeconds(date)).toBe(detailed);
  });

  // The month names come from `Intl`, so the Turkish rows need a runtime that carries Turkish
  // locale data.
  it.each([
    ['en', at(2024, 3, 5), '05 Mar'],
    ['en', at(2024, 9, 30), '30 Sep'],
    ['tr', at(2024, 2, 1), '01 Şub'],
    ['tr', at(2024, 8, 17), '17 Ağu'],
  ])('getListDate in %s of %p is %s', (locale, date, text) => {
    I18n.locale = locale;
    expect(MiscUtil.getListDate(date)).toBe(text);
  });

  // An invalid `Date` is still a truthy object, so it needs its own check; `Intl.DateTimeFormat`
  // throws a RangeError when asked to format one.
  it('getListDate gives nothing without a date', () => {
    expect(MiscUtil.getListDate(undefined)).toBeUndefined();
    expect(MiscUtil.getListDate(null)).toBeUndefined();
    expect(MiscUtil.getListDate(new Date('not a date'))).toBeUndefined();
  });

  it.each([
    [at(2024, 6, 16), 'Sunday'],
    [at(2024, 6, 17), 'Monday'],
    [at(2024, 6, 22, 23, 59), 'Saturday'],
  ])('getNameOfDay(%p) is %s', (date, name) => {
    expect(MiscUtil.getNameOfDay(date)).toBe(name);
  });
});

describe('formatDeliverDate', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms);
  const MIN = 60 * 1000;
  const HOUR = 60 * MIN;

  // Hours and minutes are truncated, and months take over at 31 whole days. From 31 January the
  // calendar difference to June is 5, but five months later is 30 June, after 15 June, so the
  // result drops to 4.
  it.each([
    ['30 seconds', ago(30 * 1000), '0 <minutesBefore>'],
    ['minus 5 minutes (a clock ahead of the device)', ago(-5 * MIN), '0 <minutesBefore>'],
    ['59 minutes', ago(59 * MIN), '59 <minutesBefore>'],
    ['1 hour', ago(HOUR), '1 <hoursBefore>'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MIN), '23 <hoursBefore>'],
    ['exactly 24 hours', at(2024, 6, 14, 15, 0), '1 <daysBefore>'],
    ['30 days 23 hours', at(2024, 5, 15, 16, 0), '30 <daysBefore>'],
    ['31 days', at(2024, 5, 15, 15, 0), '1 <monthsBefore>'],
    ['from the 31st of a month across a shorter one', at(2024, 1, 31, 15, 0), '4 <monthsBefore>'],
    ['one day short of five months', at(2024, 1, 16, 15, 0), '4 <monthsBefore>'],
    ['more than a year', at(2023, 5, 1), '13 <monthsBefore>'],
  ])('%s ago reads %s', (_label, date, text) => {
    expect(MiscUtil.formatDeliverDate(date)).toBe(text);
  });

  // In a zone with the European change, noon to noon in March lasts 23 hours. The offset
  // difference adds the missing hour back, giving 24 and so one day; in October the 25 hours are
  // reduced to 24. In a zone without the change the row is a plain 24-hour day.
  it.each([
    ['a European daylight-saving change', at(2024, 3, 30, 12), at(2024, 3, 31, 12)],
    ['an American daylight-saving change', at(2024, 3, 9, 12), at(2024, 3, 10, 12)],
    ['a European return to standard time', at(2024, 10, 26, 12), at(2024, 10, 27, 12)],
  ])('counts one day from noon to noon across %s', (_label, date, now) => {
    jest.setSystemTime(now);
    expect(MiscUtil.formatDeliverDate(date)).toBe('1 <daysBefore>');
  });

  // Exactly 31 days have passed, so the month branch is reached. The month numbers differ by 2,
  // but 31 March is later than 3 March, so one month is taken off.
  it('counts months with the day clamped to the end of a shorter month', () => {
    jest.setSystemTime(at(2023, 3, 3, 12, 0));
    // 31 January plus one month is 28 February, which lies before 3 March.
    expect(MiscUtil.formatDeliverDate(at(2023, 1, 31, 12, 0))).toBe('1 <monthsBefore>');
  });
});

describe('day boundaries and calendar arithmetic', () => {
  // The methods are passed detached from the class, which works because they call each other
  // through `MiscUtil` and not through `this`.
  it.each([
    ['makeDayZero', MiscUtil.makeDayZero, at(2024, 6, 15, 0)],
    ['makeDayNoon', MiscUtil.makeDayNoon, at(2024, 6, 15, 12)],
    ['nextDayZero', MiscUtil.nextDayZero, at(2024, 6, 16, 0)],
    ['convertRealmDate', MiscUtil.convertRealmDate, at(2024, 6, 15, 0)],
  ])('%s of 15 June 18:45:30.500', (_name, operation, expected) => {
    const input = at(2024, 6, 15, 18, 45, 30, 500);
    expect(operation(input)).toEqual(expected);
    // These helpers work on a copy, so the caller's date must come out unchanged.
    expect(input).toEqual(at(2024, 6, 15, 18, 45, 30, 500));
  });

  it('nextDayZero of 31 December 23:30 is 1 January of the next year', () => {
    expect(MiscUtil.nextDayZero(at(2024, 12, 31, 23, 30))).toEqual(at(2025, 1, 1));
  });

  it('today, tomorrow and the titration "yesterday" take no argument', () => {
    expect(MiscUtil.getTodayZero()).toEqual(at(2024, 6, 15));
    expect(MiscUtil.getTomorrowZero()).toEqual(at(2024, 6, 16));
    expect(MiscUtil.getYesterdayZero()).toEqual(at(2024, 6, 15));
  });

  // `removeDays` negates the count, so with -1 it moves forward; each row is therefore checked in
  // both directions.
  it.each([
    [at(2024, 2, 28, 8, 15), 1, at(2024, 2, 29, 8, 15)],
    [at(2024, 12, 30, 8, 15), 3, at(2025, 1, 2, 8, 15)],
    [at(2024, 3, 1, 8, 15), -1, at(2024, 2, 29, 8, 15)],
  ])('addDays(%p, %i) keeps the time of day', (date, count, expected) => {
    expect(MiscUtil.addDays(date, count)).toEqual(expected);
    expect(MiscUtil.removeDays(expected, count)).toEqual(date);
  });

  // Each false row differs in one part of the date. 15 and 22 June are both Saturdays, so
  // comparing `getDay` in place of `getDate` would fail here.
  it.each([
    [at(2024, 6, 15, 0, 0), at(2024, 6, 15, 23, 59), true],
    [at(2024, 6, 15, 10), at(2024, 6, 22, 10), false],
    [at(2024, 6, 15, 10), at(2024, 7, 15, 10), false],
    [at(2024, 6, 15, 10), at(2023, 6, 15, 10), false],
  ])('checkDateEqual(%p, %p) is %p', (a, b, expected) => {
    expect(MiscUtil.checkDateEqual(a, b)).toBe(expected);
  });

  // Setting the parts one by one would roll over: 10 February given day 31 first becomes 2 March,
  // and 31 March given month April first becomes 1 May. The source's own time, such as 20:00, is
  // ignored.
  it.each([
    ['10 February 09:00 to 31 March', at(2024, 2, 10, 9), at(2024, 3, 31, 20), at(2024, 3, 31, 9)],
    ['31 January 09:00 to 28 February', at(2023, 1, 31, 9), at(2023, 2, 28), at(2023, 2, 28, 9)],
    ['31 March 09:00 to 30 April', at(2024, 3, 31, 9), at(2024, 4, 30), at(2024, 4, 30, 9)],
  ])('changeDateObjectBy moves %s, in place', (_label, date, source, expected) => {
    const result = MiscUtil.changeDateObjectBy(date, source);
    expect(result).toBe(date);
    expect(result).toEqual(expected);
  });

  it('changeDateObjectBy without a source leaves the date alone', () => {
    expect(MiscUtil.changeDateObjectBy(at(2024, 2, 10, 9))).toEqual(at(2024, 2, 10, 9));
  });

  // Only the day moves, so the result can still lie before now: 31 May 08:00 becomes 15 June 08:00
  // while the clock reads 15:00.
  it.each([
    ['a day of last month at 08:00, after 08:00 passed today', at(2024, 5, 31, 8), at(2024, 6, 15, 8)],
    ['earlier today', at(2024, 6, 15, 14, 59), at(2024, 6, 15, 14, 59)],
    ['a future day', at(2024, 7, 1, 8), at(2024, 7, 1, 8)],
  ])('updateNotificationTimeBaseOnStartDate on %s', (_label, date, expected) => {
    const result = MiscUtil.updateNotificationTimeBaseOnStartDate(date);
    expect(result).toBe(date);
    expect(result).toEqual(expected);
  });

  // Month 5 is June, as months count from zero. The milliseconds are not passed on, so 678 becomes
  // 0.
  it('getNowAsLocalTime carries the local wall clock in the UTC fields', () => {
    jest.setSystemTime(at(2024, 6, 15, 15, 4, 5, 678));
    const date = MiscUtil.getNowAsLocalTime();
    expect([date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]).toEqual([2024, 5, 15]);
    expect([date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]).toEqual([15, 4, 5, 0]);
  });
});

describe('processRestResult', () => {
  it('turns every present date field into a date, in place, and leaves absent ones absent', () => {
    const record: Record<string, unknown> = {
      recordDate: '2024-03-05T10:00:00.000Z',
      takeDate: '2024-03-04T23:00:00.000Z',
      drugStartDate: 1709600000000,
      drugName: 'X',
    };
    expect(MiscUtil.processRestResult(record)).toBe(record);
    expect(record.recordDate).toEqual(new Date('2024-03-05T10:00:00.000Z'));
    expect(record.takeDate).toEqual(new Date('2024-03-04T23:00:00.000Z'));
    expect(record.drugStartDate).toEqual(new Date(1709600000000));
    expect(record.drugName).toBe('X');
    // The `in` checks tell an absent field from one set to undefined; the loop must not write
    // fields that the record lacks.
    expect('drugEndDate' in record).toBe(false);
    expect('date' in record).toBe(false);
  });

  // Without the check for empty values, null would become the start of 1970 and an empty text an
  // invalid date.
  it.each([[{}], [{ recordDate: null }], [{ recordDate: '' }]])('gives %p the current time as recordDate', (record) => {
    expect(MiscUtil.processRestResult(record as Record<string, unknown>).recordDate).toEqual(NOW);
  });

  it('keeps empty optional date fields as they are', () => {
    const record = MiscUtil.processRestResult({ recordDate: NOW.toISOString(), date: null, drugEndDate: '' });
    expect(record.date).toBeNull();
    expect(record.drugEndDate).toBe('');
  });
});

describe('frequencies', () => {
  // Times start at 540 minutes, so '24x1' ends at 540 + 23 * 30 = 1230, which is 20:30. Keys match
  // exactly, so '6x1' without its zero falls back to 13:00, and 'toString' finds nothing because
  // the presets are in a `Map`, not a plain object.
  it.each([
    ['24x1', 24, '09:00', '20:30'],
    ['12x1', 12, '09:00', '20:00'],
    ['06x1', 6, '09:00', '19:00'],
    ['04x1', 4, '09:00', '18:00'],
    ['03x1', 3, '09:00', '19:00'],
    ['2x1', 2, '09:00', '19:00'],
    ['1x1', 1, '13:00', '13:00'],
    ['5x1', 1, '13:00', '13:00'],
    ['6x1', 1, '13:00', '13:00'],
    ['toString', 1, '13:00', '13:00'],
  ])('preset %s gives %i times from %s to %s', (preset, count, first, last) => {
    const times = MiscUtil.convertFrequencyToTimes(preset);
    expect(times).toHaveLength(count);
    expect(MiscUtil.getHourAndMinute(times[0])).toBe(first);
    expect(MiscUtil.getHourAndMinute(times[times.length - 1])).toBe(last);
  });

  it.each(['24x1', '12x1', '06x1', '04x1', '03x1', '2x1', '1x1'])('preset %s gives as many different times a day as it names', (preset) => {
    const times = MiscUtil.convertFrequencyToTimes(preset).map(MiscUtil.getHourAndMinute);
    expect(times).toHaveLength(Number(preset.split('x')[0]));
    expect(new Set(times).size).toBe(times.length);
  });

  it.each([
    ['24x1', ['09:00', '09:30', '10:00']],
    ['06x1', ['09:00', '11:00', '13:00', '15:00', '17:00', '19:00']],
    ['04x1', ['09:00', '12:00', '15:00', '18:00']],
    ['03x1', ['09:00', '13:00', '19:00']],
  ])('preset %s starts with %p, rising, today with seconds 0', (preset, expected) => {
    const times = MiscUtil.convertFrequencyToTimes(preset);
    expect(times.slice(0, expected.length).map(MiscUtil.getHourAndMinute)).toEqual(expected);
    for (const time of times) {
      expect(MiscUtil.checkDateEqual(time, NOW)).toBe(true);
      expect(time.getSeconds() + time.getMilliseconds()).toBe(0);
    }
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...times].sort((a, b) => a.getTime() - b.getTime())).toEqual(times);
  });

  // The text '3' and the number 3 share one stored form, and `convertBackFreqDay` returns the
  // number for both.
  it.each([
    [['monday', 'friday'], '["monday","friday"]'],
    ['3', '3'],
    [3, '3'],
  ])('convertFreqDay(%p) stores %s', (detail, text) => {
    expect(MiscUtil.convertFreqDay(detail)).toBe(text);
  });

  // Both 'monday' and the empty text make `JSON.parse` throw, and the catch hands the text back
  // unchanged.
  it.each([
    ['["monday","friday"]', ['monday', 'friday']],
    ['3', 3],
    ['monday', 'monday'],
    ['', ''],
  ])('convertBackFreqDay(%p) restores %p', (text, detail) => {
    expect(MiscUtil.convertBackFreqDay(text)).toEqual(detail);
  });
});

describe('number lists for pickers', () => {
  it.each([
    [4, [0, 1, 2, 3]],
    [0, []],
    [-2, []],
  ])('generateArrayFromZeroTo(%i)', (count, expected) => {
    expect(MiscUtil.generateArrayFromZeroTo(count)).toEqual(expected);
  });

  // Values are multiples of the step counted from zero, not from `from`. A step of 0 gives an
  // empty list, since a remainder by zero is NaN and never equals 0.
  it.each([
    [50, 201, 10, [50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200]],
    [0, 10, 5, [0, 5]],
    [3, 10, 3, [3, 6, 9]],
    [0, 10, 0, []],
  ])('generateArrayFromZeroToWithPeriod(%i, %i, %i)', (from, to, step, expected) => {
    expect(MiscUtil.generateArrayFromZeroToWithPeriod(from, to, step)).toEqual(expected);
  });

  it('convertArrayOfValuesForPicker keeps values unless asked for texts', () => {
    expect(MiscUtil.convertArrayOfValuesForPicker([1, 2])).toEqual([
      { label: '1', value: 1 },
      { label: '2', value: 2 },
    ]);
    expect(MiscUtil.convertArrayOfValuesForPicker([1, 2], true)).toEqual([
      { label: '1', value: '1' },
      { label: '2', value: '2' },
    ]);
  });

  it('getUpToMaxNumAsString(24) gives "00" to "23"', () => {
    const texts = MiscUtil.getUpToMaxNumAsString(24);
    expect(texts).toHaveLength(24);
    expect(texts.slice(0, 3)).toEqual(['00', '01', '02']);
    expect(texts.slice(9, 11)).toEqual(['09', '10']);
    expect(texts[23]).toBe('23');
  });

  // The width is that of `max` itself, and at most one zero is added: 100 has three digits, so 0
  // becomes '00' and 25 becomes '025', while 8 has one digit and nothing is padded.
  it.each([
    [59, 5, ['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    [100, 25, ['00', '025', '050', '075']],
    [8, 2, ['0', '2', '4', '6']],
  ])('getUpToMaxNumAsString(%i, %i)', (max, step, expected) => {
    expect(MiscUtil.getUpToMaxNumAsString(max, step)).toEqual(expected);
  });
});
