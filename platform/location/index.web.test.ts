import { location, PERMISSION_ANSWER_MS } from './index.web';

type Answer = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** A browser that knows the permission as given (or cannot tell), and records each position request to answer it later, or never. */
function browserWith(permission: PermissionState | undefined) {
  const asked: { answer: Answer; fail: Failure }[] = [];
  const geolocation = { getCurrentPosition: (answer: Answer, fail: Failure) => asked.push({ answer, fail }) };
  // With no permission given, `permissions` itself is undefined, as in a browser that cannot tell,
  // and the code has to ask for a position instead.
  const permissions = permission && { query: async () => ({ state: permission }) };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return asked;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser location', () => {
  it.each([['granted'], ['denied']] as const)('answers a permission the page already holds as %s, asking the user nothing', async (state) => {
    const asked = browserWith(state);
    await expect(location.requestPermission()).resolves.toBe(state);
    expect(asked).toHaveLength(0);
  });

  it('takes the answer to its question where the browser cannot tell the permission beforehand', async () => {
    const asked = browserWith(undefined);
    const answer = location.requestPermission();
    // Lets the pending promise steps run: the permission lookup is awaited before the position is
    // requested, so `asked[0]` does not exist until then.
    await jest.advanceTimersByTimeAsync(0);
    asked[0].fail({ code: 1, message: 'User denied Geolocation' });
    await expect(answer).resolves.toBe('denied');
  });

  it('settles when the browser’s question stays unanswered: the permission as undetermined, a position as failed', async () => {
    // "prompt" is neither granted nor denied, so a position is requested; the time-out rejects
    // with code 3, not the denial's code 1, which gives "undetermined".
    browserWith('prompt');
    const answer = location.requestPermission();
    await jest.advanceTimersByTimeAsync(PERMISSION_ANSWER_MS);
    await expect(answer).resolves.toBe('undetermined');

    const position = location.currentPosition({ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 5000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(position).rejects.toMatchObject({ code: 3 });
    await jest.advanceTimersByTimeAsync(10000);
    await settled;
  });
});
