/*
 * Stand-ins for the two operations of the player and the content opener that the dialogs use,
 * until those modules exist. `playVideoglobal` is already the whole behaviour (the player
 * listens for "play"); `handleTarget` only does its cancel step and logs the rest.
 */
import { DeepLink } from '../../../../services/DeepLink';
import EventEmitter from '../../../../utils/EventEmitter';
import { myLog } from '../../../../utils/myLog';
import { TARGET_TYPE } from '../../../../utils/Util';

export const PLAY_EVENT = 'play';

/** Tells the player it may resume; the player itself decides whether it does. */
export function playVideoglobal(): void {
  EventEmitter.emit(PLAY_EVENT);
}

/** A record that says where a tap leads: a `TARGET_TYPE` code and the fields of that target. */
export type TargetRecord = { target?: string | number | null; [field: string]: unknown };

export type HandleTargetOptions = { fromDeepLink?: boolean; isBanner?: boolean };

/** Opens what the record points at. Never rejects: a target that cannot be opened is logged. */
export async function handleTarget(
  record?: TargetRecord | { data?: TargetRecord } | null,
  _options: HandleTargetOptions = {},
): Promise<void> {
  if (!record) return;
  const data = (record as { data?: TargetRecord }).data;
  const target: TargetRecord =
    data && (data.target || data.target === 0) ? data : (record as TargetRecord);
  if (String(target.target) === TARGET_TYPE.CANCEL) {
    DeepLink.getInstance().setTargeted(false);
    return;
  }
  myLog('handleTarget: no opener for target', target.target);
}
