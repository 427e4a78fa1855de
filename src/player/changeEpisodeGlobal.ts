/** Placeholder of the control bar's next-episode hand-off until the player controls land: tells the detail panel which episode now plays. */
import EventEmitter from '../utils/EventEmitter';

/** The episode at that position (counted from 0) becomes the panel's current one. */
export function changeEpisodeGlobal(index: number): void {
  EventEmitter.emit('ChangeEpisode', index);
}

export default changeEpisodeGlobal;
