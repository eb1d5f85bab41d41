import { settledIndex } from './snapRules';

describe('the item a snap carousel rests on', () => {
  it.each([
    ['on an item’s place', 170, 2],
    ['short of halfway to the next', 212, 2],
    ['past halfway to the next', 213, 3],
    ['pulled before the first', -40, 0],
    ['pulled past the last', 900, 3],
    ['an empty row', 0, 0, 0],
  ])('%s', (_case, offset, index, count = 4) => {
    expect(settledIndex(offset, 85, count)).toBe(index);
  });
});
