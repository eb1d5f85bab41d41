/*
 * Checks the form field that opens a picker sheet for a time, a month and year, or one text from a
 * list. The tests press the field, turn the wheels by scroll events and confirm or cancel. They
 * then compare the arguments of `onChangeValue`, whose second argument tells free text from a
 * chosen option. The clock is faked, both to let wheels come to rest and to fix the current year.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18n, setLocale } from '../../../i18n/I18n';
import { TovrelSelect, type TovrelSelectProps } from './TovrelSelect';
import { TYPE_MONTH_YEAR, TYPE_PICK_SINGLE, TYPE_TIME_PICKER } from './selectRules';

jest.mock('../TovrelBottomSheet', () => jest.requireActual('../testing/TovrelBottomSheet.double'));

/**
 * The time picker is the default type; `props` is spread last, so a test can change the type, the
 * label or the callbacks.
 */
function renderField(props: Partial<TovrelSelectProps>) {
  const onChangeValue = jest.fn();
  const onFocus = jest.fn();
  const view = render(<TovrelSelect type={TYPE_TIME_PICKER} label="time" onChangeValue={onChangeValue} onFocus={onFocus} testID="f" {...props} />);
  return { onChangeValue, onFocus, view };
}

/**
 * Must equal the wheel's row height, or the offsets computed from it would point at other rows.
 */
const ROW = 70;
/** Turns a wheel and lets it come to rest. */
function turn(wheel: string, index: number) {
  // Row 5 gives offset 350, which brings that row to the middle of the wheel.
  fireEvent.scroll(screen.getByTestId(`f.sheet.${wheel}`), { nativeEvent: { contentOffset: { x: 0, y: index * ROW } } });
  act(() => jest.advanceTimersByTime(200));
}
/**
 * Only the wheel's current row is drawn in black, so the colour shows where the wheel stands.
 */
const rowIsCurrent = (wheel: string, index: number) =>
  screen
    .getByTestId(`f.sheet.${wheel}.row.${index}`)
    .props.style.flat()
    .some((style: { color?: string }) => style?.color === 'black');
const sheetIsOpen = () => screen.queryByTestId('f.sheet') !== null;

// Months count from 0, so 5 is June. The middle of a month at noon is not needed; what matters is
// the year, from which the year wheel starts.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 1, 12) }));
afterEach(() => jest.useRealTimers());

describe('time of day', () => {
  it('opens at the value, confirms it unchanged and closes; cancel reports nothing', () => {
    const { onChangeValue, onFocus } = renderField({ value: '08:30' });
    fireEvent.press(screen.getByTestId('f'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Hours and minutes both start at 0, so the row index equals the number shown.
    expect(rowIsCurrent('hour', 8) && rowIsCurrent('minute', 30)).toBe(true);
    fireEvent.press(screen.getByTestId('f.sheet.confirm'));
    expect(onChangeValue).toHaveBeenCalledWith('08:30', false);
    expect(sheetIsOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId('f.sheet.cancel'));
    // Still the one call from the confirm before, so the cancel added none.
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(sheetIsOpen()).toBe(false);
  });

  it('reopens where the user turned the wheels after a cancel, while the field keeps its value', () => {
    const { onChangeValue } = renderField({ value: '08:30' });
    fireEvent.press(screen.getByTestId('f'));
    turn('hour', 21);
    turn('minute', 5);
    fireEvent.press(screen.getByTestId('f.sheet.cancel'));
    // The turned wheels now stand at 21:05, but nothing was confirmed, so the field still shows
    // the owner's value.
    expect(screen.getByTestId('f.value').props.children).toBe('08:30');
    fireEvent.press(screen.getByTestId('f'));
    expect(rowIsCurrent('hour', 21) && rowIsCurrent('minute', 5)).toBe(true);
    fireEvent.press(screen.getByTestId('f.sheet.confirm'));
    // The position kept over the cancel is what a later confirm reports; the minute 5 comes out
    // padded as "05".
    expect(onChangeValue).toHaveBeenCalledWith('21:05', false);
  });
});

it('offers this year and the ten after it, and reports month and year', () => {
  const { onChangeValue } = renderField({ type: TYPE_MONTH_YEAR, label: 'expiry', value: '01/26' });
  fireEvent.press(screen.getByTestId('f'));
  // Row 0 is 26, the faked year in two digits, so row 10, the last of the eleven, is 36.
  expect(screen.getByTestId('f.sheet.year.row.10').props.children).toBe('36');
  // The month rows start at "01", so index 2 is "03"; year index 1 is "27".
  turn('month', 2);
  turn('year', 1);
  fireEvent.press(screen.getByTestId('f.sheet.confirm'));
  expect(onChangeValue).toHaveBeenCalledWith('03/27', false);
});

describe('single choice', () => {
  // The first row already stands in the middle, so confirming without a turn has to report it and
  // not an empty choice.
  it('confirms the first text when opened without a value', () => {
    const { onChangeValue } = renderField({ type: TYPE_PICK_SINGLE, items: ['a', 'b', 'c'], shouldNotTranslateValue: true });
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId('f.sheet.confirm'));
    expect(onChangeValue).toHaveBeenCalledWith('a', false);
  });

  it('confirms the one text a search left, wherever the wheel stood', () => {
    const props = { type: TYPE_PICK_SINGLE, shouldNotTranslateValue: true, showSearchBar: true } as const;
    const { onChangeValue, view } = renderField({ ...props, items: ['a', 'b', 'c'] });
    fireEvent.press(screen.getByTestId('f'));
    turn('wheel', 1);
    // Narrows the list as an owner's search would, while the sheet is open. The wheel stood on
    // index 1, which the new list of one no longer has, so confirm must fall back to "c".
    view.rerender(<TovrelSelect {...props} label="time" items={['c']} onChangeValue={onChangeValue} testID="f" />);
    fireEvent.press(screen.getByTestId('f.sheet.confirm'));
    expect(onChangeValue).toHaveBeenCalledWith('c', false);
  });

  // With nothing to choose, confirm neither reports nor closes, which leaves cancel as the way out
  // tested here.
  it('stays open on confirm with no texts and no value; cancel closes', () => {
    const { onChangeValue } = renderField({ type: TYPE_PICK_SINGLE, items: [] });
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId('f.sheet.confirm'));
    expect(sheetIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('f.sheet.cancel'));
    expect(sheetIsOpen()).toBe(false);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  // Entries of `optionListGlobal` belong to `items` by position, so the second entry allows free
  // text for "something else".
  it('reports the option and then every change of the free text, in order', () => {
    const { onChangeValue } = renderField({
      type: TYPE_PICK_SINGLE,
      label: 'answer',
      items: ['fruit', 'something else'],
      optionListGlobal: [{}, { allowFreeText: true }],
      shouldNotTranslateValue: true,
      value: 'fruit',
    });
    fireEvent.press(screen.getByTestId('f'));
    turn('wheel', 1);
    // The label changes as soon as the wheel rests on the free text option, before any confirm.
    expect(screen.getByText(I18n.t('other'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('f.sheet.confirm'));
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(screen.getByTestId('f.freeText'), text);
    // Compares the whole list of calls, so an extra, missing or reordered report fails too. The
    // option comes with false, each typed text with true.
    expect(onChangeValue.mock.calls).toEqual([
      ['something else', false],
      ['a', true],
      ['ab', true],
      ['abc', true],
    ]);
  });

  it('restores the label and the value when turned back to an option without free text', () => {
    renderField({
      type: TYPE_PICK_SINGLE,
      label: 'answer',
      items: ['fruit', 'other'],
      optionListGlobal: [{}, { allowFreeText: true }],
      shouldNotTranslateValue: true,
      value: 'fruit',
    });
    fireEvent.press(screen.getByTestId('f'));
    turn('wheel', 1);
    // The plain value gives way while the wheel stands on the free text option, although the
    // owner's value is still "fruit".
    expect(screen.queryByTestId('f.value')).toBeNull();
    turn('wheel', 0);
    // No confirm took place: turning back is enough to bring back the label and the value.
    expect(screen.getByText(I18n.t('answer'))).toBeTruthy();
    expect(screen.getByTestId('f.value').props.children).toBe('fruit');
  });
});

it('calls only the custom opener when the owner has its own picker', () => {
  const onCustomPickerOpen = jest.fn();
  const { onFocus } = renderField({ type: TYPE_PICK_SINGLE, items: ['a'], onCustomPickerOpen });
  fireEvent.press(screen.getByTestId('f'));
  expect(onCustomPickerOpen).toHaveBeenCalledTimes(1);
  // The custom opener replaces the whole press: neither the focus callback nor the kit's sheet may
  // follow.
  expect(onFocus).not.toHaveBeenCalled();
  expect(sheetIsOpen()).toBe(false);
});

describe('the sheets of two wheels, in English', () => {
  // Read while the tests are being collected, before `beforeAll` switches the language, so it
  // holds the locale to restore.
  const before = I18n.locale;
  beforeAll(() => setLocale('en'));
  afterAll(() => setLocale(before));

  it.each([
    [TYPE_TIME_PICKER, 'time', 'Time', ['Hours', 'Minutes']],
    [TYPE_MONTH_YEAR, 'monthYear', 'Month / Year', ['Month', 'Year']],
  ])('%s: opens a dialog named by the field, each of its wheels named by what it chooses', (type, label, dialogName, wheelNames) => {
    // The button is found by the same name as the dialog, which ties the field's accessible name
    // to that of its sheet.
    renderField({ type, label });
    fireEvent.press(screen.getByRole('button', { name: dialogName }));
    const dialog = screen.getByRole('dialog', { name: dialogName });
    // The search is limited to the dialog, and the count makes sure that the two names checked
    // next cover both wheels.
    expect(within(dialog).getAllByRole('adjustable')).toHaveLength(2);
    for (const name of wheelNames) expect(within(dialog).getByRole('adjustable', { name })).toBeTruthy();
  });
});
