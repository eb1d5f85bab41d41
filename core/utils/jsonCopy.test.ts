/*
 * Checks the copy both at run time and in its static type, using a date inside a list inside an
 * object.
 */
import { jsonCopy } from './jsonCopy';

describe('jsonCopy', () => {
  it('copies every level anew and gives dates back as their ISO text', () => {
    const moment = new Date('2024-05-01T08:00:00.000Z');
    const original = { name: 'n', list: [{ at: moment }], nested: { count: 1 } } as const;
    const copy = jsonCopy(original);
    expect(copy).toEqual({ name: 'n', list: [{ at: '2024-05-01T08:00:00.000Z' }], nested: { count: 1 } });
    expect(copy.list).not.toBe(original.list);
    expect(copy.nested).not.toBe(original.nested);
    // The annotation makes the type checker confirm that `JsonCopy` turns a nested `Date` into
    // `string`.
    const at: string = copy.list[0].at;
    // @ts-expect-error: the copy holds text where the original held a date
    const asDate: Date = copy.list[0].at;
    expect([at, asDate]).toEqual([copy.list[0].at, copy.list[0].at]);
  });
});
