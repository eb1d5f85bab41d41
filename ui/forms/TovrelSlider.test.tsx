/*
 * Fires the platform slider's events at the component and compares what the owner hears with the
 * text above the track. The start value is reported on mounting and set again 100 ms later, so
 * tests that count later reports first advance the clock and then clear the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TovrelSlider, type TovrelSliderProps } from './TovrelSlider';

/**
 * The given props are spread last and so override the defaults. The returned mock records the
 * reports as long as a test passes no `onChange` of its own.
 */
function renderSlider(props: Partial<TovrelSliderProps> = {}) {
  const onChange = jest.fn();
  render(<TovrelSlider onChange={onChange} label="Pain" testID="s" {...props} />);
  return onChange;
}

const valueText = () => screen.getByTestId('s.valueText').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the start value at once and again 100 ms later, when it also shows it', () => {
  const onChange = renderSlider();
  expect(onChange.mock.calls).toEqual([[5]]);
  expect(valueText()).toBe('');
  act(() => jest.advanceTimersByTime(100));
  expect(onChange.mock.calls).toEqual([[5], [5]]);
  expect(valueText()).toBe('5');
});

// A maximum of 0 is falsy and falls back to 10, just like a missing one.
it.each<[number | undefined, number]>([
  [undefined, 10],
  [0, 10],
  [4, 4],
])('given the maximum %p runs up to %p', (maxValue, end) => {
  renderSlider({ maxValue });
  expect(screen.getByTestId('s').props.maximumValue).toBe(end);
});

it('reports each step while dragging and once more on release', () => {
  const onChange = renderSlider({ value: 3 });
  act(() => jest.advanceTimersByTime(100));
  // Drops the two start reports of 3, so the list below holds only the drag and the release.
  onChange.mockClear();
  fireEvent(screen.getByTestId('s'), 'onValueChange', 4);
  fireEvent(screen.getByTestId('s'), 'onValueChange', 5);
  fireEvent(screen.getByTestId('s'), 'onSlidingComplete', 5);
  // Release runs the same handler as a drag step and does not compare with the last value, hence
  // the second 5.
  expect(onChange.mock.calls).toEqual([[4], [5], [5]]);
});

it('keeps the previous option text for a value without an option', () => {
  renderSlider({
    value: '1',
    optionsTextArray: [
      { id: 0, value: 'never' },
      { id: 1, value: 'often' },
    ],
  });
  act(() => jest.advanceTimersByTime(100));
  expect(valueText()).toBe('1 - never');
  // Value v looks for the option with id v − 1. For 0 that would be id −1, which is not there, so
  // the text stays as it was.
  fireEvent(screen.getByTestId('s'), 'onValueChange', 0);
  expect(valueText()).toBe('1 - never');
  fireEvent(screen.getByTestId('s'), 'onValueChange', 2);
  expect(valueText()).toBe('2 - often');
});

describe('on a 1 to 4 scale', () => {
  it.each<[number | string | undefined, number]>([
    [undefined, 4],
    [7, 4],
    [0, 1],
    ['', 1],
    [2, 2],
  ])('starts with %p as %p, reported and shown', (value, start) => {
    // The start value is read first and then fitted to the scale: undefined becomes 5 and is cut
    // to 4, while an empty text becomes 0 and is lifted to 1.
    const onChange = renderSlider({ value, minValue: 1, maxValue: 4 });
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[start], [start]]);
    expect(valueText()).toBe(String(start));
    expect(screen.getByTestId('s').props.value).toBe(start);
  });

  it('reports whole steps within the scale whatever the platform slider sends', () => {
    const onChange = renderSlider({ value: 2, minValue: 1, maxValue: 4 });
    act(() => jest.advanceTimersByTime(100));
    onChange.mockClear();
    // 2.6 rounds to 3 and 4.2 to 4; 5 is cut to 4, 0.7 rounds to 1 and −1 is lifted to 1.
    for (const sent of [2.6, 4.2, 5, 0.7, -1]) fireEvent(screen.getByTestId('s'), 'onValueChange', sent);
    fireEvent(screen.getByTestId('s'), 'onSlidingComplete', 9);
    expect(onChange.mock.calls).toEqual([[3], [4], [4], [1], [1], [4]]);
    expect(valueText()).toBe('4');
  });
});

it('gives assistive technology its name, its range and the value it stands at, as a number or its option', () => {
  renderSlider({ value: 2, minValue: 1, maxValue: 3, optionsTextArray: ['low', 'middle', 'high'].map((value, id) => ({ id, value })) });
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('s').props).toMatchObject({ 'aria-label': 'Pain', 'aria-valuemin': 1, 'aria-valuemax': 3, 'aria-valuenow': 2 });
  act(() => fireEvent(screen.getByTestId('s'), 'onValueChange', 3));
  expect(valueText()).toBe('3 - high');
  expect(screen.getByTestId('s').props).toMatchObject({ 'aria-valuenow': 3, 'aria-valuetext': valueText() });
});
