/** Placeholder of the player's bus commands until the player lands: nobody listens yet. */
import { finishAnimation } from '../app/globalSlide/slideCommands';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { CastVideo } from './cast/CastVideo';
import type { VideoData } from './types';
import { VideoPlayer } from './VideoPlayer';

// Each command is a fixed event name that the mounted player subscribes to; with no player
// mounted nobody listens and the command does nothing.

export const PLAYER_EVENT = {
  removeInteractiveView: 'removeInteractiveView',
  enableVideoControl: 'EnableVideoControl',
  changeSourceEpisode: 'OnChangeSourceEpisode',
  isImaShow: 'IsImaShow',
  hideBannerInStream: 'hideBannerInStream',
  changeSourceChannel: 'OnChangeSourceChannel',
  changeSourceCatchUp: 'OnChangeSourceCatchUp',
  changeImaUri: 'changeImaUri',
} as const;

export type ChangeSourceEpisodeRequest = {
  videoData: VideoData | null;
  item: Record<string, unknown>;
  index: number;
  options?: Record<string, unknown>;
};

function isPlayerMounted(): boolean {
  return !!(VideoPlayer.instance || CastVideo.instance);
}

/** The player takes its interactive overlay away. */
export function removeInteractiveView(): void {
  EventEmitter.emit(PLAYER_EVENT.removeInteractiveView);
}

/** The player shows (true) or hides (false) its touch controls. */
export function enableVideoControl(flag: boolean): void {
  EventEmitter.emit(PLAYER_EVENT.enableVideoControl, flag);
}

/** The player switches to that episode. */
export function changeSourceEpisode(request: ChangeSourceEpisodeRequest): void {
  EventEmitter.emit(PLAYER_EVENT.changeSourceEpisode, request);
}

export type ChangeSourceChannelRequest = {
  item: Record<string, unknown>;
  visibleLoading?: boolean;
  /** The switch failed and the earlier stream plays on. */
  onChangeError?: () => void;
};

export type ChangeSourceCatchUpRequest = {
  item: Record<string, unknown>;
  index: number;
  /** False for the programme on air, which plays live. */
  catchUp: boolean;
  indexCalendar: number;
  /** The player begins the switch. */
  onStartChange?: () => void;
  /** The switch failed and the earlier stream plays on. */
  onError?: () => void;
};

/** The player switches to that channel, unless it already plays it or an ad is on. */
export function changeSourceChannel(request: ChangeSourceChannelRequest): void {
  EventEmitter.emit(PLAYER_EVENT.changeSourceChannel, request);
}

/** The player plays that programme of the channel (live or again), unless it already does. */
export function changeSourceCatchUp(request: ChangeSourceCatchUpRequest): void {
  EventEmitter.emit(PLAYER_EVENT.changeSourceCatchUp, request);
}

/** A test tool: the player plays the build's sample ad of that key. */
export function changeImaUri(key: string): void {
  EventEmitter.emit(PLAYER_EVENT.changeImaUri, key);
}

/** What the mounted player plays; empty without a player. */
export function getCurrentVideoData(): VideoData | null | undefined {
  return EventEmitter.emit<VideoData | null>(EventEmitterName.getCurrentVideoData);
}

/** The player takes the banner over the video away. */
export function hideBannerInStream(): void {
  EventEmitter.emit(PLAYER_EVENT.hideBannerInStream);
}

/** Whether the mounted player is showing an ad; empty without a player. */
export function isImaShow(): boolean | undefined {
  return EventEmitter.emit<boolean>(PLAYER_EVENT.isImaShow);
}

/**
 * Brings the slide back to full size when no player would do it itself (or when forced), then
 * tells the gestures where the slide now is and runs the callback.
 */
export function showGlobalSlide(callback?: () => void, force = false): void {
  if (isPlayerMounted() && !force) return;
  finishAnimation(0, 0, () => {
    EventEmitter.emit(EventEmitterName.setNewValuePan, 0);
    callback?.();
  });
}
