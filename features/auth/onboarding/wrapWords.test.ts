/*
 * Checks the line breaking, including an over-long word kept whole and a blank text that gives no
 * lines.
 */
import { wrapWords } from './wrapWords';

it.each([
  ['A health guide that cares', 12, ['A health', 'guide that', 'cares']],
  ['short', 40, ['short']],
  ['unbreakableword here', 5, ['unbreakableword', 'here']],
  ['  ', 10, []],
])('%p in lines of %i', (text, perLine, expected) => {
  expect(wrapWords(text, perLine)).toEqual(expected);
});
