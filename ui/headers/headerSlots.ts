const SLOT_ITEM_WIDTH = 40;

/**
 * Both slots of a header are equally wide, so that the title stays in the middle: 40 per right
 * icon, else per right component, else 40. The left items play no part.
 */
export function headerSlotWidth(rightIconCount: number, rightComponentCount: number): number {
  if (rightIconCount > 0) return SLOT_ITEM_WIDTH * rightIconCount;
  if (rightComponentCount > 0) return SLOT_ITEM_WIDTH * rightComponentCount;
  return SLOT_ITEM_WIDTH;
}
