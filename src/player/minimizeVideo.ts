import { finishAnimation } from '../app/globalSlide/slideCommands';
import { MAX_TOP_VIDEO } from '../app/globalSlide/slideGeometry';
import { GlobalSlideManager } from '../app/GlobalSlideManager';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { CastVideo } from './cast/CastVideo';
import { PLAYER_EVENT } from './playerEvents';
import { VideoPlayer } from './VideoPlayer';

export const MINIMIZE_VIDEO_EVENT = PLAYER_EVENT.minimizeVideo;

/**
 * Shrinks the slide into the mini-player, then runs `onDone` (and `afterAnimation` when no player
 * does the shrinking itself). A mounted player shrinks itself; otherwise the slide is animated
 * there. A slide that is not shown has nothing to animate, and the root that would answer the
 * animation may not even be listening yet, so both callbacks run at once.
 */
export function minimizeVideo(onDone?: () => void, afterAnimation?: () => void): void {
  if (VideoPlayer.instance || CastVideo.instance) {
    EventEmitter.emit(MINIMIZE_VIDEO_EVENT, onDone);
    return;
  }
  if (!GlobalSlideManager.getInstance().getStatusShowGlobalSlide()) {
    onDone?.();
    afterAnimation?.();
    return;
  }
  const top = MAX_TOP_VIDEO;
  // The player would tell its gesture layer where the slide went; the placeholder's layer
  // hears it here, as it hears a return to full size from showGlobalSlide.
  finishAnimation(
    top,
    0,
    () => {
      EventEmitter.emit(EventEmitterName.setNewValuePan, top);
      onDone?.();
    },
    afterAnimation,
  );
}

export default minimizeVideo;
