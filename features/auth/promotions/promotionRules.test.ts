/*
 * Checks the pure rules behind the program screens with plain values, without rendering: tile
 * layout, scroll dots, the join plan, and when feature texts or an icon link count as missing.
 */
import { activeDotIndex, dotCount, joinPlan, needsFeatureTexts, tileRows, usableLink } from './promotionRules';

describe('the tile grid', () => {
  // Gives the tiles 0 to n-1, so a row shows directly which positions it received.
  const tiles = (n: number) => Array.from({ length: n }, (_, index) => index);

  // The odd counts show that the first row takes the extra tile: 5 gives ceil(5 / 2) = 3 columns,
  // so rows of 3 and 2, and 3 - 1 = 2 dots.
  it.each([
    [1, [[0], []], 0],
    [2, [[0], [1]], 0],
    [3, [[0, 1], [2]], 1],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
      2,
    ],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
      2,
    ],
  ])('%i tiles: rows %j and %i dots', (n, rows, dots) => {
    expect(tileRows(tiles(n))).toEqual(rows);
    expect(dotCount(n)).toBe(dots);
  });

  // The rows sit on both sides of each limit. An offset of 7 is still the start, as it is below 8.
  // With a content width of 700 the end begins at 680: 390 + 289 = 679 gives the middle dot, 390 +
  // 290 = 680 the last.
  it.each([
    [{ visibleWidth: 390, offset: 0, contentWidth: 700 }, 0],
    [{ visibleWidth: 390, offset: 7, contentWidth: 700 }, 0],
    [{ visibleWidth: 390, offset: 100, contentWidth: 700 }, 1],
    [{ visibleWidth: 390, offset: 289, contentWidth: 700 }, 1],
    [{ visibleWidth: 390, offset: 290, contentWidth: 700 }, 2],
    [{ visibleWidth: 390, offset: 300, contentWidth: 1000 }, 1],
    [{ visibleWidth: 390, offset: 600, contentWidth: 1000 }, 2],
  ])('scrolled %j: dot %i of three', (position, expected) => {
    expect(activeDotIndex(position, 3)).toBe(expected);
  });
});

describe('the program detail', () => {
  it('joining a program that asks for its code scans it; any other becomes the link', () => {
    expect(joinPlan({ promotionKey: 'KQ2024', companyId: 22, promotionSettings: { codeRequired: true } })).toEqual({ kind: 'scan' });
    // A record without `promotionSettings` counts as not asking for a code.
    expect(joinPlan({ promotionKey: 'HEART1', companyId: 60, promotionName: 'Heart Program' })).toEqual({
      kind: 'signIn',
      loginCode: 'HEART1',
      params: { loginCode: 'HEART1', companyId: 60, campaignName: 'Heart Program' },
    });
  });

  it('asks for the texts only when the record lacks its header or content', () => {
    expect(needsFeatureTexts({ promotionFeature: { htmlHeader: '<h1>a</h1>', htmlContent: '<p>b</p>' } })).toBe(false);
    expect(needsFeatureTexts({ promotionFeature: { htmlHeader: '<h1>a</h1>' } })).toBe(true);
    expect(needsFeatureTexts({})).toBe(true);
  });

  it('an icon link of "undefined" is none', () => {
    expect(usableLink('undefined')).toBeUndefined();
    expect(usableLink('')).toBeUndefined();
    expect(usableLink('https://files.test/icon.png')).toBe('https://files.test/icon.png');
  });
});
