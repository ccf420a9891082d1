import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { configureReachability } from './configureReachability';
import type { NetworkMonitor, NetworkReport } from './NetworkMonitor';

export function networkReportOf(state: NetInfoState): NetworkReport {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable, type: state.type };
}

let configured = false;

/** The device's network as the platform's monitor reports it, VPN included where the platform tells. */
export const netInfoNetworkMonitor: NetworkMonitor = {
  subscribe(listener) {
    if (!configured) {
      configured = true;
      configureReachability();
    }
    return NetInfo.addEventListener((state) => listener(networkReportOf(state)));
  },
};
