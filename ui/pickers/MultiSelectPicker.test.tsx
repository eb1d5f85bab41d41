/*
 * Drives MultiSelectPicker by taps on its rows and buttons and checks which list reaches the
 * owner, if any. open() renders five weekdays with the owner's list and shows the box; the
 * returned ref and view let a test show it again or pass new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18n } from '../../i18n/I18n';
import { MultiSelectPicker } from './MultiSelectPicker';
import type { PickerValue } from './PickerItem';
import type { PickerHandle } from './SinglePicker';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((value) => ({ value, label: value }));

function open(selectedValues: PickerValue[] | null) {
  const ref = createRef<PickerHandle>();
  const onSelectedValuesChange = jest.fn();
  const view = render(
    <MultiSelectPicker ref={ref} title="Days" data={DAYS} selectedValues={selectedValues} onSelectedValuesChange={onSelectedValuesChange} testID="m" />,
  );
  act(() => ref.current?.showPicker());
  return { ref, onSelectedValuesChange, view };
}

const tap = (index: number) => fireEvent.press(screen.getByTestId(`m.row.${index}`));

it('reports the owner values followed by the order of ticking', () => {
  const { onSelectedValuesChange } = open(['monday', 'tuesday']);
  // Row 4 adds friday, then row 0 removes monday: [monday, tuesday] becomes [monday, tuesday,
  // friday] and then [tuesday, friday].
  tap(4);
  tap(0);
  fireEvent.press(screen.getByTestId('m.done'));
  expect(onSelectedValuesChange).toHaveBeenCalledWith(['tuesday', 'friday']);
  expect(screen.queryByTestId('m.row.0')).toBeNull();
});

it('does nothing on done with nothing ticked, and cancel closes without a report', () => {
  const { onSelectedValuesChange } = open(null);
  fireEvent.press(screen.getByTestId('m.done'));
  // Row 0 still being there shows that done left the box open.
  expect(screen.getByTestId('m.row.0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('m.cancel'));
  expect(screen.queryByTestId('m.row.0')).toBeNull();
  expect(onSelectedValuesChange).not.toHaveBeenCalled();
});

it('ticks nothing for a list that holds only the form placeholder', () => {
  // The placeholder is dropped from the ticks, so done finds an empty list and reports nothing.
  const { onSelectedValuesChange } = open([I18n.t('pleaseSelect')]);
  fireEvent.press(screen.getByTestId('m.done'));
  expect(onSelectedValuesChange).not.toHaveBeenCalled();
});

it('keeps the ticks across a cancel until the owner passes a new list', () => {
  const { ref, onSelectedValuesChange, view } = open(['monday']);
  tap(1);
  // A backdrop tap hides the box but leaves tuesday ticked.
  fireEvent.press(screen.getByTestId('m.backdrop', { includeHiddenElements: true }));
  act(() => ref.current?.showPicker());
  fireEvent.press(screen.getByTestId('m.done'));
  expect(onSelectedValuesChange).toHaveBeenLastCalledWith(['monday', 'tuesday']);
  // The entries are the same but the array is new, which is what drops tuesday's tick.
  view.rerender(
    <MultiSelectPicker ref={ref} title="Days" data={DAYS} selectedValues={['monday']} onSelectedValuesChange={onSelectedValuesChange} testID="m" />,
  );
  act(() => ref.current?.showPicker());
  fireEvent.press(screen.getByTestId('m.done'));
  expect(onSelectedValuesChange).toHaveBeenLastCalledWith(['monday']);
});
