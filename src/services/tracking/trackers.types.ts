/** What the app asks of the analytics service. */
export type AnalyticsTracker = {
  setAnalyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): void | Promise<void>;
  /** null clears the user id, as at logout. */
  setUserId(id: string | null): void | Promise<void>;
  setUserProperty(name: string, value: string): void | Promise<void>;
};

/** A self-handled in-app campaign as the marketing service hands it over. */
export type InAppCampaign = {
  campaignId?: string;
  campaignName?: string;
  /** The key-value pairs of the campaign's action: a target of the app. */
  keyValuePairs?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** What the app does with a self-handled campaign's events. */
export type InAppCampaignHandlers = {
  onShown(campaign: InAppCampaign): void;
  onClicked(campaign: InAppCampaign): void;
  onDismissed(campaign: InAppCampaign): void;
  onCustomAction(campaign: InAppCampaign): void;
};

/** What the app asks of the marketing-automation service. */
export type MarketingTracker = {
  initialize(): void | Promise<void>;
  setUniqueId(id: string): void | Promise<void>;
  logout(): void | Promise<void>;
  trackEvent(name: string, properties: Record<string, unknown>): void | Promise<void>;
  setUserAttribute(name: string, value: unknown): void | Promise<void>;
  setName(name: string): void | Promise<void>;
  setContactNumber(phone: string): void | Promise<void>;
  setGender(gender: string): void | Promise<void>;
  setBirthday(birthday: string): void | Promise<void>;
  showInApp(): void | Promise<void>;
  /** The service keeps one set of handlers: a new set replaces the one before. */
  setInAppCampaignHandlers(handlers: InAppCampaignHandlers | null): void | Promise<void>;
  inAppShown(campaign: InAppCampaign): void | Promise<void>;
  inAppClicked(campaign: InAppCampaign): void | Promise<void>;
  inAppDismissed(campaign: InAppCampaign): void | Promise<void>;
};

export type Trackers = { analytics: AnalyticsTracker; marketing: MarketingTracker };
