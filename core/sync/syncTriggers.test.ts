/*
 * Drives the retry triggers with fake timers and hand-fired events, and checks when each kind of
 * send starts. A test builds its triggers through `stand`, fires a connection change, a failed
 * send or a served request, then moves the clock with `pass` and counts calls on the two mocks.
 * Both mocks fail by default, so a try that runs times the next one until a test clears `failing`.
 */
import { fakeNetwork, type FakeNetwork } from '../../platform/network/testing';

import { FIRST_RETRY_MS, LONGEST_RETRY_MS, SyncTriggers } from './syncTriggers';

/** Triggers over a network, backend and outbox the test drives; `sendWaiting` fails while `failing` holds. */
function stand(online = true) {
  const net: FakeNetwork = fakeNetwork(online);
  const sendsWaiting = new Set<() => void>();
  const servingAgain = new Set<() => void>();
  // Read at each call, so a test can switch between failing and working sends midway.
  const state = { failing: true };
  const failSend = () => sendsWaiting.forEach((listener) => listener());
  const deps = {
    network: net,
    onSendsWaiting: (listener: () => void) => (sendsWaiting.add(listener), () => void sendsWaiting.delete(listener)),
    onBackendServingAgain: (listener: () => void) => (servingAgain.add(listener), () => void servingAgain.delete(listener)),
    syncInBackground: jest.fn(async () => {
      // The mock still resolves: a failure is told through the listeners, since these dependencies
      // never reject.
      if (state.failing) failSend();
    }),
    sendWaiting: jest.fn(async () => {
      if (state.failing) failSend();
    }),
  };
  const triggers = new SyncTriggers(deps);
  const stop = triggers.start();
  return { net, deps, state, stop, failSend, servedAgain: () => servingAgain.forEach((listener) => listener()) };
}

/** Lets the fake timers run `ms` and the promises they start settle. */
async function pass(ms: number) {
  // The async variant lets promises settle between timers, so a failed try can time the next one
  // within the same pass.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the synchronisation when the connection comes back', () => {
  it('runs once per return online, never while offline or for the state at start', async () => {
    const { net, deps } = stand(false);
    await pass(0);
    expect(deps.syncInBackground).not.toHaveBeenCalled();
    net.setOnline(true);
    // The triggers don't compare with the earlier state, so the single run relies on the network
    // reporting real changes only.
    net.setOnline(true);
    expect(deps.syncInBackground).toHaveBeenCalledTimes(1);
    net.setOnline(false);
    net.setOnline(true);
    expect(deps.syncInBackground).toHaveBeenCalledTimes(2);
  });

  it('stops listening when stopped', async () => {
    const { net, deps, stop, failSend } = stand(false);
    stop();
    net.setOnline(true);
    failSend();
    await pass(LONGEST_RETRY_MS);
    expect(deps.syncInBackground).not.toHaveBeenCalled();
    expect(deps.sendWaiting).not.toHaveBeenCalled();
  });
});

describe('waiting changes sent again', () => {
  it('after a wait that doubles with each failed try, up to the longest, and starts short again once a try went through', async () => {
    const { deps, state, failSend } = stand();
    failSend();
    const tryTimes: number[] = [];
    deps.sendWaiting.mockImplementation(async () => {
      tryTimes.push(Date.now());
      if (state.failing) failSend();
    });
    const start = Date.now();
    // The waits are 5, 10, 20, 40, 80 and 160 s, then 300 s twice because 320 s is capped; the
    // eighth try falls on the last moment, 915 s.
    await pass(FIRST_RETRY_MS * (1 + 2 + 4 + 8 + 16 + 32) + LONGEST_RETRY_MS * 2);
    const waits = tryTimes.map((time, index) => time - (index === 0 ? start : tryTimes[index - 1]));
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60, 60].map((factor) => Math.min(FIRST_RETRY_MS * factor, LONGEST_RETRY_MS)));

    state.failing = false;
    // The ninth try, due 300 s later, succeeds and resets the wait to 5 s.
    await pass(LONGEST_RETRY_MS);
    const tries = deps.sendWaiting.mock.calls.length;
    state.failing = true;
    failSend();
    await pass(FIRST_RETRY_MS);
    expect(deps.sendWaiting).toHaveBeenCalledTimes(tries + 1);
  });

  it('at once when the backend serves again, but not twice within the first wait', async () => {
    const { deps, failSend, servedAgain } = stand();
    failSend();
    await pass(FIRST_RETRY_MS);
    expect(deps.sendWaiting).toHaveBeenCalledTimes(1);
    // The try failed: the next is timed two waits later; the backend serving sooner brings it forward.
    servedAgain();
    await pass(FIRST_RETRY_MS);
    expect(deps.sendWaiting).toHaveBeenCalledTimes(2);
    await pass(0);
    // The second try ran at 10 s and its failure timed the next for 30 s; this moves it to 15 s,
    // one first wait after the last try.
    servedAgain();
    await pass(FIRST_RETRY_MS - 1);
    expect(deps.sendWaiting).toHaveBeenCalledTimes(2);
    await pass(1);
    expect(deps.sendWaiting).toHaveBeenCalledTimes(3);
  });

  it('not by a timer while offline: coming back online synchronises instead', async () => {
    const { net, deps, failSend } = stand();
    await pass(0);
    net.setOnline(false);
    // Known to be offline, the triggers return before setting a timer.
    failSend();
    await pass(LONGEST_RETRY_MS * 2);
    expect(deps.sendWaiting).not.toHaveBeenCalled();
    net.setOnline(true);
    expect(deps.syncInBackground).toHaveBeenCalledTimes(1);
  });

  it('nothing is tried while nothing failed, whatever the backend does', async () => {
    const { deps, servedAgain } = stand();
    // Serving again only brings forward a timed try, and none is timed here.
    servedAgain();
    await pass(LONGEST_RETRY_MS * 2);
    expect(deps.sendWaiting).not.toHaveBeenCalled();
  });
});
