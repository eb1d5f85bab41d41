const STYLE_ID = 'focusRing';

/** Dark blue, off the control by a gap: it reads on the white cards and on the coloured backgrounds alike. */
const RING_COLOUR = '#0B57D0';

// The kit's views carry inline outline styles of their own, which the ring must win over.
const FOCUS_RING_CSS = [
  `:focus-visible { outline: 3px solid ${RING_COLOUR} !important; outline-offset: 2px !important; }`,
  ':focus:not(:focus-visible) { outline: none; }',
].join('\n');

/** Shows where the keyboard's focus is on every control of the page; a click or a tap draws no ring. */
export function installFocusRing(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
