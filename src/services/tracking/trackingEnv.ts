import { AppStorage, type DeviceStorage } from '../AppStorage';

import { platformTrackers } from './platformTrackers';
import type { AnalyticsTracker, MarketingTracker } from './trackers.types';

/** The part of device storage the trackers use. */
export type TrackingStorage = Pick<DeviceStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** What the trackers report to and read from; tests swap any of it. */
export type TrackingEnv = {
  analytics: AnalyticsTracker;
  marketing: MarketingTracker;
  storage: TrackingStorage;
  /** Milliseconds since the epoch; the day rules read the local date from it. */
  clock: () => number;
};

let current: TrackingEnv | undefined;

function defaults(): TrackingEnv {
  const { analytics, marketing } = platformTrackers();
  return { analytics, marketing, storage: AppStorage, clock: () => Date.now() };
}

export function getTrackingEnv(): TrackingEnv {
  current ??= defaults();
  return current;
}

export function setTrackingEnv(overrides: Partial<TrackingEnv>): void {
  current = { ...getTrackingEnv(), ...overrides };
}

export function resetTrackingEnv(): void {
  current = undefined;
}
