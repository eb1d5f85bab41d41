/*
 * Checks the order of effects when the experimental features are turned on, and that a failed
 * store stops whatever would follow it. setUp builds a fake view and fake dependencies that,
 * logError aside, write their calls to one shared list, so a single comparison proves the order
 * across both.
 */
import { activateBeta, type BetaActivationDeps, type BetaChatView } from './betaActivation';
import type { SettingCopy } from '../../../../core/settings/settingsService';

const record = (valueBool: boolean | null, localId: number | null): SettingCopy => ({
  localId,
  id: null,
  uid: null,
  key: 'experimental_features',
  valueStr: null,
  valueBool,
});

function setUp(store: BetaActivationDeps['store']) {
  const calls: string[] = [];
  const view: BetaChatView = {
    removeLastBubble: () => {
      calls.push('removeLastBubble');
      return Promise.resolve();
    },
    addFulfillmentText: (reply) => calls.push(`say ${reply.fullfillmentText}`),
    connectSpeechServer: () => calls.push('connect'),
  };
  const deps: BetaActivationDeps = {
    store: jest.fn((copy) => {
      calls.push('store');
      return store(copy);
    }),
    // Returns the key in angle brackets, so an expected text such as `<success>` proves both which
    // key was used and that it went through translate.
    translate: (key) => `<${key}>`,
    alert: (title, message) => calls.push(`alert ${title} ${message}`),
    logError: jest.fn(),
  };
  return { calls, view, deps };
}

describe('activateBeta', () => {
  test.each([
    ['never stored (the default record)', record(false, null)],
    ['already on', record(true, 4)],
  ])('a press with the setting %s stores it as on, then alerts and gives way to the retry prompt', async (_label, current) => {
    const { calls, view, deps } = setUp(() => Promise.resolve());
    await expect(activateBeta(current, view, deps)).resolves.toBe(true);
    // A setting that is already on is stored again, and the record's other fields, localId
    // included, have to pass through unchanged.
    expect(deps.store).toHaveBeenCalledWith({ ...current, valueBool: true });
    expect(calls).toEqual(['store', 'alert <success> <activateBetaSuccess>', 'removeLastBubble', 'say <nowTryAgain>', 'connect']);
  });

  test('the retry prompt waits for the button to be removed', async () => {
    const { calls, view, deps } = setUp(() => Promise.resolve());
    let removed: () => void = () => {};
    // Replaces the recording version, so 'removeLastBubble' is missing from the calls here and the
    // slice below starts right after the store and the alert.
    view.removeLastBubble = () => new Promise((resolve) => (removed = resolve));
    const done = activateBeta(record(false, null), view, deps);
    // A zero timeout lets the pending promise callbacks run first, so a prompt that did not wait
    // would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['store', 'alert <success> <activateBetaSuccess>']);
    removed();
    await done;
    expect(calls.slice(2)).toEqual(['say <nowTryAgain>', 'connect']);
  });

  test('a failed store keeps the button and shows nothing', async () => {
    const failure = new Error('disk full');
    const { calls, view, deps } = setUp(() => Promise.reject(failure));
    await expect(activateBeta(record(false, null), view, deps)).resolves.toBe(false);
    expect(calls).toEqual(['store']);
    expect(deps.logError).toHaveBeenCalledWith(failure);
  });
});
