/*
 * Renders the kit's text components and inspects the props that reach React Native's own
 * components underneath. A family counts as chosen when the flattened style names it; no font is
 * loaded or measured. The weight rule is checked twice, by calling it directly and through a
 * rendered text.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import { Text, TextInput } from './index';
import { bodyFontForWeight } from './themeFont';

describe('the kit text', () => {
  it.each([
    ['Text', () => <Text allowFontScaling>Hello</Text>, NativeText],
    ['TextInput', () => <TextInput allowFontScaling value="Hello" />, NativeTextInput],
  ] as const)('%s ignores the system font size, whatever the caller asks', (_name, element, native) => {
    const screen = render(element());
    expect(screen.UNSAFE_getByType(native).props.allowFontScaling).toBe(false);
  });

  // Weights come as names or numeric strings: 'bold' counts as 700, 'normal' or none as 400. From
  // 500 up the family is medium, so '800' gets no heavier face than '500'.
  it.each([
    [undefined, 'Roboto-Regular'],
    ['normal', 'Roboto-Regular'],
    ['300', 'Roboto-Light'],
    ['500', 'Roboto-Medium'],
    ['800', 'Roboto-Medium'],
    ['bold', 'Roboto-Medium'],
  ] as const)('a style of weight %s without a family is drawn in %s', (weight, family) => {
    expect(bodyFontForWeight(weight)).toBe(family);
    const screen = render(<Text style={{ fontWeight: weight }}>Hello</Text>);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(NativeText).props.style).fontFamily).toBe(family);
  });

  it('keeps a family the caller names, and leaves a nested text to inherit its parent’s', () => {
    const screen = render(
      <Text style={[{ fontSize: 12 }, { fontFamily: 'Overpass-Bold' }]}>
        Hello <Text style={{ color: 'red' }}>there</Text>
      </Text>,
    );
    // Matches come in tree order, the parent first.
    const [outer, inner] = screen.UNSAFE_getAllByType(NativeText);
    expect(StyleSheet.flatten(outer.props.style).fontFamily).toBe('Overpass-Bold');
    // A default family here would override the Overpass-Bold inherited from the parent.
    expect(StyleSheet.flatten(inner.props.style).fontFamily).toBeUndefined();
  });

  it('gives an input without a family the body family', () => {
    const screen = render(<TextInput style={{ fontSize: 14 }} value="Hello" />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(NativeTextInput).props.style).fontFamily).toBe('Roboto-Regular');
  });
});
