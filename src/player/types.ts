/*
 * The records that travel between the content opener, the target dispatcher, the global slide
 * and the player. Server records arrive as plain JSON, so every field the server may leave out
 * is optional, and fields this code does not read travel on unchanged.
 */
import type { ApiError, ApiResult } from '../services/api/apiTypes';
import type { ChannelGroupRecord } from '../utils/util/channels';

/** A plan, a duration and a way to pay, as a purchase target names them. */
export type PurchaseChoice = {
  packageCode?: unknown;
  time?: unknown;
  paymentMethodId?: unknown;
  [field: string]: unknown;
};

/**
 * Where a banner, menu entry, push message, deep link or content item leads. `target` is a
 * `TARGET_TYPE` code, sent as a number or a text and always compared as text.
 */
export type TargetRecord = {
  target?: string | number | null;
  url?: string | null;
  vodId?: string | number | null;
  /** Counted from 1. */
  episode?: number | null;
  autoplay?: boolean | number | null;
  channelId?: string | number | null;
  programId?: string | number | null;
  sourceId?: string | number | null;
  competitionId?: unknown;
  catalogId?: string | number | null;
  id?: string | number | null;
  type?: number | string | null;
  title?: string | null;
  /** The record, or its JSON text. */
  choice?: PurchaseChoice | string | null;
  image?: string | null;
  [field: string]: unknown;
};

/** A target as callers hand it over: the record itself, or wrapped as {data}. */
export type TargetArgument =
  TargetRecord | { data?: TargetRecord | null; [field: string]: unknown };

export type HandleTargetOptions = {
  fromDeepLink?: boolean;
  /** Passed by the banner under the player; nothing here depends on it. */
  isBanner?: boolean;
};

/** One view mode of a channel, as far as the opener reads it. */
export type SourceMode = {
  id?: string | number;
  sources?: StreamRecord[] | null;
  spilot?: { id?: string | null } | null;
  [field: string]: unknown;
};

export type StreamRecord = { url?: string | null; [field: string]: unknown };

/** The server's answer to a source request: what the opener reads, the rest passes through. */
export type SourceRecord = {
  sources?: StreamRecord[] | null;
  source?: string | null;
  sourceModes?: SourceMode[] | null;
  allowCast?: unknown;
  listAllowCast?: number[] | null;
  ads?: Record<string, unknown> | null;
  channelId?: string | number | null;
  channelName?: string | null;
  interactive?: unknown;
  interactiveData?: unknown;
  kplusValidation?: { smartCard?: unknown } | null;
  spilot?: { id?: string | null } | null;
  [field: string]: unknown;
};

/**
 * A content record as the opener reads it: a card item, a channel, a programme, a detail. Ids
 * come as the server sent them (texts or numbers) and are only compared.
 */
export type ContentRecord = {
  id?: unknown;
  sourceId?: unknown;
  type?: number | string | null;
  title?: string | null;
  name?: string | null;
  channelId?: unknown;
  channelName?: string | null;
  categories?: unknown;
  image?: string | null;
  horizontalImage?: string | null;
  tabLabel?: string | null;
  contextString?: string | null;
  episodeNumber?: number | null;
  episodes?: ContentRecord[] | null;
  totalNoOfEpisodes?: number | null;
  startTime?: string | number | null;
  remain?: number | null;
  reportInfo?: Record<string, unknown> | null;
  target?: TargetRecord | null;
  parentId?: string | null;
  [field: string]: unknown;
};

/** The `VodDetail` the detail panel shows, with the viewer's watch state and requirement. */
export type VodDetail = ContentRecord & {
  stateVodCache?: Record<string, unknown> | null;
  requiredContent?: unknown;
  programInfo?: ProgramInfo;
  shortClip?: boolean | null;
};

/** A programme to play as catch-up; `date` is its day as "YYYY-MM-DD". */
export type ProgramInfo = {
  channelId?: string | number | null;
  programId?: string | number | null;
  date?: string | null;
};

/** What the caller's source function is asked for. */
export type SourceQuery = {
  type?: number;
  sourceId?: string | number;
  channelId?: string | number;
  selectedModeId?: string | number;
  lastModeList?: string;
};

export type GetSource = (query: SourceQuery) => Promise<ApiResult<SourceRecord> | unknown>;

/**
 * The playable record that goes from the opener through the global slide to the player: every
 * field of the source answer with these laid over them.
 */
export type VideoData = Omit<SourceRecord, 'ads' | 'sources'> & {
  data?: ContentRecord | null;
  item?: ContentRecord | null;
  type?: number;
  typeContent?: number;
  title?: string | null;
  isSearch?: boolean;
  sources?: StreamRecord[] | null;
  sourceId?: unknown;
  id?: unknown;
  ads?: Record<string, unknown> | number | null;
  /** Counted from 0. */
  episode?: number;
  second?: number;
  isCatchUp?: boolean;
  indexCatchUp?: number;
  idCatchUp?: unknown;
  indexCalendar?: number;
  castData?: SourceRecord | null;
  /** An event chosen from the start screen's list: shrinking it closes the slide instead. */
  fromEventHome?: boolean;
};

/** Kept beside `VideoData` while a VOD's detail panel is open. */
export type DetailData = {
  data?: ContentRecord | null;
  type?: number;
  isSearch?: boolean;
  [field: string]: unknown;
};

export type EnterItemDelivery = { autoPlay: boolean; player: boolean; fromDeepLink: boolean };

/** How the opener ended when it hands the record back instead of playing it itself. */
export type EnterItemResult = VideoData & {
  options: { autoPlay: boolean; player: boolean; detailVod: VodDetail | null };
};

/** The one argument of `onEnterItem`; every field may be left out. */
export type EnterItemOptions = {
  item?: ContentRecord | null;
  type?: number | string | null;
  id?: unknown;
  sourceId?: string | number | null;
  source?: unknown;
  /** Counted from 0. */
  episode?: number;
  second?: number;
  isSearch?: boolean;
  fromScreen?: string;
  autoPlay?: boolean;
  /** Only the video record is wanted: the detail panel is not opened. */
  player?: boolean;
  /** The playing item asked for again: no click report and no start-time check. */
  isReload?: boolean;
  checkTime?: boolean;
  onGetSource?: GetSource;
  isCurrentScreenVideo?: boolean;
  callbackChangeSource?: (record: Record<string, unknown>) => void;
  isChangeChannel?: boolean;
  onVideoDataLoaded?: ((videoData: VideoData, delivery: EnterItemDelivery) => void) | null;
  onBuyItem?: () => void;
  /** Cast platforms allowed when the answer does not allow casting outright. */
  listAllowCast?: number[] | null;
  isCatchUp?: boolean;
  fromDeepLink?: boolean;
  extraData?: Record<string, unknown>;
  needThrowError?: boolean;
  onChangeError?: (() => void) | null;
  /** The caller's source function finds the channel itself (the suggested channel). */
  isGetSuccessSource?: boolean;
  allChannel?: ChannelGroupRecord[] | null;
  afterPlayVideo?: (videoData: VideoData | null, extra?: { fromLogin: boolean }) => void;
  onPaySuccess?: () => void;
  detailVodProps?: VodDetail | null;
  forceRecentVod?: Record<string, unknown>;
  programInfo?: ProgramInfo;
  selectedMode?: string | number;
  changeSourceWhenUnmount?: boolean;
};

/** A failure as the opener meets it: a server refusal, or a record it throws itself. */
export type OpenFailure = ApiError & {
  requireBuyPackage?: unknown;
  package?: unknown;
  paymentMethodId?: unknown;
  image?: string | null;
  requireBuyItem?: unknown;
};
