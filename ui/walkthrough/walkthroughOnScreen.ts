/**
 * Whether a walkthrough's tooltip is on screen, for the notices that must never cover it: a
 * notice shown over the tooltips would leave their buttons out of reach.
 */
let shown = 0;
let waiting: (() => void)[] = [];

/** Held while a walkthrough's overlay is on screen; the returned release ends the hold. */
export function holdWalkthroughOnScreen(): () => void {
  shown += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    shown -= 1;
    if (shown > 0) return;
    const due = waiting;
    waiting = [];
    for (const show of due) show();
  };
}

/** Runs `show` at once when no walkthrough is on screen, else once the last one has ended. */
export function afterWalkthroughs(show: () => void): void {
  if (shown === 0) show();
  else waiting.push(show);
}
