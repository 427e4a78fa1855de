/** What the app asks of the analytics service. */
export type AnalyticsTracker = {
  setAnalyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): void | Promise<void>;
  /** null clears the user id, as at logout. */
  setUserId(id: string | null): void | Promise<void>;
  setUserProperty(name: string, value: string): void | Promise<void>;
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
};

export type Trackers = { analytics: AnalyticsTracker; marketing: MarketingTracker };
