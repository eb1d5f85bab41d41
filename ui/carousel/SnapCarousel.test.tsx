/*
 * Drives a row of four items with synthetic scroll events under fake timers and checks which index
 * reaches the shared `onSettle` mock. A case renders through `renderCarousel`, fires offsets at
 * the row and lets `pause` run the clock, since the carousel reports only after a delay or a
 * momentum end. Items are 85 wide, so an offset of 170 rests on index 2. The mock outlives a
 * single case and is therefore cleared before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SETTLE_AFTER_MS, SnapCarousel } from './SnapCarousel';

const ITEMS = ['a', 'b', 'c', 'd'];
const WIDTH = 85;
const onSettle = jest.fn();

/**
 * Starting on index 1 means a report for offset 0 would show up as a change. `moveTo` draws again
 * with the same `ITEMS` array, so only the index differs.
 */
function renderCarousel(index = 1) {
  const view = (at: number) => (
    <SnapCarousel
      testID="carousel"
      items={ITEMS}
      width={300}
      itemWidth={WIDTH}
      index={at}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      onSettle={onSettle}
    />
  );
  const rendered = render(view(index));
  return { moveTo: (at: number) => rendered.rerender(view(at)), unmount: rendered.unmount };
}

const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('carousel'), at(x));
const pause = (ms = SETTLE_AFTER_MS) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  onSettle.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a snap carousel', () => {
  it('reports the item where the scrolling pauses, as the browser scrolls without momentum events', () => {
    renderCarousel();
    scrollTo(120);
    scrollTo(170);
    // The delay counts from the last scroll: 170 replaced the timer started by 120, and one
    // millisecond is still left.
    pause(SETTLE_AFTER_MS - 1);
    expect(onSettle).not.toHaveBeenCalled();
    pause(1);
    expect(onSettle).toHaveBeenCalledWith(2);
  });

  it('waits while the finger holds the row still, and reports once it lets go', () => {
    renderCarousel();
    const row = screen.getByTestId('carousel');
    fireEvent(row, 'scrollBeginDrag', at(85));
    scrollTo(240);
    // No timer runs during a drag, so even a wait far beyond the settle delay reports nothing.
    pause(1000);
    expect(onSettle).not.toHaveBeenCalled();
    fireEvent(row, 'scrollEndDrag', at(255));
    pause();
    expect(onSettle).toHaveBeenCalledWith(3);
  });

  it('reports a momentum end once, and nothing for a swipe back onto the item it started on', () => {
    renderCarousel();
    const row = screen.getByTestId('carousel');
    fireEvent(row, 'momentumScrollEnd', at(0));
    scrollTo(0);
    pause();
    expect(onSettle.mock.calls).toEqual([[0]]);
    fireEvent(row, 'momentumScrollEnd', at(85));
    // 90 / 85 rounds to 1, the item already centred by the event before, so no third report
    // follows.
    fireEvent(row, 'momentumScrollEnd', at(90));
    expect(onSettle.mock.calls).toEqual([[0], [1]]);
  });

  it('does not report the item its opener moves it to, nor a pause from before the move', () => {
    const { moveTo } = renderCarousel();
    scrollTo(170);
    // The move clears the timer left by 170 and makes 3 the centred item, so the later scroll to
    // 255 (255 / 85 = 3) is no change.
    moveTo(3);
    pause();
    scrollTo(255);
    pause();
    expect(onSettle).not.toHaveBeenCalled();
  });

  // The browser reports a scroll's end 100 ms late and reads the area as it is then.
  it('takes no report of an area that has left the screen or is hidden as a swipe', () => {
    const { unmount } = renderCarousel();
    const row = screen.getByTestId('carousel');
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } } });
    pause();
    const lateReport = row.props.onScroll as (event: ReturnType<typeof at>) => void;
    unmount();
    act(() => lateReport(at(0)));
    pause();
    expect(onSettle).not.toHaveBeenCalled();
  });
});
