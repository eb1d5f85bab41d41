import { linking } from '../linking';
import type { StoreRating } from './types';

/** Browser: no in-app review; the store page opens on the web. */
export const storeRating = {
  async requestRating(ids) {
    await storeRating.openStorePage(ids);
    return 'storePage';
  },
  openStorePage: ({ googlePackageName }) => linking.openUrl(`https://play.google.com/store/apps/details?id=${encodeURIComponent(googlePackageName)}`),
} satisfies StoreRating;
