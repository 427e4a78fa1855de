/** Placeholder of the VOD continuity's auto-next until the player controls land: an ended VOD asks the detail panel for its next episode at once, without the outro countdown. */
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';

export function autoNextAtEnd(): void {
  EventEmitter.emit(EventEmitterName.autoNextEpisode);
}

export default autoNextAtEnd;
