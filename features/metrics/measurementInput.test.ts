/*
 * Checks how readings that were spoken to the assistant or typed into a form become stored
 * records. Assistant cases run through convertChatResponseToSave, whose JSON text is parsed back
 * before comparison, while form cases call the number reader and the record builder directly. The
 * functions keep no state, so the cases may run in any order.
 */
import { bloodPressureFromPair, convertChatResponseToSave, enteredValueRecord, getHighest, getLowest, parseMeasurementNumber } from './measurementInput';

/**
 * Parsing the JSON text lets cases compare records as objects, whatever their key order; an
 * undefined result passes through unparsed.
 */
const saved = (entities: Parameters<typeof convertChatResponseToSave>[0]) => {
  const result = convertChatResponseToSave(entities);
  return result && { metricType: result.metricType, values: JSON.parse(result.metricValue) };
};

describe('blood pressure from the assistant', () => {
  it.each([
    [[80, 120], 120, 80],
    [[120, 80], 120, 80],
    [[120, 8], 120, 80],
    [[8, 120], 120, 80],
    // Scaled first, then ordered: 15 read as 150 is the higher value.
    [[120, 15], 150, 120],
    [[30, 12], 30, 12],
    [['130', '85,5'], 130, 85.5],
  ])('%j is stored as %d/%d', (pair, systolic, diastolic) => {
    // Scaling needs one number above 30 and one below: 8 beside 120 becomes 80, while 30 and 12
    // stay as they are because 30 is not above 30.
    expect(saved({ metricType: 'bloodPressure', metricValue: pair })).toEqual({ metricType: 'bloodPressure', values: { systolic, diastolic } });
  });

  it.each([[[120]], [['high', 80]], [120]])('refuses %j, which is not two numbers', (metricValue) => {
    // The rows are a list with one number, a list holding a word, and a bare number, which is
    // treated like an empty list.
    expect(convertChatResponseToSave({ metricType: 'bloodPressure', metricValue })).toBeUndefined();
    expect(bloodPressureFromPair(undefined, 80)).toBeUndefined();
  });
});

describe('other measurements from the assistant', () => {
  it.each([
    [
      { metricType: 'preGlucoseLevel', metricValue: 95, glucoseLevelType: 'pre' },
      { metricType: 'glucoseLevel', values: { value: 95, preOrPost: 'preGlucoseLevel' } },
    ],
    [
      { metricType: 'preGlucoseLevel', metricValue: [95] },
      { metricType: 'glucoseLevel', values: { value: 95, preOrPost: 'postGlucoseLevel' } },
    ],
    [
      { metricType: 'postGlucoseLevel', metricValue: '140', glucoseLevelType: 'post' },
      { metricType: 'glucoseLevel', values: { value: 140, preOrPost: 'postGlucoseLevel' } },
    ],
    [
      { metricType: 'weight', metricValue: ['6.2', 7] },
      { metricType: 'weight', values: { value: 6.2 } },
    ],
    [
      { metricType: 'weight', metricValue: '6,2' },
      { metricType: 'weight', values: { value: 6.2 } },
    ],
    [
      { metricType: 'pulse', metricValue: 72 },
      { metricType: 'pulse', values: { value: 72 } },
    ],
    [
      { metricType: 'pulse', metricValue: 'fast' },
      { metricType: 'pulse', values: { value: 'fast' } },
    ],
  ])('%j becomes %j', (entities, expected) => {
    // The meal mark follows glucoseLevelType rather than the metric key, so the second row, which
    // has no type, is stored as postGlucoseLevel. A list gives its first element, and text without
    // a number, such as "fast", is kept.
    expect(saved(entities)).toEqual(expected);
  });
});

describe('typed values', () => {
  it.each([
    ['6,2', 6.2],
    [' 6.2 ', 6.2],
    ['-3', -3],
    ['12', 12],
    [5, 5],
    ['6,2,1', '6,2,1'],
    ['', ''],
  ])('%j is read as %j', (typed, expected) => {
    // Text that is not exactly one number comes back unchanged, so "6,2,1" stays text instead of
    // being cut to 6.2.
    expect(parseMeasurementNumber(typed)).toBe(expected);
  });

  it('stores numeric fields as numbers and keeps text kinds as text', () => {
    const fields = [
      { name: 'value', type: 'number' },
      { name: 'Note', fieldKey: 'note', type: 'text' },
      { name: 'preOrPost', type: 'select' },
      { name: 'mood', type: 'slider' },
    ];
    // The field named "Note" is looked up by its fieldKey "note". Its "12" stays text because of
    // the field's type, whereas preOrPost would stay text anyway, as it holds no number.
    expect(enteredValueRecord({ value: '6,2', note: '12', preOrPost: 'preGlucoseLevel', mood: '3' }, fields)).toEqual({
      value: 6.2,
      note: '12',
      preOrPost: 'preGlucoseLevel',
      mood: 3,
    });
  });
});

describe("the assistant's pair helpers", () => {
  it.each([
    [[80, 120], 120, 80],
    [[120, 80], 120, 80],
  ])('getLowest of %j is the larger, %d; getHighest the smaller, %d', (pair, lowest, highest) => {
    // Unlike bloodPressureFromPair, these helpers do no scaling to tens; they only order the pair.
    expect(getLowest(pair)).toBe(lowest);
    expect(getHighest(pair)).toBe(highest);
  });
});
