/*
 * Checks the pure functions behind reads by conditions, without a server: validating the
 * conditions, testing records against them, then sorting and paging. A filter is built once from
 * the conditions and then applied to many records, and one test holds it to a limit of CPU time
 * for that reason.
 */
import { newestFirst, PAGE_SIZE, pageOf, parseConditions, recordFilter } from './recordQuery';
import { threadCpuMs } from './testing';

describe('reads by conditions', () => {
  // The record date lies within the day and the dose date exactly at midnight, so the cases below
  // cover the inside of a 24-hour window as well as its first instant.
  const pulse = { metricType: 'pulse', recordDate: '2024-03-10T08:30:00.000Z', takeDate: '2024-03-10T00:00:00.000Z' };

  // A day condition covers 24 hours from its instant. With starts at 1 March, 10 March 08:00 and
  // 12 March, the latest one not after 08:30 is 08:00, so the record matches; with 09:00 instead,
  // the latest is 1 March, whose window has long ended. The inherited name must fail although
  // `pulse.constructor` is `Object`.
  it.each([
    ['an equal field', true, [{ key: 'metricType', value: 'pulse' }]],
    ['another value', false, [{ key: 'metricType', value: 'weight' }]],
    ['one of a list of values', true, [{ key: 'metricType', value: ['weight', 'pulse'] }]],
    ['none of a list of values', false, [{ key: 'metricType', value: ['weight', 'mood'] }]],
    ['a field the record lacks', false, [{ key: 'notes', value: 'x' }]],
    ['a day that holds the record date', true, [{ key: 'recordDate', value: '2024-03-10T00:00:00.000Z' }]],
    ['the day before', false, [{ key: 'recordDate', value: '2024-03-09T00:00:00.000Z' }]],
    ['one of a list of days', true, [{ key: 'recordDate', value: ['2024-03-01T00:00:00.000Z', '2024-03-10T08:00:00.000Z', '2024-03-12T00:00:00.000Z'] }]],
    ['none of a list of days', false, [{ key: 'recordDate', value: ['2024-03-01T00:00:00.000Z', '2024-03-10T09:00:00.000Z'] }]],
    ['the exact dose day', true, [{ key: 'takeDate', value: '2024-03-10T00:00:00.000Z' }]],
    [
      'every condition together',
      false,
      [
        { key: 'metricType', value: 'pulse' },
        { key: 'recordDate', value: '2024-03-11T00:00:00.000Z' },
      ],
    ],
    ['an inherited name', false, [{ key: 'constructor', value: Object }]],
  ])('%s: %p', (_label, expected, conditions) => {
    expect(recordFilter(conditions)(pulse)).toBe(expected);
  });

  it('tests many records against many conditions of many days without a stall', () => {
    const days = Array.from({ length: 1000 }, (_, i) => new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString());
    const conditions = Array.from({ length: 50 }, () => ({ key: 'recordDate', value: days }));
    // Record i is dated noon of day i, twelve hours into the window of the wanted day i, so all
    // 300 must match.
    const docs = Array.from({ length: 300 }, (_, i) => ({ recordDate: new Date(Date.UTC(2020, 0, 1, 12) + i * 86_400_000).toISOString() }));
    const started = threadCpuMs();
    const matching = docs.filter(recordFilter(conditions));
    // Parsing every wanted day for every record took seconds of work here; the filter parses each once.
    expect(threadCpuMs() - started).toBeLessThan(1000);
    expect(matching).toHaveLength(300);
  });

  // No query means no conditions, which lets all records through; a malformed one gives null so
  // that the caller can refuse it.
  it.each([
    [undefined, []],
    [[{ key: 'metricType', value: 'pulse' }], [{ key: 'metricType', value: 'pulse' }]],
    ['metricType=pulse', null],
    [[{ value: 'pulse' }], null],
    [[null], null],
  ])('reads the conditions %p as %p', (query, expected) => {
    expect(parseConditions(query)).toEqual(expected);
  });

  it('orders newest first and pages from 0, or answers everything without a page', () => {
    // Record n is dated n minutes after midnight, so 52 is the newest of 53. Page 1 starts at
    // index 50 and holds what is left: 2, 1, 0.
    const docs = Array.from({ length: PAGE_SIZE + 3 }, (_, i) => ({ n: i, recordDate: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString() }));
    const ordered = newestFirst(docs);
    expect(ordered[0].n).toBe(PAGE_SIZE + 2);
    expect(pageOf(ordered, 0)).toHaveLength(PAGE_SIZE);
    expect(pageOf(ordered, 1)?.map((d) => d.n)).toEqual([2, 1, 0]);
    expect(pageOf(ordered, undefined)).toHaveLength(PAGE_SIZE + 3);
    expect(pageOf(ordered, -1)).toBeNull();
    expect(pageOf(ordered, 0.5)).toBeNull();
  });
});
