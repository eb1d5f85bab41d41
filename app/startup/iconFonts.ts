import * as Font from 'expo-font';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { log } from '../../core/log';
import { ICON_FONTS } from '../../ui/icons/MyIcon';

// Read when the load starts: the icon sets' glyph maps are then evaluated after the first screen, not before it.
const iconFonts = () => ({ ...ICON_FONTS, ...Feather.font, ...FontAwesome.font, ...FontAwesome5.font });

let started = false;

/**
 * Loads every icon font once, after the next paint, so that icons on later screens draw at once.
 * An icon drawn before its font has arrived loads the font itself and shows when it is there.
 */
export function preloadIconFontsAfterPaint(): void {
  if (started) return;
  started = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      Font.loadAsync(iconFonts()).catch((error: unknown) => log.warn('iconFonts', 'the icon fonts could not be loaded', error));
    }, 0),
  );
}
