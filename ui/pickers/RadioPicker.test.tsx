/*
 * Checks the two forms of the radio picker through its ref handle, with the platform answer
 * mocked. Each test sets that answer, opens the picker on the middle value, then presses an
 * element and looks at what the owner was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RadioPicker } from './RadioPicker';
import type { PickerHandle } from './SinglePicker';
import { usesOwnWheelBox } from './pickerPlatform';

jest.mock('./TovrelBottomSheet', () => jest.requireActual('./testing/TovrelBottomSheet.double'));
jest.mock('./pickerPlatform', () => ({ usesOwnWheelBox: jest.fn() }));

const FOOD = ['before', 'after', 'with'].map((value) => ({ value, label: value.toUpperCase() }));

/**
 * The platform answer must be set before this runs, because it decides during render which form is
 * mounted.
 */
function open() {
  const ref = createRef<PickerHandle>();
  const onSelectedValueChange = jest.fn();
  render(<RadioPicker ref={ref} title="Food" data={FOOD} selectedValue="after" onSelectedValueChange={onSelectedValueChange} testID="r" />);
  act(() => ref.current?.showPicker());
  return onSelectedValueChange;
}

it('on Android marks the owner row and reports a tapped row at once, closing the sheet', () => {
  jest.mocked(usesOwnWheelBox).mockReturnValue(true);
  const onSelectedValueChange = open();
  // The owner value "after" stands at position 1, so only the second flag is true.
  const marked = screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked);
  expect(marked).toEqual([false, true, false]);
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('AFTER');
  expect(screen.getByText('AFTER')).toBeTruthy();
  // No done press follows: the tap alone must report row 2, "with", and take the rows away.
  fireEvent.press(screen.getByTestId('r.row.2'));
  expect(onSelectedValueChange).toHaveBeenCalledWith('with');
  expect(screen.queryByTestId('r.row.0')).toBeNull();
});

it('on iOS is a single wheel whose done reports the owner value', () => {
  jest.mocked(usesOwnWheelBox).mockReturnValue(false);
  const onSelectedValueChange = open();
  expect(screen.getByTestId('r.wheel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('r.done'));
  expect(onSelectedValueChange).toHaveBeenCalledWith('after');
});
