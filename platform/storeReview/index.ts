/*
 * Asks for a store rating through the in-app review and falls back to the platform's store page
 * when the review is unavailable or throws.
 */
import { Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { log } from '../../core/log';
import { linking } from '../linking';
import type { StoreIds, StoreRating } from './types';

function storePageUrl({ appleAppId, googlePackageName }: StoreIds): string {
  return Platform.OS === 'android' ? `market://details?id=${googlePackageName}` : `itms-apps://apps.apple.com/app/id${appleAppId}`;
}

/** Native: the store's in-app review (Google Play on Android, the App Store on iOS). */
export const storeRating = {
  async requestRating(ids) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        // Means only that the request resolved, not that a rating was left.
        return 'inApp';
      }
    } catch (error) {
      log.warn('storeRating.requestRating', 'in-app review failed, opening the store page', error);
    }
    // Outside the try, so a failure to open the page rejects to the caller.
    await storeRating.openStorePage(ids);
    return 'storePage';
  },
  openStorePage: (ids) => linking.openUrl(storePageUrl(ids)),
} satisfies StoreRating;
