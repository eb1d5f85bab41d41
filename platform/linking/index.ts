import * as ExpoLinking from 'expo-linking';
import type { Linking } from './types';

/** Native: addresses and store links open in the app that handles them; settings on the app's own page. */
export const linking = {
  async openUrl(url) {
    await ExpoLinking.openURL(url);
  },
  canOpenUrl: (url) => ExpoLinking.canOpenURL(url),
  openAppSettings: () => ExpoLinking.openSettings(),
} satisfies Linking;
