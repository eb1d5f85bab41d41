/*
 * Checks how the native player turns its props into those of lottie-react-native's view, which is
 * replaced by a mock that draws nothing and notes its props. The tests read the latest props back,
 * or call the callbacks in them to play the part of the native renderer.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LottiePlayer } from './index';
import type { LottieAnimation } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockLottieView = jest.fn((_props: Record<string, unknown>): ReactNode => null);
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  // The extra function delays the lookup of mockLottieView until a render, when the constant has
  // its value.
  default: (props: Record<string, unknown>) => mockLottieView(props),
}));

const DATA: LottieAnimation = { v: '5.5.8', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: [] };
/**
 * Reads the newest call, since a player may render more than once; it throws if the view was never
 * drawn.
 */
const lastProps = () => mockLottieView.mock.calls[mockLottieView.mock.calls.length - 1][0] as Record<string, unknown>;

describe('LottiePlayer (native)', () => {
  beforeEach(() => mockLottieView.mockClear());

  it('plays the data object itself, started by itself and looped unless told otherwise', () => {
    render(<LottiePlayer source={DATA} style={{ height: 150 }} />);
    expect(lastProps()).toMatchObject({ source: DATA, autoPlay: true, loop: true, speed: 1, resizeMode: 'contain' });
    expect(lastProps().style).toEqual({ height: 150 });
  });

  it('loads an address as a remote source and passes the play settings through', () => {
    render(<LottiePlayer source="https://cdn.example.test/a.json" autoPlay={false} loop={false} speed={1.35} />);
    expect(lastProps()).toMatchObject({ source: { uri: 'https://cdn.example.test/a.json' }, autoPlay: false, loop: false, speed: 1.35 });
  });

  it.each([
    ['the pass ends', 'onAnimationFinish', false],
    ['the data cannot be played', 'onAnimationFailure', 'bad data'],
  ])('reports the end when %s', (_when, callback, argument) => {
    const onAnimationFinish = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<LottiePlayer source={DATA} loop={false} onAnimationFinish={onAnimationFinish} />);
    // Calls the prop as the renderer would. Both callbacks must lead to the same single report,
    // whatever their argument.
    (lastProps()[callback] as (argument: unknown) => void)(argument);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('plays bundled data once its loader has given it, keeping the place meanwhile', async () => {
    // The loader's promise stays open until the test calls give, which makes the loading state
    // observable.
    let give: (data: LottieAnimation) => void = () => undefined;
    const loader = () => new Promise<LottieAnimation>((resolve) => (give = resolve));
    render(<LottiePlayer source={loader} testID="player" />);
    expect(screen.getByTestId('player.loading')).toBeTruthy();
    expect(mockLottieView).not.toHaveBeenCalled();
    give(DATA);
    await waitFor(() => expect(lastProps()).toMatchObject({ source: DATA, testID: 'player' }));
  });

  it('reports the end when a loader fails, so that a caller waiting for it goes on', async () => {
    const onAnimationFinish = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<LottiePlayer source={() => Promise.reject(new Error('offline'))} onAnimationFinish={onAnimationFinish} />);
    await waitFor(() => expect(onAnimationFinish).toHaveBeenCalledTimes(1));
    // A failed loader leaves no data, so the placeholder stays and the native view is never drawn.
    expect(mockLottieView).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
