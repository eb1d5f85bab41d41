/** The keys of the edit screen's cards, top to bottom; each reports its laid-out height. */
export const CARD_KEYS = [
  'drugDetails',
  'stock',
  'drugTakeType',
  'drugStartDate',
  'drugEndDate',
  'frequency',
  'frequencyWithInDay',
  'timesToTake',
  'foodInstruction',
  'refillReminder',
] as const;
export type CardKey = (typeof CARD_KEYS)[number];

export const CARD_GAP = 24;
const WHOLLY_VISIBLE_SLACK = 2;
const BOTTOM_REACHED_SLACK = 64;

export type CardHeights = Record<CardKey, number>;

export function emptyHeights(): CardHeights {
  return Object.fromEntries(CARD_KEYS.map((key) => [key, 0])) as CardHeights;
}

export type ContinueStep = { kind: 'end' } | { kind: 'to'; y: number };

/** Where Continue scrolls: the first card not wholly in view comes fully into view with the gap under it; the last card means the end. */
export function continueStep(heights: CardHeights, visibleBottom: number, scrollPosition: number): ContinueStep {
  let offset = 0;
  for (const key of CARD_KEYS) {
    if (key === 'refillReminder') return { kind: 'end' };
    const height = heights[key];
    if (offset + height + CARD_GAP < visibleBottom + WHOLLY_VISIBLE_SLACK) {
      offset += height + CARD_GAP;
      continue;
    }
    return { kind: 'to', y: scrollPosition + height - (visibleBottom - offset) + CARD_GAP };
  }
  return { kind: 'end' };
}

/** Whether the lower edge of the visible area has reached the last card. */
export function isBottomReached(heights: CardHeights, visibleBottom: number): boolean {
  const total = CARD_KEYS.reduce((sum, key) => sum + heights[key], 0) + CARD_GAP * (CARD_KEYS.length - 1);
  return visibleBottom >= total - BOTTOM_REACHED_SLACK;
}

/**
 * Whether the whole column already fits above the bar, so no scroll event can ever set the flag:
 * then Save shows at once (every card has reported its height by then).
 */
export function fitsWithoutScrolling(heights: CardHeights, viewportBottom: number, shownKeys: readonly CardKey[]): boolean {
  if (shownKeys.some((key) => heights[key] === 0)) return false;
  return isBottomReached(heights, viewportBottom);
}
