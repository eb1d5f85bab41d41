import type { ShareSheet } from './types';

/** Browser: the Web Share sheet where the browser has one. */
export const shareSheet = {
  async shareText(message) {
    if (typeof navigator === 'undefined' || !navigator.share) throw new Error('This browser has no share sheet');
    await navigator.share({ text: message });
  },
} satisfies ShareSheet;
