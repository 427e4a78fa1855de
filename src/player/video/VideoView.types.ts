import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoSource } from '../checkSource';

/** The reports of the video view, shaped as the native player view sends them. */
export type LoadReport = { duration: number };
export type BufferReport = { isBuffering?: boolean };
export type ProgressReport = {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
};
export type ErrorReport = {
  error: { errorException?: unknown; code?: unknown; errorString?: string; domain?: string };
};
export type MetadataReport = { metadata: { identifier?: string; value?: unknown }[] };

export type VideoViewProps = {
  source: VideoSource;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  rate: number;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (report: LoadReport) => void;
  onBuffer?: (report: BufferReport) => void;
  onProgress?: (report: ProgressReport) => void;
  onEnd?: () => void;
  onError?: (report: ErrorReport) => void;
  onTimedMetadata?: (report: MetadataReport) => void;
  /** iOS only: "1" when the sound would go to the speaker after headphones left, "0" back. */
  onAudioBecomingNoisy?: (value: string) => void;
  /** Ad side of the view: inert until the player's ads land. */
  imaTag?: string;
};

/** What the player may call on the view. */
export type VideoViewHandle = { seek(seconds: number): void };
