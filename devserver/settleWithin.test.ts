/*
 * Runs the race both ways, against a promise that stays pending and against ones already settled,
 * on fake timers so that no real time passes.
 */
import { settleWithin } from './settleWithin';

describe('settleWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects a promise that does not settle in time', async () => {
    // The timer starts with this call, so the clock may be moved only afterwards; awaiting the
    // outcome first would hang.
    const outcome = settleWithin(new Promise(() => {}), 1000, 'The identity provider');
    jest.advanceTimersByTime(1000);
    await expect(outcome).rejects.toThrow('The identity provider did not answer within 1000 ms');
  });

  it('passes on an outcome that comes in time', async () => {
    await expect(settleWithin(Promise.resolve('token'), 1000, 'x')).resolves.toBe('token');
    await expect(settleWithin(Promise.reject(new Error('refused')), 1000, 'x')).rejects.toThrow('refused');
  });
});
