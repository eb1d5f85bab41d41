import type { Locator } from 'playwright-core';

/** The height of a row of the kit's wheel pickers. */
export const WHEEL_ROW = 70;

/**
 * Scrolls a wheel so that the given row stands in the middle, and lets it come to rest. The
 * offset is set directly: the toolkit replaces the element's own scrollTo with one of its own.
 */
export async function turnWheel(wheel: Locator, row: number): Promise<void> {
  await wheel.evaluate((element, top) => {
    element.scrollTop = top;
  }, row * WHEEL_ROW);
  await wheel.page().waitForTimeout(400);
}
