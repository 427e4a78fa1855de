import type { Trackers } from './trackers.types';

/** The trackers this platform reports to, made once on first use. */
export type PlatformTrackers = () => Trackers;
