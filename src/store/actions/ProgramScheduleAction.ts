import { NORMAL_TYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import { createrAction } from '../createrAction';

type Dispatch = (action: StoreAction) => unknown;

/** Local changes are asynchronous actions too, so every creator can be awaited the same way. */
export type LocalChange = (dispatch: Dispatch) => Promise<void>;

export const ProgramScheduleActions = createrAction({
  actionName: 'ProgramScheduleAction',
  actionListApi: [REQUEST_TYPE.GET_NOTIFICATION],
  actionListNormal: [
    NORMAL_TYPE.ADD_PROGRAM_SCHEDULE,
    NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE,
    NORMAL_TYPE.UPDATE_PROGRAM_SCHEDULE,
    NORMAL_TYPE.REFRESH_PROGRAM_SCHEDULE,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_READED,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_READED_ALL,
    NORMAL_TYPE.ADD_EVENT_CALENDAR,
    NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_READED,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED,
  ],
});

/**
 * Moves reminders whose programme has started from the pending list to the notifications; the
 * store keeps only those still pending, so a cancelled reminder never shows up.
 */
function moveProgramScheduleToNotification(reminders: unknown): LocalChange {
  return (dispatch) => {
    dispatch(
      ProgramScheduleActions[NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION](reminders),
    );
    return Promise.resolve();
  };
}

export const ProgramScheduleAction = {
  moveProgramScheduleToNotification,
};

export default ProgramScheduleAction;
