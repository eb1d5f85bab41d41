/*
 * Checks in two ways that route params hold only data. The compiler compares verdict types with
 * literal booleans, so a broken `DataOnly` shows up when the tests are type-checked. At run time
 * `routeData` copies a record, and the copy has to survive a JSON round trip unchanged.
 */
import type { ReactNode } from 'react';
import type { ResultKey } from '../../core/ports/screenResults';
import { routeData, type DataOnly, type RouteData } from './routeParams';

/** Whether params of type `T` pass the guard. */
type Passes<T> = [T] extends [DataOnly<T>] ? true : false;

describe('the guard on route params', () => {
  it('lets data pass and refuses what the navigation state cannot keep', () => {
    // The type check is the test: a verdict the guard does not give fails it.
    const verdicts: {
      texts: Passes<{ name: string; count?: number; tags: string[]; pairs: [string, number][] } | undefined>;
      resultKey: Passes<{ resultKey?: ResultKey<string[]> }>;
      untypedJson: Passes<{ payload: Record<string, unknown> }>;
      date: Passes<{ record: { times: { at: Date }[] } }>;
      /**
       * `DataOnly` works through the union member by member: string and number stay, `Date`
       * becomes `never`, so the declared type no longer fits its own checked form.
       */
      dateOrText: Passes<{ answer: { value?: string | number | Date } }>;
      callback: Passes<{ onDone?: () => void }>;
      element: Passes<{ icons: ReactNode[] }>;
      map: Passes<{ byId: Map<string, number> }>;
      classInstance: Passes<{ address: URL }>;
      /**
       * `RouteData` has already turned each `Date` into `string`, `ends` into `string | null`,
       * before the guard looks.
       */
      recordAsData: Passes<RouteData<{ at: Date; times: { at: Date; until?: Date }[]; ends: Date | null }>>;
    } = {
      texts: true,
      resultKey: true,
      untypedJson: true,
      date: false,
      dateOrText: false,
      callback: false,
      element: false,
      map: false,
      classInstance: false,
      recordAsData: true,
    };
    // Counts the verdicts, so a new one needs this number raised.
    expect(Object.values(verdicts)).toHaveLength(10);
  });
});

describe('a record handed over as data', () => {
  it('is a copy with each date as its ISO text, the same after the navigation state is written out', () => {
    const at = new Date('2026-04-01T07:30:00.000Z');
    const record = { localId: 3, at, times: [{ at, until: undefined }], ends: null };
    const data = routeData(record);
    expect(data).toEqual({ localId: 3, at: '2026-04-01T07:30:00.000Z', times: [{ at: '2026-04-01T07:30:00.000Z' }], ends: null });
    // A `Date` left in the copy would come back as text here and differ.
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
    expect(record.at).toBe(at);
    // Undefined is returned before any JSON copy is tried.
    expect(routeData(undefined)).toBeUndefined();
  });

  it('keeps a result key as the key its opener awaits', () => {
    const resultKey = 'result-7' as ResultKey<string[]>;
    // The type check is half the test: a key typed as anything but itself fails it.
    const handed: ResultKey<string[]> | undefined = routeData({ resultKey, at: new Date(0) }).resultKey;
    expect(handed).toBe(resultKey);
  });
});
