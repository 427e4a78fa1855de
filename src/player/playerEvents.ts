/*
 * The bus names the mounted player listens to and the requests they carry. Kept apart from the
 * command wrappers so that the player and the wrappers (which ask whether a player is mounted)
 * do not import each other.
 */
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import type { ContentRecord, VideoData } from './types';

export const PLAYER_EVENT = {
  play: 'play',
  pause: 'pause',
  removeInteractiveView: 'removeInteractiveView',
  enableVideoControl: 'EnableVideoControl',
  changeSourceChannel: EventEmitterName.OnChangeSourceChannel,
  changeSourceEpisode: 'OnChangeSourceEpisode',
  changeSourceCatchUp: 'OnChangeSourceCatchUp',
  minimizeVideo: 'MinimizeVideo',
  isImaShow: 'IsImaShow',
  hideBannerInStream: 'hideBannerInStream',
} as const;

/** Heard by the player screen, which owns the ad inputs, rather than by the video player. */
export const CHANGE_IMA_URI_EVENT = 'changeImaUri';

export type ChangeSourceEpisodeRequest = {
  videoData: VideoData | null;
  item: Record<string, unknown>;
  index: number;
  options?: Record<string, unknown>;
};

/** A channel item the player switches to; `onChangeError` hears a failed switch. */
export type ChangeSourceChannelRequest = {
  item: ContentRecord;
  checkTime?: boolean;
  visibleLoading?: boolean;
  showFullScreen?: boolean;
  onChangeError?: () => void;
};

/** A programme (or the live item, `isLive`) of the playing channel's guide. */
export type ChangeSourceCatchUpRequest = {
  item: ContentRecord;
  index: number;
  /** False for the programme on air, which plays live. */
  catchUp: boolean;
  indexCalendar: number;
  onStartChange?: () => void;
  onError?: () => void;
};

/** The player shows (true) or hides (false) its touch controls. */
export function enableVideoControl(flag: boolean): void {
  EventEmitter.emit(PLAYER_EVENT.enableVideoControl, flag);
}
