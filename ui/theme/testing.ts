import axe from 'axe-core';

// Tests measure contrast with axe-core, as the screen sweep does: it reads every colour notation
// the colour sets use and lays a translucent colour over what is behind it, as the screen does.
interface AxeColour {
  alpha: number;
  parseString(colour: string): AxeColour;
}
interface AxeColourRules {
  Color: new () => AxeColour;
  getContrast(background: AxeColour, foreground: AxeColour): number;
  flattenColors(source: AxeColour, backdrop: AxeColour): AxeColour;
}
const { Color, getContrast, flattenColors } = (axe as unknown as { commons: { color: AxeColourRules } }).commons.color;

/** A colour as drawn: a translucent one is laid over the colour behind it. */
export type DrawnColour = string | { colour: string; alpha: number; over: string };

function parse(drawn: DrawnColour): AxeColour {
  if (typeof drawn === 'string') return new Color().parseString(drawn);
  const tint = new Color().parseString(drawn.colour);
  tint.alpha = drawn.alpha;
  return flattenColors(tint, parse(drawn.over));
}

/** The WCAG 2.1 contrast ratio of a text or mark drawn on a surface, from 1 to 21. */
export function contrastRatio(foreground: DrawnColour, background: DrawnColour): number {
  return getContrast(parse(background), parse(foreground));
}
