/** The application's identifiers in the two stores. */
export interface StoreIds {
  appleAppId: string;
  googlePackageName: string;
}

/** How a rating was asked for: the in-app review, or the store page when there was none. */
export type RatingOutcome = 'inApp' | 'storePage';

export interface StoreRating {
  /** The in-app review where the platform offers one; the store page when it does not or when it fails. */
  requestRating(ids: StoreIds): Promise<RatingOutcome>;
  openStorePage(ids: StoreIds): Promise<void>;
}
