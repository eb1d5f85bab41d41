/** One step of a walkthrough: where it stands in the order, its name and the translation key of its text. */
export interface WalkthroughStepData {
  order: number;
  name: string;
  text: string;
}

/** The steps in the order they are shown. */
export function orderedSteps(steps: Iterable<WalkthroughStepData>): WalkthroughStepData[] {
  return [...steps].sort((a, b) => a.order - b.order);
}

/** The step after the named one, or none when it is the last (or is no longer there). */
export function stepAfter(steps: readonly WalkthroughStepData[], name: string): WalkthroughStepData | undefined {
  const index = steps.findIndex((step) => step.name === name);
  return index < 0 ? undefined : steps[index + 1];
}

/** The step before the named one; the first step stays where it is. */
export function stepBefore(steps: readonly WalkthroughStepData[], name: string): WalkthroughStepData | undefined {
  const index = steps.findIndex((step) => step.name === name);
  return index <= 0 ? steps[index] : steps[index - 1];
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room kept between the highlighted element and the bubble, and between the bubble and the window edges. */
export const TOOLTIP_GAP = 12;

/** The bubble goes on the side of the element with more room: above an element in the lower half, below one in the upper half. */
export function tooltipPlacement(frame: Frame, windowHeight: number): { top: number } | { bottom: number } {
  const elementCentre = frame.y + frame.height / 2;
  if (elementCentre > windowHeight / 2) return { bottom: windowHeight - frame.y + TOOLTIP_GAP };
  return { top: frame.y + frame.height + TOOLTIP_GAP };
}

/** The four dimmed bands around the highlighted element, so the element itself stays clear. */
export function dimmedBands(frame: Frame, window: { width: number; height: number }): Frame[] {
  const bottomOfFrame = frame.y + frame.height;
  const rightOfFrame = frame.x + frame.width;
  const bands: Frame[] = [
    { x: 0, y: 0, width: window.width, height: frame.y },
    { x: 0, y: bottomOfFrame, width: window.width, height: window.height - bottomOfFrame },
    { x: 0, y: frame.y, width: frame.x, height: frame.height },
    { x: rightOfFrame, y: frame.y, width: window.width - rightOfFrame, height: frame.height },
  ];
  return bands.filter((band) => band.width > 0 && band.height > 0);
}
