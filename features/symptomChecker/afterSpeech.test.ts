/*
 * Runs the wait for speech on fake timers and checks both ways it settles: the promise resolving,
 * or a poll finding silence.
 */
import { afterSpeech } from './afterSpeech';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterSpeech', () => {
  it.each([
    ['the speech ends', true, true],
    ['the speech was stopped without reporting its end', false, false],
  ])('goes on when %s', async (_name, speaking, reportsEnd) => {
    let end: () => void = () => {};
    const spoken = new Promise<void>((resolve) => {
      end = resolve;
    });
    let talking = true;
    const settled = jest.fn();
    void afterSpeech(spoken, () => talking).then(settled);
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).not.toHaveBeenCalled();
    talking = speaking;
    if (reportsEnd) end();
    // Polls fall every 200 ms, so silence set after 1000 is noticed at 1200, inside this step.
    await jest.advanceTimersByTimeAsync(250);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
