/*
 * Checks that copies keep just the fields a type description declares, and that ISO texts in date
 * fields become dates in place. The records are plain objects; the real descriptions in
 * `POBJ_Schema` decide what counts as a field, a list or a date.
 */
import { PersistUtil } from './PersistUtil';
import type { PobjSchemaKey } from './POBJ_Schema';

describe('PersistUtil copies', () => {
  it('keep the declared fields only, in declaration order, with new lists and shared other values', () => {
    const imageList = [{ localId: 1 }];
    // The keys are out of declaration order and `extra` is undeclared, so the order expected below
    // can come from the description alone.
    const stored = { notes: 'n', extra: 'dropped', imageList, localId: 3, description: 'd', recordDate: new Date(1) };
    const copy = PersistUtil.copyObjectWithName(stored, 'document');
    expect(Object.keys(copy)).toEqual(['localId', 'recordDate', 'description', 'notes', 'imageList']);
    expect(copy.imageList).toEqual(imageList);
    expect(copy.imageList).not.toBe(imageList);
    expect(copy.imageList[0]).toBe(imageList[0]);
    expect(PersistUtil.copyArray([stored], 'document')).toEqual([copy]);
  });

  // Callers the types do not reach (a name read at run time) still meet a clear failure.
  it.each(['company', 'notificationCenter', 'connectedDevice', 'MatchingRule'])('fail for "%s", which has no entry', (type) => {
    // The cast gets these names past the compiler, leaving the run-time lookup to refuse them.
    expect(() => PersistUtil.copyObjectWithName({}, type as PobjSchemaKey)).toThrow(`"${type}" has no type description`);
    expect(() => PersistUtil.processSingleObject(type as PobjSchemaKey, {})).toThrow();
  });
});

describe('PersistUtil date conversion', () => {
  it('turns ISO texts of date fields into dates and leaves the rest', () => {
    const moment = new Date('2024-05-01T08:00:00.000Z');
    // `timeToTake` holds the same ISO text as `recordDate` but is not declared as a date, so it
    // has to stay text.
    const records = [{ recordDate: '2024-05-01T08:00:00.000Z', takeDate: moment, timeToTake: '2024-05-01T08:00:00.000Z' }, { recordDate: undefined }];
    expect(PersistUtil.validateObjects('drugRegistry', records)).toBe(records);
    expect(records[0]).toEqual({ recordDate: moment, takeDate: moment, timeToTake: '2024-05-01T08:00:00.000Z' });
    expect(records[1]).toEqual({ recordDate: undefined });
  });

  it('gives nothing for an empty or absent list or record', () => {
    expect(PersistUtil.validateObjects('metric', [])).toBeUndefined();
    expect(PersistUtil.validateObjects('metric', undefined)).toBeUndefined();
    expect(PersistUtil.processSingleObject('metric', null)).toBeUndefined();
  });
});
