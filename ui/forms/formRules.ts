/** A slider's option text: `id` is its position counted from 0. */
export interface SliderOption {
  id: number;
  value: string;
}

const SLIDER_DEFAULT_START = 5;
const SLIDER_DEFAULT_MAX = 10;

/** The start value: the given number or numeric text; 5 when absent or not a number (an empty text reads as 0). */
export function sliderStartValue(value: number | string | null | undefined): number {
  if (value == null) return SLIDER_DEFAULT_START;
  const number = Number(value);
  return Number.isNaN(number) ? SLIDER_DEFAULT_START : number;
}

/** The upper end; 0 counts as not given. */
export function sliderMaxValue(maxValue: number | null | undefined): number {
  return maxValue || SLIDER_DEFAULT_MAX;
}

/** The slider moves in whole steps. */
export const SLIDER_STEP = 1;

/**
 * The value a slider reports for v: the nearest whole step counted from the minimum, kept within
 * the minimum and the last step at or below the maximum (a 1 to 4 scale never reports 5).
 */
export function sliderValueInRange(value: number, minValue: number, maxValue: number): number {
  const lastStep = minValue + Math.floor((maxValue - minValue) / SLIDER_STEP) * SLIDER_STEP;
  const stepped = minValue + Math.round((value - minValue) / SLIDER_STEP) * SLIDER_STEP;
  return Math.max(minValue, Math.min(stepped, lastStep));
}

/**
 * The text above the slider for value v: the number, or with option texts "v - option" for the
 * option numbered v − 1; a value without an option keeps the previous text.
 */
export function sliderValueText(value: number, options: readonly SliderOption[] | null | undefined, previous: string): string {
  if (!options) return String(value);
  const option = options.find((candidate) => candidate.id + 1 === value);
  return option ? `${value} - ${option.value}` : previous;
}

/** The two bands behind a card of height h: a transparent upper half and a coloured rest. */
export function semiTransparentBands(cardHeight: number): { upper: number; lower: number } {
  const upper = cardHeight / 2;
  return { upper, lower: cardHeight - upper };
}
