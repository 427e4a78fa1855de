/** Live channels, their programmes, events and the stream sources of all three. */
import { typeGetNewApi, URL } from '../../../config/Config';
import { SourceManager } from '../../SourceManager';
import { getFullUrlTovik } from '../tovikUrl';
import { getConnector, isGiven, pathSegment, type Call, type Params } from './connector';
import { carrierCodes, device } from './deviceValues';
import { connectedCastDevice, userAgent } from './sourceSeam';

const live = URL.Tovik.channel;
const channelsUrl = `${live.apiUrl}${live.prefix}`;
const eventsUrl = `${live.apiUrl}${URL.Tovik.tivoraEvent.prefix}`;

/** The device type a source request names while a TV plays it. */
const CAST_DEVICE_TYPE_TV = 1;
const CAST_ON = 1;
/** What device storage holds for a value that was never written. */
const UNWRITTEN = 'undefined';

/** While a TV plays the stream, the source is asked for the TV rather than for this phone. */
function withCastFields(query: Params): Params {
  const tv = connectedCastDevice();
  if (tv) {
    query.cast = CAST_ON;
    query.platform = tv.type;
    query.deviceType = CAST_DEVICE_TYPE_TV;
    query.deviceId = tv.id;
  }
  return query;
}

/** The view modes watched lately, for the server to pick a stream the viewer is used to. */
function withLastModes(query: Params): Params {
  const modes = SourceManager.getInstance().lastModeList;
  if (modes.length > 0) {
    query.lastModeList = modes.join(',');
  }
  return query;
}

function isStoredValue(value: unknown): boolean {
  return isGiven(value) && value !== UNWRITTEN;
}

export type ProgramRequest = { channelId?: unknown; date?: unknown; sessionId?: unknown };
export type SourceRequest = {
  sourceId?: unknown;
  channelId?: unknown;
  selectedModeId?: unknown;
  /** Accepted and ignored: the view modes always come from the playback blackboard. */
  lastModeList?: unknown;
};
export type SuggestRequest = { previousChannelId?: unknown; lastestTimeAt?: unknown };

export const liveCalls = {
  getAllChannel(): Call {
    return getConnector('', getFullUrlTovik(typeGetNewApi.channel, live.byCatalog, true, true))
      .setQuery({ codec: [], ...carrierCodes() })
      .getPromise();
  },

  /** One day of a channel's programmes; the date is "yyyy-MM-dd". */
  getProgramV2({ channelId, date, sessionId }: ProgramRequest = {}): Call {
    const url = `${channelsUrl}${pathSegment(channelId)}/${live.getProgram}/${pathSegment(date)}`;
    return getConnector('', url)
      .setQuery(isGiven(sessionId) ? { sessionId } : {})
      .getPromise();
  },

  getStateProgram(channelId: unknown, programId: unknown): Call {
    const path = `${pathSegment(channelId)}/${live.getProgram}/${pathSegment(programId)}/state`;
    return getConnector('', getFullUrlTovik(typeGetNewApi.channel, path)).getPromise();
  },

  // The server's route has an empty segment between "channels" and "highlight-programs".
  getHightLightProgram(): Call {
    return getConnector('', `${channelsUrl}/${live.highlightPrograms}`).getPromise();
  },

  /** A catch-up programme's source when a sourceId is given, else the channel's live one. */
  getSourceV2({ sourceId, channelId, selectedModeId }: SourceRequest = {}): Call {
    const isCatchUp = isGiven(sourceId);
    const channel = `${channelsUrl}${pathSegment(channelId)}/`;
    const url = isCatchUp
      ? `${channel}${live.getProgram}/${pathSegment(sourceId)}/${live.getSourceProgram}`
      : `${channel}${live.getSource}`;
    let query: Params = isCatchUp ? { sourceId } : {};
    query = {
      ...query,
      versionCode: device.versionCode,
      deviceType: device.deviceType,
      platform: device.platform,
      osVersion: device.osVersion,
      userAgent: userAgent(),
    };
    if (isGiven(selectedModeId)) {
      query.selectedModeId = selectedModeId;
    }
    // A catch-up programme has one stream; the live view modes only steer a channel's choice.
    if (!isCatchUp) {
      withLastModes(query);
    }
    return getConnector('', url).setQuery(withCastFields(query)).setIsGetSource(true).getPromise();
  },

  getSourceEventV2(eventId: unknown): Call {
    return getConnector('', `${eventsUrl}${pathSegment(eventId)}/source`)
      .setQuery(withCastFields({}))
      .setIsGetSource(true)
      .getPromise();
  },

  getStateEventV2(eventId: unknown): Call {
    return getConnector('', `${eventsUrl}${pathSegment(eventId)}/state`)
      .setQuery(withCastFields({}))
      .getPromise();
  },

  /**
   * The channel to start on. The previous channel and time come from device storage and read
   * "undefined" before the player has written them: the server then suggests from scratch.
   */
  getSuggestSource({ previousChannelId, lastestTimeAt }: SuggestRequest = {}): Call {
    const query: Params = {};
    if (isStoredValue(previousChannelId)) query.previousChannelId = previousChannelId;
    if (isStoredValue(lastestTimeAt)) query.lastestTimeAt = lastestTimeAt;
    return getConnector('', `${channelsUrl}${live.getSuccessSource}`)
      .setQuery(withLastModes(query))
      .setIsGetSource(true)
      .getPromise();
  },
};
