/** Placeholder of the player's channel and catch-up switches until the player lands. */
import { changeVideoData } from '../app/globalSlide/slideCommands';
import { TYPE_CATE } from '../config/Config';
import { ContentAction, type SourceRequest } from '../store/actions/ContentAction';
import { describeFailure } from '../utils/describeFailure';
import EventEmitter from '../utils/EventEmitter';
import { myLog } from '../utils/myLog';
import { getStoreRef } from '../utils/storeRef';
import {
  PLAYER_EVENT,
  type ChangeSourceCatchUpRequest,
  type ChangeSourceChannelRequest,
} from './playerCommands';
import type { VideoData } from './types';

type Playing = () => VideoData | null | undefined;

function getSource(request?: unknown): Promise<unknown> {
  const store = getStoreRef();
  if (!store) return Promise.reject(new Error('no store'));
  const action = ContentAction.getSource((request ?? {}) as SourceRequest);
  return Promise.resolve(store.dispatch(action as never));
}

/**
 * The least a player does with the guide's commands: a channel or a programme asks for its
 * source and, once it has one, becomes what plays in the slide's record; a refused source leaves
 * the earlier one playing. Nothing is drawn: the placeholder shows no video.
 */
export function listenToSourceSwitches(playing: Playing): () => void {
  const onChannel = (request?: ChangeSourceChannelRequest) => {
    const item = request?.item;
    if (!item || item.id === playing()?.id) return;
    getSource({ channelId: item.sourceId ?? item.id, type: TYPE_CATE.CHANNEL })
      .then(() =>
        changeVideoData({
          id: item.id,
          channelId: item.id,
          sourceId: item.sourceId,
          title: String(item.title ?? item.name ?? ''),
          idCatchUp: null,
        } as Partial<VideoData>),
      )
      .catch((error: unknown) => {
        myLog('sourceSwitches.onChannel', item.id, describeFailure(error));
        request.onChangeError?.();
      });
  };

  const onCatchUp = (request?: ChangeSourceCatchUpRequest) => {
    const item = request?.item;
    const current = playing() as (VideoData & { idCatchUp?: unknown }) | null | undefined;
    if (!item || !current) return;
    const playsLive = current.idCatchUp === undefined || current.idCatchUp === null;
    if (request.catchUp ? item.id === current.idCatchUp : playsLive) return;
    request.onStartChange?.();
    getSource({
      sourceId: request.catchUp ? (item.sourceId ?? item.id) : undefined,
      channelId: current.id,
      type: TYPE_CATE.CHANNEL,
    })
      .then(() =>
        changeVideoData({
          idCatchUp: request.catchUp ? (item.id as string) : null,
          indexCalendar: request.indexCalendar,
        } as Partial<VideoData>),
      )
      .catch((error: unknown) => {
        myLog('sourceSwitches.onCatchUp', item.id, describeFailure(error));
        request.onError?.();
      });
  };

  EventEmitter.on(PLAYER_EVENT.changeSourceChannel, onChannel);
  EventEmitter.on(PLAYER_EVENT.changeSourceCatchUp, onCatchUp);
  return () => {
    EventEmitter.off(PLAYER_EVENT.changeSourceChannel, onChannel);
    EventEmitter.off(PLAYER_EVENT.changeSourceCatchUp, onCatchUp);
  };
}
