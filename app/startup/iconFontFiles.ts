import * as Font from 'expo-font';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ICON_FONTS } from '../../ui/icons/MyIcon';

/** Loads every icon font the screens draw with. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...ICON_FONTS, ...Feather.font, ...FontAwesome.font, ...FontAwesome5.font });
}
