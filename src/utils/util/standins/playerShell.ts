/*
 * Stand-ins for the three operations of the root module and the player that the app-wide
 * actions use, until those modules exist. The slide command is already the whole behaviour
 * (the root listens for "EnableGlobalSlide"); with no player and no cast session yet, shrinking
 * the player has nothing to animate and ending a cast session has nothing to end.
 */
import EventEmitter from '../../EventEmitter';

export const ENABLE_GLOBAL_SLIDE_EVENT = 'EnableGlobalSlide';

export type GlobalSlideCommand = { isEnable?: boolean; isHide?: boolean | null };

/** Opens, hides or closes the global slide; here only closing is ever asked for. */
export function enableGlobalSlide({ isEnable, isHide = null }: GlobalSlideCommand = {}): void {
  EventEmitter.emit(ENABLE_GLOBAL_SLIDE_EVENT, {
    isEnable,
    isHide,
    videoData: null,
    contentSlide: null,
    detailData: null,
    isChannel: false,
    isEpisode: false,
    changeSourceWhenUnmount: false,
    actionType: null,
  });
}

/** Shrinks the playing video into the mini-player, then runs both callbacks. */
export function minimizeVideo(onDone?: () => void, afterAnimation?: () => void): void {
  onDone?.();
  afterAnimation?.();
}

/** The casting state and commands; it never fails. */
export const CastManager = {
  isConnected: false,
  disconnect(): void {},
};
