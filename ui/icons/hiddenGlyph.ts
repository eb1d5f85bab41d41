/**
 * An icon font draws its picture as a private-use character, which a screen reader would read out
 * or fold into the name of the control around it. Every glyph is spread these props: the control's
 * own label or text names it.
 */
export const HIDDEN_GLYPH = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
