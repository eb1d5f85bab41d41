/*
 * Pins the rules behind the entry form as tables of input and expected result: reading typed text
 * as numbers, converting values for storage, the checks before saving, dependency rows, formulas,
 * layout choices and record dates. Most cases call pure functions directly with small hand-made
 * field definitions or the built-in metric definitions. Formulas are the exception, since their
 * evaluator is loaded asynchronously and must be ready before its cases run. Translation is
 * replaced by a function that returns the key, so expected texts are keys.
 */
import { metricTypes } from '../../../core/constants/metricTypes';
import type { MetricFieldInfo } from '../metricMetaData';
import { computedFieldValue, loadFormulaEvaluator, type FormulaEvaluator } from './formula';
import { chooseMainField, isMultiSelectInline, isSelectInline, otherFields } from './metricEditLayout';
import {
  checkAlertText,
  checkValues,
  newRecordDate,
  readNumber,
  isSwitchOn,
  valuesForSave,
  wholeNumberEntry,
  withDependencyChange,
  withTimeOfDay,
  withoutDependencyOption,
} from './metricEditRules';

const t = (key: string) => key;
const fieldsOf = (metricType: string) => metricTypes[metricType].fields as unknown as MetricFieldInfo[];

describe('reading a typed value as a number', () => {
  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    [',5', undefined],
    ['', 0],
    ['  ', 0],
    [true, 1],
    [false, 0],
    [null, 0],
    [7, 7],
    ['junk', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('%j reads %j', (value, expected) => {
    // Blank text reads as 0 while unreadable text reads as undefined; callers must keep the two
    // apart. A leading comma and an exponent both count as unreadable.
    expect(readNumber(value)).toBe(expected);
  });

  it('writes number kinds as numbers, unreadable and untouched ones as null, and keeps text kinds and unknown keys', () => {
    // One field for each path: a readable number, a text with a comma that must survive, a switch,
    // an unreadable number and a field never touched.
    const fields: MetricFieldInfo[] = [
      { name: 'value', type: 'number' },
      { name: 'mood', type: 'text' },
      { name: 'oxygenAmount', type: 'switch' },
      { name: 'note', type: 'number' },
      { name: 'never', type: 'number' },
    ];
    const written = valuesForSave({ value: '72,5', mood: 'headache, mild', oxygenAmount: true, note: 'junk', extra: 'x' }, fields);
    expect(written).toEqual({ value: 72.5, mood: 'headache, mild', oxygenAmount: 1, note: null, extra: 'x', never: null });
    // The text is compared as well because toEqual ignores key order: held keys come first, and
    // untouched fields are appended as null.
    expect(JSON.stringify(written)).toBe('{"value":72.5,"mood":"headache, mild","oxygenAmount":1,"note":null,"extra":"x","never":null}');
  });

  it.each([
    ['oxygenSaturation', { value: '97' }, '{"value":97,"oxygenAmount":null}'],
    ['liqBalance', { liqIn: '500' }, '{"liqIn":500,"liqOut":null}'],
    ['bloodPressure', { systolic: '120', diastolic: '80' }, '{"systolic":120,"diastolic":80}'],
  ])('stores %s entered as %j as %s', (metricType, held, stored) => {
    // A number field the user skipped is stored as null and not left out, so liqIn alone still
    // yields a liqOut key.
    expect(JSON.stringify(valuesForSave(held, fieldsOf(metricType)))).toBe(stored);
  });
});

describe('the oxygen switch', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['  ', false],
    [true, true],
    [1, true],
    [2, true],
    ['0', true],
    ['0,5', true],
  ])('with %j is on: %s', (value, on) => {
    // The number 0 and blank text are off, but the text "0" is on, so a switch value must not be
    // turned into text on the way.
    expect(isSwitchOn(value)).toBe(on);
  });
});

describe('whole-number metrics', () => {
  it.each([
    ['bloodPressure', '12.', { accepted: true, value: '12' }],
    ['glucoseLevel', '110,', { accepted: true, value: '110' }],
    ['glucoseLevel', '12.5', { accepted: false }],
    ['bloodPressure', '1,0', { accepted: false }],
    ['glucoseLevel', '125', { accepted: true, value: '125' }],
    ['weight', '72,5', { accepted: true, value: '72,5' }],
    ['glucoseLevel', 5, { accepted: true, value: 5 }],
  ])('%s takes %j as %j', (metricType, value, expected) => {
    // A trailing separator is dropped, as in "12." giving "12", but a digit after it is refused,
    // even in "1,0". Weight is not a whole-number metric and keeps "72,5", and a value that is
    // already a number passes unchanged.
    expect(wholeNumberEntry(metricType, value)).toEqual(expected);
  });
});

describe('save checks', () => {
  const bloodPressure = fieldsOf('bloodPressure');
  // The limits are inclusive: 300 over 20 passes, while 301 or 19 is out of range. A systolic
  // below the diastolic gets its own message even though both are within range.
  it.each([
    [{ systolic: '80', diastolic: '120' }, 'bloodPressureError'],
    [{ systolic: '301', diastolic: '80' }, 'notInRangeError'],
    [{ systolic: '120', diastolic: '19' }, 'notInRangeError'],
    [{ systolic: '120' }, 'fillTheValues'],
    [{ systolic: '300', diastolic: '20' }, undefined],
    [{ systolic: '120', diastolic: '80' }, undefined],
  ])('blood pressure %j gives %s', (values, text) => {
    expect(checkAlertText(checkValues('bloodPressure', values, bloodPressure, t), t)).toBe(text);
  });

  const numberField: MetricFieldInfo = { name: 'weight', type: 'number', minValue: 0, maxValue: 500 };
  // Zero is an answer, both as text and as a number. Blank and unreadable text both count as not
  // filled and mark the field, whereas 501 is readable but above the maximum of 500 and marks
  // nothing.
  it.each([
    ['0', { kind: 'success' }],
    [0, { kind: 'success' }],
    ['', { kind: 'failure', mark: 'weight' }],
    [',5', { kind: 'failure', mark: 'weight' }],
    ['72,5', { kind: 'success' }],
    ['501', { kind: 'outOfRange' }],
  ])('a required number holding %j: %j', (value, outcome) => {
    expect(checkValues('weight', { weight: value }, [numberField], t)).toEqual(outcome);
  });

  it('goes on after a filled text field and marks a later empty one by its name', () => {
    const fields: MetricFieldInfo[] = [
      { name: 'symptom', type: 'text' },
      { name: 'Severity', fieldKey: 'severity', type: 'number' },
    ];
    // The mark is the field's name, not its key, although the value is looked up by key.
    expect(checkValues('custom', { symptom: 'headache' }, fields, t)).toEqual({ kind: 'failure', mark: 'Severity' });
  });

  it('skips optional and formula fields, and a never-moved slider is marked', () => {
    const fields: MetricFieldInfo[] = [
      { name: 'bmi', type: 'formula' },
      { name: 'remark', type: 'number', optional: true },
      { name: 'pain', type: 'slider' },
    ];
    expect(checkValues('custom', {}, fields, t)).toEqual({ kind: 'failure', mark: 'pain' });
    // A slider at 0 counts as moved; only a missing value is refused.
    expect(checkValues('custom', { pain: 0 }, fields, t)).toEqual({ kind: 'success' });
  });

  // The answer is held under the key "symptom", while each row inside it names its option under
  // the field name "Symptom".
  const symptoms: MetricFieldInfo = {
    name: 'Symptom',
    fieldKey: 'symptom',
    type: 'multi_select_with_dependency',
    options: 'A;B',
    followingQuestions: [
      { name: 'since', type: 'text' },
      { name: 'level', type: 'slider' },
    ],
  };
  // Every row has to answer both following questions, and the mark is the option of the row that
  // fails. With no rows there is no option to name, so the failure carries no mark. A level of 0
  // is a full answer.
  it.each([
    ['no rows', [], { kind: 'failure' }],
    [
      'an incomplete first row',
      [
        { Symptom: 'A', since: 'today' },
        { Symptom: 'B', since: 'x', level: 2 },
      ],
      { kind: 'failure', mark: 'A' },
    ],
    [
      'an incomplete last row',
      [
        { Symptom: 'A', since: 'today', level: 0 },
        { Symptom: 'B', since: '', level: 1 },
      ],
      { kind: 'failure', mark: 'B' },
    ],
    [
      'every row answered',
      [
        { Symptom: 'A', since: 'today', level: 0 },
        { Symptom: 'B', since: 'x', level: 1 },
      ],
      { kind: 'success' },
    ],
  ])('a dependency field with %s', (_case, rows, outcome) => {
    expect(checkValues('custom', { symptom: rows }, [symptoms], t)).toEqual(outcome);
  });

  // One filled side is enough, so a blank liqIn passes beside a liqOut of 300. Unlike a required
  // number field, a lone 0 does not count as filled here.
  it.each([
    [{ liqIn: '', liqOut: '300' }, { kind: 'success' }],
    [{ liqIn: 0 }, { kind: 'failure' }],
    [{}, { kind: 'failure' }],
  ])('fluid balance %j: %j', (values, outcome) => {
    expect(checkValues('liqBalance', values, fieldsOf('liqBalance'), t)).toEqual(outcome);
  });
});

describe('dependency rows', () => {
  it('keeps the answers of B when A is removed from the choice', () => {
    // Without an index the call sets the chosen options; with one it stores an answer in that row.
    // After these three calls A holds "today" and B holds "yesterday".
    let rows = withDependencyChange(undefined, ['A', 'B'], 'Symptom', undefined);
    rows = withDependencyChange(rows, 'today', 'since', 0);
    rows = withDependencyChange(rows, 'yesterday', 'since', 1);
    // Rows are matched by option and not by position: B moves from index 1 to 0 and keeps
    // "yesterday", and a newly chosen C starts without answers.
    expect(withDependencyChange(rows, ['B'], 'Symptom', undefined)).toEqual([{ Symptom: 'B', since: 'yesterday' }]);
    expect(withDependencyChange(rows, ['B', 'C'], 'Symptom', undefined)).toEqual([{ Symptom: 'B', since: 'yesterday' }, { Symptom: 'C' }]);
    expect(withoutDependencyOption(rows, 'A', 'Symptom')).toEqual([{ Symptom: 'B', since: 'yesterday' }]);
  });
});

describe('formula fields', () => {
  // Filled in beforeAll and read only inside the test bodies, because the case tables are built
  // before that hook has run.
  let evaluateFormula: FormulaEvaluator;
  beforeAll(async () => {
    evaluateFormula = await loadFormulaEvaluator();
  });

  // 80 / 1.8 ^ 2 is about 24.69 and rounds to 25; with preventRound two decimals remain, so
  // 12.345678 gives 12.35. A negative or infinite result gives nothing, and neither does a missing
  // name or a value with a decimal comma.
  it.each([
    ['weight / (height / 100) ^ 2', { weight: '80', height: '180' }, false, 25],
    ['a * b', { a: '12.345678', b: 1 }, true, 12.35],
    ['a', { a: 2.5 }, false, 3],
    ['a', { a: 0.4 }, false, 0],
    ['a', { a: 1.125 }, true, 1.13],
    ['a - b', { a: 1, b: 2 }, false, undefined],
    ['a / b', { a: 1, b: 0 }, false, undefined],
    ['a * 2', { a: '70,5' }, false, undefined],
    ['missing * 2', { a: 1 }, false, undefined],
  ])('%s over %j (preventRound %s) gives %j', (formula, values, preventRound, expected) => {
    expect(computedFieldValue(evaluateFormula(formula, values), preventRound)).toBe(expected);
  });

  it('loads the parser again after a failed load, so that one failed fetch does not end all formulas', async () => {
    let reachable = false;
    // The factory reads the flag when the module is requested, so flipping it later lets the
    // second attempt succeed.
    jest.doMock('mathjs', () => {
      if (!reachable) throw new Error('offline');
      return jest.requireActual('mathjs');
    });
    let load: typeof loadFormulaEvaluator = loadFormulaEvaluator;
    // A fresh copy of the module is needed, because the shared one has already loaded its parser
    // in beforeAll.
    jest.isolateModules(() => {
      ({ loadFormulaEvaluator: load } = jest.requireActual<typeof import('./formula')>('./formula'));
    });
    await expect(load()).rejects.toThrow('offline');
    reachable = true;
    const evaluate = await load();
    expect(evaluate('a * 2', { a: 3 })).toBe(6);
    jest.dontMock('mathjs');
  });

  it.each(['sqrt(a)', 'a = 3', 'import({}, {})', 'a.b', '"text"', 'a ? 1 : 2', 'a > 1', 'f(x) = x'])('refuses %s', (formula) => {
    // Calls, assignments, property access, strings, conditionals and comparisons give undefined
    // instead of throwing, so a formula is limited to plain arithmetic.
    expect(evaluateFormula(formula, { a: 4 })).toBeUndefined();
  });
});

describe('layout choices', () => {
  it('puts both blood pressure numbers in the one main widget and leaves two-number metrics without a main field', () => {
    const pressure = chooseMainField(metricTypes.bloodPressure);
    expect(pressure?.type).toBe('number');
    expect(otherFields(metricTypes.bloodPressure, pressure).map((field) => field.name)).not.toContain('diastolic');
    // The second number field clears the choice made by the first; blood pressure is the one
    // metric exempt from this.
    expect(chooseMainField(metricTypes.liqBalance)).toBeUndefined();
    expect(chooseMainField(metricTypes.glucoseLevel)?.name).toBe('value');
  });

  it.each([
    [8, 'android', true],
    [9, 'android', false],
    [16, 'ios', true],
    [17, 'ios', false],
    [8, 'web', true],
  ])('a select with %d options on %s opens inline: %s', (count, os, inline) => {
    // The limits are exclusive, 9 in general and 17 on iOS, and the browser follows the general
    // one.
    expect(isSelectInline(count, os)).toBe(inline);
  });

  it('opens the multi-select inline up to 7 options', () => {
    expect([isMultiSelectInline(7), isMultiSelectInline(8)]).toEqual([true, false]);
  });
});

describe('record dates', () => {
  const now = new Date(2026, 4, 10, 14, 30);
  it('dates a new record on another chosen day, else now', () => {
    expect(newRecordDate(new Date(2026, 4, 9, 8, 0).toISOString(), now)).toEqual(new Date(2026, 4, 9, 8, 0));
    // The same calendar day yields the very now object, so the chosen 08:00 is ignored; on another
    // day the chosen moment is kept.
    expect(newRecordDate(new Date(2026, 4, 10, 8, 0).toISOString(), now)).toBe(now);
    // Setting the time also clears the seconds: 08:00:33 becomes 07:05:00.
    expect(withTimeOfDay(new Date(2026, 4, 9, 8, 0, 33), '07:05')).toEqual(new Date(2026, 4, 9, 7, 5, 0));
  });
});
