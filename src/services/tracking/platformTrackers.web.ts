import { BuildFlags } from '../../config/BuildFlags';

import type { PlatformTrackers } from './platformTrackers.types';
import { RecordingTracker } from './RecordingTracker';

/** Where browser tests read what the app would have reported. */
export const TRACKING_RECORDER_GLOBAL = '__trackingRecorder';

let recorder: RecordingTracker | undefined;

// The browser has no analytics or marketing SDK: what would be sent is kept in the page, and a
// development build lets browser tests read it.
export const platformTrackers = (() => {
  if (!recorder) {
    recorder = new RecordingTracker();
    if (!BuildFlags.buildRelease) {
      (globalThis as Record<string, unknown>)[TRACKING_RECORDER_GLOBAL] = recorder;
    }
  }
  return { analytics: recorder.analytics, marketing: recorder.marketing };
}) satisfies PlatformTrackers;
