/*
 * Checks the paging decision at its limits, each case changing one value of a shared starting
 * point.
 */
import { scrollPaging } from './pagingRules';

/**
 * Exactly at the end: 600 + 500 equals the content height of 1100. One point more content, 1101,
 * already counts as short of it.
 */
const END = { offset: 500, previousOffset: 400, windowHeight: 600, contentHeight: 1100 };
/**
 * Ten rows is the smallest count that pages; the case with 9 rows neither loads nor remembers the
 * offset.
 */
const DOCTOR = { requesting: false, isPatient: false, rows: 10 };

describe('paging while scrolling', () => {
  it.each([
    ['a doctor at the end with 10 rows', END, DOCTOR, { loadNext: true, rememberOffset: true }],
    ['a doctor at the end with 9 rows', END, { ...DOCTOR, rows: 9 }, { loadNext: false, rememberOffset: false }],
    ['a patient at the end', END, { ...DOCTOR, isPatient: true }, { loadNext: false, rememberOffset: true }],
    ['a page on its way', END, { ...DOCTOR, requesting: true }, { loadNext: false, rememberOffset: true }],
    ['scrolling up at the end', { ...END, previousOffset: 600 }, DOCTOR, { loadNext: false, rememberOffset: true }],
    ['short of the end', { ...END, contentHeight: 1101 }, DOCTOR, { loadNext: false, rememberOffset: true }],
  ])('%s', (_case, position, context, outcome) => {
    expect(scrollPaging(position, context)).toEqual(outcome);
  });
});
