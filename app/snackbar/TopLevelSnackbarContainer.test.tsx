/*
 * Drives the container as other code does, through the showSnackbar handle on its ref, and checks
 * the drawn banner. Fake timers make the hide time exact to the millisecond, and announce is
 * mocked so that the spoken text can be checked without a screen reader.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SnackbarContainerHandle } from '../../ui/navigation/NavigationService';
import { announce } from '../../ui/announce/announce';
import { TopLevelSnackbarContainer } from './TopLevelSnackbarContainer';

jest.mock('../../ui/announce/announce', () => ({ announce: jest.fn() }));

/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function mountSnackbar() {
  const ref = createRef<SnackbarContainerHandle>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TopLevelSnackbarContainer ref={ref} />
    </SafeAreaProvider>,
  );
  return ref;
}

const banner = () => screen.queryByTestId('snackbar');
/**
 * Wrapped in act because the timer's callback sets React state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TopLevelSnackbarContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for 3000 ms from the call, and has it read out', () => {
    const ref = mountSnackbar();
    act(() => ref.current!.showSnackbar('Saved'));
    expect(announce).toHaveBeenCalledWith('Saved');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Saved');
    // Checks both sides of the limit: still shown at 2999 ms, gone at 3000.
    advance(2999);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('replaces the text of a shown banner without restarting its timer', () => {
    const ref = mountSnackbar();
    act(() => ref.current!.showSnackbar('First'));
    advance(2000);
    act(() => ref.current!.showSnackbar('Second'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Second');
    // 2000 + 1000 ms reaches the first message's limit, though the second has been up for only
    // 1000.
    advance(1000);
    expect(banner()).toBeNull();
  });

  it('shows again after it was hidden', () => {
    const ref = mountSnackbar();
    act(() => ref.current!.showSnackbar('One'));
    advance(3000);
    act(() => ref.current!.showSnackbar('Two'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Two');
    // The hidden banner's timer is spent, so the second showing gets a full 3000 ms of its own.
    advance(3000);
    expect(banner()).toBeNull();
  });

  // An omitted flag must look the same as false.
  it.each([
    [undefined, '#000'],
    [false, '#000'],
    [true, '#484747'],
  ])('success flag %p gives background %s', (success, colour) => {
    const ref = mountSnackbar();
    act(() => ref.current!.showSnackbar('Note', success));
    expect(banner()).toHaveStyle({ backgroundColor: colour });
  });
});
