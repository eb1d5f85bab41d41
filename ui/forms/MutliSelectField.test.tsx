/*
 * Covers when a press counts and what it changes. The owner here never passes a new value back, so
 * any change in the ticked option comes from the field's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MutliSelectField } from './MutliSelectField';

const GENDERS = ['male', 'female'];
const ICONS = ['male', 'female'];
/**
 * Reads the ticked options from what assistive technology is told, not from colours.
 */
const selected = () => GENDERS.filter((value) => screen.getByTestId(`g.${value}`).props.accessibilityState.checked);

it('ignores presses unless editable', () => {
  const onChange = jest.fn();
  render(<MutliSelectField values={GENDERS} icons={ICONS} value="male" onChange={onChange} testID="g" />);
  fireEvent.press(screen.getByTestId('g.female'));
  expect(onChange).not.toHaveBeenCalled();
  expect(selected()).toEqual(['male']);
});

it('selects and reports every press, the selected option included', () => {
  const onChange = jest.fn();
  render(<MutliSelectField values={GENDERS} icons={ICONS} value="nobody" onChange={onChange} editable testID="g" />);
  // A value that matches no option is no error; nothing is ticked.
  expect(selected()).toEqual([]);
  fireEvent.press(screen.getByTestId('g.female'));
  fireEvent.press(screen.getByTestId('g.female'));
  expect(onChange.mock.calls).toEqual([['female'], ['female']]);
  expect(selected()).toEqual(['female']);
});
