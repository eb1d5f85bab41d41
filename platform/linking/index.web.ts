import type { Linking } from './types';

/** Browser: addresses open in a new tab; a web page has no page in the system settings. */
export const linking = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The browser hands telephone links and pages to whatever the system has for them.
  canOpenUrl: async (url) => /^(https?:|tel:)/i.test(url),
  openAppSettings: () => Promise.reject(new Error('A web page has no system settings page')),
} satisfies Linking;
