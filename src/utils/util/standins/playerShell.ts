/*
 * The three operations of the root module and the player that the app-wide actions use. The
 * slide command is the root's own bus wrapper; shrinking the player and the cast manager come
 * from the player's first form, until the player and casting exist.
 */
import { GLOBAL_SLIDE_EVENT } from '../../../app/globalSlide/slideCommands';

export { enableGlobalSlide, type GlobalSlideCommand } from '../../../app/globalSlide/slideCommands';
export { minimizeVideo } from '../../../player/standins/minimizeVideo';
export { CastManager } from '../../../player/standins/CastManager';

export const ENABLE_GLOBAL_SLIDE_EVENT = GLOBAL_SLIDE_EVENT.enableGlobalSlide;
