import { metricTypes } from '../../core/constants/metricTypes';
import type { MetricDefinition } from '../../core/schema';

import { ONLY_ONE_RECORD, createMetricChart, type ChartRecord, type ChartSources } from './metricChartSeries';

/**
 * March at 08:00 local time; the day number alone sets the order of the records.
 */
const day = (date: number) => new Date(2026, 2, date, 8, 0);
/**
 * Values are stored as JSON text, so each case also passes through the parsing of the value
 * record.
 */
const rec = (metricType: string | undefined, values: object, date: number): ChartRecord => ({
  metricType,
  metricValue: JSON.stringify(values),
  recordDate: day(date),
});

function sources(definitions: Record<string, Partial<MetricDefinition>> = {}): ChartSources {
  return {
    metaDataOf: (key) => metricTypes[key],
    // A key that was not handed in yields null, which stands for a metric without a definition;
    // the others get defaults that a case can override.
    definitionOf: (key) => (definitions[key] ? ({ metricKey: key, metricName: key, rules: [], ...definitions[key] } as MetricDefinition) : null),
    // The prefix shows in the expected titles that they went through translation.
    t: (key) => `t:${key}`,
  };
}

/** Newest first, as the screens pass them. */
const newestFirst = (...records: ChartRecord[]) => [...records].reverse();

describe('built-in metrics', () => {
  it('charts blood pressure as systolic over diastolic, oldest first', () => {
    const chart = createMetricChart(
      'bloodPressure',
      newestFirst(rec('bloodPressure', { systolic: 120, diastolic: 80 }, 1), rec('bloodPressure', { systolic: 130, diastolic: 85 }, 2)),
      true,
      sources(),
    );
    expect(chart).toMatchObject({
      kind: 'comparable',
      firstDataTitle: 't:systolic',
      secondDataTitle: 't:diastolic',
      fromChat: true,
      data: { first: [120, 130], second: [80, 85] },
    });
  });

  // One blood pressure record is too few for two series, and its single systolic point then leads
  // to the marker; no record at all gives nothing.
  it.each([
    [[{ systolic: 120, diastolic: 80 }], ONLY_ONE_RECORD],
    [[], undefined],
  ])('blood pressure with %j gives %s', (values, expected) => {
    expect(
      createMetricChart(
        'bloodPressure',
        values.map((v, i) => rec('bloodPressure', v, i + 1)),
        false,
        sources(),
      ),
    ).toBe(expected);
  });

  it('puts post-meal glucose first and fasting glucose second, skipping zeros and unmarked values', () => {
    // The six fasting values fall on days 2 to 7. The zero on day 4 and the unmarked 120 on day 9
    // drop out, which leaves five fasting points and one post-meal point; one series with two
    // points is enough for the chart.
    const records = newestFirst(
      rec('glucoseLevel', { value: 160, preOrPost: 'postGlucoseLevel' }, 1),
      ...[90, 95, 0, 100, 105, 110].map((value, i) => rec('glucoseLevel', { value, preOrPost: 'preGlucoseLevel' }, i + 2)),
      rec('glucoseLevel', { value: 120 }, 9),
    );
    expect(createMetricChart('glucoseLevel', records, false, sources())).toMatchObject({
      kind: 'comparable',
      firstDataTitle: 't:postGlucoseLevel',
      secondDataTitle: 't:preGlucoseLevel',
      data: { first: [160], second: [90, 95, 100, 105, 110] },
    });
  });

  // With one value of each kind neither series reaches two points, so only the post-meal series
  // decides: one point there gives the marker, and a lone fasting value gives nothing.
  it.each([
    [
      [
        { value: 160, preOrPost: 'postGlucoseLevel' },
        { value: 90, preOrPost: 'preGlucoseLevel' },
      ],
      ONLY_ONE_RECORD,
    ],
    [[{ value: 90, preOrPost: 'preGlucoseLevel' }], undefined],
  ])('glucose %j gives %s', (values, expected) => {
    expect(
      createMetricChart(
        'glucoseLevel',
        values.map((v, i) => rec('glucoseLevel', v, i + 1)),
        false,
        sources(),
      ),
    ).toBe(expected);
  });

  // Liquid balance is intake minus output, so 500 - 800 gives -300 and 700 - 200 gives 500. Sleep
  // is the length of the ASLEEP spans in hours, and the AWAKE record adds no point.
  it.each([
    [
      'liqBalance',
      [
        { liqIn: 500, liqOut: 800 },
        { liqIn: 700, liqOut: 200 },
      ],
      [-300, 500],
    ],
    [
      'sleepTracking',
      [
        { value: 'ASLEEP', startDate: day(1).toISOString(), endDate: new Date(day(1).getTime() + 7.5 * 3_600_000).toISOString() },
        { value: 'AWAKE' },
        { value: 'ASLEEP', startDate: day(2).toISOString(), endDate: new Date(day(2).getTime() + 6 * 3_600_000).toISOString() },
      ],
      [7.5, 6],
    ],
    ['pulse', [{ value: 70 }, { value: 75 }], [70, 75]],
  ])('charts %s one value per record', (metricType, values, series) => {
    const chart = createMetricChart(metricType, newestFirst(...values.map((v, i) => rec(metricType, v, i + 1))), false, sources());
    expect(chart).toMatchObject({ kind: 'bar', data: { first: series } });
  });

  it('reads the day sums of water intake, which carry no metric type, by their value', () => {
    const chart = createMetricChart('waterIntake', newestFirst(rec(undefined, { value: 1500 }, 1), rec(undefined, { value: 2000 }, 2)), false, sources());
    expect(chart).toMatchObject({ kind: 'bar', data: { first: [1500, 2000] } });
    expect(createMetricChart('waterIntake', [rec(undefined, { value: 1500 }, 1)], false, sources())).toBe(ONLY_ONE_RECORD);
  });

  it('gives each call a new series record', () => {
    // Written newest first already, so it needs no turning round.
    const records = [rec('pulse', { value: 70 }, 2), rec('pulse', { value: 75 }, 1)];
    const first = createMetricChart('pulse', records, false, sources()) as { data: object };
    const second = createMetricChart('pulse', records, false, sources()) as { data: object };
    expect(second.data).toEqual(first.data);
    // Equal content in a different object: `toBe` compares identity.
    expect(second.data).not.toBe(first.data);
  });
});

describe('custom metrics', () => {
  const numberFields = JSON.stringify([
    { name: 'Flow', fieldKey: 'flow', type: 'number' },
    { name: 'Time', fieldKey: 'time', type: 'number' },
  ]);
  // Three records, more than a chart needs, so in the cases below the marker can only come from
  // the definition or the key.
  const many = (key: string) => [1, 2, 3].map((i) => rec(key, { flow: i * 100, time: i }, i));

  it.each([
    ['hidden chart', 'peakFlow', { hideChart: true, fields: numberFields }],
    ['diary', 'MS_Gunlugum_Final_37', { fields: numberFields }],
    ['text field', 'peakFlow', { fields: JSON.stringify([{ name: 'Note', type: 'text' }]) }],
  ])('lists a metric with a %s instead of charting it', (_case, key, definition) => {
    expect(createMetricChart(key, many(key), false, sources({ [key]: definition }))).toBe(ONLY_ONE_RECORD);
  });

  it('charts the displayed field, else the first field, and needs two records', () => {
    expect(createMetricChart('peakFlow', newestFirst(...many('peakFlow')), false, sources({ peakFlow: { fields: numberFields } }))).toMatchObject({
      data: { first: [100, 200, 300] },
    });
    // The same records give 1, 2, 3 instead of 100, 200, 300 once `displayedFieldKey` names the
    // second field.
    expect(
      createMetricChart('peakFlow', newestFirst(...many('peakFlow')), false, sources({ peakFlow: { fields: numberFields, displayedFieldKey: 'time' } })),
    ).toMatchObject({
      data: { first: [1, 2, 3] },
    });
    // A single record of a chartable custom metric gives nothing, unlike a built-in metric, which
    // gives the marker.
    expect(createMetricChart('peakFlow', many('peakFlow').slice(0, 1), false, sources({ peakFlow: { fields: numberFields } }))).toBeUndefined();
  });

  it('draws nothing without a definition', () => {
    expect(createMetricChart('peakFlow', many('peakFlow'), false, sources())).toBeUndefined();
  });
});
