/*
 * Checks which edition's animations a company id selects, against a table written out by hand.
 * Each case runs through all the data types, and results are compared by reference, which works
 * because every loader is a distinct function created once. No animation is loaded.
 */
import { NO_DATA_ANIMATIONS, pickEditionVariant, type NoDataKind } from './editionVariants';
import { Images } from './Images';

const EXPECTED: Record<'tovrel' | 'kq' | 'quib', Record<NoDataKind, unknown>> = {
  tovrel: {
    document: Images.NoDataTovrelDocument,
    journal: Images.NoDataTovrelJournal,
    reminder: Images.NoDataTovrelReminder,
    drug: Images.NoDataTovrelDrug,
  },
  kq: { document: Images.NoDataKQDocument, journal: Images.NoDataKQJournal, reminder: Images.NoDataKQReminder, drug: Images.NoDataKQDrug },
  quib: {
    document: Images.NoDataQuibDocument,
    journal: Images.NoDataQuibJournal,
    reminder: Images.NoDataQuibReminder,
    drug: Images.NoDataQuibDrug,
  },
};

describe('pickEditionVariant', () => {
  // The ids are literal numbers, so changing an edition constant fails here. Company 0 is falsy
  // but not missing; it reaches the default through the last return.
  it.each([
    ['no company', undefined, 'tovrel'],
    ['a missing company', null, 'tovrel'],
    ['the Quib company', 23, 'quib'],
    ['the KQ company', 22, 'kq'],
    ['another company', 60, 'tovrel'],
    ['company 0', 0, 'tovrel'],
  ] as const)('gives a user of %s (company %s) the %s animations', (_who, companyId, edition) => {
    for (const kind of Object.keys(NO_DATA_ANIMATIONS) as NoDataKind[]) {
      expect(pickEditionVariant(NO_DATA_ANIMATIONS[kind], companyId)).toBe(EXPECTED[edition][kind]);
    }
  });

  it('covers the four data types and keeps their three variants apart', () => {
    expect(Object.keys(NO_DATA_ANIMATIONS).sort()).toEqual(['document', 'drug', 'journal', 'reminder']);
    for (const variants of Object.values(NO_DATA_ANIMATIONS)) {
      // A set merges equal references, so a variant pasted twice would give a size below 3.
      expect(new Set([variants.tovrel, variants.kq, variants.quib]).size).toBe(3);
    }
  });
});
