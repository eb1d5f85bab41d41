/*
 * Checks the step order and the overlay geometry as plain functions, with no rendering.
 */
import { dimmedBands, orderedSteps, stepAfter, stepBefore, tooltipPlacement } from './walkthroughSteps';

const steps = orderedSteps([
  { order: 8, name: 'd', text: 'D' },
  { order: 5, name: 'a', text: 'A' },
  { order: 6, name: 'b', text: 'B' },
]);

describe('step order', () => {
  it('follows the order numbers, whatever order the steps registered in', () => {
    expect(steps.map((step) => step.name)).toEqual(['a', 'b', 'd']);
  });

  // The first step is its own predecessor, while an unknown name has no neighbour on either side.
  it.each<[string, string | undefined, string | undefined]>([
    ['a', 'b', 'a'],
    ['b', 'd', 'a'],
    ['d', undefined, 'b'],
    ['gone', undefined, undefined],
  ])('around %s: next %p, previous %p', (name, next, previous) => {
    expect(stepAfter(steps, name)?.name).toBe(next);
    expect(stepBefore(steps, name)?.name).toBe(previous);
  });
});

describe('overlay layout', () => {
  const window = { width: 400, height: 800 };

  it('puts the bubble above an element in the lower half and below one in the upper half', () => {
    // The centre, 760, lies below the middle at 400, so the bubble's bottom is 800 - 720 + 12 =
    // 92. In the next case the centre is 125 and the top is 100 + 50 + 12 = 162.
    expect(tooltipPlacement({ x: 0, y: 720, width: 100, height: 80 }, window.height)).toEqual({ bottom: 92 });
    expect(tooltipPlacement({ x: 0, y: 100, width: 100, height: 50 }, window.height)).toEqual({ top: 162 });
  });

  it('dims everything around the element and nothing over it', () => {
    // The element ends at 800, the window's edge, so the band below it has no height and is
    // dropped, leaving three.
    const bands = dimmedBands({ x: 100, y: 700, width: 50, height: 100 }, window);
    expect(bands).toEqual([
      { x: 0, y: 0, width: 400, height: 700 },
      { x: 0, y: 700, width: 100, height: 100 },
      { x: 150, y: 700, width: 250, height: 100 },
    ]);
  });
});
