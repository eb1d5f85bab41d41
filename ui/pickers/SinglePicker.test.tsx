/*
 * Checks the single picker in both platform forms, mostly on the rows 2, 3 and 4. Each group fixes
 * the platform answer before rendering, and the helper then opens the picker through its ref. The
 * tests scroll the wheel, send it reader actions or keys, and compare what the owner's callbacks
 * received. Timers are faked because a turned wheel may settle only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { PickerItem, PickerValue } from './PickerItem';
import { SinglePicker, type PickerHandle } from './SinglePicker';
import { usesOwnWheelBox } from './pickerPlatform';

// Jest lifts these mocks above the imports, so the factory fetches its double with `requireActual`
// inside itself instead of using an imported name.
jest.mock('./TovrelBottomSheet', () => jest.requireActual('./testing/TovrelBottomSheet.double'));
jest.mock('./pickerPlatform', () => ({ usesOwnWheelBox: jest.fn() }));

/**
 * The values are numbers and the labels text, which lets a test tell a reported row value from the
 * text shown.
 */
const ITEMS: PickerItem[] = [2, 3, 4].map((value) => ({ value, label: String(value) }));

/**
 * `extra` is spread last, so a test can replace any default, such as the rows. `props` is returned
 * for rerenders that change one value and keep the rest.
 */
function openPicker(selectedValue: PickerValue | undefined, extra: Partial<Parameters<typeof SinglePicker>[0]> = {}) {
  const ref = createRef<PickerHandle>();
  const onSelectedValueChange = jest.fn();
  const onCancelPressed = jest.fn();
  const props = { title: 'Stock', data: ITEMS, selectedValue, onSelectedValueChange, onCancelPressed, testID: 'p', ...extra };
  const view = render(<SinglePicker ref={ref} {...props} />);
  act(() => ref.current?.showPicker());
  return { ref, onSelectedValueChange, onCancelPressed, view, props };
}

/**
 * Rows are 70 high and offset 0 puts row 0 in the middle, so offset 140 stands for row 2, whose
 * value is 4.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('p.wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * The style is a nested array, hence `flat`; black is the colour the wheel gives to its current
 * row alone.
 */
const isBlack = (index: number) =>
  screen
    .getByTestId(`p.wheel.row.${index}`)
    .props.style.flat()
    .some((s: { color?: string }) => s?.color === 'black');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kit wheel in the centred box', () => {
  beforeEach(() => jest.mocked(usesOwnWheelBox).mockReturnValue(true));

  it.each<[string, PickerValue | undefined, PickerValue]>([
    ['the owner value', 3, 3],
    ['the owner value written as text', '3', 3],
    ['the first row for a value not among the rows', 9, 2],
    ['the first row without a value', undefined, 2],
  ])('opens on %s and done reports it', (_, selected, reported) => {
    const { onSelectedValueChange } = openPicker(selected);
    // Gives the wheel time to take up its opening position before done is pressed.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('p.done'));
    expect(onSelectedValueChange).toHaveBeenCalledTimes(1);
    // The owner's text "3" comes back as the number 3, because done reports the value of the row
    // and not what the owner passed.
    expect(onSelectedValueChange).toHaveBeenCalledWith(reported);
    expect(screen.queryByTestId('p.wheel')).toBeNull();
  });

  it('draws the middle row black and follows the scroll, a moving list included', () => {
    const { onSelectedValueChange } = openPicker(3);
    expect(isBlack(1)).toBe(true);
    // 104 is about 1.49 rows, still nearer to row 1 than to row 2, so the black row must not
    // change yet.
    scrollTo(104);
    expect(isBlack(1)).toBe(true);
    scrollTo(140);
    expect(isBlack(2)).toBe(true);
    // Pressed with no time advanced after the scroll: this form takes the row from the scroll
    // itself and need not wait for rest.
    fireEvent.press(screen.getByTestId('p.done'));
    expect(onSelectedValueChange).toHaveBeenCalledWith(4);
  });

  it('starts again on the first row after a cancel when the new owner value is not among the rows', () => {
    const { ref, onSelectedValueChange, onCancelPressed, view, props } = openPicker(3);
    scrollTo(140);
    fireEvent.press(screen.getByTestId('p.cancel'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    expect(onSelectedValueChange).not.toHaveBeenCalled();
    // 42 matches no row. The wheel was left on row 2, so without a fresh start done would report 4
    // instead of the first row's 2.
    view.rerender(<SinglePicker ref={ref} {...props} selectedValue={42} />);
    act(() => ref.current?.showPicker());
    fireEvent.press(screen.getByTestId('p.done'));
    expect(onSelectedValueChange).toHaveBeenCalledWith(2);
  });

  it('closes on a tap outside without a report', () => {
    const { onSelectedValueChange, onCancelPressed } = openPicker(3);
    // The backdrop may be hidden from assistive technology, and the query would then skip it
    // without this option.
    fireEvent.press(screen.getByTestId('p.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('p.wheel')).toBeNull();
    expect(onSelectedValueChange).not.toHaveBeenCalled();
    // A tap outside is not a cancel: the cancel callback belongs to the cancel button.
    expect(onCancelPressed).not.toHaveBeenCalled();
  });

  it('closes without a report when there are no rows', () => {
    // With no rows the current index finds no item, so done has nothing to report but must still
    // close.
    const { onSelectedValueChange } = openPicker(undefined, { data: [] });
    fireEvent.press(screen.getByTestId('p.done'));
    expect(onSelectedValueChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('p.wheel')).toBeNull();
  });
});

describe('the native wheel in the iOS sheet', () => {
  beforeEach(() => jest.mocked(usesOwnWheelBox).mockReturnValue(false));

  // Unlike the kit wheel, which falls back to the first row, this form keeps the owner's missing
  // value until the wheel is turned.
  it('reports nothing on done when the owner gave no value and the wheel was not turned', () => {
    const { onSelectedValueChange } = openPicker(undefined);
    fireEvent.press(screen.getByTestId('p.done'));
    expect(onSelectedValueChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('p.wheel')).toBeNull();
  });

  it('reports the row the wheel came to rest on, and keeps it across a cancel', () => {
    const { ref, onSelectedValueChange, onCancelPressed } = openPicker(2);
    scrollTo(140);
    // This form takes the value once the wheel has come to rest, so time must pass before the next
    // press.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('p.cancel'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    act(() => ref.current?.showPicker());
    fireEvent.press(screen.getByTestId('p.done'));
    // The owner still passes 2, and an unchanged value does not reset the inner one, so the 4 from
    // before the cancel survives.
    expect(onSelectedValueChange).toHaveBeenCalledWith(4);
  });

  it('takes the owner value again when the owner passes a new one', () => {
    const { ref, onSelectedValueChange, view, props } = openPicker(2);
    scrollTo(140);
    act(() => jest.advanceTimersByTime(200));
    // The sheet is still open and the wheel rests on 4; the changed owner value must win over the
    // turn.
    view.rerender(<SinglePicker ref={ref} {...props} selectedValue={3} />);
    fireEvent.press(screen.getByTestId('p.done'));
    expect(onSelectedValueChange).toHaveBeenCalledWith(3);
  });

  it('writes the words beside the value into each row', () => {
    openPicker(3, { leftText: 'For every', rightText: 'days' });
    expect(screen.getByText('For every    3    days')).toBeTruthy();
  });

  // The second column is the reverse of the first: a sheet that may close is gone after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('with canCloseBottomSheet %p a tap outside leaves it open: %p', (canClose, staysOpen) => {
    openPicker(3, { canCloseBottomSheet: canClose });
    fireEvent.press(screen.getByTestId('p.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('p.wheel') !== null).toBe(staysOpen);
  });
});

describe.each([
  ['the kit wheel in the centred box', true],
  ['the native wheel in the iOS sheet', false],
])('%s to assistive technology and the keyboard', (_form, ownBox) => {
  beforeEach(() => jest.mocked(usesOwnWheelBox).mockReturnValue(ownBox));
  // Finding the wheel by its value text makes each lookup an assertion too: it throws unless the
  // middle row shows that text.
  const wheel = (text: string) => screen.getByRole('adjustable', { name: 'Stock', value: { text } });
  /** Done, once a turn of the wheel has come to rest. */
  const confirm = () => {
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('p.done'));
  };

  it('is one adjustable control named by the title, its value the middle row, turned a row by the reader', () => {
    const { onSelectedValueChange } = openPicker(3);
    fireEvent(wheel('3'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The value already reads 4 although no time has passed, since the wheel reports a command at
    // once. 4 is the last row, so this second increment must leave it there.
    fireEvent(wheel('4'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(wheel('4')).toBeTruthy();
    confirm();
    expect(onSelectedValueChange).toHaveBeenCalledWith(4);
  });

  // From 3, ArrowUp goes on to 4 like an increment and ArrowDown goes back to 2, so the keys
  // follow the value and not the direction of the list on screen.
  it.each<[string, PickerValue]>([
    ['ArrowDown', 2],
    ['ArrowUp', 4],
    ['End', 4],
  ])('turns on %s in the browser, and leaves the key to the wheel alone', (key, reported) => {
    const { onSelectedValueChange } = openPicker(3);
    const preventDefault = jest.fn();
    fireEvent(wheel('3'), 'keyDown', { key, preventDefault });
    // Tab must keep its browser default, or keyboard focus could not leave the wheel. The one
    // `preventDefault` call therefore belongs to the key under test. The wheel is looked up
    // without a value because the first key has changed it.
    fireEvent(screen.getByRole('adjustable'), 'keyDown', { key: 'Tab', preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    confirm();
    expect(onSelectedValueChange).toHaveBeenCalledWith(reported);
  });
});
