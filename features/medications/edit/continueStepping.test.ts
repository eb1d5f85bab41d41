/*
 * Checks the scroll arithmetic of the edit screen against hand-written card heights, listed in the
 * order of CARD_KEYS.
 */
import { continueStep, emptyHeights, fitsWithoutScrolling, isBottomReached, CARD_KEYS, type CardHeights } from './continueStepping';

function heightsOf(list: number[]): CardHeights {
  const heights = emptyHeights();
  // A list shorter than CARD_KEYS leaves the remaining cards at 0, which fitsWithoutScrolling
  // takes as not measured yet.
  CARD_KEYS.forEach((key, index) => (heights[key] = list[index] ?? 0));
  return heights;
}

describe('Continue', () => {
  const heights = heightsOf([300, 100, 100, 100, 100, 100, 100, 200, 100, 150]);

  it.each([
    // visible bottom, scroll position, where to
    [500, 0, { kind: 'to', y: 72 } as const],
    [600, 100, { kind: 'to', y: 196 }],
    [2000, 900, { kind: 'end' }],
  ])('with the visible bottom at %i and the scroll at %i goes %j', (bottom, position, step) => {
    expect(continueStep(heights, bottom, position)).toEqual(step);
  });

  it('brings the first card that is not wholly visible into view, with the gap under it', () => {
    // Cards 1 and 2 with their gaps end at 448, above 450; card 3 would end at 572.
    expect(continueStep(heights, 450, 0)).toEqual({ kind: 'to', y: 100 - (450 - 448) + 24 });
  });

  it('sets Save once the visible bottom reaches the last card', () => {
    // The total is 1566 with nine gaps between ten cards, so with the slack of 64 the end counts
    // as reached from 1502 on, and 1501 is still short.
    const total = 300 + 100 * 6 + 200 + 100 + 150 + 24 * 9;
    expect(isBottomReached(heights, total - 64)).toBe(true);
    expect(isBottomReached(heights, total - 65)).toBe(false);
  });

  it('shows Save at once when every shown card is measured and the column fits', () => {
    const asNeeded = heightsOf([300, 100, 80]);
    expect(fitsWithoutScrolling(asNeeded, 2000, CARD_KEYS.slice(0, 3))).toBe(true);
    // The seven keys beyond the third have height 0, so asking about the full list fails however
    // tall the viewport is.
    expect(fitsWithoutScrolling(asNeeded, 2000, CARD_KEYS)).toBe(false);
  });
});
