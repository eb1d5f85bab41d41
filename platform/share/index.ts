import { Share } from 'react-native';
import type { ShareSheet } from './types';

/** Native: the system share sheet. */
export const shareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
} satisfies ShareSheet;
