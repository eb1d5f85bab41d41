/** The item a snap carousel rests on at a scroll offset: the nearest one, never past either end. */
export function settledIndex(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/** The offsets over which an item grows from its side size to full size and back: it is full size when centred. */
export function focusInputRange(index: number, itemWidth: number): [number, number, number] {
  return [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
}
