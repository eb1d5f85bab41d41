/*
 * Exercises the lock's timing with a mocked keep-awake library: released after it was taken,
 * released before it was granted, and refused. Rejections nobody handles are collected during each
 * test, so a release that fails unnoticed can be detected.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { keepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);
/**
 * A zero timer fires after the pending promise callbacks have run, so chained steps are finished
 * by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the browser's keep-awake does when asked to release a lock it never took. */
const refuseUnknownTag = () => deactivate.mockRejectedValue(new Error('The wake lock with tag videoCall has not activated yet'));

describe('keeping the screen on during a call', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    activate.mockReset();
    deactivate.mockReset();
    // Paired with the removal in afterEach, so the listener does not outlive its test.
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it('releases the lock it took', async () => {
    activate.mockResolvedValue();
    deactivate.mockResolvedValue();
    const release = keepAwake();
    await settled();
    release();
    await settled();
    expect(deactivate).toHaveBeenCalledWith('videoCall');
  });

  it('releases a lock asked for but not yet taken once it comes', async () => {
    // Holds the promise's resolver, letting the test decide when the lock is granted.
    let grant: () => void = () => {};
    activate.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
    deactivate.mockResolvedValue();
    const release = keepAwake();
    release();
    await settled();
    // Release was already called, yet it must wait while the lock is pending.
    expect(deactivate).not.toHaveBeenCalled();
    grant();
    await settled();
    expect(deactivate).toHaveBeenCalledTimes(1);
  });

  it('leaves quietly when the device refused the lock', async () => {
    activate.mockRejectedValue(new Error('NotAllowedError'));
    refuseUnknownTag();
    const release = keepAwake();
    release();
    await settled();
    // Deactivation is mocked to reject, so calling it for a refused lock would be wrong twice
    // over.
    expect(deactivate).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });
});
