import {
  countText,
  dayListOf,
  daysLong,
  doseItems,
  doseLabel,
  endOfDaysLong,
  frequencyText,
  HOUR_ITEMS,
  INTERVAL_ITEMS,
  mergeDayList,
  MINUTE_ITEMS,
  REMAINING_ITEMS,
  STOCK_ITEMS,
  THRESHOLD_ITEMS,
  TIMES_PER_DAY_ITEMS,
  DAYS_LONG_ITEMS,
} from './cardRules';

const values = (items: readonly { value: unknown }[]) => items.map((item) => item.value);
/**
 * Returns the key alone, or the key followed by its values as JSON, so a test can see both which
 * text was asked for and what was filled in.
 */
const t = (key: string, v?: object) => (v ? `${key}:${JSON.stringify(v)}` : key);

describe('picker value lists', () => {
  // Columns are name, list, length, first value, last value and a run of neighbours. The runs sit
  // where a step changes or padding matters: box sizes have 50 values up to 49 and 16 from 50 to
  // 200, making 66.
  it.each([
    ['box sizes', STOCK_ITEMS, 66, 0, 200, [48, 49, 50, 60]],
    ['current stock', REMAINING_ITEMS, 201, 0, 200, [199, 200]],
    ['refill threshold', THRESHOLD_ITEMS, 50, 0, 49, [48, 49]],
    ['days long', DAYS_LONG_ITEMS, 100, 1, 100, [1, 2]],
    ['every x days', INTERVAL_ITEMS, 33, '2', '365', ['30', '60', '90', '180', '365']],
    ['times a day', TIMES_PER_DAY_ITEMS, 24, '1', '24', ['1', '2']],
    ['hours', HOUR_ITEMS, 24, '00', '23', ['09', '10']],
    ['minutes', MINUTE_ITEMS, 12, '00', '55', ['00', '05', '10']],
  ])('%s: %i values from %p to %p', (_, items, count, first, last, run) => {
    const list = values(items);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
    // The run is located by its first value and must follow without gaps.
    const at = list.indexOf(run[0]);
    expect(list.slice(at, at + run.length)).toEqual(run);
  });

  it('labels numbers with their digits', () => {
    // Indexes 0 to 49 hold the same numbers, index 50 holds 50, and seven steps of ten further on
    // comes 120.
    expect(STOCK_ITEMS[57]).toEqual({ value: 120, label: '120' });
  });

  it('offers half a dose, then 1 to 50 labelled by their dose keys', () => {
    const items = doseItems(t);
    expect(items).toHaveLength(51);
    expect(items.slice(0, 3)).toEqual([
      { value: '0.5', label: '0.5' },
      { value: '1', label: 'dose1' },
      { value: '2', label: 'dose2' },
    ]);
    expect(doseLabel('0.5', t)).toBe('0.5');
    expect(doseLabel('3', t)).toBe('dose3');
    // A quarter dose is not on the wheel, so its stored text comes back unchanged.
    expect(doseLabel('0.25', t)).toBe('0.25');
  });
});

describe('frequency text', () => {
  // Weekend days are recognised in either order, while other lists keep theirs. The last two rows
  // have no text: one value is not a JSON list, the other type is unknown.
  it.each([
    ['daily', 'daily', 'daily'],
    ['everyXDay', '7', 'everyXDay:{"x":"7"}'],
    ['weekly', '["monday","tuesday","wednesday","thursday","friday"]', 'weekDay'],
    ['weekly', '["sunday","saturday"]', 'weekEnd'],
    ['weekly', '["friday","monday"]', 'fridayShort, mondayShort'],
    ['weekly', 'daily', undefined],
    ['everyOtherDay', 'x', undefined],
  ])('%s with %s reads %p', (type, day, text) => {
    expect(frequencyText(type, day, t)).toBe(text);
  });

  it('reads a day list only from JSON list text', () => {
    expect(dayListOf('["monday"]')).toEqual(['monday']);
    expect(dayListOf('daily')).toBeUndefined();
    expect(dayListOf(undefined)).toBeUndefined();
  });

  it('keeps listed days that stay ticked in their order, then the new ones in tick order', () => {
    // Monday is dropped, friday and sunday keep their earlier order although sunday was ticked
    // first, and tuesday and saturday follow.
    expect(mergeDayList(['friday', 'monday', 'sunday'], ['sunday', 'tuesday', 'friday', 'saturday'])).toEqual(['friday', 'sunday', 'tuesday', 'saturday']);
  });
});

describe('plan length', () => {
  // Months count from zero, so 5 is June.
  const start = new Date(2026, 5, 10, 9, 0);
  it('counts the whole days from start to end plus one', () => {
    expect(daysLong(start, new Date(2026, 5, 16, 9, 0))).toBe(7);
    // One hour short of six days truncates to five, and adding one gives 6.
    expect(daysLong(start, new Date(2026, 5, 16, 8, 0))).toBe(6);
  });
  it('ends an n-day plan n − 1 days after its start', () => {
    expect(endOfDaysLong(start, 10)).toEqual(new Date(2026, 5, 19, 9, 0));
    // The two functions undo each other for the same start.
    expect(daysLong(start, endOfDaysLong(start, 10))).toBe(10);
  });
  it('shows counts in their shortest form', () => {
    expect([countText(12.5), countText(12.0), countText(undefined)]).toEqual(['12.5', '12', '0']);
  });
});
