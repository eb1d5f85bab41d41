/*
 * Runs DoublePicker in both its forms, the modal box and the iOS sheet, and checks what reaches
 * the owner on done, on cancel and on a tap outside. The platform answer is mocked and must be set
 * before open(), which renders the picker with 08:35 chosen and shows it through its ref. Wheels
 * are then turned by scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18n } from '../../i18n/I18n';
import { DoublePicker, type DoublePickerProps } from './DoublePicker';
import type { PickerHandle } from './SinglePicker';
import { usesOwnWheelBox } from './pickerPlatform';

jest.mock('./TovrelBottomSheet', () => jest.requireActual('./testing/TovrelBottomSheet.double'));
jest.mock('./pickerPlatform', () => ({ usesOwnWheelBox: jest.fn() }));

const rows = (values: string[]) => values.map((value) => ({ value, label: value }));
const HOURS = rows(['07', '08', '09']);
const MINUTES = rows(['30', '35', '40']);

function open(extra: Partial<DoublePickerProps> = {}) {
  const ref = createRef<PickerHandle>();
  const onSelectedValueChange = jest.fn();
  const onClose = jest.fn();
  render(
    <DoublePicker
      ref={ref}
      title="Time"
      datas={[HOURS, MINUTES]}
      wheelLabels={['Hours', 'Minutes']}
      selectedValues={['08', '35']}
      seperator=":"
      onSelectedValueChange={onSelectedValueChange}
      onClose={onClose}
      testID="d"
      {...extra}
    />,
  );
  act(() => ref.current?.showPicker());
  return { onSelectedValueChange, onClose };
}

/**
 * Offsets run down the list: with these three-row columns 0 picks the first row and 140 the third.
 */
const scroll = (testID: string, y: number) => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });

// The sheet's wheel reports a row only after a rest delay, which fake timers let a test pass at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the modal box', true],
  ['the iOS sheet', false],
])('%s names each of its two wheels by what that wheel chooses', (_case, ownBox) => {
  jest.mocked(usesOwnWheelBox).mockReturnValue(ownBox);
  open();
  expect(screen.getAllByRole('adjustable')).toHaveLength(2);
  expect(screen.getByRole('adjustable', { name: 'Hours' })).toBeTruthy();
  expect(screen.getByRole('adjustable', { name: 'Minutes' })).toBeTruthy();
});

describe('modal box', () => {
  beforeEach(() => jest.mocked(usesOwnWheelBox).mockReturnValue(true));

  it('reports the pair of texts on done, with the separator between the wheels', () => {
    const { onSelectedValueChange, onClose } = open();
    expect(screen.getByText(':')).toBeTruthy();
    fireEvent.press(screen.getByTestId('d.done'));
    expect(onSelectedValueChange).toHaveBeenCalledWith(['08', '35']);
    // In the box, onClose stands for a dismissal, so done must not call it.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('d.wheel0')).toBeNull();
  });

  it('keeps both columns when they scroll at the same moment', () => {
    const { onSelectedValueChange } = open();
    // One act holds both scrolls, so they are handled before a new render: an update built from
    // the rendered pair would lose the first column's move.
    act(() => {
      scroll('d.wheel0', 140);
      scroll('d.wheel1', 0);
    });
    fireEvent.press(screen.getByTestId('d.done'));
    expect(onSelectedValueChange).toHaveBeenCalledWith(['09', '30']);
  });

  it.each(['d.cancel', 'd.backdrop'])('%s reports the close only', (testID) => {
    const { onSelectedValueChange, onClose } = open();
    // The backdrop is hidden from assistive technology, and the query skips such elements unless
    // told otherwise.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectedValueChange).not.toHaveBeenCalled();
  });

  it('is used on iOS too when the native wheel is turned off', () => {
    jest.mocked(usesOwnWheelBox).mockReturnValue(false);
    open({ useNativePicker: false });
    // The uppercase caption is the box's own; the sheet's header takes its cancel text from
    // another key.
    expect(screen.getByText(I18n.t('cancelUppercase'))).toBeTruthy();
  });
});

describe('iOS sheet', () => {
  beforeEach(() => jest.mocked(usesOwnWheelBox).mockReturnValue(false));

  it('reports the turned pair on done and then the close', () => {
    const { onSelectedValueChange, onClose } = open();
    scroll('d.wheel1', 140);
    // NativeWheel waits 150 ms after the last scroll, so 200 ms lets "40" reach the sheet's state
    // before done reads it.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('d.done'));
    expect(onSelectedValueChange).toHaveBeenCalledWith(['08', '40']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number proves that the values came before
    // the close.
    expect(onSelectedValueChange.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it.each(['d.cancel', 'd.backdrop'])('%s closes with the close report only', (testID) => {
    const { onSelectedValueChange, onClose } = open();
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectedValueChange).not.toHaveBeenCalled();
  });
});
