import type { RatingOutcome, StoreIds, StoreRating } from './types';

/** Keeps every rating request and store-page visit with the identifiers used. */
export class RecordingStoreRating implements StoreRating {
  readonly ratingRequests: StoreIds[] = [];
  readonly storePageVisits: StoreIds[] = [];
  outcome: RatingOutcome = 'inApp';

  async requestRating(ids: StoreIds): Promise<RatingOutcome> {
    this.ratingRequests.push(ids);
    return this.outcome;
  }

  async openStorePage(ids: StoreIds): Promise<void> {
    this.storePageVisits.push(ids);
  }
}
