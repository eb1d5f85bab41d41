/*
 * Checks the single tag and the list built on it: what a press reports, which icon sets are drawn
 * and in which colour, and that translating labels leaves the reported entries alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { D_C_default } from '../theme/themes';
import { I18n } from '../../i18n/I18n';
import { ICON_LIBRARY } from '../icons/iconLibrary';
import { LibraryIcon } from '../icons/LibraryIcon';
import { ListOfTags } from './ListOfTags';
import { Tag } from './Tag';

describe('Tag', () => {
  it('reports its name on a press', () => {
    const onPress = jest.fn();
    render(<Tag name="Sleep" onPress={onPress} testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledWith('Sleep');
  });

  it.each([
    [ICON_LIBRARY.FEATHER, '#123456', '#123456'],
    [ICON_LIBRARY.FONT_AWESOME_5, '#123456', '#123456'],
    [ICON_LIBRARY.MY_ICON, '#123456', 'white'],
    [ICON_LIBRARY.FONT_AWESOME, '#123456', null],
  ])('draws a %s icon in %s as %s', (library, color, drawn) => {
    // Both an icon and a custom part are given for the same side, so each row also tests which one
    // wins.
    render(<Tag name="x" leftIconConfig={{ library, name: 'check', color }} customLeftComponent={<Text>custom</Text>} />);
    const icons = screen.UNSAFE_queryAllByType(LibraryIcon);
    // A null expectation means no icon at all. The word "white" stands for the default theme's
    // white, whatever its exact notation, and other values are compared as they are.
    if (drawn === null) expect(icons).toHaveLength(0);
    else expect(icons[0].props.color).toBe(drawn === 'white' ? D_C_default.white : drawn);
    // An icon configuration, drawable or not, always wins over the custom part.
    expect(screen.queryByText('custom')).toBeNull();
  });
});

describe('ListOfTags', () => {
  it('shows translations but reports the entry itself', () => {
    const onItemSelected = jest.fn();
    render(<ListOfTags selectedItems={['yes', 'no']} shouldTranslateOptions onItemSelected={onItemSelected} testID="l" />);
    expect(screen.getByText(I18n.t('yes'))).toBeTruthy();
    // Tags are numbered from 0, so this presses the second entry, "no"; its translated label must
    // not be what is reported.
    fireEvent.press(screen.getByTestId('l.1'));
    expect(onItemSelected).toHaveBeenCalledWith('no');
  });
});
