/** The records the content opener and the target dispatcher take. */
import type { VideoData } from '../services/SourceManager';
import type { ChannelGroupRecord } from '../utils/util/channels';

/** Where a tap leads: a `TARGET_TYPE` code (compared as text) and the fields of that target. */
export type TargetRecord = {
  target?: string | number | null;
  url?: string;
  competitionId?: unknown;
  [field: string]: unknown;
};

export type HandleTargetOptions = { fromDeepLink?: boolean; isBanner?: boolean };

export type EnterItemOptions = {
  item?: Record<string, unknown> | null;
  type?: number;
  isGetSuccessSource?: boolean;
  allChannel?: ChannelGroupRecord[] | null;
  onGetSource?: (...args: unknown[]) => Promise<unknown>;
  afterPlayVideo?: (videoData: VideoData | null) => void;
  fromDeepLink?: boolean;
  [option: string]: unknown;
};
