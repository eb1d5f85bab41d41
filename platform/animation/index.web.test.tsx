/*
 * Drives the browser player against a fake lottie-web that records each configuration and hands
 * out animations whose events the tests fire by hand. The view's ref is given a plain object as
 * its element, since the player draws nothing without one. Tests render, let pending promises
 * settle with flush, and then look at what the fake was asked to do. Address sources are served by
 * a replaced global fetch, which is put back after each test.
 */
import { act, render } from '@testing-library/react-native';
import { LottiePlayer } from './index.web';
import type { LottieAnimation } from './types';

interface FakeAnimation {
  /**
   * Holds one callback for each event name, so a test can call listeners.complete() as the
   * renderer would.
   */
  listeners: Record<string, () => void>;
  setSpeed: jest.Mock;
  destroy: jest.Mock;
  addEventListener: jest.Mock;
}

/**
 * Animations in the order they were made; index 0 is the first one of the current test.
 */
const mockAnimations: FakeAnimation[] = [];
const mockLoadAnimation = jest.fn((_config: Record<string, unknown>) => {
  const animation: FakeAnimation = {
    listeners: {},
    setSpeed: jest.fn(),
    destroy: jest.fn(),
    addEventListener: jest.fn((name: string, callback: () => void) => {
      animation.listeners[name] = callback;
    }),
  };
  mockAnimations.push(animation);
  return animation;
});
// The path must match the one the player imports, or the real library would be loaded.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (config: Record<string, unknown>) => mockLoadAnimation(config) },
}));

// In the browser the view's ref is its DOM element; here it is the host node that createNodeMock gives.
jest.mock('react-native/Libraries/Components/View/View', () => {
  // A jest.mock factory is lifted above the imports, so React has to be required inside it. The
  // replacement passes the ref on to a host node, which is what createNodeMock answers for.
  const { createElement, forwardRef } = jest.requireActual('react');
  return { __esModule: true, default: forwardRef((props: object, ref: unknown) => createElement('View', { ...props, ref })) };
});

const DATA: LottieAnimation = { v: '5.5.8', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: [{ ty: 4 }] };
/** Stands for the view's DOM element: the tests run without a DOM. */
const CONTAINER = { nodeName: 'DIV' };
/**
 * Without createNodeMock the ref would be null, and the player's effect would return before
 * loading anything.
 */
const renderPlayer = (element: React.ReactElement) => render(element, { createNodeMock: () => CONTAINER });
/** Lets the player module and the data arrive: a few turns of the microtask queue, no timers. */
const flush = () =>
  act(async () => {
    // The player module and the data arrive through chains of several promises, and each await
    // lets them move on by a turn. A longer chain in the player may need more than ten turns.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });

describe('LottiePlayer (web)', () => {
  const originalFetch = global.fetch;
  beforeEach(() => {
    mockLoadAnimation.mockClear();
    // mockClear forgets the calls but not this array, so it is emptied separately.
    mockAnimations.length = 0;
  });
  afterEach(() => {
    global.fetch = originalFetch;
    // One test installs fake timers; the others expect real ones.
    jest.useRealTimers();
  });

  it('draws its own copy of the data as SVG in the view, looped and started by itself', async () => {
    renderPlayer(<LottiePlayer source={DATA} />);
    await flush();
    const config = mockLoadAnimation.mock.calls[0][0];
    expect(config).toMatchObject({ container: CONTAINER, renderer: 'svg', loop: true, autoplay: true, animationData: DATA });
    // Equal content but another object: lottie-web writes into its data, and the caller's object
    // must stay untouched.
    expect(config.animationData).not.toBe(DATA);
    expect(mockAnimations[0].setSpeed).toHaveBeenCalledWith(1);
  });

  it('draws a copy of the data that a loader of bundled data gives', async () => {
    renderPlayer(<LottiePlayer source={() => Promise.resolve(DATA)} />);
    await flush();
    const config = mockLoadAnimation.mock.calls[0][0];
    expect(config.animationData).toEqual(DATA);
    expect(config.animationData).not.toBe(DATA);
  });

  it('changes speed in place and destroys the animation when the view goes', async () => {
    const view = renderPlayer(<LottiePlayer source={DATA} speed={1.35} loop={false} />);
    await flush();
    expect(mockAnimations[0].setSpeed).toHaveBeenLastCalledWith(1.35);
    // A new speed goes through setSpeed on the running animation. Speed is not among the
    // dependencies of the loading effect, so loadAnimation must still have been called once.
    view.rerender(<LottiePlayer source={DATA} speed={2} loop={false} />);
    expect(mockAnimations[0].setSpeed).toHaveBeenLastCalledWith(2);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockAnimations[0].destroy).toHaveBeenCalled();
  });

  it('reports the end of a pass played once, only once', async () => {
    const onAnimationFinish = jest.fn();
    renderPlayer(<LottiePlayer source={DATA} loop={false} onAnimationFinish={onAnimationFinish} />);
    await flush();
    mockAnimations[0].listeners.complete();
    // The second event stands for a renderer that repeats itself; the player's finished flag
    // swallows it.
    mockAnimations[0].listeners.complete();
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('fetches data from an address before drawing it', async () => {
    // Stands in for the parts of a Response that the loading code reads: ok, status and json().
    global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200, json: async () => DATA }) as unknown as typeof fetch;
    renderPlayer(<LottiePlayer source="https://cdn.example.test/a.json" />);
    await flush();
    expect(global.fetch).toHaveBeenCalledWith('https://cdn.example.test/a.json', expect.anything());
    expect(mockLoadAnimation.mock.calls[0][0].animationData).toEqual(DATA);
  });

  // The three rows fail at different steps: the status check, the check of the data's shape, and
  // fetch itself. They must look alike to the caller.
  it.each([
    ['answers with an error status', async () => ({ ok: false, status: 404, json: async () => ({}) })],
    ['holds no animation data', async () => ({ ok: true, status: 200, json: async () => ({ hello: 'world' }) })],
    ['cannot be reached', async () => Promise.reject(new TypeError('network down'))],
  ])('reports the end without drawing when the address %s', async (_case, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onAnimationFinish = jest.fn();
    renderPlayer(<LottiePlayer source="https://cdn.example.test/a.json" loop={false} onAnimationFinish={onAnimationFinish} />);
    await flush();
    // The failure still ends the wait of a caller, exactly once, though nothing was drawn.
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives up on an address that does not answer in time', async () => {
    // Installed before rendering, because the timeout is set while the player's effect runs.
    jest.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, as a real one does on
    // abort.
    global.fetch = jest.fn(
      (_address: string, init?: RequestInit) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onAnimationFinish = jest.fn();
    renderPlayer(<LottiePlayer source="https://cdn.example.test/slow.json" loop={false} onAnimationFinish={onAnimationFinish} />);
    await act(async () => {
      // 15000 ms is the default limit of the fetch, so its timer fires here and aborts the
      // request; the async act then lets the rejection reach the callback.
      jest.advanceTimersByTime(15000);
    });
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('stays silent when the view goes before the data arrives', async () => {
    // Keeps the answer in the test's hands, so the view can be gone before it comes.
    let answer: (value: unknown) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const onAnimationFinish = jest.fn();
    const view = renderPlayer(<LottiePlayer source="https://cdn.example.test/a.json" onAnimationFinish={onAnimationFinish} />);
    view.unmount();
    // The answer is a valid one, so the silence checked below comes from the unmount and not from
    // a failed load.
    answer({ ok: true, status: 200, json: async () => DATA });
    await flush();
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });
});
