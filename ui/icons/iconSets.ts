import FeatherSet from '@expo/vector-icons/Feather';
import FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { HIDDEN_GLYPH } from './hiddenGlyph';

/** An icon set whose glyphs are hidden from assistive technology, with the set's glyph map and font. */
function hiddenGlyphs<P extends object, S extends { glyphMap: object; font: object }>(Set: ComponentType<P> & S) {
  const Icon = (props: P): ReactElement => {
    const hidden: P = { ...HIDDEN_GLYPH, ...props };
    return createElement(Set, hidden);
  };
  return Object.assign(Icon, { glyphMap: Set.glyphMap as S['glyphMap'], font: Set.font as S['font'] });
}

/** The public icon sets, as the screens draw them. */
export const Feather = hiddenGlyphs(FeatherSet);
export const FontAwesome = hiddenGlyphs(FontAwesomeSet);
// The set's own typing is `any`: its props are those of every set, with its three styles.
type FontAwesome5Props = IconProps<string> & { solid?: boolean; light?: boolean; brand?: boolean };
export const FontAwesome5 = hiddenGlyphs<FontAwesome5Props, { glyphMap: Record<string, number>; font: Record<string, unknown> }>(FontAwesome5Set);
