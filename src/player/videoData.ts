/*
 * From the server's source answer to the record the slide and the player play: the stream list,
 * the stream accelerator's address, and the `VideoData` itself.
 */
import { TYPE_CATE } from '../config/Config';
import { SourceManager } from '../services/SourceManager';
import { isRecord } from '../utils/isRecord';
import { myLog } from '../utils/myLog';
import AndroidUtils from '../utils/platform/AndroidUtils';
import { isIOS } from '../utils/platform/phoneOS';
import { RNInteractiveManager } from './RNInteractiveManager';
import type {
  ContentRecord,
  SourceMode,
  SourceRecord,
  StreamRecord,
  VideoData,
  VodDetail,
} from './types';

/** Where a catch-up programme sits; the values of anything that is not catch-up. */
export type CatchUpPlace = {
  isCatchUp: boolean;
  indexCatchUp: number;
  idCatchUp: unknown;
  indexCalendar: number;
};

/** Today's place in the 15-day strip of the guide. */
export const TODAY_INDEX_CALENDAR = 7;

export const NOT_CATCH_UP: CatchUpPlace = {
  isCatchUp: false,
  indexCatchUp: -1,
  idCatchUp: null,
  indexCalendar: TODAY_INDEX_CALENDAR,
};

function nonEmptyList<T>(value: T[] | null | undefined): T[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** The view modes of an answer; a VOD's answer has none and lists its streams directly. */
export function modesOf(record: SourceRecord): (SourceMode | StreamRecord)[] | null {
  return nonEmptyList(record.sourceModes) ?? nonEmptyList(record.sources);
}

/** The streams an answer lists: its own, else its first mode's. */
function listedStreamsOf(record: SourceRecord): StreamRecord[] | null {
  return nonEmptyList(record.sources) ?? nonEmptyList(record.sourceModes?.[0]?.sources);
}

/** The streams to play: the listed ones, else the answer's single address. */
export function streamsOf(record: SourceRecord): StreamRecord[] {
  const listed = listedStreamsOf(record);
  if (listed) return listed;
  return record.source ? [{ url: record.source }] : [];
}

function acceleratorIdOf(record: SourceRecord): string | null {
  return record.sourceModes?.[0]?.spilot?.id || record.spilot?.id || null;
}

/**
 * The first stream through the stream accelerator, when the answer names one and the app's
 * configuration named an accelerator partner. The answer's own list is never changed.
 */
export async function withAccelerator(
  streams: StreamRecord[],
  record: SourceRecord,
): Promise<StreamRecord[]> {
  const acceleratorId = acceleratorIdOf(record);
  const first = streams[0]?.url;
  if (!acceleratorId || !first || !SourceManager.getInstance().pilotPartnerId) return streams;
  let address: string | undefined;
  try {
    address = isIOS
      ? await RNInteractiveManager.getPilotUrl(first, acceleratorId)
      : await AndroidUtils.getPilotUrl(first, acceleratorId);
  } catch (error) {
    // The accelerator only speeds delivery up: without it the stream still plays directly.
    myLog('onEnterItem: the stream accelerator failed', String(error));
    return streams;
  }
  if (!address) return streams;
  return [{ ...streams[0], url: address }, ...streams.slice(1)];
}

export type VideoDataInput = {
  record: SourceRecord;
  content: ContentRecord;
  type: number;
  sources: StreamRecord[];
  sourceId: unknown;
  id: unknown;
  isSearch: boolean;
  episode: number;
  second: number;
  place: CatchUpPlace;
  listAllowCast: number[] | null | undefined;
};

function titleOf(content: ContentRecord | null | undefined, record: SourceRecord): string | null {
  return content?.title || content?.name || record.channelName || null;
}

/** The record of a channel, programme, event or VOD played without its detail panel. */
export function buildVideoData(input: VideoDataInput): VideoData {
  const { record, content, type, place } = input;
  return {
    ...record,
    data: content,
    item: content,
    type,
    typeContent: type,
    title: titleOf(content, record),
    isSearch: input.isSearch,
    sources: input.sources,
    sourceId: input.sourceId,
    id: input.id ?? content.id ?? content.channelId,
    ads: isRecord(record.ads) ? record.ads : 0,
    episode: input.episode,
    second: input.second,
    isCatchUp: place.isCatchUp,
    indexCatchUp: place.indexCatchUp,
    idCatchUp: place.idCatchUp,
    indexCalendar: place.indexCalendar,
    castData: record,
    listAllowCast: input.listAllowCast ?? record.listAllowCast,
    kplusValidation: record.kplusValidation,
  };
}

export type DetailVideoInput = {
  record: SourceRecord;
  detail: VodDetail;
  sourceId: unknown;
  id: unknown;
  isSearch: boolean;
  episode: number;
  second: number;
};

/** The record of a VOD played under its detail panel: the detail is its content. */
export function buildDetailVideoData(input: DetailVideoInput): VideoData {
  const { record, detail } = input;
  const streams = listedStreamsOf(record);
  return {
    ...record,
    data: detail,
    item: detail,
    type: TYPE_CATE.VOD,
    typeContent: TYPE_CATE.VOD,
    title: titleOf(detail, record),
    isSearch: input.isSearch,
    sourceId: input.sourceId,
    id: input.id,
    ads: isRecord(record.ads) ? record.ads : 0,
    episode: input.episode,
    second: input.second,
    castData: record,
    ...(streams?.[0]?.url ? { sources: streams } : {}),
  };
}
