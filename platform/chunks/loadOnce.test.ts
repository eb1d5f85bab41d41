/*
 * Checks the sharing and the retry of loadOnce with mock loads, whose call counts show how often a
 * load really ran.
 */
import { loadOnce } from './loadOnce';

describe('a load shared by every caller', () => {
  it('loads once for all callers and keeps the result', async () => {
    const load = jest.fn(async () => 'chunk');
    const once = loadOnce(load);
    expect(once.current()).toBeUndefined();
    // Both calls come before the load settles and share the pending one; the later get meets a
    // finished load.
    await expect(Promise.all([once.get(), once.get()])).resolves.toEqual(['chunk', 'chunk']);
    await once.get();
    expect(once.current()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next call tries again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const once = loadOnce(load);
    await expect(once.get()).rejects.toThrow('offline');
    expect(once.current()).toBeUndefined();
    await expect(once.get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
