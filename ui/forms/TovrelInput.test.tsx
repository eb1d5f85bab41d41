/*
 * Renders the field and reads the label's offset out of its flattened style, so the checks concern
 * where the label stands. Fake timers replace the clock in each test, which lets the raise be
 * finished by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LABEL_RAISED_OFFSET, LABEL_RESTING_OFFSET, TovrelInput } from './TovrelInput';

/** The label's current vertical offset. */
function labelOffset(): number {
  const { transform } = StyleSheet.flatten(screen.getByText('Notes').props.style) as { transform: { translateY: number }[] };
  return Number(transform[0].translateY);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('rests over an empty field, rises on focus and stays raised after blur and clearing', () => {
  const view = render(
    <TovrelInput value="" testID="i">
      Notes
    </TovrelInput>,
  );
  expect(labelOffset()).toBe(LABEL_RESTING_OFFSET);
  fireEvent(screen.getByTestId('i'), 'focus');
  // 250 ms is past the 200 ms raise, so the animation has reached its end value before the offset
  // is read.
  act(() => jest.advanceTimersByTime(250));
  expect(labelOffset()).toBe(LABEL_RAISED_OFFSET);
  fireEvent(screen.getByTestId('i'), 'blur');
  view.rerender(
    <TovrelInput value="" testID="i">
      Notes
    </TovrelInput>,
  );
  expect(labelOffset()).toBe(LABEL_RAISED_OFFSET);
});

it.each([
  ['created with a value', 'text', undefined],
  ['filled by its owner before any focus', '', 'text'],
])('raises the label at once when %s', (_, first, second) => {
  const view = render(<TovrelInput value={first}>Notes</TovrelInput>);
  // The new value arrives before any focus, so an effect sets the offset directly and no time has
  // to pass.
  if (second !== undefined) view.rerender(<TovrelInput value={second}>Notes</TovrelInput>);
  expect(labelOffset()).toBe(LABEL_RAISED_OFFSET);
});
