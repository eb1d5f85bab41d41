/*
 * Checks what the card puts in its left and right places for different icon sets, thumbnails and
 * custom icons, and that a tap reaches its action. The cases render through `renderWithIcons` and
 * then look at the glyphs, images and test IDs found below the card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { D_C_default } from '../theme/themes';
import { ICON_LIBRARY, type IconConfig } from '../icons/iconLibrary';
import { ThumbnailCard } from './ThumbnailCard';
import { renderWithIcons } from '../icons/renderWithIcons';

jest.mock('../../i18n/I18n', () => ({ I18n: { t: (key: string) => key } }));

/**
 * Icon glyphs are drawn as Text with `selectable` set to false, which tells them from the card's
 * title and subtitle.
 */
const glyphsIn = (testID: string) => screen.getByTestId(testID).findAll((node) => node.type === Text && node.props.selectable === false);

describe('ThumbnailCard', () => {
  it.each([
    ['Font Awesome 5', { library: ICON_LIBRARY.FONT_AWESOME_5, name: 'check', color: 'red' }],
    ['Font Awesome 4', { library: ICON_LIBRARY.FONT_AWESOME, name: 'heart', color: 'red' }],
  ])('draws no icon for a %s config', async (_case, config) => {
    await renderWithIcons(<ThumbnailCard testID="card" title="Aspirin" leftIconConfig={config as IconConfig} />);
    // The lookup throws when the box is missing, so this also shows that the box stays, only
    // empty.
    expect(glyphsIn('card.iconBox')).toHaveLength(0);
  });

  it('draws the own font 40 high in white whatever colour the config gives, and Feather 22 high in its colour', async () => {
    await renderWithIcons(
      <ThumbnailCard
        testID="card"
        title="Scale"
        leftIconConfig={{ library: ICON_LIBRARY.MY_ICON, name: 'scale', color: 'red' }}
        rightIconConfig={{ library: ICON_LIBRARY.FEATHER, name: 'check', color: 'green', backGroundStyle: { backgroundColor: 'green' } }}
      />,
    );
    // The config asks for red, yet white is expected, because the card ignores the colour for its
    // own font.
    const [own] = glyphsIn('card.iconBox');
    expect(StyleSheet.flatten(own.props.style)).toMatchObject({ fontSize: 40, color: D_C_default.white, fontFamily: 'tovrel-mobile' });
    // The whole card holds both glyphs, so the font family picks out the right-hand one.
    const feather = glyphsIn('card').find((node) => StyleSheet.flatten(node.props.style).fontFamily === 'feather')!;
    expect(StyleSheet.flatten(feather.props.style)).toMatchObject({ fontSize: 22, color: 'green' });
  });

  it('shows a thumbnail instead of the icon box', async () => {
    await renderWithIcons(
      <ThumbnailCard
        testID="card"
        title="Aspirin"
        thumbnailUrl="https://example.org/a.png"
        leftIconConfig={{ library: ICON_LIBRARY.MY_ICON, name: 'pills' }}
      />,
    );
    expect(screen.queryByTestId('card.iconBox')).toBeNull();
    expect(screen.getByTestId('card.thumbnail').props.source).toEqual({ uri: 'https://example.org/a.png' });
  });

  it('shows a custom left icon before the thumbnail', async () => {
    await renderWithIcons(
      <ThumbnailCard testID="card" title="Aspirin" thumbnailUrl="https://example.org/a.png" customLeftIcon={<Text testID="custom">★</Text>} />,
    );
    const row = screen.getByTestId('card');
    // The search goes through the tree from the top in render order, so the first match is the
    // leftmost. An ID can match both a component and the native element it renders, hence the
    // checks on the first entry and on presence, not on an exact list.
    const order = row
      .findAll((node) => node.props.testID === 'custom' || node.props.testID === 'card.thumbnail', { deep: true })
      .map((node) => node.props.testID);
    expect(order[0]).toBe('custom');
    expect(order).toContain('card.thumbnail');
    expect(screen.queryByTestId('card.iconBox')).toBeNull();
  });

  it('calls its action on a tap anywhere', async () => {
    const onPress = jest.fn();
    await renderWithIcons(<ThumbnailCard testID="card" title="Aspirin" subtitle="100 mg" onDrugCardPressed={onPress} />);
    // The subtitle has no handler of its own; the press climbs to the touchable card around it.
    fireEvent.press(screen.getByText('100 mg'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
