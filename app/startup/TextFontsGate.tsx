import { useEffect, useState, type ReactNode } from 'react';
import * as Font from 'expo-font';
import { log } from '../../core/log';
import { TEXT_FONTS } from '../../ui/theme/textFonts';

let loading: Promise<void> | undefined;

/** Loads the theme's text fonts once; settles also when they fail (the font loader bounds each file's wait). */
export function loadTextFonts(): Promise<void> {
  loading ??= Font.loadAsync(TEXT_FONTS).catch((error: unknown) => log.warn('textFonts', 'the text fonts could not be loaded', error));
  return loading;
}

/** Draws the app once the text fonts are there, so that no text is first drawn in a fallback face. */
export function TextFontsGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => Object.keys(TEXT_FONTS).every((family) => Font.isLoaded(family)));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadTextFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? children : null;
}
