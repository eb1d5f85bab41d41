/** Lists page only from this many rows on. */
export const PAGE_MIN_ROWS = 10;

export interface ScrollPosition {
  offset: number;
  previousOffset: number;
  windowHeight: number;
  contentHeight: number;
}

export interface PagingContext {
  requesting: boolean;
  isPatient: boolean;
  rows: number;
}

/**
 * What a scroll event does to a paged list: ask for the next page when the user scrolled down to
 * the end (never for patients, never while a page is on its way, never below 10 rows), and
 * whether the offset is remembered (a short list at its end leaves the previous one).
 */
export function scrollPaging(position: ScrollPosition, context: PagingContext): { loadNext: boolean; rememberOffset: boolean } {
  const atEnd = position.offset > position.previousOffset && position.windowHeight + position.offset >= position.contentHeight;
  if (!atEnd || context.requesting || context.isPatient) return { loadNext: false, rememberOffset: true };
  if (context.rows < PAGE_MIN_ROWS) return { loadNext: false, rememberOffset: false };
  return { loadNext: true, rememberOffset: true };
}
