import { BuildFlags } from '../../config/BuildFlags';
import { modalTypeScheduleProgram } from '../../config/Config';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';

/** Where browser tests open the reminder sheet of a programme, as a guide row would. */
export const NOTIFICATION_TEST_HOOK_GLOBAL = '__tivoraNotificationHook';

/**
 * Lets a development build's browser tests open the reminder sheet for any programme record;
 * release builds get nothing. Gives back its removal.
 */
export function installNotificationTestHook(): () => void {
  if (BuildFlags.buildRelease) return () => undefined;
  const scope = globalThis as Record<string, unknown>;
  scope[NOTIFICATION_TEST_HOOK_GLOBAL] = {
    confirmSchedule: (item: unknown, modalType: string = modalTypeScheduleProgram.cancel) =>
      EventEmitter.emit(
        EventEmitterName.onConfirmScheduleProgram,
        item,
        () => undefined,
        () => undefined,
        'instream',
        modalType,
      ),
  };
  return () => {
    delete scope[NOTIFICATION_TEST_HOOK_GLOBAL];
  };
}
