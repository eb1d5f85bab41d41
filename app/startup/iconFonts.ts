import { log } from '../../core/log';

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
      // Imported here: the icon sets' modules, glyph maps and all, then run after the paint too.
      import('./iconFontFiles')
        .then(({ loadIconFonts }) => loadIconFonts())
        .catch((error: unknown) => log.warn('iconFonts', 'the icon fonts could not be loaded', error));
    }, 0),
  );
}
