import type { PlatformTrackers } from './platformTrackers.types';
import type { AnalyticsTracker, MarketingTracker } from './trackers.types';

const ignore = (): void => undefined;

// The analytics and marketing SDKs are not part of this build: a phone build without them
// reports nothing rather than failing, and the app's own code paths stay the same.
const analytics: AnalyticsTracker = {
  setAnalyticsCollectionEnabled: ignore,
  logEvent: ignore,
  setUserId: ignore,
  setUserProperty: ignore,
};

const marketing: MarketingTracker = {
  initialize: ignore,
  setUniqueId: ignore,
  logout: ignore,
  trackEvent: ignore,
  setUserAttribute: ignore,
  setName: ignore,
  setContactNumber: ignore,
  setGender: ignore,
  setBirthday: ignore,
  showInApp: ignore,
  setInAppCampaignHandlers: ignore,
  inAppShown: ignore,
  inAppClicked: ignore,
  inAppDismissed: ignore,
};

export const platformTrackers = (() => ({ analytics, marketing })) satisfies PlatformTrackers;
