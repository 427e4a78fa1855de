/*
 * The target dispatcher as the app uses it: server-defined targets open their screen, purchase,
 * address or content, the content through the content opener.
 */
import { onEnterItem } from './onEnterItem';
import {
  ALREADY_LOGGED_IN_MESSAGE,
  CHANNEL_OPEN_DELAY_MS,
  createTargetHandler,
} from './targetDispatcher';

export type { HandleTargetOptions, TargetArgument, TargetRecord } from './types';
export { ALREADY_LOGGED_IN_MESSAGE, CHANNEL_OPEN_DELAY_MS };

/** Follows a target, or a record wrapping one as {data}. Never fails: failures are logged. */
export const handleTarget = createTargetHandler(onEnterItem);

export default handleTarget;
