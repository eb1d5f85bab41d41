/*
 * Covers the icon badge in two layers: the colour and size rules as plain functions, then the
 * rendered Avatar, where flattened styles show which font, picture size and corner radius came
 * out. The './avatarRules' used here is the module beside this Avatar, not the profile avatar's
 * rules of the same file name. Expected theme values come from D_C_default, so the renders have to
 * resolve to that theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EnvironmentConfig } from '../../core/config/environment';
import { D_C_default } from '../theme/themes';
import { Avatar } from './Avatar';
import { avatarBadgeColour, avatarIconSize } from './avatarRules';
import { renderWithIcons } from '../icons/renderWithIcons';

const theme = D_C_default;

describe('avatarBadgeColour', () => {
  // The rows walk down the precedence: each sets the input under test together with weaker ones,
  // so a changed order of checks shows up as a wrong colour.
  it.each([
    ['hideBackGroundColor wins over everything', { hideBackGroundColor: true, outline: true, backgroundColor: '#abc', isDeactive: true }, undefined],
    ['outline wins over a given colour', { outline: true, backgroundColor: '#abc' }, 'transparent'],
    ['a given colour wins over the muted look', { backgroundColor: '#abc', isDeactive: true }, '#abc'],
    ['the muted look', { isDeactive: true }, theme.secondTextColor],
    ['no inputs', {}, theme.secondColor],
  ])('%s', (_case, look, colour) => {
    expect(avatarBadgeColour(theme, look)).toBe(colour);
  });
});

describe('avatarIconSize', () => {
  // The expected sizes follow height / 3 + 15: a height of 40 gives 13.33 + 15 = 28.33. A
  // customSize replaces the result altogether, as 12 does in the last row.
  it.each([
    [45, undefined, 30],
    [60, undefined, 35],
    [110, undefined, 51.67],
    [40, undefined, 28.33],
    [45, 12, 12],
  ])('a badge of %p with customSize %p draws the icon at %p', (height, customSize, size) => {
    expect(avatarIconSize(height, customSize)).toBeCloseTo(size, 2);
  });
});

describe('Avatar', () => {
  // The undefined row relies on the component's default icon type; both spellings must lead to the
  // same font.
  it.each([['myicon'], ['myIcon'], [undefined]])('draws the own font for the icon type %p', async (iconType) => {
    await renderWithIcons(<Avatar testID="avatar" iconType={iconType} iconName="pills" />);
    const icon = StyleSheet.flatten(screen.getByTestId('avatar.icon', { includeHiddenElements: true }).props.style);
    expect(icon).toMatchObject({ fontFamily: 'tovrel-mobile', fontSize: 30, color: '#fff' });
  });

  it.each([
    ['feather', 'feather'],
    ['fontawesome5', 'FontAwesome5Free-Solid'],
  ])('draws the public set for the icon type %p', async (iconType, family) => {
    await renderWithIcons(<Avatar testID="avatar" iconType={iconType} iconName="check" />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar.icon', { includeHiddenElements: true }).props.style).fontFamily).toBe(family);
  });

  it('draws the remote picture instead of the icon, from the public file store', async () => {
    await renderWithIcons(<Avatar testID="avatar" iconName="pills" remoteImage="doctors/photo.png" height={50} />);
    // Including hidden elements matters here: without it, an icon that is merely hidden from
    // accessibility would also give null, and the test would pass with the icon still drawn.
    expect(screen.queryByTestId('avatar.icon', { includeHiddenElements: true })).toBeNull();
    const image = screen.getByTestId('avatar.image');
    expect(image.props.source).toMatchObject({ uri: `${EnvironmentConfig.openPublic}doctors/photo.png` });
    // The default imageScale of 0.8 makes the picture 50 * 0.8 = 40 on each side.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  it('is a circle, or a rounded square with hideBorderRadius', async () => {
    await renderWithIcons(
      <>
        <Avatar testID="round" height={60} />
        <Avatar testID="square" height={60} hideBorderRadius />
      </>,
    );
    // Half of the height, 60 / 2, makes the circle; the square takes its radius from the theme,
    // whatever its height.
    expect(StyleSheet.flatten(screen.getByTestId('round').props.style).borderRadius).toBe(30);
    expect(StyleSheet.flatten(screen.getByTestId('square').props.style).borderRadius).toBe(theme.borderRadius);
  });
});
