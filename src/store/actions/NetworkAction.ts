/*
 * Builds the one action that records a connection change in the store, passing the caller's
 * payload to `getAction` unread and without a server request.
 */
import { NORMAL_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getAction } from '../getAction';

export const NetworkActions = createrAction({
  actionName: 'NetworkAction',
  actionListNormal: [NORMAL_TYPE.CHANGE_NETWORK],
});

export const NetworkAction = {
  connectionChange: (data?: unknown) =>
    getAction({ Actions: NetworkActions, actionName: NORMAL_TYPE.CHANGE_NETWORK, data }),
};

export default NetworkAction;
