import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LottiePlayer } from './index';
import type { LottieAnimation } from './types';

const mockLottieView = jest.fn((_props: Record<string, unknown>): ReactNode => null);
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => mockLottieView(props),
}));

const DATA: LottieAnimation = { v: '5.5.8', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: [] };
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
    (lastProps()[callback] as (argument: unknown) => void)(argument);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
