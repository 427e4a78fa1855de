/** The store's rating flow, as the app asks for it: in the app, never by opening the store. */
export type StoreReviewRequest = {
  androidPackage: string;
  iosAppId: string;
  fallbackUrl: string;
  preferInApp: true;
  openAppStoreIfInAppFails: false;
};

export type StoreReview = {
  requestReview(request: StoreReviewRequest): Promise<void>;
};
