import type { StyleProp, ViewStyle } from 'react-native';

/** The icon sets a caller can name. */
export const ICON_LIBRARY = Object.freeze({
  FONT_AWESOME_5: 'FontAwesome5',
  FONT_AWESOME: 'FontAwesome',
  FEATHER: 'Feather',
  MY_ICON: 'MyIcon',
} as const);

export type IconLibrary = (typeof ICON_LIBRARY)[keyof typeof ICON_LIBRARY];

/** An icon as cards and tags take it. */
export interface IconConfig {
  library: IconLibrary;
  /** Glyph name in that set. */
  name: string;
  color?: string;
  /** Box behind a Feather icon: background colour, corner radius, padding. */
  backGroundStyle?: StyleProp<ViewStyle>;
}

/**
 * The set an icon-type word selects: "feather" and "fontawesome5" name the public sets, every
 * other word (the usual "myIcon", the More tab's "myicon") and no word at all the own font.
 */
export function libraryOfIconType(iconType?: string | null): IconLibrary {
  if (iconType === 'feather') return ICON_LIBRARY.FEATHER;
  if (iconType === 'fontawesome5') return ICON_LIBRARY.FONT_AWESOME_5;
  return ICON_LIBRARY.MY_ICON;
}
