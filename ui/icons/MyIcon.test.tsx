/*
 * Renders the own-font icon with its font loaded and reads back the character and the flattened
 * style. The cases cover the two ways of giving size and colour, the fixed font family, and names
 * without a glyph.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MyIcon } from './MyIcon';
import { renderWithIcons } from './renderWithIcons';

const glyphOf = (testID: string) => {
  // Glyphs carry the props that hide them from assistive technology, so the query has to ask for
  // hidden elements or it finds nothing.
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  return { text: node.props.children, style: StyleSheet.flatten(node.props.style) };
};

describe('MyIcon', () => {
  it('draws the same glyph whether size and colour come as inputs or in the style', async () => {
    await renderWithIcons(
      <>
        <MyIcon testID="direct" name="user" size={22} color="#123456" />
        <MyIcon testID="styled" name="user" style={{ fontSize: 22, color: '#123456' }} />
      </>,
    );
    const direct = glyphOf('direct');
    const styled = glyphOf('styled');
    // The icon's text has two children: the character and whatever children the caller passed,
    // here none.
    expect(direct.text).toEqual([String.fromCodePoint(59443), undefined]);
    expect(styled.text).toEqual(direct.text);
    expect(styled.style).toMatchObject({ fontSize: 22, color: '#123456', fontFamily: 'tovrel-mobile' });
    expect(direct.style).toMatchObject({ fontSize: 22, color: '#123456', fontFamily: 'tovrel-mobile' });
  });

  it('keeps its own font family whatever the style says', async () => {
    await renderWithIcons(<MyIcon testID="icon" name="needle" style={{ fontFamily: 'Roboto-Regular', fontSize: 18 }} />);
    expect(glyphOf('icon').style.fontFamily).toBe('tovrel-mobile');
  });

  it.each([
    ['a name the font does not have', 'no-such-glyph'],
    ['an empty name', ''],
  ])('draws nothing for %s', async (_case, name) => {
    await renderWithIcons(<MyIcon testID="icon" name={name} size={30} />);
    const { text, style } = glyphOf('icon');
    expect(text).toBeUndefined();
    // The size must survive without a glyph, so that the empty text keeps its font size.
    expect(style.fontSize).toBe(30);
  });
});
