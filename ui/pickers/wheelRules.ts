import type { PickerItem, PickerValue } from './PickerItem';

/** Geometry of the kit's own wheel: three rows of 70 are visible, the middle one is chosen. */
export const WHEEL_ROW_HEIGHT = 70;
export const WHEEL_VISIBLE_ROWS = 3;
/** Delay before the wheel scrolls to the owner's value, so the opening layout has settled. */
export const WHEEL_OPEN_SCROLL_DELAY_MS = 100;
export const TEXT_BESIDE_WHEEL_GAP = 24;

/**
 * The same value, or the same value written once as a number and once as text: owners often keep
 * numeric choices as text (a stored "3" against number rows 2, 3, 4), and those must still match.
 */
export function sameValue(a: PickerValue | null | undefined, b: PickerValue | null | undefined): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  return String(a) === String(b);
}

/** The row of the value: an exactly equal value first, else the same value in its other written form; -1 when absent. */
export function positionOfValue(items: readonly PickerItem[], value: PickerValue | null | undefined): number {
  const exact = items.findIndex((item) => item.value === value);
  if (exact !== -1) return exact;
  return items.findIndex((item) => sameValue(item.value, value));
}

/** The row index in the middle at scroll offset y, rounded with halves upwards and kept on a row. */
export function indexForOffset(offsetY: number, rowCount: number): number {
  const index = Math.round(offsetY / WHEEL_ROW_HEIGHT);
  // Overscroll (a bounce past either end) must not point at a row that does not exist.
  return Math.max(0, Math.min(index, rowCount - 1)) || 0;
}

/**
 * The row a key or an assistive technology's action moves the wheel to, as a slider's value moves:
 * up and right (or "increment") to the next row, down and left to the one before, Home and End to
 * either end; null for anything else. It stays within the rows.
 */
export function indexAfterCommand(command: string, index: number, rowCount: number): number | null {
  const last = rowCount - 1;
  switch (command) {
    case 'increment':
    case 'ArrowUp':
    case 'ArrowRight':
      return Math.min(index + 1, last);
    case 'decrement':
    case 'ArrowDown':
    case 'ArrowLeft':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/** The row text of the native wheel: the label with the left and right words four blanks away. */
export function nativeRowText(label: string, leftText?: string, rightText?: string): string {
  const gap = '    ';
  return `${leftText ? leftText + gap : ''}${label}${rightText ? gap + rightText : ''}`;
}

/** One column's change replaces only that column of the latest pair. */
export function replaceInPair<T>(pair: readonly [T, T], column: 0 | 1, value: T): [T, T] {
  return column === 0 ? [value, pair[1]] : [pair[0], value];
}

/** The starting ticks: the owner's values without the placeholder a form passes for an empty field. */
export function ticksFromOwner(selected: readonly PickerValue[] | null | undefined, placeholder: string): PickerValue[] {
  return (selected ?? []).filter((value) => value !== placeholder);
}

export function isTicked(ticks: readonly PickerValue[], value: PickerValue): boolean {
  return ticks.some((ticked) => sameValue(ticked, value));
}

/** A ticked value is removed; any other is appended, so the result keeps the order of ticking. */
export function toggleTick(ticks: readonly PickerValue[], value: PickerValue): PickerValue[] {
  return isTicked(ticks, value) ? ticks.filter((ticked) => !sameValue(ticked, value)) : [...ticks, value];
}
