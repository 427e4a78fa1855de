import type { AnalyticsTracker, InAppCampaignHandlers, MarketingTracker } from './trackers.types';

export type TrackingService = 'analytics' | 'marketing';

export type TrackedCall = {
  service: TrackingService;
  method: string;
  args: unknown[];
};

export type TrackedEvent = { name: string; params: Record<string, unknown> };

/** Long runs in the browser must not grow the record without bound. */
const DEFAULT_MAX_CALLS = 1000;

/**
 * Keeps, in order, every call that would have reached the analytics and marketing services,
 * so that tests and the browser build can see exactly what the app reports.
 */
export class RecordingTracker {
  readonly calls: TrackedCall[] = [];

  /** The in-app campaign handlers last set, which tests call as the service would. */
  inAppHandlers: InAppCampaignHandlers | null = null;

  readonly analytics: AnalyticsTracker = {
    setAnalyticsCollectionEnabled: (enabled) =>
      this.record('analytics', 'setAnalyticsCollectionEnabled', enabled),
    logEvent: (name, params) => this.record('analytics', 'logEvent', name, { ...params }),
    setUserId: (id) => this.record('analytics', 'setUserId', id),
    setUserProperty: (name, value) => this.record('analytics', 'setUserProperty', name, value),
  };

  readonly marketing: MarketingTracker = {
    initialize: () => this.record('marketing', 'initialize'),
    setUniqueId: (id) => this.record('marketing', 'setUniqueId', id),
    logout: () => this.record('marketing', 'logout'),
    trackEvent: (name, properties) =>
      this.record('marketing', 'trackEvent', name, { ...properties }),
    setUserAttribute: (name, value) => this.record('marketing', 'setUserAttribute', name, value),
    setName: (name) => this.record('marketing', 'setName', name),
    setContactNumber: (phone) => this.record('marketing', 'setContactNumber', phone),
    setGender: (gender) => this.record('marketing', 'setGender', gender),
    setBirthday: (birthday) => this.record('marketing', 'setBirthday', birthday),
    showInApp: () => this.record('marketing', 'showInApp'),
    setInAppCampaignHandlers: (handlers) => {
      this.inAppHandlers = handlers;
      this.record('marketing', 'setInAppCampaignHandlers', handlers !== null);
    },
    inAppShown: (campaign) => this.record('marketing', 'inAppShown', { ...campaign }),
    inAppClicked: (campaign) => this.record('marketing', 'inAppClicked', { ...campaign }),
    inAppDismissed: (campaign) => this.record('marketing', 'inAppDismissed', { ...campaign }),
  };

  constructor(private readonly maxCalls: number = DEFAULT_MAX_CALLS) {}

  /** The events one service received, in order. */
  events(service: TrackingService): TrackedEvent[] {
    const method = service === 'analytics' ? 'logEvent' : 'trackEvent';
    return this.calls
      .filter((call) => call.service === service && call.method === method)
      .map((call) => ({
        name: call.args[0] as string,
        params: call.args[1] as Record<string, unknown>,
      }));
  }

  /** The calls of one service other than events, as [method, ...args]. */
  settings(service: TrackingService): unknown[][] {
    const eventMethod = service === 'analytics' ? 'logEvent' : 'trackEvent';
    return this.calls
      .filter((call) => call.service === service && call.method !== eventMethod)
      .map((call) => [call.method, ...call.args]);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private record(service: TrackingService, method: string, ...args: unknown[]): void {
    this.calls.push({ service, method, args });
    if (this.calls.length > this.maxCalls) {
      this.calls.splice(0, this.calls.length - this.maxCalls);
    }
  }
}
