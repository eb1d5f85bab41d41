/*
 * Checks both outcomes of settleWithin on fake timers: a callback in time and one that comes too
 * late.
 */
import { settleWithin } from './settleWithin';

describe('settleWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over the value of a callback in time', async () => {
    const result = settleWithin(1000, (settle) => setTimeout(() => settle('saved'), 500));
    jest.advanceTimersByTime(500);
    await expect(result).resolves.toBe('saved');
  });

  it('settles with nothing when the callback never comes, and ignores a late one', async () => {
    // Holds the settle function for a late call. It is assigned at once, because start runs
    // synchronously while the promise is being created.
    let late: (value: string) => void = () => undefined;
    const result = settleWithin<string>(1000, (settle) => (late = settle));
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toBeUndefined();
    late('too late');
    await expect(result).resolves.toBeUndefined();
  });
});
