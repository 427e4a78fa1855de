import AsyncStorage from '@react-native-async-storage/async-storage';

import { ManagerAnalytics } from '../ManagerAnalytics';
import { RecordingTracker } from '../RecordingTracker';
import { resetTrackingEnv, setTrackingEnv } from '../trackingEnv';

/** Local time, so the day texts do not depend on the machine's time zone. */
export const at = (year: number, month: number, day: number, hour = 10, minute = 0): number =>
  new Date(year, month - 1, day, hour, minute).getTime();

export type TrackingFixture = {
  recorder: RecordingTracker;
  clock: { now: number };
  /** What the analytics service received, as [name, params]. */
  analyticsEvents(): [string, Record<string, unknown>][];
  marketingEvents(): [string, Record<string, unknown>][];
  /** Reads a stored record past the trackers. */
  stored(key: string): Promise<unknown>;
};

/** Fresh trackers, storage and a settable clock for each test. */
export function setUpTracking(start: number = at(2024, 5, 31)): TrackingFixture {
  const fixture: TrackingFixture = {
    recorder: new RecordingTracker(),
    clock: { now: start },
    analyticsEvents: () =>
      fixture.recorder.events('analytics').map(({ name, params }) => [name, params]),
    marketingEvents: () =>
      fixture.recorder.events('marketing').map(({ name, params }) => [name, params]),
    stored: async (key) => {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : JSON.parse(text);
    },
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    fixture.recorder = new RecordingTracker();
    fixture.clock.now = start;
    setTrackingEnv({
      analytics: fixture.recorder.analytics,
      marketing: fixture.recorder.marketing,
      clock: () => fixture.clock.now,
    });
    ManagerAnalytics.clear();
  });

  afterEach(() => {
    ManagerAnalytics.clear();
    resetTrackingEnv();
  });

  return fixture;
}
