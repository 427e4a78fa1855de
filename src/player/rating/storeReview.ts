import type { StoreReview, StoreReviewRequest } from './storeReview.types';

/** Every request the app made, in order; the browser has no store to show them to. */
export const storeReviewRequests: StoreReviewRequest[] = [];

/** The browser has no store: the request is kept, so a journey can see it was made. */
export const storeReview: StoreReview = {
  async requestReview(request) {
    storeReviewRequests.push(request);
  },
};
