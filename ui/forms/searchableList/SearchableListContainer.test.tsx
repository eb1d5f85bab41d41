/*
 * Opens the real container and view together from route parameters and works them by test id. The
 * choice comes back through a mock registered with `awaitResult`, whose key travels in the
 * parameters, and a second mock counts the closings. As that mock does not really close anything,
 * the screen stays mounted and can be pressed again after it has reported.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { SearchableListContainer } from './SearchableListContainer';
import type { SearchableListParams } from './SearchableListParams';
import { awaitResult } from '../../../core/ports/screenResults';

// The library's own Jest mock is a default export, hence `.default`; it supplies fixed insets
// without the native side.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../headers/Header', () => ({ Header: () => null }));

/**
 * The parameters are spread last, so a test can replace the empty `data` or even the result key.
 * Each call registers a fresh mock under a new key.
 */
function open(params: Partial<SearchableListParams>) {
  const onButtonPressed = jest.fn();
  const goBack = jest.fn();
  const route = { key: 'searchableList-1', name: 'searchableList' as const, params: { data: [], resultKey: awaitResult(onButtonPressed), ...params } };
  render(<SearchableListContainer route={route} navigation={{ goBack }} />);
  return { onButtonPressed, goBack };
}

/**
 * The pattern asks for a number at the end, which keeps the enclosing `searchableList.rows` out.
 * `findByType` throws unless it finds exactly one text, so this helper does not suit rows with
 * left labels.
 */
const rowTexts = () => screen.queryAllByTestId(/^searchableList\.row\.\d+$/).map((row) => row.findByType(Text).props.children);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('searchableList.search'), text);
const tagTexts = () => screen.queryAllByTestId(/^searchableList\.tags\.\d+$/).map((tag) => tag.findAllByType(Text)[0].props.children);

describe('the texts of the opener', () => {
  it('shows the subtitle and names the confirming button as asked, "save" by default', () => {
    open({ data: ['a'], type: 'multi_select', subtitleKey: 'youCanChooseMoreThanOne', buttonTextKey: 'approve' });
    expect(screen.getByText(I18n.t('youCanChooseMoreThanOne'))).toBeTruthy();
    // The pattern ignores case, so the check holds however the button capitalises its text.
    expect(within(screen.getByTestId('searchableList.save')).getByText(new RegExp(I18n.t('approve'), 'i'))).toBeTruthy();
    screen.unmount();
    open({ data: ['a'], type: 'multi_select' });
    expect(screen.queryByTestId('searchableList.subtitle')).toBeNull();
    expect(within(screen.getByTestId('searchableList.save')).getByText(new RegExp(I18n.t('save'), 'i'))).toBeTruthy();
  });
});

describe('search', () => {
  it('narrows the rows as the text changes and shows them all again when cleared', () => {
    open({ data: ['Abc', 'cab', 'xyz'] });
    search('ab');
    // A match may start anywhere in the entry and ignores case: "ab" finds both "Abc" and "cab".
    expect(rowTexts()).toEqual(['Abc', 'cab']);
    search('qq');
    expect(rowTexts()).toEqual([]);
    search('');
    expect(rowTexts()).toEqual(['Abc', 'cab', 'xyz']);
  });

  it('keeps each row with the left part of its own entry, the first one for a repeated entry', () => {
    // Left parts are looked up by the entry's text, so both "Türkiye" rows get "TR1", the part at
    // its first position, and "TR2" is not drawn.
    open({ data: ['Türkiye', 'Deutschland', 'Türkiye'], leftLabels: ['TR1', 'DE', 'TR2'] });
    search('t');
    expect(screen.getAllByText('TR1')).toHaveLength(2);
    expect(screen.queryByText('TR2')).toBeNull();
  });

  it('matches the untranslated entries while the rows show translations', () => {
    const { onButtonPressed } = open({ data: ['yes', 'no'], shouldTranslateOptions: true, type: 'select' });
    search('ye');
    expect(rowTexts()).toEqual([I18n.t('yes')]);
    fireEvent.press(screen.getByTestId('searchableList.row.0'));
    // The row showed a translation, yet the opener hears the entry as it stands in `data`.
    expect(onButtonPressed).toHaveBeenCalledWith(['yes']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with preventVoiceSearch %p shows the microphone: %p', (preventVoiceSearch, shown) => {
    open({ data: ['a'], preventVoiceSearch });
    expect(screen.queryByTestId('searchableList.microphone') !== null).toBe(shown);
  });
});

describe('single choice', () => {
  it('marks the chosen entry and reports a pressed row alone, once, before closing', () => {
    const { onButtonPressed, goBack } = open({ data: ['a', 'b'], chosenOptions: ['b'], type: 'select' });
    // The rows set `aria-checked`, which React Native's Pressable passes on as
    // `accessibilityState.checked`.
    const marks = screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked);
    expect(marks).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('searchableList.row.0'));
    // This press comes after the choice was reported, so it must neither send "b" nor close a
    // second time.
    fireEvent.press(screen.getByTestId('searchableList.row.1'));
    expect(onButtonPressed.mock.calls).toEqual([[['a']]]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('searchableList.save')).toBeNull();
  });
});

describe('multiple choice', () => {
  it('appends and removes by row and by tag and saves in the order of choice', () => {
    // "from before" is not in `data` and so has no row, yet it remains selected, has a tag and is
    // saved.
    const { onButtonPressed, goBack } = open({ data: ['a', 'b', 'c'], chosenOptions: ['c', 'from before'], type: 'multi_select' });
    expect(tagTexts()).toEqual(['c', 'from before']);
    fireEvent.press(screen.getByTestId('searchableList.row.0'));
    fireEvent.press(screen.getByTestId('searchableList.row.2'));
    fireEvent.press(screen.getByTestId('searchableList.row.1'));
    // Row 0 appends "a", row 2 removes "c" and row 1 appends "b". Tag 1 is then "a", and pressing
    // it leaves "from before" and "b".
    expect(tagTexts()).toEqual(['from before', 'a', 'b']);
    fireEvent.press(screen.getByTestId('searchableList.tags.1'));
    fireEvent.press(screen.getByTestId('continueBtn'));
    expect(onButtonPressed).toHaveBeenCalledWith(['from before', 'b']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('saves an empty selection as an empty list and keeps tags through a search that matches nothing', () => {
    const { onButtonPressed } = open({ data: ['a'], chosenOptions: ['a'], type: 'multi_select' });
    search('zzz');
    // The tags are drawn from the selection, not from the rows the search leaves.
    expect(tagTexts()).toEqual(['a']);
    fireEvent.press(screen.getByTestId('searchableList.tags.0'));
    fireEvent.press(screen.getByTestId('continueBtn'));
    expect(onButtonPressed).toHaveBeenCalledWith([]);
  });
});
