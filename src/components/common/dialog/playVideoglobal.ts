import EventEmitter from '../../../utils/EventEmitter';

/** The bus event the player listens for to resume after a dialog closes. */
export const PLAY_EVENT = 'play';

/** Tells the player it may resume; the player itself decides whether it does. */
export function playVideoglobal(): void {
  EventEmitter.emit(PLAY_EVENT);
}
