import * as Font from 'expo-font';
import { Feather, FontAwesome, FontAwesome5 } from '../../ui/icons/iconSets';
import { ICON_FONTS } from '../../ui/icons/MyIcon';

/** Loads every icon font the screens draw with. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...ICON_FONTS, ...Feather.font, ...FontAwesome.font, ...FontAwesome5.font });
}
