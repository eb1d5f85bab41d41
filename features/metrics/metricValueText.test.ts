/*
 * Checks how a metric key and an optional definition become one metadata record, and how that
 * record turns a stored measurement into display text. The cases build their metadata mainly
 * through buildMetricMetaData instead of writing it by hand, so a change in how it merges
 * definitions also shows up in the text cases. Labels and names depend on a small translation
 * table whose answer for an unknown key has to keep the wording the name lookup recognises.
 */
import { metricTypes } from '../../core/constants/metricTypes';
import type { MetricDefinition } from '../../core/schema';

import { buildMetricMetaData, doesContainNonNumericField, isCustomMetaData, type MetricMetaData } from './metricMetaData';
import { getCustomMetricName, getCustomMetricValue, getMetricFieldPlaceholder, getMetricValue } from './metricValueText';

/**
 * The overrides are spread last, so an explicit undefined replaces a default; the case without
 * fields text depends on that.
 */
function definition(fields: Partial<MetricDefinition> = {}): MetricDefinition {
  return {
    localId: 7,
    recordDate: new Date(0),
    uid: 'uid-1',
    profileId: 1,
    metricKey: 'peakFlow',
    metricName: 'Peak flow',
    fields: JSON.stringify([{ name: 'Flow', fieldKey: 'flow', type: 'number', unit: 'L/min' }]),
    rules: [],
    notificationSettings: {},
    ...fields,
  };
}

const translations: Record<string, string> = { value: 'Value', systolic: 'Systolic', custom_metric_breast_reminder_22: 'Breast check' };
/**
 * The name lookup searches for "missing" after the first character. If this returned the bare key
 * instead, "custom_metric_peakFlow" would pass for a real translation.
 */
const t = (key: string) => translations[key] ?? `[missing "${key}" translation]`;

describe('metadata', () => {
  it('is the built-in entry itself for a built-in key without a definition', () => {
    const meta = buildMetricMetaData('pulse', null);
    // Identity, not equality: without a definition nothing is copied.
    expect(meta).toBe(metricTypes.pulse);
    expect(isCustomMetaData(meta)).toBe(false);
    expect(meta).not.toHaveProperty('metricName');
  });

  it('takes a company override of a built-in type with the built-in icon and id, and its own empty rule list', () => {
    // The definition's own key and icon lose to the built-in ones, while its empty rule list stays
    // empty and does not fall back to the built-in rules.
    const meta = buildMetricMetaData('glucoseLevel', definition({ metricKey: 'companyGlucose', overrideMetricKey: 'glucoseLevel', icon: 'drop', rules: [] }));
    expect(meta).toMatchObject({ localId: metricTypes.glucoseLevel.localId, metricKey: 'glucoseLevel', icon: 'sugar-blood-level', isCustom: true, rules: [] });
    expect(meta?.fields).toEqual([{ name: 'Flow', fieldKey: 'flow', type: 'number', unit: 'L/min' }]);
  });

  // The text '{"a":1}' is valid JSON but no list, so it yields zero fields, just as absent text
  // does.
  it.each([
    ['no icon', definition({ icon: undefined }), 'metrics', 1],
    ['no fields text', definition({ fields: undefined }), 'metrics', 0],
    ['fields that are not a list', definition({ icon: 'lungs', fields: '{"a":1}' }), 'lungs', 0],
  ])('builds a custom metric from its definition (%s)', (_case, stored, icon, fieldCount) => {
    const meta = buildMetricMetaData('peakFlow', stored);
    expect(meta).toMatchObject({ localId: 7, metricKey: 'peakFlow', metricName: 'Peak flow', isCustom: true, icon });
    expect(meta?.fields).toHaveLength(fieldCount);
  });

  it('gives nothing for a custom key without a definition', () => {
    expect(buildMetricMetaData('peakFlow', null)).toBeUndefined();
  });

  it.each([
    [
      JSON.stringify([
        { name: 'a', type: 'number' },
        { name: 'b', type: 'text' },
      ]),
      true,
    ],
    [JSON.stringify([{ name: 'a', type: 'number' }]), false],
    ['not json', false],
    [undefined, false],
  ])('tells a definition with a free-text field (%s)', (fields, expected) => {
    expect(doesContainNonNumericField({ fields })).toBe(expected);
  });
});

describe('value text', () => {
  // The extras go on after the metadata is built, so a case can set displayedFieldKey without
  // passing it through a definition.
  const custom = (fields: object[], extra: object = {}) =>
    ({ ...buildMetricMetaData('peakFlow', definition({ fields: JSON.stringify(fields) })), ...extra }) as MetricMetaData;

  // A liquid amount of 0 counts as not filled, so its side is dropped. The sleep case spans
  // 27,000,000 ms, which divided by 3,600,000 gives 7.50 hours. Some values are JSON text and
  // others records, as both forms must read alike.
  it.each([
    ['bloodPressure', { systolic: 120, diastolic: 80 }, '120/80'],
    ['bloodPressure', '{"systolic":120}', '120/'],
    ['liqBalance', { liqIn: 500, liqOut: 300 }, '+500 | -300'],
    ['liqBalance', { liqIn: 500, liqOut: 0 }, '+500'],
    ['liqBalance', { liqIn: 0, liqOut: 300 }, '-300'],
    ['sleepTracking', { startDate: '2026-03-01T23:00:00', endDate: '2026-03-02T06:30:00' }, '7.50'],
    ['pulse', '{"value":72}', '72'],
    ['weight', { value: 81.5 }, '81.5'],
  ])('%s %j reads %s', (metricType, metricValue, expected) => {
    expect(getMetricValue({ metricType, metricValue }, buildMetricMetaData(metricType, null))).toBe(expected);
  });

  it('reads a built-in record without "value" by its fields, leaving missing places empty', () => {
    // With no "value" the built-in text is undefined and the field list takes over; the first
    // field is absent, so only the separator precedes the 2.
    expect(getMetricValue({ metricType: 'oxygenSaturation', metricValue: { oxygenAmount: 2 } }, metricTypes.oxygenSaturation)).toBe(' / 2');
  });

  it('joins every field of a custom metric, or shows only its displayed field', () => {
    // Field C has no fieldKey, so its value is looked up under its name.
    const fields = [
      { name: 'A', fieldKey: 'a', type: 'number' },
      { name: 'B', fieldKey: 'b', type: 'number' },
      { name: 'C', type: 'select' },
    ];
    const values = { a: 3, b: 4, C: 'yes' };
    expect(getCustomMetricValue(values, custom(fields))).toBe('3 / 4 / yes');
    expect(getCustomMetricValue(values, custom(fields, { displayedFieldKey: 'b' }))).toBe('4');
    expect(getMetricValue({ metricType: 'peakFlow', metricValue: JSON.stringify(values) }, custom(fields))).toBe('3 / 4 / yes');
  });

  it('reads dependent multi-selects from the selections record of each field', () => {
    // The first field's type decides this path for the whole list. The absent field adds no part
    // here, whereas an ordinary field would leave an empty place between separators.
    const fields = [
      { name: 'Where', fieldKey: 'where', type: 'multi_select_with_dependency' },
      { name: 'How', fieldKey: 'how', type: 'multi_select_with_dependency' },
      { name: 'Missing', fieldKey: 'missing', type: 'multi_select_with_dependency' },
    ];
    const values = { where: [{ head: 'left', neck: 'back' }], how: [{ kind: 'sharp' }] };
    expect(getCustomMetricValue(values, custom(fields))).toBe('left / back / sharp');
  });
});

describe('labels and names', () => {
  // Only a unit ending in "/dk" is rewritten, and only outside Turkish: "L/dk" loses its last
  // three characters and gains "/min". An empty unit leaves out the brackets.
  it.each([
    [{ name: 'systolic', unit: 'mmHg' }, 'en', 'Systolic [mmHg]'],
    [{ name: 'value', unit: '/dk' }, 'tr', 'Value [/dk]'],
    [{ name: 'value', unit: '/dk' }, 'en', 'Value [/min]'],
    [{ name: 'value', unit: 'L/dk' }, 'en', 'Value [L/min]'],
    [{ name: 'value', unit: 'L/dk' }, 'tr', 'Value [L/dk]'],
    [{ name: 'value', unit: 'mg/dL' }, 'en', 'Value [mg/dL]'],
    [{ name: 'value', unit: '' }, 'en', 'Value'],
  ])('labels %j in %s as %s', (field, language, expected) => {
    expect(getMetricFieldPlaceholder(field, t, language)).toBe(expected);
  });

  it('names a custom metric by its translation, else by its definition', () => {
    expect(getCustomMetricName({ metricKey: 'breast_reminder_22', metricName: 'Breast' }, t)).toBe('Breast check');
    expect(getCustomMetricName({ metricKey: 'peakFlow', metricName: 'Peak flow' }, t)).toBe('Peak flow');
  });
});
