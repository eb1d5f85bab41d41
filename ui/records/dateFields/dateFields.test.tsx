/*
 * Drives the date fields from a tap to the date reported to the owner, and the browser dialog on
 * its own. The native picker module is replaced: the wheel becomes a bare element whose props are
 * read and whose `onChange` is fired by hand, and the Android dialogs become a mock whose recorded
 * calls hold the callbacks to answer. The field tests go through the iOS dialog unless
 * `Platform.OS` is replaced. Fake timers put the label's animation and the current time under the
 * tests' control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet } from 'react-native';
import { Themes } from '../../theme/themes';
import { DateDialog as BrowserDateDialog } from './DateDialog.web';
import { isoMomentWithOffset } from './dateFieldRules';
import { LABEL_RAISED_OFFSET } from '../../forms/TovrelInput';
import { TovrelDateAndTimePicker } from './TovrelDateAndTimePicker';
import { TovrelDatepicker } from './TovrelDatepicker';

// Jest hoists this call above the imports, so the factory fetches React itself instead of using an
// imported name.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  // Marks the mock as an ES module, so that the default import resolves to `default` and not to
  // the whole object.
  return {
    __esModule: true,
    default: (props: object) => createElement('DateTimePicker', props),
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

const MOMENT = new Date(2026, 2, 5, 14, 7);
const androidOpen = jest.mocked(DateTimePickerAndroid.open);
/**
 * Looks the element up at each call, so an assertion after a rerender sees the current props.
 */
const wheel = (testID: string) => screen.getByTestId(`${testID}.dialog.wheel`).props;
const labelStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.label`).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once and shared by the tests; calls left from an earlier one would shift
  // the indexes into `mock.calls`.
  androidOpen.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the `Platform.OS` replacement made for the Android tests.
  jest.restoreAllMocks();
});

describe('TovrelDateAndTimePicker', () => {
  it('shows the value as time and day, and reports the date-time confirmed in the dialog', () => {
    const onDateChange = jest.fn();
    render(<TovrelDateAndTimePicker text="Recording Date" value={isoMomentWithOffset(MOMENT)} onDateChange={onDateChange} />);
    expect(screen.getByTestId('dateAndTimePicker.value')).toHaveTextContent('14:07 05.03.2026');

    fireEvent.press(screen.getByTestId('dateAndTimePicker'));
    expect(wheel('dateAndTimePicker')).toMatchObject({ mode: 'datetime', display: 'spinner', maximumDate: undefined });
    const chosen = new Date(2026, 2, 6, 9, 30);
    // Turning the wheel changes only the dialog's draft; the report comes with Done.
    fireEvent(screen.getByTestId('dateAndTimePicker.dialog.wheel'), 'onChange', { type: 'set' }, chosen);
    fireEvent.press(screen.getByTestId('dateAndTimePicker.dialog.done'));

    expect(onDateChange).toHaveBeenCalledWith(chosen);
  });

  it('reports nothing when cancelled, and keeps the label raised over the empty value', () => {
    const onDateChange = jest.fn();
    render(<TovrelDateAndTimePicker text="Recording Date" onDateChange={onDateChange} />);
    expect(labelStyle('dateAndTimePicker')).toMatchObject({ fontSize: Themes.LFontSize });

    fireEvent.press(screen.getByTestId('dateAndTimePicker'));
    fireEvent.press(screen.getByTestId('dateAndTimePicker.dialog.cancel'));
    // Lets the 200 ms raise started by the tap finish, so the size and offset checked below are
    // the final ones.
    act(() => jest.runAllTimers());

    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('dateAndTimePicker.value')).toHaveTextContent('');
    expect(labelStyle('dateAndTimePicker')).toMatchObject({ fontSize: Themes.MFontSize, transform: [{ translateY: LABEL_RAISED_OFFSET }] });
  });
});

describe('TovrelDatepicker', () => {
  it('allows no date after now unless the future may be chosen', () => {
    // Holds the clock at `MOMENT`, so the `now` taken during render, which becomes the maximum
    // date, equals it.
    jest.setSystemTime(MOMENT);
    const view = render(<TovrelDatepicker value={MOMENT} />);
    expect(screen.getByTestId('datepicker.value')).toHaveTextContent('05.03.2026');
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(wheel('datepicker')).toMatchObject({ mode: 'date', maximumDate: MOMENT, disabled: false });

    // The dialog is still open from the tap above, and its wheel has to follow the new settings
    // without being reopened.
    view.rerender(<TovrelDatepicker value={MOMENT} canSelectFuture disabled />);
    expect(wheel('datepicker')).toMatchObject({ maximumDate: undefined, disabled: true });
  });

  it('opens a survey date without a value on 1 January of this year', () => {
    jest.setSystemTime(MOMENT);
    render(<TovrelDatepicker fromSurvey />);
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(wheel('datepicker').value).toEqual(new Date(2026, 0, 1));
  });

  it('reports nothing from a disabled dialog', () => {
    const onDateChange = jest.fn();
    render(<TovrelDatepicker value={MOMENT} disabled onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('datepicker'));
    // Done can still be pressed in a disabled dialog, but it takes the cancel path.
    fireEvent.press(screen.getByTestId('datepicker.dialog.done'));
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('Android date dialogs', () => {
  // Plays the system dialog's part: `call` is the index of the opened dialog, as day and time
  // dialogs go through the same `open`. `act` is needed because the callback sets the field's
  // state outside a rendered event.
  const answer = (call: number, type: DateTimePickerEvent['type'], date?: Date) =>
    act(() => androidOpen.mock.calls[call][0].onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date));

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks for the day and then the time, and reports the two together', () => {
    const onDateChange = jest.fn();
    render(<TovrelDateAndTimePicker value={MOMENT} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('dateAndTimePicker'));
    expect(androidOpen.mock.calls[0][0]).toMatchObject({ mode: 'date', display: 'spinner', value: MOMENT });

    answer(0, 'set', new Date(2026, 2, 7, 14, 7));
    // The chosen day is the time dialog's starting value, which is how 7 March is carried over to
    // the final 20:45.
    expect(androidOpen.mock.calls[1][0]).toMatchObject({ mode: 'time', is24Hour: true, value: new Date(2026, 2, 7, 14, 7) });
    answer(1, 'set', new Date(2026, 2, 7, 20, 45));
    expect(onDateChange).toHaveBeenCalledWith(new Date(2026, 2, 7, 20, 45));
  });

  // Each inner list holds the answers in the order the dialogs open. A day that was set is dropped
  // again when the time is dismissed.
  it.each([
    ['the day is dismissed', [['dismissed']]],
    ['the time is dismissed', [['set', new Date(2026, 2, 7)], ['dismissed']]],
  ] as const)('reports nothing when %s, and opens again on the next tap', (_case, answers) => {
    const onDateChange = jest.fn();
    render(<TovrelDateAndTimePicker value={MOMENT} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('dateAndTimePicker'));
    answers.forEach(([type, date], call) => answer(call, type, date));
    expect(onDateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dateAndTimePicker'));
    // Dialogs open when `visible` turns true, so this passes only if the cancel hid the field's
    // dialog first. A dismissed day plus the new tap makes two calls; a set day, a dismissed time
    // and the new tap make three.
    expect(androidOpen).toHaveBeenCalledTimes(answers.length + 1);
  });
});

describe('browser date dialog', () => {
  // `props` is spread last, so an explicit `value: undefined` takes away the default value.
  const show = (props: Partial<Parameters<typeof BrowserDateDialog>[0]> = {}) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(<BrowserDateDialog visible mode="datetime" value={MOMENT} label="Appointment time" locale="en" {...handlers} {...props} />);
    // The input carries `data-testid` and not `testID`, so it is looked up by its tag name.
    const input = screen.UNSAFE_getByType('input' as never);
    return { ...handlers, input };
  };

  it('starts on the value and confirms the local moment typed into the input', () => {
    const { input, onConfirm } = show();
    // The input is named by the date it asks for, as a screen reader announces it.
    expect(input.props).toMatchObject({ type: 'datetime-local', value: '2026-03-05T14:07', 'aria-label': 'Appointment time' });
    fireEvent(input, 'onChange', { target: { value: '2026-03-06T08:15' } });
    fireEvent.press(screen.getByTestId('dateDialog.done'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 6, 8, 15));
  });

  it('keeps the choice at the latest date', () => {
    const latest = new Date(2026, 2, 5, 18, 0);
    const { input, onConfirm } = show({ mode: 'date', maximumDate: latest });
    expect(input.props).toMatchObject({ type: 'date', max: '2026-03-05' });
    // The fired event bypasses the browser's `max`. The typed day becomes 1 April 14:07, which
    // lies after 5 March 18:00 and is moved back to it.
    fireEvent(input, 'onChange', { target: { value: '2026-04-01' } });
    fireEvent.press(screen.getByTestId('dateDialog.done'));
    expect(onConfirm).toHaveBeenCalledWith(latest);
  });

  it('without a value starts empty and takes no answer until a date is typed', () => {
    const { input, onConfirm, onCancel } = show({ mode: 'date', value: undefined });
    expect(input.props.value).toBe('');
    // Done is disabled while the draft is empty and no value was given, so the press reaches
    // neither callback.
    fireEvent.press(screen.getByTestId('dateDialog.done'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent(input, 'onChange', { target: { value: '1985-04-12' } });
    fireEvent.press(screen.getByTestId('dateDialog.done'));
    // Only the days are compared, since without an earlier value the time of day comes from the
    // current time.
    expect((onConfirm.mock.calls[0][0] as Date).toDateString()).toBe(new Date(1985, 3, 12).toDateString());
  });

  // Both cases keep `MOMENT` as the value, so Done is active and has to answer with a cancel, even
  // for the well-formed text in the disabled dialog.
  it.each([
    ['an emptied input', {}, ''],
    ['a disabled dialog', { disabled: true }, '2026-03-06T08:15'],
  ])('confirms nothing from %s', (_case, props, typed) => {
    const { input, onConfirm, onCancel } = show(props);
    fireEvent(input, 'onChange', { target: { value: typed } });
    fireEvent.press(screen.getByTestId('dateDialog.done'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
