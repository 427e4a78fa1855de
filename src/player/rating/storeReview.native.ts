import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './storeReview.types';

/** The phones' in-app rating flow; where it is unavailable nothing opens, not even the store. */
export const storeReview: StoreReview = {
  async requestReview() {
    if (await StoreReviewModule.isAvailableAsync()) await StoreReviewModule.requestReview();
  },
};
