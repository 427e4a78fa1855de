/*
 * Holds the last reported connection value, stored as the action brings it, and assumes a
 * connection until the first CHANGE_NETWORK action arrives.
 */
import { NORMAL_TYPE, type StoreAction } from '../ActionTypes';
import { withChanges } from './reducerKit';

export type NetworkSlice = { isConnected: unknown };

export const initialNetwork: NetworkSlice = { isConnected: true };

export default function NetworkReducer(
  state: NetworkSlice = initialNetwork,
  action: StoreAction,
): NetworkSlice {
  if (action.key === NORMAL_TYPE.CHANGE_NETWORK) {
    return withChanges(state, { isConnected: action.data });
  }
  return state;
}
