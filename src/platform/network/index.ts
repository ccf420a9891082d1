export type { NetworkListener, NetworkMonitor, NetworkReport } from './NetworkMonitor';
export { netInfoNetworkMonitor } from './netInfoNetworkMonitor';
export { NetworkMonitorProvider, useNetworkMonitor } from './NetworkMonitorContext';
