/** The positions of a slider: its option values, else the whole numbers between its ends. */
export function sliderPositions(minValue: number, maxValue: number, optionsArray?: readonly number[]): number[] {
  if (optionsArray && optionsArray.length > 0) return [...optionsArray];
  const positions: number[] = [];
  for (let value = Math.ceil(minValue); value <= maxValue; value += 1) positions.push(value);
  return positions;
}

/** The position nearest a dragged value; on a tie the lower one. */
export function snapToPosition(value: number, positions: readonly number[]): number {
  let best = positions[0] ?? value;
  for (const position of positions) if (Math.abs(position - value) < Math.abs(best - value)) best = position;
  return best;
}

/** The face glyph of a value. */
export function faceGlyph(value: number): string {
  if (value <= 1) return 'sad-cry';
  if (value < 5) return 'frown';
  if (value === 5) return 'meh';
  if (value < 9) return 'smile-beam';
  return 'grin-stars';
}

export const OPTION_KINDS: ReadonlySet<string> = new Set(['slider-v2', 'mood-slider']);

/** The option kinds take their colour by the value's position in the option list; plain sliders the theme's. */
export function sliderColor(fieldType: string, value: number, optionsArray: readonly number[] | undefined, scale: readonly string[], plain: string): string {
  if (!OPTION_KINDS.has(fieldType)) return plain;
  const position = optionsArray?.indexOf(value) ?? -1;
  return scale[position] ?? plain;
}
