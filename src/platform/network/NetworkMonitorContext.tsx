/*
 * Hands a network monitor down the React tree: the hook returns the one from the nearest provider
 * above, or the NetInfo monitor, the context's default, when there is no provider.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { netInfoNetworkMonitor } from './netInfoNetworkMonitor';
import type { NetworkMonitor } from './NetworkMonitor';

const NetworkMonitorContext = createContext<NetworkMonitor>(netInfoNetworkMonitor);

/** Chooses the monitor for everything below; the device's own one otherwise. */
export function NetworkMonitorProvider({ monitor, children }: { monitor: NetworkMonitor; children?: ReactNode }) {
  return <NetworkMonitorContext.Provider value={monitor}>{children}</NetworkMonitorContext.Provider>;
}

export function useNetworkMonitor(): NetworkMonitor {
  return useContext(NetworkMonitorContext);
}
