/*
 * Renders the form's field components with mocked navigation, speech and dialogs, and checks what
 * each one shows and reports. Pure rules, such as faces, colours, chip toggling and red flags, are
 * tested directly with tables of values. Where a field opens another screen, the test reads the
 * parameters of the recorded navigate call and, for the dependency field, answers through the
 * result key found there. The mocks are shared by the whole suite, so their recorded calls are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { permissionService } from '../../../core/permissions/permissionService';
import { setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { speechService, type TranscriptReceiver } from '../../assistant/speechService';
import { metricScreens } from '../metricScreenPorts';
import type { SearchableListParams } from '../../../ui/forms/searchableList/SearchableListParams';
import { flipOpenStates, redFlagMessage } from './dependencyRules';
import { MetricMultiSelectWithDependency } from './MetricMultiSelectWithDependency';
import { MetricNumberInput } from './MetricNumberInput';
import { MetricPicker, pickerCardNumber } from './MetricPicker';
import { MetricSelectView } from './MetricSelectView';
import { MetricSlider } from './MetricSlider';
import { MetricText } from './MetricText';
import { addSelectedOptionsToArray, isListMode } from './selectViewRules';
import { faceGlyph, sliderColor } from './sliderRules';
import { sendResult } from '../../../core/ports/screenResults';

// The mock function is created once, outside the returned metricScreens, so each call hands out
// the same one. A new function per call would leave the tests reading a mock the components never
// used.
jest.mock('../metricScreenPorts', () => {
  const navigate = jest.fn();
  return { metricScreens: () => ({ navigate }) };
});
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// Jest moves mock calls above the imports, so the class is required inside the factory; the import
// of the same name at the top serves as a type only.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// No test reaches a speech server. The calls recorded by registerCallback also give the dictation
// test the receiver through which it plays a transcript.
jest.mock('../../assistant/speechService', () => ({
  speechService: {
    connectToServer: jest.fn(),
    registerCallback: jest.fn(),
    listen: jest.fn(),
    stopListening: jest.fn(),
    stopSpeaking: jest.fn(),
    closeConnectionToServer: jest.fn(),
  },
}));

const navigate = metricScreens().navigate as jest.Mock;
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * Reads the second argument of the latest navigate call, so it is useful only after a press that
 * opened the list; before that it gives undefined despite the cast.
 */
const listParams = () => navigate.mock.calls.at(-1)?.[1] as SearchableListParams;

beforeAll(() => setLocale('en'));
beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. The test that expects no
  // navigation would otherwise see the calls of the tests before it.
  jest.clearAllMocks();
  dialogs.clear();
});

describe('slider', () => {
  // The pairs 1 and 2, and 8 and 9, pin the places where the outermost faces take over.
  it.each([
    [1, 'sad-cry'],
    [2, 'frown'],
    [5, 'meh'],
    [8, 'smile-beam'],
    [9, 'grin-stars'],
  ])('value %d shows the face %s', (value, glyph) => {
    expect(faceGlyph(value)).toBe(glyph);
  });

  it('colours the option kinds by position and plain sliders by the theme', () => {
    const mood = [-3, -2, -1, -0.5, 0, 0.5, 1, 2, 3];
    const scale = ['#3366FF', '#34CCCC', '#01CCFF', '#6aa7a7', '#8f9195', '#999817', '#FF9802', '#FF6600', '#FF0000'];
    // The value 0 stands at index 4 of the mood list, so it takes the fifth colour of the scale;
    // -3 at index 0 takes the first.
    expect(sliderColor('mood-slider', 0, mood, scale, 'theme')).toBe('#8f9195');
    expect(sliderColor('mood-slider', -3, mood, scale, 'theme')).toBe('#3366FF');
    // The value 3 is in the list as well, so it is the plain kind alone that leads to the theme
    // colour.
    expect(sliderColor('slider', 3, mood, scale, 'theme')).toBe('theme');
  });

  it('reports only a released value and snaps the option kinds to their list', () => {
    const onChange = jest.fn();
    const mood = [-3, -2, -1, -0.5, 0, 0.5, 1, 2, 3];
    render(
      <MetricSlider
        fieldType="mood-slider"
        value={0}
        minValue={-3}
        maxValue={3}
        optionsArray={mood}
        optionsArrayDefinitions={['severeDepressive', 'a', 'b', 'c', 'normal', 'd', 'e', 'f', 'g']}
        onChange={onChange}
      />,
    );
    expect(onChange).not.toHaveBeenCalled();
    // Only the end of the label is matched, so the test does not depend on the translated
    // definition in front of the number.
    expect(screen.getByTestId('metricSlider.label').props.children).toMatch(/\(0\)$/);
    // The event carries a thumb place, not a mood value: 3.4 rounds to index 3, where the list
    // holds -0.5.
    fireEvent(screen.getByTestId('metricSlider.slider'), 'onSlidingComplete', 3.4);
    expect(onChange).toHaveBeenCalledWith(-0.5);
    // Place 0 is the first option, -3. Reading it as a mood value would wrongly give 0, so this
    // case tells the two apart.
    fireEvent(screen.getByTestId('metricSlider.slider'), 'onSlidingComplete', 0);
    expect(onChange).toHaveBeenLastCalledWith(-3);
    expect(screen.getByTestId('metricSlider.label').props.children).toMatch(/\(-3\)$/);
  });

  it('shows the value over the maximum and is outlined while the mark names its field', () => {
    const { rerender } = render(<MetricSlider value={0} titleForEmptyValueCheck="pain" emptyValue="pain" onChange={jest.fn()} />);
    expect(screen.getByTestId('metricSlider.rightText').props.children).toBe('0 / 10');
    expect(screen.getByTestId('metricSlider')).toHaveStyle({ borderWidth: 1 });
    // Leaving out emptyValue takes the outline away while titleForEmptyValueCheck stays, so both
    // are needed for the mark.
    rerender(<MetricSlider value={0} titleForEmptyValueCheck="pain" onChange={jest.fn()} />);
    expect(screen.getByTestId('metricSlider')).not.toHaveStyle({ borderWidth: 1 });
  });
});

describe('option chips', () => {
  // Two rows deserve care: a tap removes every copy of a repeated option, and in single choice a
  // tap on the chosen option keeps it rather than clearing it.
  it.each([
    [[], 'a', true, ['a']],
    [['a'], 'c', true, ['a', 'c']],
    [['a', 'c'], 'a', true, ['c']],
    [['a', 'a'], 'a', true, []],
    [['b'], 'c', false, ['c']],
    [['c'], 'c', false, ['c']],
  ])('%j with a tap on %s (several: %s) gives %j', (chosen, option, multi, expected) => {
    expect(addSelectedOptionsToArray(chosen, option, multi)).toEqual(expected);
  });

  it('switches to the list mode above six options', () => {
    // Six options still show as chips and seven do not; the flag in the second argument forces the
    // list even for two.
    expect([isListMode(6, false), isListMode(7, false), isListMode(2, true)]).toEqual([false, true, true]);
  });

  it('reports chip taps and hands the list choice back', () => {
    const onChange = jest.fn();
    // No value is passed and nothing is rendered again by the test, so the growing and shrinking
    // choice below is kept by the component itself.
    render(<MetricSelectView options="a;b;c" name="Pick" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('metricSelectView.chip.0'));
    fireEvent.press(screen.getByTestId('metricSelectView.chip.2'));
    fireEvent.press(screen.getByTestId('metricSelectView.chip.0'));
    // Several choices travel as one string joined with semicolons, the same form in which the
    // options came in.
    expect(onChange.mock.calls).toEqual([['a'], ['a;c'], ['c']]);
  });

  it.each([
    ['multi_select', 'youCanChooseMoreThanOne'],
    ['select', undefined],
  ])('opens the %s list with its title, search hint, subtitle %s and the approve button', (type, subtitleKey) => {
    // Seven options are one above the chip limit, so the press opens the list screen instead of
    // toggling an option.
    render(<MetricSelectView options="a;b;c;d;e;f;g" value="b" name="Pick" type={type} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('metricSelectView.chip.0'));
    expect(listParams()).toMatchObject({
      data: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      titleKey: 'Pick',
      placeholderKey: 'youCanSearchByTouching',
      buttonTextKey: 'approve',
      chosenOptions: ['b'],
      type,
    });
    expect(listParams().subtitleKey).toBe(subtitleKey);
  });

  it('opens nothing when disabled', () => {
    // The options and the press are those of the list test above, so the disabled flag is what
    // stops the navigation.
    render(<MetricSelectView options="a;b;c;d;e;f;g" value="b" name="Pick" onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByTestId('metricSelectView.chip.0'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('dependency field', () => {
  // The alert lists C before B, unlike the options, and the second question has a kind that the
  // field does not draw; the tests below use both.
  const field = {
    name: 'Symptom',
    fieldKey: 'symptom',
    type: 'multi_select_with_dependency',
    options: 'A;B;C',
    followingQuestions: [
      { name: 'since', type: 'text' },
      { name: 'kind', type: 'switch' },
    ],
    fieldAlerts: [{ type: 'contains', value: ['C', 'B'], message: 'Call your doctor.' }],
  };

  it('flips the open states of the chosen positions against those at opening', () => {
    // Positions that were never set count as closed, so an empty list with two choices opens both.
    expect(flipOpenStates([], 2)).toEqual([true, true]);
    // The first two positions close because they were open, while the missing third one opens.
    expect(flipOpenStates([true, true], 3)).toEqual([false, false, true]);
  });

  it('warns once, for the first flagged option the alert lists', () => {
    expect(redFlagMessage(field.fieldAlerts, ['B', 'C'])).toBe('Call your doctor.');
    // An alert of another type stays silent even though its value matches the choice.
    expect(redFlagMessage([{ type: 'other', value: ['B'] }], ['B'])).toBeUndefined();
  });

  it('opens one row per chosen option, draws only known question kinds, and warns on a flagged choice', () => {
    const onChange = jest.fn();
    const remove = jest.fn();
    const { rerender } = render(<MetricMultiSelectWithDependency field={field} onChange={onChange} removeOptionForMultiSelectWithDependency={remove} />);
    fireEvent.press(screen.getByTestId('metricDependency.search'));
    // Plays the part of the list screen: the key from the navigate call leads back to the handler
    // the field registered. The wrapper lets the resulting state updates finish before the checks.
    act(() => sendResult(listParams().resultKey, ['A', 'B']));
    expect(onChange).toHaveBeenCalledWith(['A', 'B'], 'Symptom');
    expect(dialogs.last()).toMatchObject({ message: 'Call your doctor.' });
    // The field draws its rows from the value, so the test passes in what a parent would have
    // stored for the choice, each option under the field's name.
    const rows = [{ Symptom: 'A' }, { Symptom: 'B' }];
    rerender(
      <MetricMultiSelectWithDependency field={field} value={rows} onChange={onChange} removeOptionForMultiSelectWithDependency={remove} emptyValue="B" />,
    );
    // The input is visible without another press because the choice of two options opened
    // positions 0 and 1.
    expect(screen.getByTestId('metricDependency.row.1.since.input')).toBeTruthy();
    expect(screen.queryByTestId('metricDependency.row.1.kind')).toBeNull();
    // The mark is compared with each row's option, so "B" outlines the second row.
    expect(screen.getByTestId('metricDependency.row.1')).toHaveStyle({ borderWidth: 1 });
    fireEvent.changeText(screen.getByTestId('metricDependency.row.1.since.input'), 'today');
    // An answer in a row carries the row index as a third argument; the main choice above was
    // reported without one.
    expect(onChange).toHaveBeenLastCalledWith('today', 'since', 1);
    fireEvent.press(screen.getByTestId('metricDependency.tags.0'));
    // Removal is asked for by option text, not by index.
    expect(remove).toHaveBeenCalledWith('A');
  });
});

describe('text field', () => {
  it('joins a final transcript after one space, or alone into an empty field', async () => {
    // The permission is granted at once, so dictation can start without a system prompt.
    jest.spyOn(permissionService, 'checkMicrophonePermissionAndRequest').mockResolvedValue();
    const onChange = jest.fn();
    const { rerender } = render(<MetricText title="Notes" value="" isVoiceEnabled onChange={onChange} />);
    // The receiver is looked up at the moment of use, because a press can register a new one and
    // the latest has to be called.
    const hear = () => (speechService.registerCallback as jest.Mock).mock.calls.at(-1)?.[0] as TranscriptReceiver;
    const dictate = async (text: string) => {
      fireEvent.press(screen.getByTestId('metricText.dictation'));
      // An empty asynchronous act lets pending promises, such as the permission check, settle
      // before the receiver is looked up.
      await act(async () => undefined);
      act(() => hear()(null, text, true));
    };
    await dictate('headache');
    expect(onChange).toHaveBeenLastCalledWith('headache');
    // The field keeps no text of its own, so the first transcript has to come back as the value;
    // without this the second would be reported as "since noon" alone.
    rerender(<MetricText title="Notes" value="headache" isVoiceEnabled onChange={onChange} />);
    await dictate('since noon');
    expect(onChange).toHaveBeenLastCalledWith('headache since noon');
  });
});

describe('picker field', () => {
  // A missing value stays blank while null reads as 0, and numeric text becomes a number.
  it.each([
    [undefined, undefined],
    [null, 0],
    ['12', 12],
    [620, 620],
  ])('a value %j shows %j on the card', (value, shown) => {
    expect(pickerCardNumber(value)).toBe(shown);
  });

  it('shows the stored number', () => {
    render(<MetricPicker title="Steps" value={3} onValueChange={jest.fn()} />);
    expect(screen.getByTestId('metricPicker.rightText').props.children).toBe(3);
  });
});

describe('units', () => {
  // The locale is global and set to English only once at the start, so the Turkish case would
  // otherwise leak into later tests.
  afterEach(() => setLocale('en'));

  it.each([
    ['en', '/min'],
    ['tr', '/dk'],
  ])('reads the per-minute unit of a main number field in %s as %s', (language, unit) => {
    setLocale(language);
    // The stored unit is the same in both cases; only the locale changes what is shown.
    render(<MetricNumberInput isMainInputField unit="/dk" value={18} onChange={jest.fn()} />);
    expect(screen.getByText(unit)).toBeTruthy();
  });
});
