/*
 * Covers the button from its colour rules to its rendered layout. buttonColours is tested as a
 * plain function of theme, colour name and outline; the rendered cases then check the press, the
 * icon slot, the alignment, the two labels and the order in which their styles are merged. Labels
 * are looked up by the text they show, so a translated one is found under its "t:" form and a
 * custom text as it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { D_C_QUIB, D_C_default } from '../theme/themes';
import { ThemeContext, themeContextValue } from '../theme/ThemeContext';
import { ICON_LIBRARY } from '../icons/iconLibrary';
import { Button } from './Button';
import { buttonColours } from './buttonColours';
import { renderWithIcons } from '../icons/renderWithIcons';

// Jest hoists this call above the imports, so the factory loads the testing translator itself
// instead of using an imported name. The "t:" prefix in the expected labels comes from that
// translator.
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

const theme = D_C_default;

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('buttonColours', () => {
  // With outline set, the red row and the row without a colour expect the same result: the colour
  // name has no effect on an outlined button.
  it.each([
    ['no colour', undefined, false, { fill: theme.mainButtonColor, border: theme.mainButtonColor, label: theme.white }],
    ['green', 'green', false, { fill: theme.green, border: theme.green, label: theme.white }],
    ['secondTextColor', 'secondTextColor', false, { fill: theme.secondTextColor, border: theme.secondTextColor, label: theme.white }],
    ['outline with red', 'red', true, { fill: theme.white, border: theme.secondTextColor, label: theme.secondColor }],
    ['outline without colour', undefined, true, { fill: theme.white, border: theme.secondTextColor, label: theme.secondColor }],
  ] as const)('%s', (_case, color, outline, expected) => {
    expect(buttonColours(theme, color, outline)).toMatchObject({ ...expected, borderWidth: 1 });
  });
});

describe('Button', () => {
  it('calls its action without arguments on a tap', async () => {
    const onPress = jest.fn();
    await renderWithIcons(<Button testID="btn" name="save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the contract: handing onPress straight to the touchable
    // would pass the press event on to the caller's action.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The slot keeps its width whichever library is named, so labels line up even where no glyph is
  // drawn. For the last two libraries the slot is expected to be present but empty.
  it.each([
    ['Feather', ICON_LIBRARY.FEATHER, 1],
    ['Font Awesome 5', ICON_LIBRARY.FONT_AWESOME_5, 1],
    ['the own font', ICON_LIBRARY.MY_ICON, 0],
    ['Font Awesome 4', ICON_LIBRARY.FONT_AWESOME, 0],
  ])('with an icon of %s keeps the 30-point slot and draws %p glyphs in it', async (_case, iconLibrary, glyphs) => {
    await renderWithIcons(<Button testID="btn" name="save" icon="check" iconLibrary={iconLibrary} onPress={jest.fn()} />);
    // The slot is looked up among hidden elements too, so the test does not depend on whether it
    // is exposed to accessibility.
    const slot = screen.getByTestId('btn.iconSlot', { includeHiddenElements: true });
    expect(StyleSheet.flatten(slot.props.style).width).toBe(30);
    expect(slot.children).toHaveLength(glyphs);
  });

  it('starts the row at the icon, and centres a label without one', async () => {
    await renderWithIcons(
      <>
        <Button testID="withIcon" name="withIcon" icon="check" onPress={jest.fn()} />
        <Button testID="plain" name="plain" onPress={jest.fn()} />
      </>,
    );
    // Row and label alignment are checked together, since the two have to agree: a label aligned
    // left in a centred row would not start beside the icon.
    expect(StyleSheet.flatten(screen.getByTestId('withIcon').props.style).justifyContent).toBe('flex-start');
    expect(styleOf('t:withIcon').textAlign).toBe('left');
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).justifyContent).toBe('center');
    expect(styleOf('t:plain').textAlign).toBe('center');
  });

  it('shows both labels, the translated one first', async () => {
    await renderWithIcons(<Button testID="btn" name="book" customText="Pay 100 TL" onPress={jest.fn()} />);
    // The nodes come back in tree order, so comparing the whole array checks the order of the
    // labels and also that there is no third text.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['t:book', 'Pay 100 TL']);
  });

  // The two labels merge the same styles in opposite order. On the custom text the caller's size
  // of 30 loses to button1, while the pink colour survives because the type style does not
  // override it.
  it("lets the caller's style win over the type style on the translated label, and the type style win on the custom text", async () => {
    const textStyle = { fontSize: 30, color: 'pink' };
    await renderWithIcons(<Button name="book" customText="custom" textStyle={textStyle} onPress={jest.fn()} />);
    expect(styleOf('t:book')).toMatchObject({ fontSize: 30, color: 'pink' });
    expect(styleOf('custom')).toMatchObject({ fontSize: theme.button1.fontSize, lineHeight: theme.button1.lineHeight, color: 'pink' });
  });

  // The provider supplies another theme for this render alone, so the expected fill can be reached
  // only if the button reads its colours from the context while rendering.
  it('follows a company theme at once, unlike the load-time shared styles', async () => {
    await renderWithIcons(
      <ThemeContext.Provider value={themeContextValue(D_C_QUIB, jest.fn())}>
        <Button testID="btn" name="ok" onPress={jest.fn()} />
      </ThemeContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor).toBe(D_C_QUIB.mainButtonColor);
  });
});
