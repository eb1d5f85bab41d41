/*
 * Checks when a waiting notice runs; the hold count is module state shared by these tests, so each
 * hold must be released before its test ends.
 */
import { afterWalkthroughs, holdWalkthroughOnScreen } from './walkthroughOnScreen';

describe('a notice beside the walkthroughs', () => {
  it('shows at once when none is on screen', () => {
    const show = jest.fn();
    afterWalkthroughs(show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('waits for the last walkthrough on screen to end, and shows once', () => {
    const show = jest.fn();
    const first = holdWalkthroughOnScreen();
    const second = holdWalkthroughOnScreen();
    afterWalkthroughs(show);
    first();
    // A repeated release must not count, or the notice would show while `second` is held.
    first();
    expect(show).not.toHaveBeenCalled();
    second();
    expect(show).toHaveBeenCalledTimes(1);
    holdWalkthroughOnScreen()();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
