/*
 * Checks the carousel arithmetic as tables of inputs and expected results, without drawing
 * anything. Rows that leave out the item count get 4.
 */
import { pageAfterDrag, settledIndex, wholeItemsWidth } from './snapRules';

describe('the item a snap carousel rests on', () => {
  // With 85-wide items halfway between 2 and 3 lies at 212.5, so 212 rounds down and 213 up.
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

describe('the page a mouse drag turns to', () => {
  // On 300-wide pages a drag must cover 300 × 0.2 = 60 to turn: 50 gives null, 100 turns.
  it.each([
    ['a drag of a third towards the next page', 0, 100, 1],
    ['a drag back from the second page', 300, -100, 0],
    ['a short drag', 0, 50, null],
    ['a drag past the last page', 600, 100, null],
    ['a drag before the first page', 0, -100, null],
  ])('%s', (_case, offset, dragged, page) => {
    expect(pageAfterDrag(offset, dragged, 300, 3)).toBe(page);
  });
});

describe('the width of a row of whole items', () => {
  it.each([
    ['four fit: three, one whole neighbour each side', 362, 85, 255],
    ['exactly five', 425, 85, 425],
    ['less than one: still one', 60, 85, 85],
    ['two fit: one', 170, 85, 85],
  ])('%s', (_case, available, itemWidth, width) => {
    expect(wholeItemsWidth(available, itemWidth)).toBe(width);
  });
});
