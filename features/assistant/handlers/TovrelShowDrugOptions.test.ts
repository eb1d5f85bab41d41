/*
 * Checks how untyped reply entities become product entries: null when there is no list, an empty
 * list when the list is empty, and otherwise one entry per record.
 */
import { foundDrugEntries } from './TovrelShowDrugOptions';

describe("the products of an add-a-drug reply's drug entity", () => {
  it.each<[string, Record<string, unknown> | undefined, ReturnType<typeof foundDrugEntries>]>([
    ['no entities', undefined, null],
    ['no drug entity', { drugName: 'aspirin' }, null],
    ['a drug entity that is no list', { drug: { name: 'A' } }, null],
    ['an empty list', { drug: [] }, []],
    [
      'products as the server finds them',
      { drug: [{ name: 'A', drugName: 'aspirin', productName: 'A 100 mg', thumbnail: 'https://img.test/a.png', drugBarcode: '869' }, { name: 'B' }] },
      [{ name: 'A', drugName: 'aspirin', productName: 'A 100 mg', thumbnail: 'https://img.test/a.png', drugBarcode: '869' }, { name: 'B' }],
    ],
    ['entries that are no records left out', { drug: [null, 'A', 3, { name: 'B', drugBarcode: '2' }] }, [{ name: 'B', drugBarcode: '2' }]],
    ['fields of another type read as absent', { drug: [{ name: 7, drugBarcode: 869 }] }, [{ name: '' }]],
  ])('%s', (_label, entities, expected) => {
    // toEqual ignores properties that are undefined, so an expected entry with just a name matches
    // one whose other fields were read as absent.
    expect(foundDrugEntries(entities)).toEqual(expected);
  });
});
