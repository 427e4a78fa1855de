import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { myLog } from '../utils/myLog';

/** Whether the device has a network, as the reachability service last reported it. */
export type NetworkModulesRecord = { isConnected: boolean };

/** Until the first report the app assumes a network, so start-up work is not skipped. */
const CONNECTED_BEFORE_FIRST_REPORT = true;

export const NetworkModules: NetworkModulesRecord = {
  isConnected: CONNECTED_BEFORE_FIRST_REPORT,
};

/** Takes a reachability report; one that cannot tell yet (no flag) leaves the last known state. */
export function onReachabilityChange(state: Pick<NetInfoState, 'isConnected'> | null): void {
  const isConnected = state?.isConnected;
  if (typeof isConnected === 'boolean') {
    NetworkModules.isConnected = isConnected;
  }
}

/** Tests start from the state before any report. */
export function resetNetworkModules(): void {
  NetworkModules.isConnected = CONNECTED_BEFORE_FIRST_REPORT;
}

// Registered once at load for the life of the process; the service reports the current state
// right after subscribing and then every change.
try {
  NetInfo.addEventListener(onReachabilityChange);
} catch (error) {
  // A platform without the reachability service keeps the assumed state.
  myLog('NetworkModules', 'reachability listener unavailable', String(error));
}

export default NetworkModules;
