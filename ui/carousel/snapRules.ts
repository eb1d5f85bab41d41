/** The item a snap carousel rests on at a scroll offset: the nearest one, never past either end. */
export function settledIndex(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/**
 * The width of the widest row of whole items that fits: an odd number of them, so that the
 * centred one has as many whole neighbours on each side and no item shows cut at an edge.
 */
export function wholeItemsWidth(available: number, itemWidth: number): number {
  const fitting = Math.max(1, Math.floor(available / itemWidth));
  return (fitting % 2 === 0 ? fitting - 1 : fitting) * itemWidth;
}

/** The offsets over which an item grows from its side size to full size and back: it is full size when centred. */
export function focusInputRange(index: number, itemWidth: number): [number, number, number] {
  return [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
}

/** A drag shorter than this share of a page is no page turn (a click, a wobble). */
const TURNING_SHARE = 0.2;

/**
 * The page a mouse drag turns to from the offset where it started: one page on in the drag's
 * direction (`dragged` > 0 is towards the next page), none when the drag was short or at an end.
 */
export function pageAfterDrag(offset: number, dragged: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0 || Math.abs(dragged) < pageWidth * TURNING_SHARE) return null;
  const current = settledIndex(offset, pageWidth, count);
  const next = current + Math.sign(dragged);
  return next < 0 || next >= count ? null : next;
}
