import { finishAnimation } from '../app/globalSlide/slideCommands';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { CastVideo } from './cast/CastVideo';
import {
  CHANGE_IMA_URI_EVENT,
  enableVideoControl,
  PLAYER_EVENT,
  type ChangeSourceCatchUpRequest,
  type ChangeSourceChannelRequest,
  type ChangeSourceEpisodeRequest,
} from './playerEvents';
import type { VideoData } from './types';
import { VideoPlayer } from './VideoPlayer';

// Each command is a fixed event name that the mounted player subscribes to; with no player
// mounted nobody listens and the command does nothing.

export {
  enableVideoControl,
  PLAYER_EVENT,
  type ChangeSourceCatchUpRequest,
  type ChangeSourceChannelRequest,
  type ChangeSourceEpisodeRequest,
};

function isPlayerMounted(): boolean {
  return !!(VideoPlayer.instance || CastVideo.instance);
}

/** The player takes its interactive overlay away. */
export function removeInteractiveView(): void {
  EventEmitter.emit(PLAYER_EVENT.removeInteractiveView);
}

/** The player resumes. */
export function playVideoglobal(): void {
  EventEmitter.emit(PLAYER_EVENT.play);
}

/** The player pauses. */
export function pauseVideoglobal(): void {
  EventEmitter.emit(PLAYER_EVENT.pause);
}

/**
 * The player switches to that channel, unless an ad plays or it is the channel playing; a
 * failed switch calls `onChangeError` and the earlier stream plays on.
 */
export function changeSourceChannel(request: ChangeSourceChannelRequest): void {
  EventEmitter.emit(PLAYER_EVENT.changeSourceChannel, request);
}

/**
 * The player plays that programme of its channel (the live stream for a live item), unless an
 * ad plays or it already plays it; `onStartChange` hears the start, `onError` a failure.
 */
export function changeSourceCatchUp(request: ChangeSourceCatchUpRequest): void {
  EventEmitter.emit(PLAYER_EVENT.changeSourceCatchUp, request);
}

/** The player switches to that episode. */
export function changeSourceEpisode(request: ChangeSourceEpisodeRequest): void {
  EventEmitter.emit(PLAYER_EVENT.changeSourceEpisode, request);
}

/** What the mounted player plays; null without a player. */
export function getCurrentVideoData(): VideoData | null {
  return EventEmitter.emit<VideoData | null>(EventEmitterName.getCurrentVideoData) ?? null;
}

/** A test tool: the player plays the build's sample ad of that key. */
export function changeImaUri(key: string): void {
  EventEmitter.emit(CHANGE_IMA_URI_EVENT, key);
}

/** The player takes the banner over the video away. */
export function hideBannerInStream(): void {
  EventEmitter.emit(PLAYER_EVENT.hideBannerInStream);
}

/** Whether the mounted player is showing an ad; null without a player. */
export function isImaShow(): boolean | null {
  return EventEmitter.emit<boolean>(PLAYER_EVENT.isImaShow) ?? null;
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
